import { routeKey } from '../routeKey';
import type { RouteTable } from '../types';

/**
 * One table of several; a path answered by two of them stops the server.
 * Keys come out as `routeKey` gives them unless `keepPaths` keeps them as written.
 */
export function mergeRoutes(tables: readonly RouteTable[], keepPaths = false): RouteTable {
  const out: RouteTable = {};
  const seen = new Set<string>();
  for (const table of tables) {
    for (const [path, route] of Object.entries(table)) {
      const key = routeKey(path);
      if (seen.has(key)) throw new Error(`fake server: two routes for ${key}`);
      seen.add(key);
      out[keepPaths ? path : key] = route;
    }
  }
  return out;
}
