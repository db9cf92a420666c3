// The area pools a user may move leads into: the pool dictionary's filter
// for the list kind and the user, and the pool map the put-into-pool request
// carries. No React here.
import { allOf, anyOf, holdsId, textEquals, type FilterText } from '../../core/filterText';

export const AREA_POOL_DICTIONARY = 'crm_clue_public_library';

/**
 * The pools of the kind ("1" in the lead pool, "2" elsewhere) whose members or
 * administrators hold the staff id, or whose departments hold the department
 * id. An id that is no record id (a user without a department) drops only its
 * own alternatives, which narrows the "or"; null when neither id is usable:
 * then nothing is asked.
 */
export function areaPoolFilter(inLeadPool: boolean, staffId: unknown, departmentId: unknown): FilterText | null {
  const usable = [holdsId('member', staffId), holdsId('administrators', staffId), holdsId('departmentIds', departmentId)].filter(
    (part): part is FilterText => part !== null,
  );
  const member = anyOf(...usable);
  return member === null ? null : allOf(textEquals('type', inLeadPool ? '1' : '2'), member);
}

/** `jsonData`: every chosen lead mapped to the target pool. */
export function poolMap(ids: readonly string[], poolId: string): string {
  const map: Record<string, string> = {};
  for (const id of ids) map[id] = poolId;
  return JSON.stringify(map);
}
