// A copy of plain data (records, lists, texts, numbers) that shares nothing
// with its source. The engines Hermes ships have no structuredClone.
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((entry: unknown) => deepCopy(entry)) as T;
  if (value !== null && typeof value === 'object') {
    const proto = Object.getPrototypeOf(value) as unknown;
    // Dates, functions' records and other class instances are handed on as they are.
    if (proto !== Object.prototype && proto !== null) return value;
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value as Record<string, unknown>)) out[key] = deepCopy(entry);
    return out as T;
  }
  return value;
}
