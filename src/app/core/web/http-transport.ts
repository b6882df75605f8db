import { Injectable } from '@angular/core';

/** One HTTP request as the web clients hand it to the transport. */
export interface TransportRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  /** Text (its Content-Type among the headers) or a multipart form (the boundary is set here). */
  body?: string | FormData;
  /** Milliseconds before the request is abandoned; none when absent. */
  timeoutMs?: number;
}

/** The reply as it arrived: status, header names as the platform hands them, body text. */
export interface TransportReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** No reply arrived: the network failed, or the time-out ran out first. */
export class TransportError extends Error {
  constructor(
    readonly timedOut: boolean,
    message: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/**
 * The one place that puts requests on the wire. In a browser, only the reply headers that the server
 * lists in Access-Control-Expose-Headers can be read, and names arrive in lower case.
 */
@Injectable({ providedIn: 'root' })
export class HttpTransport {
  async send(request: TransportRequest): Promise<TransportReply> {
    const abort = new AbortController();
    const timer = request.timeoutMs !== undefined ? setTimeout(() => abort.abort(), request.timeoutMs) : undefined;
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: abort.signal,
      });
      const body = await response.text();
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => (headers[name] = value));
      return { status: response.status, headers, body };
    } catch (err) {
      if (abort.signal.aborted) throw new TransportError(true, 'request timed out');
      throw new TransportError(false, err instanceof Error ? err.message : 'network failure');
    } finally {
      clearTimeout(timer);
    }
  }
}
