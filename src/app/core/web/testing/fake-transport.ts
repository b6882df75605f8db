import type { TransportReply, TransportRequest } from '../http-transport';
import { TransportError } from '../http-transport';

/** A scripted reply: a status with a JSON (or text) body and headers, or a failure with no reply. */
export type FakeReply = { status: number; body?: unknown; headers?: Record<string, string> } | { fail: 'network' | 'timeout' };

type Copione = (request: TransportRequest) => FakeReply;

/**
 * A transport for tests: answers each request from a script (a function of the request) and
 * records what was sent. Bodies that are not text are sent as JSON.
 */
export class FakeTransport {
  readonly sent: TransportRequest[] = [];

  constructor(private copione: Copione = () => ({ status: 404 })) {}

  /** Replaces the script. */
  script(copione: Copione): void {
    this.copione = copione;
  }

  /** Requests whose URL contains the given text. */
  sentTo(fragment: string): TransportRequest[] {
    return this.sent.filter((r) => r.url.includes(fragment));
  }

  send(request: TransportRequest): Promise<TransportReply> {
    this.sent.push(request);
    const risposta = this.copione(request);
    if ('fail' in risposta) {
      return Promise.reject(new TransportError(risposta.fail === 'timeout', risposta.fail));
    }
    const body = typeof risposta.body === 'string' ? risposta.body : JSON.stringify(risposta.body ?? null);
    return Promise.resolve({ status: risposta.status, headers: risposta.headers ?? {}, body });
  }
}
