/**
 * A failed service call. `status` is the HTTP status of the reply, 0 when no reply came; a
 * successful reply that could not be read as JSON fails without any `status`. `error` is the
 * reply body as text, unparsed (for status 422 the JSON text of a `ValidationErrorReply`).
 */
export class HttpFailure extends Error {
  declare readonly status?: number;
  readonly error: string;

  constructor(status: number | undefined, error: string) {
    super(status === undefined ? 'unreadable reply' : `HTTP ${status}`);
    this.name = 'HttpFailure';
    if (status !== undefined) this.status = status;
    this.error = error;
  }
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return value instanceof HttpFailure;
}
