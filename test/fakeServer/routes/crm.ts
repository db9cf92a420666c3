/*
 * Looks up one named setting of the signed-in enterprise and answers it together with its name.
 */
import { CRM_GET_BASE_CONFIG } from '../../../src/core/paths';
import { fail, ok, texts } from '../envelope';
import type { RouteTable } from '../types';

export const crmRoutes: RouteTable = {
  [CRM_GET_BASE_CONFIG]: {
    method: 'GET',
    required: ['name'],
    answer(ctx) {
      const { name } = ctx.fields;
      const value = ctx.enterprise().baseConfigs[name];
      // Only undefined counts as unknown; a setting stored as an empty text or 0 is still
      // answered.
      return value === undefined ? fail(texts.unknownSetting) : ok({ name, value });
    },
  },
};
