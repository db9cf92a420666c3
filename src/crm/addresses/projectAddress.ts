// The project address form: what it opens with, the parent filters of its
// region pickers, and the action parameters of its save. No React here.
import { idEquals, type FilterText } from '../../core/filterText';

export const ADDRESS_TEXTS = {
  title: '项目地址',
  save: '保存',
  province: '省:',
  city: '市:',
  county: '区:',
  address: '详细地址:',
  placeholder: '请输入',
  added: '保存成功',
  edited: '编辑成功',
  failed: '保存失败',
} as const;

/** The dictionaries the three levels are picked from. */
export const REGION_DICTIONARIES = { province: '省', city: '市', county: '县' } as const;

export interface Region {
  id: string;
  name: string;
}

export interface AddressForm {
  province: Region;
  city: Region;
  county: Region;
  address: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The form as the route's parameters give it; anything not a text counts as not given. */
export function openAddressForm(params: Readonly<Record<string, unknown>>): AddressForm {
  return {
    province: { id: text(params.province), name: text(params.provinceName) },
    city: { id: text(params.city), name: text(params.cityName) },
    county: { id: text(params.area), name: text(params.areaName) },
    address: text(params.address),
  };
}

export type ParentFilter = { kind: 'none' } | { kind: 'filter'; filter: FilterText } | { kind: 'refused' };

/**
 * The filter of the level under a chosen parent: none without a parent, the
 * builder's `parent = 'id'` with one, refused for an id that is no record id
 * (the picker does not open then).
 */
export function parentFilter(parentId: string): ParentFilter {
  if (parentId === '') return { kind: 'none' };
  const filter = idEquals('parent', parentId);
  return filter ? { kind: 'filter', filter } : { kind: 'refused' };
}

export interface AddressTarget {
  customerId: string;
  /** The address's uuid when editing. */
  id: string;
  edited: boolean;
}

/** The action's parameters: six {key, value} records in the server's order, as JSON. */
export function addressParamJson(target: AddressTarget, form: AddressForm): string {
  const pairs: [string, string][] = [
    ['customerId', target.customerId],
    ['province', form.province.id],
    ['city', form.city.id],
    ['area', form.county.id],
    ['address', form.address],
    ['uuid', target.edited ? target.id : ''],
  ];
  return JSON.stringify(pairs.map(([key, value]) => ({ key, value })));
}

/** The text of a refused save: the server's `Data.Message`, else the form's own. */
export function refusedText(data: unknown, fallback: string = ADDRESS_TEXTS.failed): string {
  const message = typeof data === 'object' && data !== null ? (data as { Message?: unknown }).Message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
