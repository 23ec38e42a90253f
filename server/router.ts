import type { UserRow } from './domain';
import type { Store } from './store';

export type Method = 'GET' | 'POST';

/** What a handler gets for one call. */
export interface CallContext {
  store: Store;
  /** The service's own origin, e.g. "http://127.0.0.1:3000", for absolute picture addresses. */
  base: string;
  params: Readonly<Record<string, string>>;
  query: URLSearchParams;
  body: Record<string, unknown>;
  /** The signed-in user named by the bearer token, or null. */
  user: UserRow | null;
}

/** A member call's context: the token named a user. */
export interface MemberContext extends CallContext {
  user: UserRow;
}

interface Route {
  method: Method;
  pattern: RegExp;
  names: string[];
  member: boolean;
  handler: (ctx: CallContext) => unknown;
}

export interface Match {
  route: Route;
  params: Record<string, string>;
}

export interface RouteTable {
  get<T>(path: string, handler: (ctx: CallContext) => T): void;
  post<T>(path: string, handler: (ctx: CallContext) => T): void;
  /** A call that needs a valid bearer token. */
  member<T>(path: string, handler: (ctx: MemberContext) => T): void;
}

/** The calls under "api/v1/"; paths are written as "vehicles/:id". */
export class Router implements RouteTable {
  private readonly routes: Route[] = [];

  get<T>(path: string, handler: (ctx: CallContext) => T): void {
    this.add('GET', path, false, handler);
  }

  post<T>(path: string, handler: (ctx: CallContext) => T): void {
    this.add('POST', path, false, handler);
  }

  member<T>(path: string, handler: (ctx: MemberContext) => T): void {
    this.add('POST', path, true, (ctx) => handler(ctx as MemberContext));
  }

  /** The route for a path, or for a known path with another verb (`wrongMethod`), or nothing. */
  match(method: string, path: string): Match | { wrongMethod: Method[] } | null {
    const verbs: Method[] = [];
    for (const route of this.routes) {
      const found = route.pattern.exec(path);
      if (!found) continue;
      if (route.method !== method) {
        verbs.push(route.method);
        continue;
      }
      const params: Record<string, string> = {};
      try {
        route.names.forEach((name, i) => (params[name] = decodeURIComponent(found[i + 1])));
      } catch {
        return null; // a malformed escape names nothing
      }
      return { route, params };
    }
    return verbs.length > 0 ? { wrongMethod: verbs } : null;
  }

  private add(method: Method, path: string, member: boolean, handler: (ctx: CallContext) => unknown): void {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((part) => {
        if (!part.startsWith(':')) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(part.slice(1));
        return '([^/]+)';
      })
      .join('/');
    const route: Route = { method, pattern: new RegExp(`^${source}$`), names, member, handler };
    // Fixed paths win over paths with parameters ("vehicles/do/add" over "vehicles/:id").
    if (names.length === 0) this.routes.unshift(route);
    else this.routes.push(route);
  }
}
