import { Buffer } from 'node:buffer';

// Reads a multipart/form-data body into its parts, in order. Test equipment: enough for the
// app's uploads (named fields, a file name, a content type), not every corner of the format.

/** The boundary of a multipart content type, or null for any other type. */
export function multipartBoundary(contentType) {
  if (typeof contentType !== 'string' || !/^multipart\/form-data\b/i.test(contentType)) return null;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

function headersOf(block) {
  const headers = {};
  for (const line of block.split('\r\n')) {
    const at = line.indexOf(':');
    if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return headers;
}

/** [{name, filename, type, data}] of the body; filename and type are undefined when not sent. */
export function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, afterDelimiter);
    if (next < 0) break;
    const part = body.subarray(afterDelimiter + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const headers = headersOf(part.subarray(0, split).toString('utf8'));
      const disposition = headers['content-disposition'] ?? '';
      parts.push({
        name: /\bname="([^"]*)"/.exec(disposition)?.[1],
        filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
        type: headers['content-type'],
        data: part.subarray(split + 4),
      });
    }
    start = next;
  }
  return parts;
}
