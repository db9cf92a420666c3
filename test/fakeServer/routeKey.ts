/** "/crm/x?id=", "crm//x" and "crm/x" name the same route; the server collapses "//". */
export function routeKey(path: string): string {
  return path.split('?')[0].replace(/\/+/g, '/').replace(/^\//, '');
}
