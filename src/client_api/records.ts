import { type StoredOf, type ValuesOf, field, recordTable } from '../replies/fields';
import { isJsonObject } from '../replies/json';
import { readBool, readInt, readNonBlank, readText } from '../replies/members';
import { layoutLabel } from './layout_label';

/** A place's fields in their stored order, with the wire names and reading rules. */
const PLACE = recordTable({
  kind: field('kind', (v) => readText(v, 'pservice')),
  scopeId: field('scope_id', readInt),
  uid: field('uid', readText),
  name: field('name', (v) => readNonBlank(v, 'Zanvo business')),
  logo: field('logo', readText),
  link: field('link', readText),
  layout: field('layout', (v) => readText(v, 'grid')),
  isTransport: field('is_transport', readBool),
  status: field('status', readText),
  approved: field('approved', readBool),
  unread: field('unread', readInt),
  member: field('member', readBool),
});

export type PlaceFields = Readonly<ValuesOf<typeof PLACE.fields>>;

/** The stored form of a place: twelve members, always in this order. */
export type StoredPlace = StoredOf<typeof PLACE.fields>;

// The fields come from the table; the class adds what is derived from them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Place extends PlaceFields {}

/** The decoded JSON `Place.fromJson` reads a place from. */
class PlaceJson {
  constructor(
    readonly json: unknown,
    /** Taken when the object carries no boolean "member". */
    readonly member: boolean,
  ) {}
}

/** One business as the customer sees it. */
export class Place {
  constructor(fields: PlaceFields | PlaceJson) {
    // Read straight into the new place when it comes from JSON: this runs for every place of
    // a large reply.
    if (fields instanceof PlaceJson) {
      PLACE.readInto(this, fields.json);
      const { json } = fields;
      if (!isJsonObject(json) || typeof json.member !== 'boolean') {
        (this as { member: boolean }).member = fields.member;
      }
    } else {
      PLACE.assign(this, fields);
    }
    Object.freeze(this);
  }

  /** `member` is taken when the object carries no boolean "member". */
  static fromJson(json: unknown, { member }: { member: boolean }): Place {
    return new Place(new PlaceJson(json, member));
  }

  toJson(): StoredPlace {
    return PLACE.write(this);
  }

  /** Identifies the business everywhere on the phone: two places with one key are the same. */
  get key(): string {
    return placeKey(this.kind, this.scopeId);
  }

  get layoutLabel(): string {
    return layoutLabel(this.layout, this.isTransport);
  }
}

export function placeKey(kind: string, scopeId: number): string {
  return `${kind}:${scopeId}`;
}

const JOIN_INFO = recordTable({
  business: field('business', readText),
  member: field('member', readBool),
  other: field('other', readBool),
  open: field('open', readBool),
  approval: field('approval', readBool),
  canJoin: field('can_join', readBool),
  name: field('name', readText),
  email: field('email', readText),
  firstName: field('first_name', readText),
  lastName: field('last_name', readText),
  phone: field('phone', readText),
  address: field('address', readText),
});

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface JoinInfo extends Readonly<ValuesOf<typeof JOIN_INFO.fields>> {}

/** What the service says about joining a business, read from the whole "join_check" reply. */
export class JoinInfo {
  private constructor(json: unknown) {
    JOIN_INFO.readInto(this, json);
    Object.freeze(this);
  }

  static fromJson(json: unknown): JoinInfo {
    return new JoinInfo(json);
  }
}

const CLIENT_MESSAGE = recordTable({
  id: field('id', readInt),
  place: field('place', readText),
  kind: field('kind', readText),
  scopeId: field('scope_id', readInt),
  body: field('body', readText),
});

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ClientMessage extends Readonly<ValuesOf<typeof CLIENT_MESSAGE.fields>> {}

/** One of the latest messages from a business. */
export class ClientMessage {
  private constructor(json: unknown) {
    CLIENT_MESSAGE.readInto(this, json);
    Object.freeze(this);
  }

  static fromJson(json: unknown): ClientMessage {
    return new ClientMessage(json);
  }

  /** The key of the place that sent it (`Place.key`). */
  get placeKey(): string {
    return placeKey(this.kind, this.scopeId);
  }
}
