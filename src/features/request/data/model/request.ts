// The complaint record: an immutable value; every change makes a new record.

import { recordHash } from '@/core/hash';
import { isJsonObject, jsonKind, optionalField } from '@/core/json';

/**
 * The status is the one field that cannot be null; an absent one becomes 'OPEN' in the
 * constructor.
 */
export interface RequestFields {
  customer_comments: string | null;
  admin_comments: string | null;
  latitude: number | null;
  longitude: number | null;
  status: string;
  createdAt: string | null;
  image_url: string | null;
  complaint_id: string | null;
}

/** The fields a draft may change; a key present with null clears the field. */
export type RequestChanges = Partial<Pick<RequestFields, 'customer_comments' | 'image_url' | 'latitude' | 'longitude'>>;

/**
 * Sets the order of the text form and the fields that `equals` and `hashCode` cover. `satisfies`
 * checks that each name is a field, not that every field is listed, so a new field has to be added
 * by hand here, in the lists below and in `toJson`.
 */
const FIELD_ORDER = [
  'customer_comments',
  'admin_comments',
  'latitude',
  'longitude',
  'status',
  'createdAt',
  'image_url',
  'complaint_id',
] as const satisfies readonly (keyof RequestFields)[];

/**
 * Split by kind so that `fromJson` can ask for 'string' or 'number' and assign the result with
 * matching types.
 */
const TEXT_FIELDS = [
  'customer_comments',
  'admin_comments',
  'status',
  'createdAt',
  'image_url',
  'complaint_id',
] as const;
const NUMBER_FIELDS = ['latitude', 'longitude'] as const;

/** Shortest decimal that reads back to the same value, whole numbers with ".0". */
function formatNumber(value: number): string {
  // `String(-0)` gives '0', which would lose the sign.
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  // 77 becomes '77.0' and 0.1 stays '0.1'. 1e21 is an integer too, but its text '1e+21' must not
  // get a ".0" after the exponent.
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

export class Request implements RequestFields {
  readonly customer_comments: string | null;
  readonly admin_comments: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly status: string;
  readonly createdAt: string | null;
  readonly image_url: string | null;
  readonly complaint_id: string | null;

  /**
   * `??` replaces only null and undefined, so an empty text and a zero coordinate are kept.
   */
  constructor(fields: Partial<RequestFields> = {}) {
    this.customer_comments = fields.customer_comments ?? null;
    this.admin_comments = fields.admin_comments ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.status = fields.status ?? 'OPEN';
    this.createdAt = fields.createdAt ?? null;
    this.image_url = fields.image_url ?? null;
    this.complaint_id = fields.complaint_id ?? null;
    // A shallow freeze is enough, because every field holds a primitive or null.
    Object.freeze(this);
  }

  /** Reads one JSON object; a value of the wrong kind is a TypeError. */
  static fromJson(json: unknown): Request {
    if (!isJsonObject(json)) {
      throw new TypeError(`Request: expected a JSON object, got ${jsonKind(json)}`);
    }
    const fields: Partial<RequestFields> = {};
    for (const key of TEXT_FIELDS) {
      const value = optionalField(json, key, 'string', 'Request');
      // A null is left out rather than stored, as `status` does not admit null; the constructor
      // then fills in 'OPEN' or null.
      if (value !== null) fields[key] = value;
    }
    for (const key of NUMBER_FIELDS) {
      fields[key] = optionalField(json, key, 'number', 'Request');
    }
    return new Request(fields);
  }

  toJson(): RequestFields {
    return {
      customer_comments: this.customer_comments,
      admin_comments: this.admin_comments,
      latitude: this.latitude,
      longitude: this.longitude,
      status: this.status,
      createdAt: this.createdAt,
      image_url: this.image_url,
      complaint_id: this.complaint_id,
    };
  }

  toString(): string {
    const parts = FIELD_ORDER.map((key) => {
      const value = this[key];
      if (value === null) return `${key}: null`;
      return `${key}: ${typeof value === 'number' ? formatNumber(value) : value}`;
    });
    return `Request(${parts.join(', ')})`;
  }

  equals(other: unknown): boolean {
    // Strict comparison field by field, so 0 equals -0 but null differs from ''.
    return other instanceof Request && FIELD_ORDER.every((key) => this[key] === other[key]);
  }

  /**
   * Feeds the hash from the same fields as `equals`; leaving the two out of step could give equal
   * records different hashes.
   */
  hashCode(): number {
    return recordHash(
      'Request',
      FIELD_ORDER.map((key) => this[key]),
    );
  }

  copyWith(changes: RequestChanges): Request {
    // Asks whether the key is present, not whether it has a value: `{ latitude: null }` clears the
    // latitude and `{}` keeps it. A key present with undefined clears as well.
    const pick = <K extends keyof RequestChanges>(key: K): RequestFields[K] =>
      Object.prototype.hasOwnProperty.call(changes, key) ? (changes[key] ?? null) : this[key];
    // The spread comes first to carry over the fields a draft cannot change; the picked values
    // then override the four it can.
    return new Request({
      ...this.toJson(),
      customer_comments: pick('customer_comments'),
      image_url: pick('image_url'),
      latitude: pick('latitude'),
      longitude: pick('longitude'),
    });
  }
}
