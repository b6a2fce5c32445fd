// Reading decoded JSON: what the service and the image host send is checked
// here, once, before any field is read.

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The kind of a JSON value as an error message names it: "an array", "null", "a string", "nothing". */
export function jsonKind(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

interface JsonKinds {
  string: string;
  number: number;
}

/**
 * The value under `key` when it is of `kind`; null when the key is missing or
 * null. Any other value is a TypeError naming the field as `owner.key`.
 */
export function optionalField<Kind extends keyof JsonKinds>(
  json: JsonObject,
  key: string,
  kind: Kind,
  owner: string,
): JsonKinds[Kind] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== kind) throw new TypeError(`${owner}.${key}: expected a ${kind}, got ${jsonKind(value)}`);
  return value as JsonKinds[Kind];
}
