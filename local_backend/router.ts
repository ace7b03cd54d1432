/*
 * Holds routes in the order they were added and resolves a method and raw path to a handler with
 * its path parameters. The verb helpers all register through `add`, which builds the pattern once,
 * so `match` only has to scan the list. Its result keeps an unknown path apart from a known path
 * asked with the wrong method.
 */
import { PathPattern } from './path_pattern';
import type { BackendRequest } from './read_request';
import type { Reply } from './write_reply';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type RouteHandler = (request: BackendRequest) => Reply | Promise<Reply>;

export type RouteMatch =
  | { readonly type: 'found'; readonly handler: RouteHandler; readonly params: Record<string, string> }
  | { readonly type: 'wrongMethod'; readonly allowed: readonly HttpMethod[] }
  | { readonly type: 'none' };

interface Route {
  readonly method: HttpMethod;
  readonly pattern: PathPattern;
  readonly handler: RouteHandler;
}

/** Method + path pattern -> handler. The first route added wins when two patterns match. */
export class Router {
  private readonly routes: Route[] = [];

  /**
   * Returns the router so that registrations can be chained. A specific pattern must be added
   * before a general one that also matches its paths.
   */
  add(method: HttpMethod, pattern: string, handler: RouteHandler): this {
    this.routes.push({ method, pattern: new PathPattern(pattern), handler });
    return this;
  }

  get(pattern: string, handler: RouteHandler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: RouteHandler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: RouteHandler): this {
    return this.add('PUT', pattern, handler);
  }

  patch(pattern: string, handler: RouteHandler): this {
    return this.add('PATCH', pattern, handler);
  }

  delete(pattern: string, handler: RouteHandler): this {
    return this.add('DELETE', pattern, handler);
  }

  match(method: string, rawPath: string): RouteMatch {
    const allowed: HttpMethod[] = [];
    for (const route of this.routes) {
      const params = route.pattern.match(rawPath);
      if (params === null) continue;
      // HEAD is answered by the GET handler; the body is dropped when written
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        return { type: 'found', handler: route.handler, params };
      }
      // The scan goes on, as a later route may match the same path with the right method. With GET
      // and POST on a path, DELETE ends as `wrongMethod` with both listed.
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { type: 'wrongMethod', allowed } : { type: 'none' };
  }
}
