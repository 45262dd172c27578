import { type StoredOf, type ValuesOf, field, recordTable } from '../replies/fields';
import { isJsonObject } from '../replies/json';
import { readBool, readInt, readNonBlank, readText } from '../replies/members';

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

/** One business as the customer sees it. */
export interface Place extends PlaceFields {
  /** Identifies the business everywhere on the phone: two places with one key are the same. */
  readonly key: string;
}

// Records are plain objects, kept unchanged by their read-only types.
function keyed(fields: ValuesOf<typeof PLACE.fields> & { key?: string }): Place {
  fields.key = placeKey(fields.kind, fields.scopeId);
  return fields as Place;
}

/** `member` is taken when the object carries no boolean "member". */
export function readPlace(json: unknown, { member }: { member: boolean }): Place {
  const fields = PLACE.read(json);
  if (!isJsonObject(json) || typeof json.member !== 'boolean') fields.member = member;
  return keyed(fields);
}

/** A place of the given fields; anything else `fields` holds (a key) is left behind. */
export function placeWith(fields: PlaceFields): Place {
  return keyed(PLACE.pick(fields));
}

export function storedPlace(place: Place): StoredPlace {
  return PLACE.write(place);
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

/** What the service says about joining a business, read from the whole "join_check" reply. */
export type JoinInfo = Readonly<ValuesOf<typeof JOIN_INFO.fields>>;

export function readJoinInfo(json: unknown): JoinInfo {
  return JOIN_INFO.read(json);
}

const CLIENT_MESSAGE = recordTable({
  id: field('id', readInt),
  place: field('place', readText),
  kind: field('kind', readText),
  scopeId: field('scope_id', readInt),
  body: field('body', readText),
});

/** One of the latest messages from a business. */
export interface ClientMessage extends Readonly<ValuesOf<typeof CLIENT_MESSAGE.fields>> {
  /** The key of the place that sent it (`Place.key`). */
  readonly placeKey: string;
}

export function readClientMessage(json: unknown): ClientMessage {
  const fields: ValuesOf<typeof CLIENT_MESSAGE.fields> & { placeKey?: string } =
    CLIENT_MESSAGE.read(json);
  fields.placeKey = placeKey(fields.kind, fields.scopeId);
  return fields as ClientMessage;
}
