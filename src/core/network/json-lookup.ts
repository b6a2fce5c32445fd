/** A reply body without the shape an endpoint expects. Not a transport failure. */
export class LookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LookupError';
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under `key` of a JSON object (undefined when missing); anything but an object fails. */
export function lookUp(body: unknown, key: string): unknown {
  if (!isJsonObject(body)) {
    const kind = Array.isArray(body) ? 'an array' : body === null ? 'null' : `a ${typeof body}`;
    throw new LookupError(`Expected a JSON object holding "${key}", got ${kind}`);
  }
  return body[key];
}
