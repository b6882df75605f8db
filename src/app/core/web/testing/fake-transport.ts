import type { TransportReply, TransportRequest } from '../http-transport';
import { TransportError } from '../http-transport';

/**
 * A scripted reply: a status with a JSON (or text) body and headers, or a failure with no reply (of a
 * post whose body had left the device when `sent` is set). The status and headers arrive at once; the
 * body once `bodyAfter` (when given) has settled.
 */
export type FakeReply =
  | { status: number; body?: unknown; headers?: Record<string, string>; bodyAfter?: Promise<unknown> }
  | { fail: 'network' | 'timeout'; sent?: boolean };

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
    const headers = reply.headers ?? {};
    request.onHeaders?.(reply.status, headers);
    const answer = { status: reply.status, headers, body };
    return reply.bodyAfter ? reply.bodyAfter.then(() => answer) : Promise.resolve(answer);
  }
}
