// The cards of the configured pages.
import { PAGE_CARD } from '../../../../src/tables/paths';
import { fail, ok } from '../../envelope';
import { CONFIGURED_PAGE_CARDS } from '../../tablePagesFixture';
import type { RouteTable } from '../../types';
import { homeTableTexts } from './tableIds';

/**
 * Looks up one configured page card by its uuid and answers a copy, or a failure when none
 * matches.
 */
export const configuredPageRoutes: RouteTable = {
  [PAGE_CARD]: {
    method: 'GET',
    required: ['uuid'],
    answer(ctx) {
      const card = CONFIGURED_PAGE_CARDS.find((c) => c.uuid === ctx.fields.uuid);
      // The copy is shallow: nested values are still the fixture's own.
      return card ? ok({ ...card }) : fail(homeTableTexts.unknownCard);
    },
  },
};
