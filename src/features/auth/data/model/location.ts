import { recordHash } from '@/core/hash';
import { isJsonObject, jsonKind, optionalField } from '@/core/json';

/** One service location offered at sign-up. */
export class Location {
  constructor(
    readonly name: string | null = null,
    readonly fteid: string | null = null,
  ) {}

  /** Reads a location object of the service; a wrong kind of value throws a TypeError. */
  static fromJson(json: unknown): Location {
    if (!isJsonObject(json)) throw new TypeError(`A location must be a JSON object, got ${jsonKind(json)}`);
    return new Location(
      optionalField(json, 'name', 'string', 'Location'),
      optionalField(json, 'fteid', 'string', 'Location'),
    );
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
