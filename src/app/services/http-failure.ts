/**
 * A failed service call. `status` is the HTTP status of the reply; it is absent when a successful
 * reply could not be parsed, and 0 when no reply came. `error` is the reply body as text.
 */
export class HttpFailure extends Error {
  constructor(
    readonly status: number | undefined,
    readonly error: string,
  ) {
    super(status === undefined ? 'unreadable reply' : `HTTP ${status}`);
    this.name = 'HttpFailure';
  }
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return value instanceof HttpFailure;
}
