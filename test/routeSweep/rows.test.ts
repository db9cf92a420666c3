// Every route is swept, or named as left out.
import { ROUTE_NAMES } from '../../src/core/navigation/routeNames';
import { LATER_ROWS, SWEEP_ROWS, UNSWEPT_ROUTES } from './sweepRows';

it('has a row for every route', () => {
  const swept = new Set([...Object.values(SWEEP_ROWS).flat(), ...LATER_ROWS].map((r) => r.route));
  expect(ROUTE_NAMES.filter((n) => !swept.has(n) && !UNSWEPT_ROUTES.includes(n))).toEqual([]);
  expect(UNSWEPT_ROUTES.filter((n) => swept.has(n))).toEqual([]);
});
