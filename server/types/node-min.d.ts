// The few Node built-ins the stand-in service and its tests use, typed by hand because the
// project has no @types/node. Delete this file once @types/node is a dev dependency.

declare module 'node:http' {
  // Node joins most repeated headers into one text but gives some, such as set-cookie, as a list,
  // so a reader must handle both forms and an absent header.
  export type HeaderValue = string | string[] | undefined;

  export interface IncomingMessage {
    method?: string;
    url?: string;
    headers: Record<string, HeaderValue>;
    /**
     * A body arrives in pieces of any size, and a multi-byte character may be split between two of
     * them; join the bytes before decoding.
     */
    on(event: 'data', listener: (chunk: Uint8Array) => void): this;
    on(event: 'end' | 'close', listener: () => void): this;
    on(event: 'error', listener: (error: Error) => void): this;
    destroy(): void;
  }

  export interface ServerResponse {
    statusCode: number;
    /**
     * Once this is true, setHeader throws, so an error handler has to look here before it changes
     * the reply.
     */
    readonly headersSent: boolean;
    setHeader(name: string, value: string | number): this;
    end(data?: string | Uint8Array): this;
  }

  export interface AddressInfo {
    address: string;
    family: string;
    port: number;
  }

  export interface Server {
    /**
     * Port 0 lets the system pick a free port, which address() tells once the server is listening.
     */
    listen(port: number, host: string, callback?: () => void): this;
    close(callback?: (error?: Error) => void): this;
    /**
     * close() stops new connections but waits for the open ones; this ends those at once.
     */
    closeAllConnections(): void;
    /**
     * Null before listening and a text for a pipe, so callers must narrow the result before
     * reading the port.
     */
    address(): AddressInfo | string | null;
    once(event: 'error', listener: (error: Error) => void): this;
  }

  export function createServer(handler: (req: IncomingMessage, res: ServerResponse) => void): Server;
}

declare module 'node:crypto' {
  export function scryptSync(password: string, salt: string, keylen: number): Uint8Array;
  // Throws when the two arrays differ in length, so lengths must be compared first.
  export function timingSafeEqual(a: Uint8Array, b: Uint8Array): boolean;
}

declare module 'node:zlib' {
  export function deflateSync(data: Uint8Array, options?: { level?: number }): Uint8Array;
  export function inflateSync(data: Uint8Array): Uint8Array;
}

declare module 'node:test' {
  // The runner waits for a returned promise, and a rejection counts as a failure.
  type Body = () => void | Promise<void>;
  export function describe(name: string, body: Body): void;
  export function it(name: string, body: Body): void;
  export function test(name: string, body: Body): void;
  export function before(body: Body): void;
  export function after(body: Body): void;
}

declare module 'node:assert/strict' {
  interface Assert {
    (value: unknown, message?: string): asserts value;
    ok(value: unknown, message?: string): asserts value;
    equal<T>(actual: unknown, expected: T, message?: string): asserts actual is T;
    notEqual(actual: unknown, expected: unknown, message?: string): void;
    deepEqual<T>(actual: unknown, expected: T, message?: string): asserts actual is T;
    notDeepEqual(actual: unknown, expected: unknown, message?: string): void;
    match(value: string, pattern: RegExp, message?: string): void;
    doesNotMatch(value: string, pattern: RegExp, message?: string): void;
    fail(message?: string): never;
  }
  // The explicit type is needed: TypeScript accepts the "asserts" signatures only on a name
  // declared with one.
  const assert: Assert;
  export default assert;
}

declare module 'node:fs' {
  export function existsSync(path: string): boolean;
  export function readFileSync(path: string, encoding: 'utf8'): string;
  export function writeFileSync(path: string, data: string): void;
  export function mkdirSync(path: string, options: { recursive: boolean }): void;
}

/**
 * Visible everywhere because nothing is imported or exported at the top level; a top-level import
 * would turn these declarations into module-local ones.
 */
declare const process: {
  env: Record<string, string | undefined>;
  exit(code?: number): never;
  on(event: 'SIGINT' | 'SIGTERM', listener: () => void): void;
};
