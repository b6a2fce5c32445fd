import { recordHash } from '../../../../core/hash';
import { isJsonObject, jsonKind, type JsonObject } from '../../../../core/json';

/** One service location offered at sign-up. */
export class Location {
  constructor(
    readonly name: string | null = null,
    readonly fteid: string | null = null,
  ) {}

  /** Reads a location object of the service; a wrong kind of value throws a TypeError. */
  static fromJson(json: unknown): Location {
    if (!isJsonObject(json)) throw new TypeError(`A location must be a JSON object, got ${jsonKind(json)}`);
    return new Location(optionalText(json, 'name'), optionalText(json, 'fteid'));
  }

  toJson(): { name: string | null; fteid: string | null } {
    return { name: this.name, fteid: this.fteid };
  }

  toString(): string {
    return `Location(name: ${this.name}, fteid: ${this.fteid})`;
  }

  equals(other: unknown): boolean {
    return other instanceof Location && other.name === this.name && other.fteid === this.fteid;
  }

  hashCode(): number {
    return recordHash('Location', [this.name, this.fteid]);
  }
}

function optionalText(fields: JsonObject, key: string): string | null {
  const value = fields[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" of a location must be text or null, got ${jsonKind(value)}`);
  }
  return value;
}
