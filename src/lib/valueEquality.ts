/** A record compared by value over a fixed list of its fields. */
export interface ValueRecord {
  /** The fields that take part in equality and hashing, in their fixed order. */
  props(): readonly unknown[];
}

export function isValueRecord(value: unknown): value is ValueRecord {
  return typeof value === 'object' && value !== null && typeof (value as Partial<ValueRecord>).props === 'function';
}

/**
 * Deep value equality: value records by kind and property list, arrays and maps element by
 * element, plain objects key by key, everything else by identity (NaN equals NaN).
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isValueRecord(a) || isValueRecord(b)) {
    if (!isValueRecord(a) || !isValueRecord(b)) return false;
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return listEquals(a.props(), b.props());
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && listEquals(a, b);
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

export function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

/** A hash consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return stringHash(String(value));
    case 'string':
      return stringHash(value);
    case 'bigint':
      return stringHash(value.toString());
    case 'object': {
      if (value === null) return 0;
      if (isValueRecord(value)) return hashList(value.props());
      if (Array.isArray(value)) return hashList(value);
      if (value instanceof Map) {
        // Order-independent, as map equality is.
        let hash = 0;
        for (const [k, v] of value) hash = (hash + (valueHash(k) ^ valueHash(v))) | 0;
        return hash;
      }
      let hash = 0;
      for (const key of Object.keys(value).sort()) {
        hash = combine(combine(hash, stringHash(key)), valueHash((value as Record<string, unknown>)[key]));
      }
      return hash;
    }
    default:
      return 0;
  }
}

export function hashList(values: readonly unknown[]): number {
  let hash = 17;
  for (const value of values) hash = combine(hash, valueHash(value));
  return hash;
}
