// Who the user is and what the user may do, as the CRM screens test it:
// enterprise settings and permissions by their exact names, the own and the
// subordinates' kind of a list, and ownership of a record. No React here.
import { textOf } from '../../core/schemas';

/** An enterprise setting as the session holds it (a value may be missing). */
export interface ConfigEntry {
  name: string;
  value?: string | null;
}

type Configs = readonly ConfigEntry[] | null | undefined;

/** A setting counts only with the value "true". */
export function configTrue(configs: Configs, name: string): boolean {
  return (configs ?? []).some((c) => c.name === name && c.value === 'true');
}

/** Whether any entry of the name exists, whatever its value. */
export function configPresent(configs: Configs, name: string): boolean {
  return (configs ?? []).some((c) => c.name === name);
}

/** The value of the first entry of the name; null when there is none or it holds no value. */
export function configValue(configs: Configs, name: string): string | null {
  const entry = (configs ?? []).find((c) => c.name === name);
  return entry && typeof entry.value === 'string' ? entry.value : null;
}

export function hasPermission(permissions: readonly string[] | null | undefined, name: string): boolean {
  return (permissions ?? []).includes(name);
}

/** The two kinds of a list that shows the user's own records and the subordinates' ones. */
export type CrmListKind = 'own' | 'subordinates';

export const SUBORDINATES_SUFFIX = '(下属)';

/**
 * A permission tested by the list kind: its plain name for the own kind, the
 * name followed by "(下属)" for the subordinates' kind; without a kind nothing
 * is granted.
 */
export function permits(permissions: readonly string[] | null | undefined, name: string, kind: CrmListKind | null | undefined): boolean {
  if (kind === 'own') return hasPermission(permissions, name);
  if (kind === 'subordinates') return hasPermission(permissions, name + SUBORDINATES_SUFFIX);
  return false;
}

/** A record is the user's own when its adviser is the user; an empty id owns nothing. */
export function isOwn(record: Readonly<Record<string, unknown>>, staffId: string): boolean {
  return staffId !== '' && textOf(record.advisorId) === staffId;
}

/** Ids as the server takes several: joined by "," without blanks, in the order given. */
export function joinIds(ids: Iterable<string>): string {
  return [...ids].join(',');
}
