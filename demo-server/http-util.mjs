// Small helpers shared by the demo server's routes.

const badRequest = (message) => Object.assign(new Error(message), { status: 400 });

/** Reads a request body as bytes (bounded to 20 MiB, enough for a report photo). */
export function readBody(req, limit = 20 * 1024 * 1024) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Parses an url-encoded body into a flat record ("a[b]=c" stays under the key "a[b]"). */
export function parseForm(buffer) {
  return Object.fromEntries(new URLSearchParams(buffer.toString('utf8')));
}

/** True when the request says its body is url-encoded. */
export function isUrlEncoded(req) {
  return /^application\/x-www-form-urlencoded\b/i.test(req.headers['content-type'] ?? '');
}

/**
 * Groups the bracketed keys of a flat form one level deep: {"a[1]": "x", "b": "y"} gives
 * {a: {"1": "x"}, b: "y"}. A key that is both plain and bracketed is a fault of the sender.
 */
export function nestFields(flat) {
  const out = {};
  for (const [key, value] of Object.entries(flat)) {
    const m = /^([^[\]]+)\[([^[\]]*)\]$/.exec(key);
    if (!m) {
      if (out[key] !== undefined) throw badRequest(`field "${key}" given twice`);
      out[key] = value;
      continue;
    }
    const [, outer, inner] = m;
    if (out[outer] === undefined) out[outer] = {};
    if (typeof out[outer] !== 'object') throw badRequest(`field "${outer}" is both plain and nested`);
    out[outer][inner] = value;
  }
  return out;
}

function dispositionParam(header, param) {
  const m = new RegExp(`(?:^|;)\\s*${param}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header);
  if (m) return m[1].replace(/\\(.)/g, '$1');
  const bare = new RegExp(`(?:^|;)\\s*${param}=([^;\\s]+)`, 'i').exec(header);
  return bare ? bare[1] : undefined;
}

/**
 * Parses a multipart/form-data body. Gives its parts in order, each { name, value } for a text
 * part or { name, filename, type, size } for a file part (its bytes under the hidden `bytes`). Throws a 400 error on a malformed body.
 */
export function parseMultipart(buffer, contentType) {
  if (!/^multipart\/form-data\b/i.test(contentType ?? '')) throw badRequest('the body is not multipart/form-data');
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!m) throw badRequest('multipart body without boundary');
  const boundary = m[1] ?? m[2];
  const opening = Buffer.from(`--${boundary}`);
  const separator = Buffer.from(`\r\n--${boundary}`);
  const parts = [];

  let pos = buffer.indexOf(opening);
  if (pos !== 0 && !(pos > 0 && buffer.subarray(pos - 2, pos).toString() === '\r\n')) {
    throw badRequest('multipart body does not start with its boundary');
  }
  for (;;) {
    pos += opening.length;
    const after = buffer.subarray(pos, pos + 2).toString('latin1');
    if (after === '--') break;
    if (after !== '\r\n') throw badRequest('malformed multipart boundary line');
    pos += 2;
    const headerEnd = buffer.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw badRequest('multipart part without headers');
    const headers = {};
    for (const line of buffer.subarray(pos, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const bodyStart = headerEnd + 4;
    const next = buffer.indexOf(separator, bodyStart);
    if (next < 0) throw badRequest('unterminated multipart body');
    const disposition = headers['content-disposition'] ?? '';
    const name = dispositionParam(disposition, 'name');
    if (!/^form-data\b/i.test(disposition) || name === undefined) throw badRequest('multipart part without a field name');
    const filename = dispositionParam(disposition, 'filename');
    const body = buffer.subarray(bodyStart, next);
    if (filename === undefined) parts.push({ name, value: body.toString('utf8') });
    else {
      const part = { name, filename, type: headers['content-type'] ?? 'application/octet-stream', size: body.length };
      // The bytes stay reachable for inspection without showing up in logs and listings.
      Object.defineProperty(part, 'bytes', { value: body, enumerable: false });
      parts.push(part);
    }
    pos = next + 2;
  }
  return parts;
}

export function sendJson(res, status, body, headers = {}) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=UTF-8',
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

export function sendText(res, status, text, type = 'text/plain; charset=UTF-8', headers = {}) {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text), ...headers });
  res.end(text);
}

export function sendBytes(res, status, bytes, type, headers = {}) {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': bytes.length, ...headers });
  res.end(bytes);
}

/** Escapes a text for an HTML page. */
export function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
}
