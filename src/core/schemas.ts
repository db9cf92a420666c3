// Lenient building blocks for reply schemas: the server sends numbers as texts,
// leaves optional fields out and sends null where a value is missing. A value
// of the wrong kind never reaches a screen as "undefined" or "[object Object]".
//
// Schemas are written with zod's small functional build (`zod/mini`):
// `z.object({...})`, `z.optional(s)`, `z.pipe(s, z.transform(f))`,
// `z.safeParse(s, v)`. Each block below accepts an absent key (zod marks a key
// optional only when its schema accepts undefined).
import * as z from 'zod/mini';
import { log } from './log';

/** Any reply schema. */
export type Schema<T = unknown> = z.core.$ZodType<T>;
export type Infer<S extends Schema> = z.infer<S>;

/** A value of any kind (or none) turned into what the app reads. */
export function lenient<T>(read: (value: unknown) => T) {
  return z.pipe(z.optional(z.unknown()), z.transform(read));
}

function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** A text; numbers and truth values as their text, anything else "". */
export const text = lenient(shownText);

/** A text that may be absent: undefined when missing or null, else as `text`. */
export const optionalText = lenient((v) => (v === undefined || v === null ? undefined : shownText(v)));

/** A finite number, from a number or a numeric text; `fallback` otherwise. */
export function number(fallback = 0) {
  return lenient((v) => {
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
    return fallback;
  });
}

/** Whether a value says yes: true, "true", 1 or "1". */
export function isTrue(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}

/** True for true, "true", 1 and "1". */
export const flag = lenient(isTrue);

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A plain record (not a list); anything else fails. Unknown keys travel on. */
export const anyRecord = z.custom<Record<string, unknown>>(isRecord);

/** The record, or null for anything else. */
export function asRecord(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}

/** The shown text of any value: texts and finite numbers as they are, else "". */
export function textOf(value: unknown): string {
  return shownText(value);
}

function issuePaths(error: z.core.$ZodError): string {
  return error.issues.map((i) => i.path.join('.') || '(root)').join(', ');
}

/** Parses with a schema; the value, or the field paths that did not fit (never their values). */
export function parseWith<S extends Schema>(
  schema: S,
  value: unknown,
): { ok: true; value: Infer<S> } | { ok: false; where: string } {
  const parsed = z.safeParse(schema, value);
  return parsed.success ? { ok: true, value: parsed.data as Infer<S> } : { ok: false, where: issuePaths(parsed.error) };
}

/**
 * A list whose entries that do not fit `item` are left out (logged without
 * values); a value that is not a list at all gives [].
 */
export function lenientList<S extends Schema>(item: S, what = 'entry') {
  return lenient((value): Infer<S>[] => {
    if (!Array.isArray(value)) return [];
    const out: Infer<S>[] = [];
    let dropped = 0;
    for (const entry of value) {
      const parsed = parseWith(item, entry);
      if (parsed.ok) out.push(parsed.value);
      else dropped += 1;
    }
    if (dropped > 0) log.warn(`left out ${dropped} malformed ${what}(s)`);
    return out;
  });
}

/** Parses with a schema; null (and a log line naming the fields) when it does not fit. */
export function parseOrNull<S extends Schema>(schema: S, value: unknown, what: string): Infer<S> | null {
  const parsed = parseWith(schema, value);
  if (parsed.ok) return parsed.value;
  log.warn(`${what} did not fit its schema:`, parsed.where);
  return null;
}
