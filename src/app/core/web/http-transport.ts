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
  /**
   * A post that must not be made twice: a failure then tells whether its body had left the device,
   * since only a body that left can have been acted on.
   */
  trackSending?: boolean;
  /**
   * Told the status and the headers as soon as they arrive, before the body is read: a list read
   * page after page asks for its next page meanwhile.
   */
  onHeaders?: (status: number, headers: Record<string, string>) => void;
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
    /** For a tracked post: whether its whole body had been handed to the network (unknown otherwise). */
    readonly sent?: boolean,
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
    if (request.trackSending) return sendTracked(request);
    const abort = new AbortController();
    const timer = request.timeoutMs !== undefined ? setTimeout(() => abort.abort(), request.timeoutMs) : undefined;
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: abort.signal,
      });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => (headers[name] = value));
      request.onHeaders?.(response.status, headers);
      const body = await response.text();
      return { status: response.status, headers, body };
    } catch (err) {
      if (abort.signal.aborted) throw new TransportError(true, 'request timed out');
      throw new TransportError(false, err instanceof Error ? err.message : 'network failure');
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * A request whose upload can be followed (fetch cannot tell how far a failed post got): the body has
 * left once the upload has ended, or once any reply has begun.
 */
function sendTracked(request: TransportRequest): Promise<TransportReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let sent = false;
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(name, value);
    if (request.timeoutMs !== undefined) xhr.timeout = request.timeoutMs;
    // Upload events are only reported to listeners that exist before the request starts.
    xhr.upload.onload = () => (sent = true);
    // A failed request jumps to DONE without a status: only headers prove that a reply began.
    xhr.onreadystatechange = () => {
      if (xhr.readyState !== XMLHttpRequest.HEADERS_RECEIVED) return;
      sent = true;
      request.onHeaders?.(xhr.status, replyHeaders(xhr.getAllResponseHeaders()));
    };
    xhr.onload = () => resolve({ status: xhr.status, headers: replyHeaders(xhr.getAllResponseHeaders()), body: xhr.responseText });
    xhr.onerror = () => reject(new TransportError(false, 'network failure', sent));
    xhr.onabort = () => reject(new TransportError(false, 'request aborted', sent));
    xhr.ontimeout = () => reject(new TransportError(true, 'request timed out', sent));
    xhr.send(request.body ?? null);
  });
}

/** The reply headers of a raw header block, names in lower case as fetch gives them. */
export function replyHeaders(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}
