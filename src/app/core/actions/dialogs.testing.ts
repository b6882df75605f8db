import { vi } from 'vitest';

/** A dialog button as the screens build them; `values` are the dialog's inputs, when it has any. */
export interface DialogButton {
  text: string;
  role?: string;
  handler?: (values?: unknown) => unknown;
}

/** One dialog opened through `ActionsService.creaAlert`, with a way to close it as the resident would. */
export interface RecordedDialog {
  header: string;
  message: string;
  buttons: DialogButton[];
  sub: string;
  options: { backdropDismiss?: boolean; inputs?: Array<{ name?: string; type?: string }> };
  /** Ends the dialog's `onDidDismiss` with the given role. */
  dismiss(role?: string): void;
}

/** A stand-in for the actions service's dialogs that keeps every dialog opened, in order. */
export function recordDialogs() {
  const dialogs: RecordedDialog[] = [];
  const actions = {
    creaAlert: vi.fn(
      async (header: string, message: string, buttons: DialogButton[], sub: string = '', options: RecordedDialog['options'] = {}) => {
        let dismissed: (detail: { role?: string }) => void = () => undefined;
        const gone = new Promise<{ role?: string }>((resolve) => (dismissed = resolve));
        dialogs.push({ header, message, buttons, sub, options, dismiss: (role) => dismissed({ role }) });
        return { onDidDismiss: () => gone };
      },
    ),
  };
  const last = (): RecordedDialog => dialogs[dialogs.length - 1];
  return { actions, dialogs, last };
}
