import { GET_CONFIG_VALUE, SET_CONFIG_VALUE } from '../../../src/directory/paths';
import { fail, ok } from '../envelope';
import type { RouteTable } from '../types';

const NOT_PERMITTED = '没有权限修改企业配置';

// One enterprise setting by name, read and written in the enterprise's own
// settings (the same list the session's settings answer).
export const contactsRoutes: RouteTable = {
  // An unknown setting answers an empty value.
  [GET_CONFIG_VALUE]: {
    method: 'POST',
    required: ['key'],
    answer(ctx) {
      const setting = ctx.enterprise().configs.find((c) => c.name === ctx.fields.key);
      return ok(setting?.value ?? '');
    },
  },

  // Enterprise settings are the administrators' to change.
  [SET_CONFIG_VALUE]: {
    method: 'POST',
    required: ['key', 'value'],
    answer(ctx) {
      if (!ctx.user().isAdmin) return fail(NOT_PERMITTED);
      const { key, value } = ctx.fields;
      const configs = ctx.enterprise().configs;
      const setting = configs.find((c) => c.name === key);
      if (setting) setting.value = value;
      else configs.push({ name: key, value });
      return ok('');
    },
  },
};
