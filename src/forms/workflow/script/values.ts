// Copies between the script's values and the app's. Only plain data crosses:
// texts, numbers, truth values, null, lists and records. A function, a host
// object or an accessor never crosses in either direction, and no getter of
// the script runs while a value is copied out.
import Interpreter from 'js-interpreter';

const MAX_DEPTH = 32;

function dataProperty(props: Record<string, unknown>, key: string): { found: boolean; value: unknown } {
  const descriptor = Object.getOwnPropertyDescriptor(props, key);
  if (!descriptor || !('value' in descriptor)) return { found: false, value: undefined };
  return { found: true, value: descriptor.value };
}

/** The app's copy of a script value; undefined for what is no plain data. */
export function toHost(value: unknown, depth = 0, seen: Set<unknown> = new Set()): unknown {
  if (value === null || value === undefined) return value;
  const kind = typeof value;
  if (kind === 'string' || kind === 'boolean') return value;
  if (kind === 'number') return value;
  if (!(value instanceof Interpreter.Object)) return undefined;
  if (depth > MAX_DEPTH || seen.has(value)) return undefined;
  if (value.class === 'Function') return undefined;
  // Dates, patterns and boxed primitives carry their native value as `data`.
  const { data } = value;
  if (data instanceof Date) return Number.isFinite(data.getTime()) ? data.toISOString() : undefined;
  if (data instanceof RegExp) return undefined;
  if (typeof data === 'string' || typeof data === 'number' || typeof data === 'boolean') return data;
  seen.add(value);
  try {
    if (value.class === 'Array') {
      const length = Number(dataProperty(value.properties, 'length').value) || 0;
      const out: unknown[] = [];
      for (let i = 0; i < length; i += 1) out.push(toHost(dataProperty(value.properties, String(i)).value, depth + 1, seen));
      return out;
    }
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value.properties)) {
      // A key that would set the copy's prototype stays behind.
      if (key === '__proto__') continue;
      const { found, value: item } = dataProperty(value.properties, key);
      if (found) out[key] = toHost(item, depth + 1, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/** The script's copy of an app value, built in that interpreter's own objects. */
export function toSandbox(
  interpreter: Interpreter,
  value: unknown,
  depth = 0,
  seen: Set<unknown> = new Set(),
): Interpreter.Value {
  if (value === null || value === undefined) return value;
  const kind = typeof value;
  if (kind === 'string' || kind === 'boolean' || kind === 'number') return value as string | boolean | number;
  if (kind !== 'object' || value instanceof Interpreter.Object) return undefined;
  if (depth > MAX_DEPTH || seen.has(value)) return undefined;
  if (value instanceof Date) return Number.isFinite(value.getTime()) ? value.toISOString() : undefined;
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      const array = interpreter.createArray();
      value.forEach((item, i) => interpreter.setProperty(array, i, toSandbox(interpreter, item, depth + 1, seen)));
      return array;
    }
    const record = interpreter.createObjectProto(interpreter.OBJECT_PROTO);
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      interpreter.setProperty(record, key, toSandbox(interpreter, item, depth + 1, seen));
    }
    return record;
  } finally {
    seen.delete(value);
  }
}
