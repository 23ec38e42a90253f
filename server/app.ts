/*
 * Answers HTTP requests from a route table and a store, both made anew for each server. Each
 * request passes through handle, which deals with preflights and media itself and matches the rest
 * against the routes under /api/v1/. Failures are thrown, and the catch in startServer turns them
 * into JSON replies. The base address is known only once the server listens, so requests read it
 * from a variable that the listen callback fills.
 */
import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { HttpError, UNAUTHENTICATED, parseBody, readBody, sendJson, setCors } from './http';
import { serveMedia } from './media/serve';
import { Router, type CallContext } from './router';
import { registerRoutes } from './routes';
import { Store } from './store';

export interface ServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** Always a loopback address by default: the service is a local fixture. */
  host?: string;
}

export interface RunningServer {
  /** The service's origin, e.g. "http://127.0.0.1:3000"; the calls are under `${url}/api/v1/`. */
  readonly url: string;
  readonly port: number;
  readonly store: Store;
  close(): Promise<void>;
}

const API = '/api/v1/';

function bearerToken(req: IncomingMessage): string | null {
  const header = req.headers['authorization'];
  const value = Array.isArray(header) ? header[0] : header;
  // The whole header must match: "Bearer abc" gives "abc", while "bearer abc" or "Bearer a b"
  // gives null, the same as no header.
  const found = /^Bearer (\S+)$/.exec(value ?? '');
  return found ? found[1] : null;
}

async function handle(router: Router, store: Store, base: string, req: IncomingMessage, res: ServerResponse) {
  // Set before anything can throw, so that a page from another origin can read error replies too.
  setCors(res);
  const method = req.method ?? 'GET';
  const url = new URL(req.url ?? '/', base);
  if (method === 'OPTIONS') {
    res.statusCode = 204;
    res.end();
    return;
  }
  const path = url.pathname;
  // Without its leading slash the path has the form that photo rows keep, such as
  // "media/uploads/x.jpg".
  if (method === 'GET' && path.startsWith('/media/')) {
    await serveMedia(store, path.slice(1), res);
    return;
  }
  if (!path.startsWith(API)) throw new HttpError(404, { message: `The route ${path.slice(1)} could not be found.` });
  const callPath = path.slice(API.length);
  const match = router.match(method, callPath);
  if (match === null) throw new HttpError(404, { message: `The route ${path.slice(1)} could not be found.` });
  if ('wrongMethod' in match) {
    res.setHeader('Allow', [...match.wrongMethod, 'OPTIONS'].join(', '));
    throw new HttpError(405, { message: `The ${method} method is not supported for route ${path.slice(1)}.` });
  }
  // Read before the member check, so a malformed body answers 400 even when the caller is not
  // signed in.
  const body = method === 'POST' ? parseBody(await readBody(req)) : {};
  const token = bearerToken(req);
  const user = (token && store.userOfToken(token)) || null;
  if (match.route.member && user === null) throw UNAUTHENTICATED();
  const ctx: CallContext = { store, base, params: match.params, query: url.searchParams, body, user };
  sendJson(res, 200, await match.route.handler(ctx));
}

/** Builds the service with freshly seeded data and starts listening. */
export function startServer(options: ServerOptions): Promise<RunningServer> {
  const store = new Store();
  const router = new Router();
  registerRoutes(router);
  let base = '';
  const server: Server = createHttpServer((req, res) => {
    handle(router, store, base, req, res).catch((error: unknown) => {
      // A reply already begun can take no new status or headers; setting them would throw.
      if (res.headersSent) return;
      if (error instanceof HttpError) {
        sendJson(res, error.status, error.body);
      } else {
        console.error(error);
        sendJson(res, 500, { message: 'Server Error' });
      }
    });
  });
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      const address = server.address();
      // When port 0 was asked for, only the bound address tells the real port.
      const port = typeof address === 'object' && address !== null ? address.port : options.port;
      base = `http://${host}:${port}`;
      resolve({
        url: base,
        port,
        store,
        close: () =>
          new Promise<void>((done, fail) => {
            // Stops new connections first; the next call then ends the open ones, which could
            // otherwise hold back this callback.
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
