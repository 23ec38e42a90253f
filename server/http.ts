import type { IncomingMessage, ServerResponse } from 'node:http';
import type { MessageReply, ValidationErrorReply } from '../src/app/models';

/** A failure reply: thrown by handlers, sent as JSON with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: MessageReply | ValidationErrorReply,
  ) {
    super(body.message ?? `HTTP ${status}`);
  }
}

export const UNAUTHENTICATED = (): HttpError => new HttpError(401, { message: 'Unauthenticated.' });
export const FORBIDDEN = (): HttpError => new HttpError(403, { message: 'This action is unauthorized.' });
export const NOT_FOUND = (what: string): HttpError => new HttpError(404, { message: `${what} غير موجود.` });

/** Every reply may be read from any origin; the token travels in a header, never in a cookie. */
export function setCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(JSON.stringify(body));
}

export function sendBytes(res: ServerResponse, type: string, bytes: string | Uint8Array): void {
  res.statusCode = 200;
  res.setHeader('Content-Type', type);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Cache-Control', 'public, max-age=3600');
  res.end(bytes);
}

/** Large enough for a dozen phone photos as base64 text. */
export const MAX_BODY_BYTES = 40 * 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Uint8Array[] = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      // Past the limit the rest is read and dropped, so that the client still gets the reply.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, { message: 'The request body is too large.' }));
        return;
      }
      const all = new Uint8Array(size);
      let offset = 0;
      for (const chunk of chunks) {
        all.set(chunk, offset);
        offset += chunk.length;
      }
      resolve(new TextDecoder().decode(all));
    });
    req.on('error', reject);
  });
}

/** The JSON object of a POST body; an empty body counts as an empty object. */
export function parseBody(text: string): Record<string, unknown> {
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, { message: 'The request body is not valid JSON.' });
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, { message: 'The request body must be a JSON object.' });
  }
  return value as Record<string, unknown>;
}
