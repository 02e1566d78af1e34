/*
 * Finds the handler for a method and path. Routes are tried in the order in which they were added
 * and the first fit wins, so a fixed path must be added before a pattern whose parameter would
 * also accept it.
 */
import type { FakeReply, FakeRequest } from './http';

export type RouteParams = Record<string, string>;
export type RouteHandler = (request: FakeRequest, params: RouteParams) => FakeReply | Promise<FakeReply>;

interface Route {
  method: string;
  pattern: string[];
  handler: RouteHandler;
}

/**
 * Matches "/devices/:deviceId/partitions" style patterns segment by segment on the encoded path, so a
 * parameter holding an encoded "/" stays one segment; parameters are handed over decoded.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: RouteHandler): this {
    // Empty segments are dropped here and in `match`, so leading, trailing or doubled slashes make
    // no difference. Only the registered method is upper-cased; `match` expects upper case from
    // its caller.
    this.routes.push({ method: method.toUpperCase(), pattern: pattern.split('/').filter(Boolean), handler });
    return this;
  }

  match(method: string, path: string): { handler: RouteHandler; params: RouteParams } | undefined {
    const segments = path.split('/').filter(Boolean);
    for (const route of this.routes) {
      if (route.method !== method || route.pattern.length !== segments.length) continue;
      // A new object for each route keeps values captured by a failed candidate out of the result.
      const params: RouteParams = {};
      const matches = route.pattern.every((part, index) => {
        if (part.startsWith(':')) {
          params[part.slice(1)] = decodeURIComponent(segments[index]);
          return true;
        }
        return part === segments[index];
      });
      if (matches) return { handler: route.handler, params };
    }
    return undefined;
  }
}
