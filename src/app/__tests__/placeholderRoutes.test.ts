// No route may fall back to the placeholder screen unless it is named as still
// to come; a route that gets its screen must leave the list in the same change.
import { ROUTE_NAMES } from '../../core/navigation/routeNames';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { PLACEHOLDER_ROUTES, ROUTE_TABLE } from '../routeTable';

const drawnByPlaceholder = ROUTE_NAMES.filter((n) => ROUTE_TABLE[n].component === PlaceholderScreen);

describe('routes drawn by the placeholder', () => {
  it.each([
    ['drawn by the placeholder but not named as still to come', () => drawnByPlaceholder.filter((n) => !PLACEHOLDER_ROUTES.includes(n))],
    ['named as still to come but drawn by a screen of their own', () => PLACEHOLDER_ROUTES.filter((n) => !drawnByPlaceholder.includes(n))],
    ['named twice', () => PLACEHOLDER_ROUTES.filter((n, i) => PLACEHOLDER_ROUTES.indexOf(n) !== i)],
    ['flagged otherwise than they are drawn', () => ROUTE_NAMES.filter((n) => ROUTE_TABLE[n].placeholder !== (ROUTE_TABLE[n].component === PlaceholderScreen))],
  ])('none are %s', (_what, offenders) => {
    expect(offenders()).toEqual([]);
  });
});
