import { isJsonObject, jsonKind } from '@/core/json';

/** A reply body without the shape an endpoint expects. Not a transport failure. */
export class LookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LookupError';
  }
}

/** The value under `key` of a JSON object (undefined when missing); anything but an object fails. */
export function lookUp(body: unknown, key: string): unknown {
  if (!isJsonObject(body)) throw new LookupError(`Expected a JSON object holding "${key}", got ${jsonKind(body)}`);
  return body[key];
}
