import type { TransportReply, TransportRequest } from '../http-transport';
import { TransportError } from '../http-transport';

/**
 * A scripted reply: a status with a JSON (or text) body and headers, or a failure with no reply (of a
 * post whose body had left the device when `sent` is set).
 */
export type FakeReply =
  { status: number; body?: unknown; headers?: Record<string, string> } | { fail: 'network' | 'timeout'; sent?: boolean };

type Script = (request: TransportRequest) => FakeReply;

/**
 * A transport for tests: answers each request from a script (a function of the request) and
 * records what was sent. Bodies that are not text are sent as JSON.
 */
export class FakeTransport {
  readonly sent: TransportRequest[] = [];

  constructor(private respond: Script = () => ({ status: 404 })) {}

  /** Replaces the script. */
  script(next: Script): void {
    this.respond = next;
  }

  /** Requests whose URL contains the given text. */
  sentTo(fragment: string): TransportRequest[] {
    return this.sent.filter((r) => r.url.includes(fragment));
  }

  send(request: TransportRequest): Promise<TransportReply> {
    this.sent.push(request);
    const reply = this.respond(request);
    if ('fail' in reply) {
      return Promise.reject(new TransportError(reply.fail === 'timeout', reply.fail, reply.sent));
    }
    const body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
    return Promise.resolve({ status: reply.status, headers: reply.headers ?? {}, body });
  }
}
