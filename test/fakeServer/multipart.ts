// Reading a multipart/form-data body as the server does: its parts' names and texts.
import type { RecordedRequest } from './types';

/** One part of a multipart body: its name and its text. */
export interface MultipartPart {
  name: string;
  value: string;
}

/** The parts of a multipart/form-data body in body order; null when the body is not one. */
export function multipartParts(request: Pick<RecordedRequest, 'headers' | 'body'>): MultipartPart[] | null {
  const type = request.headers['content-type'] ?? '';
  const boundary = /multipart\/form-data;.*boundary=("?)([^";]+)\1/i.exec(type)?.[2];
  if (!boundary) return null;
  const parts: MultipartPart[] = [];
  for (const chunk of request.body.split(`--${boundary}`).slice(1)) {
    if (chunk.startsWith('--')) break;
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) return null;
    const head = chunk.slice(0, split);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) return null;
    parts.push({ name, value: chunk.slice(split + 4).replace(/\r\n$/, '') });
  }
  return parts;
}
