// Every built route is swept, or named as left out.
import { ROUTE_TABLE } from '../../src/app/routeTable';
import { ROUTE_NAMES } from '../../src/core/navigation/routeNames';
import { LATER_ROWS, SWEEP_ROWS, UNSWEPT_ROUTES } from './sweepRows';

it('has a row for every built route', () => {
  const swept = new Set([...Object.values(SWEEP_ROWS).flat(), ...LATER_ROWS].map((r) => r.route));
  const built = ROUTE_NAMES.filter((n) => !ROUTE_TABLE[n].placeholder);
  expect(built.filter((n) => !swept.has(n) && !UNSWEPT_ROUTES.includes(n))).toEqual([]);
  expect(UNSWEPT_ROUTES.filter((n) => swept.has(n))).toEqual([]);
});
