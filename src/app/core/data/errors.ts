import { maskSecrets } from '../web/urls';

/**
 * A failure as a short text for a debug log line: an error's name and message, a reply's status,
 * or the start of a body; tokens in addresses and headers are masked.
 */
export function describeError(error: unknown): string {
  let text: string;
  if (error instanceof Error) {
    const status = (error as { status?: unknown }).status;
    text = `${error.name}: ${error.message}${typeof status === 'number' ? ` (status ${status})` : ''}`;
  } else if (typeof error === 'string') {
    text = error;
  } else {
    try {
      text = JSON.stringify(error) ?? String(error);
    } catch {
      text = String(error);
    }
  }
  if (text.length > 300) text = text.slice(0, 300) + '…';
  return maskSecrets(text);
}
