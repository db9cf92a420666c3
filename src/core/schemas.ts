// Lenient building blocks for reply schemas: the server sends numbers as texts,
// leaves optional fields out and sends null where a value is missing. A value
// of the wrong kind never reaches a screen as "undefined" or "[object Object]".
// Each accepts an absent key (zod marks a key optional only when its schema is).
import { z } from 'zod';
import { log } from './log';

function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** A text; numbers and truth values as their text, anything else "". */
export const text = z.unknown().optional().transform(shownText);

/** A text that may be absent: undefined when missing or null, else as `text`. */
export const optionalText = z
  .unknown()
  .optional()
  .transform((v) => (v === undefined || v === null ? undefined : shownText(v)));

/** A finite number, from a number or a numeric text; `fallback` otherwise. */
export function number(fallback = 0) {
  return z.unknown().optional().transform((v) => {
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
    return fallback;
  });
}

/** True for true, "true", 1 and "1". */
export const flag = z.unknown().optional().transform((v) => v === true || v === 'true' || v === 1 || v === '1');

/** A plain record (not a list); anything else fails. Unknown keys travel on. */
export const anyRecord = z.custom<Record<string, unknown>>(
  (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
);

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record, or null for anything else. */
export function asRecord(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}

/** The shown text of any value: texts and finite numbers as they are, else "". */
export function textOf(value: unknown): string {
  return shownText(value);
}

/**
 * A list whose entries that do not fit `item` are left out (logged without
 * values); a value that is not a list at all gives [].
 */
export function lenientList<T extends z.ZodType>(item: T, what = 'entry') {
  return z.unknown().optional().transform((value): z.infer<T>[] => {
    if (!Array.isArray(value)) return [];
    const out: z.infer<T>[] = [];
    let dropped = 0;
    for (const entry of value) {
      const parsed = item.safeParse(entry);
      if (parsed.success) out.push(parsed.data);
      else dropped += 1;
    }
    if (dropped > 0) log.warn(`left out ${dropped} malformed ${what}(s)`);
    return out;
  });
}

/** Parses with a schema; null (and a log line naming the fields) when it does not fit. */
export function parseOrNull<T extends z.ZodType>(schema: T, value: unknown, what: string): z.infer<T> | null {
  const parsed = schema.safeParse(value);
  if (parsed.success) return parsed.data;
  log.warn(`${what} did not fit its schema:`, parsed.error.issues.map((i) => i.path.join('.') || '(root)').join(', '));
  return null;
}
