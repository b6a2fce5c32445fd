/** One service location offered at sign-up. */
export class Location {
  constructor(
    readonly name: string | null = null,
    readonly fteid: string | null = null,
  ) {}

  /** Reads a location object of the service; a wrong kind of value throws a TypeError. */
  static fromJson(json: unknown): Location {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`A location must be a JSON object, got ${describe(json)}`);
    }
    const fields = json as Record<string, unknown>;
    return new Location(optionalText(fields, 'name'), optionalText(fields, 'fteid'));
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
    return combineHashes([textHash('Location'), textHash(this.name), textHash(this.fteid)]);
  }
}

function optionalText(fields: Record<string, unknown>, key: string): string | null {
  const value = fields[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" of a location must be text or null, got ${describe(value)}`);
  }
  return value;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

function textHash(text: string | null): number {
  if (text === null) return 0;
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return hash;
}

function combineHashes(hashes: number[]): number {
  return hashes.reduce((combined, hash) => (Math.imul(combined, 31) + hash) | 0, 17);
}
