// The calls of the commodity filter and list. Loads the screen starts itself
// are silent on failure; the region sheet is opened by a tap and reports
// whether the server answered.
import * as z from 'zod/mini';
import { selectDict } from '../../forms';
import { errorText, log } from '../../core/log';
import { asRecord, flag, lenient, lenientList, number, text, type Schema } from '../../core/schemas';
import { isUnanswered, serverCall } from '../../core/serverCall';
import { CITY_OR_COUNTY, COMMODITY_FIELD_DESCRIPTIONS, COMMODITY_LIST, RECEPTION_LEVELS } from '../paths';
import type { CommodityFilterForm, RegionOption } from './commodityFilter';
import { commodityListBody, type CommodityField } from './commodityList';

const regionOption = z.object({ uuid: text, name: text }) satisfies Schema<RegionOption>;
const regionList = lenientList(regionOption, 'region');

export async function fetchReceptionLevels(): Promise<RegionOption[]> {
  try {
    return await serverCall(RECEPTION_LEVELS, regionList);
  } catch (error) {
    log.debug('reception levels failed', errorText(error));
    return [];
  }
}

/** The options of a region sheet, or what went wrong: nothing opens on a refusal. */
export type RegionLoad = { kind: 'options'; options: RegionOption[] } | { kind: 'refused' } | { kind: 'unanswered' };

async function regionLoad(load: () => Promise<RegionOption[]>): Promise<RegionLoad> {
  try {
    return { kind: 'options', options: await load() };
  } catch (error) {
    return isUnanswered(error) ? { kind: 'unanswered' } : { kind: 'refused' };
  }
}

export function fetchProvinces(): Promise<RegionLoad> {
  return regionLoad(async () => (await selectDict({ dictionaryName: '省', isFull: true })).map((e) => ({ uuid: e.uuid, name: e.name })));
}

/** The cities of a province ("市") or the counties of a city ("县"). */
export function fetchRegions(parentId: string, tableName: string): Promise<RegionLoad> {
  return regionLoad(() => serverCall(CITY_OR_COUNTY, regionList, { method: 'post', data: { id: parentId, tableName } }));
}

const commodityField = z.object({
  fieldName: text,
  fieldShowName: text,
  inputType: number(0),
  dictionary: text,
  displayToApp: flag,
  hideCategories: text,
}) satisfies Schema<CommodityField>;

const fieldList = lenientList(commodityField, 'commodity field');

/** The commodity table's field descriptions; null when they did not load (the list keeps its fields). */
export async function fetchCommodityFields(): Promise<CommodityField[] | null> {
  try {
    return await serverCall(COMMODITY_FIELD_DESCRIPTIONS, fieldList);
  } catch (error) {
    log.debug('commodity fields failed', errorText(error));
    return null;
  }
}

export interface CommodityPage {
  rows: Record<string, unknown>[];
  /** The page's dictionary map, as received. */
  dictionary: unknown;
}

const rowList = lenient((value): Record<string, unknown>[] =>
  Array.isArray(value) ? value.map(asRecord).filter((r): r is Record<string, unknown> => r !== null) : [],
);
const pageData = lenient((data): CommodityPage => {
  const record = asRecord(data);
  return { rows: z.parse(rowList, record?.data), dictionary: record?.dictionary ?? {} };
});

/** One page of the list; rejects on any failure (the list keeps the rows it shows). */
export function fetchCommodityPage(form: CommodityFilterForm, search: string, pageIndex: number): Promise<CommodityPage> {
  return serverCall(COMMODITY_LIST, pageData, { method: 'post', data: commodityListBody(form, search, pageIndex) });
}
