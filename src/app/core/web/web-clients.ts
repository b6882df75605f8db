import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { READ_TIMEOUT_MS, duration } from '../config/timing';
import { encodeForm, formMultipart, type FormFields } from './web-form';
import { HttpTransport, TransportError, type TransportReply, type TransportRequest } from './http-transport';
import { HttpError, STATUS_TIMEOUT, STATUS_TRANSPORT, type HttpReply, type ReportForm } from './web-models';

/** The body parsed as JSON when it is JSON; otherwise the text itself. */
export function parseJsonBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * A header value by name: the exact spelling first, then in lower case (as a browser hands every
 * name; each page of a list asks for two, so the names are not all lower-cased to find one), then any
 * spelling.
 */
export function headerValue(headers: Record<string, string>, name: string): string | undefined {
  if (name in headers) return headers[name];
  const lower = name.toLowerCase();
  if (lower in headers) return headers[lower];
  const found = Object.keys(headers).find((key) => key.toLowerCase() === lower);
  return found === undefined ? undefined : headers[found];
}

/** The `message` of a JSON error body, when it has one. */
function errorMessage(body: string): string {
  const parsed = parseJsonBody(body);
  if (parsed && typeof parsed === 'object' && 'message' in parsed && typeof parsed.message === 'string') {
    return parsed.message;
  }
  return '';
}

/**
 * Reader client: GET with headers; any HTTP status is a reply. Fails only when no reply arrives,
 * the time-out included, so that a read that never answers ends like any failed read.
 */
@Injectable({ providedIn: 'root' })
export class ReaderClient {
  private readonly transport = inject(HttpTransport);

  timeoutMs = READ_TIMEOUT_MS;

  /** `onHeaders` is told the status and headers before the body has been read. */
  async get(url: string, headers?: Record<string, string>, onHeaders?: TransportRequest['onHeaders']): Promise<HttpReply<unknown>> {
    const reply = await this.transport.send({
      method: 'GET',
      url,
      headers,
      timeoutMs: this.timeoutMs,
      ...(onHeaders ? { onHeaders } : {}),
    });
    return { status: reply.status, data: parseJsonBody(reply.body), headers: reply.headers };
  }
}

/**
 * Form client: GET and POST with url-encoded or multipart bodies; gives the body as text. Fails with an
 * `HttpError` on a transport failure or a status outside 200-299. The time-out is one setting for
 * every request of this client.
 */
@Injectable({ providedIn: 'root' })
export class FormClient {
  private readonly transport = inject(HttpTransport);

  timeoutMs = duration(20_000);

  get(url: string, headers: Record<string, string> = {}): Promise<HttpReply<string>> {
    return this.send('GET', url, headers);
  }

  /** POST of url-encoded fields. */
  post(url: string, fields: FormFields, headers: Record<string, string> = {}): Promise<HttpReply<string>> {
    return this.send(
      'POST',
      url,
      {
        ...headers,
        'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      },
      encodeForm(fields),
    );
  }

  /** POST of a multipart form; a failure without a reply tells whether the form had left the device. */
  postMultipart(url: string, form: ReportForm, headers: Record<string, string> = {}): Promise<HttpReply<string>> {
    return this.send('POST', url, headers, formMultipart(form), true);
  }

  private async send(
    method: 'GET' | 'POST',
    url: string,
    headers: Record<string, string>,
    body?: string | FormData,
    trackSending = false,
  ): Promise<HttpReply<string>> {
    let reply: TransportReply;
    try {
      reply = await this.transport.send({
        method,
        url,
        headers,
        body,
        timeoutMs: this.timeoutMs,
        ...(trackSending ? { trackSending } : {}),
      });
    } catch (err) {
      const sent = err instanceof TransportError ? err.sent : undefined;
      if (err instanceof TransportError && err.timedOut) {
        throw new HttpError(STATUS_TIMEOUT, 'Tempo di attesa scaduto', '', sent);
      }
      throw new HttpError(STATUS_TRANSPORT, 'Connessione non riuscita', '', sent);
    }
    if (reply.status < 200 || reply.status > 299) {
      throw new HttpError(reply.status, errorMessage(reply.body), reply.body);
    }
    return { status: reply.status, data: reply.body, headers: reply.headers };
  }
}

/** The framework's own client: GET giving the parsed body, failing on an error status. */
@Injectable({ providedIn: 'root' })
export class FrameworkClient {
  private readonly http = inject(HttpClient);

  get<T = unknown>(url: string): Promise<T> {
    return firstValueFrom(this.http.get<T>(url).pipe(timeout(READ_TIMEOUT_MS)));
  }
}
