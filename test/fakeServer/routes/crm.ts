import { CRM_CUSTOMER_LIST, CRM_GET_BASE_CONFIG } from '../../../src/core/paths';
import { fail, ok, texts } from '../envelope';
import type { RouteTable } from '../types';

function positiveInt(text: string): number | null {
  return /^[1-9]\d*$/.test(text) ? Number(text) : null;
}

export const crmRoutes: RouteTable = {
  [CRM_GET_BASE_CONFIG]: {
    method: 'GET',
    required: ['name'],
    answer(ctx) {
      const { name } = ctx.fields;
      const value = ctx.enterprise().baseConfigs[name];
      return value === undefined ? fail(texts.unknownSetting) : ok({ name, value });
    },
  },

  [CRM_CUSTOMER_LIST]: {
    method: 'POST',
    required: ['pageIndex', 'pageSize'],
    answer(ctx) {
      const pageIndex = positiveInt(ctx.fields.pageIndex);
      const pageSize = positiveInt(ctx.fields.pageSize);
      if (pageIndex === null || pageSize === null) return fail(texts.badParameter);
      const search = (ctx.fields.fuzzySearch ?? '').trim();
      const status = ctx.fields.customerStatus ?? '';
      const rows = ctx
        .enterprise()
        .customers.filter(
          (c) =>
            (search === '' || c.name.includes(search)) &&
            (status === '' || c.customerStatus === status),
        );
      const start = (pageIndex - 1) * pageSize;
      return ok({
        total: rows.length,
        data: rows.slice(start, start + pageSize),
        dictionary: {},
        expressions: [],
      });
    },
  },
};
