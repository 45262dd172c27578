import { type JsonObject, isJsonObject, memberOf } from '../replies/json';
import { layoutLabel } from './layout_label';
import { readBool, readInt, readText, textForm } from '../replies/members';

const NO_MEMBERS: JsonObject = Object.freeze({});

export interface PlaceFields {
  readonly kind: string;
  readonly scopeId: number;
  readonly uid: string;
  readonly name: string;
  readonly logo: string;
  readonly link: string;
  readonly layout: string;
  readonly isTransport: boolean;
  readonly status: string;
  readonly approved: boolean;
  readonly unread: number;
  readonly member: boolean;
}

/** The stored form of a place: twelve members, always in this order. */
export interface StoredPlace {
  kind: string;
  scope_id: number;
  uid: string;
  name: string;
  logo: string;
  link: string;
  layout: string;
  is_transport: boolean;
  status: string;
  approved: boolean;
  unread: number;
  member: boolean;
}

/** One business as the customer sees it. */
export class Place implements PlaceFields {
  readonly kind: string;
  readonly scopeId: number;
  readonly uid: string;
  readonly name: string;
  readonly logo: string;
  readonly link: string;
  readonly layout: string;
  readonly isTransport: boolean;
  readonly status: string;
  readonly approved: boolean;
  readonly unread: number;
  readonly member: boolean;

  constructor(fields: PlaceFields) {
    this.kind = fields.kind;
    this.scopeId = fields.scopeId;
    this.uid = fields.uid;
    this.name = fields.name;
    this.logo = fields.logo;
    this.link = fields.link;
    this.layout = fields.layout;
    this.isTransport = fields.isTransport;
    this.status = fields.status;
    this.approved = fields.approved;
    this.unread = fields.unread;
    this.member = fields.member;
    Object.freeze(this);
  }

  /** `member` is taken when the object carries no boolean "member". */
  static fromJson(json: unknown, { member: fallback }: { member: boolean }): Place {
    // Read by plain member access: none of these names is inherited by a decoded object.
    const o = isJsonObject(json) ? json : NO_MEMBERS;
    const name = textForm(o.name);
    const isMember = o.member;
    return new Place({
      kind: readText(o.kind, 'pservice'),
      scopeId: readInt(o.scope_id),
      uid: readText(o.uid),
      name: name !== undefined && /\S/.test(name) ? name : 'Zanvo business',
      logo: readText(o.logo),
      link: readText(o.link),
      layout: readText(o.layout, 'grid'),
      isTransport: readBool(o.is_transport),
      status: readText(o.status),
      approved: readBool(o.approved),
      unread: readInt(o.unread),
      member: typeof isMember === 'boolean' ? isMember : fallback,
    });
  }

  toJson(): StoredPlace {
    return {
      kind: this.kind,
      scope_id: this.scopeId,
      uid: this.uid,
      name: this.name,
      logo: this.logo,
      link: this.link,
      layout: this.layout,
      is_transport: this.isTransport,
      status: this.status,
      approved: this.approved,
      unread: this.unread,
      member: this.member,
    };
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

/** What the service says about joining a business, read from the whole "join_check" reply. */
export class JoinInfo {
  readonly business: string;
  readonly member: boolean;
  readonly other: boolean;
  readonly open: boolean;
  readonly approval: boolean;
  readonly canJoin: boolean;
  readonly name: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly address: string;

  private constructor(json: unknown) {
    const get = (name: string) => memberOf(json, name);
    this.business = readText(get('business'));
    this.member = readBool(get('member'));
    this.other = readBool(get('other'));
    this.open = readBool(get('open'));
    this.approval = readBool(get('approval'));
    this.canJoin = readBool(get('can_join'));
    this.name = readText(get('name'));
    this.email = readText(get('email'));
    this.firstName = readText(get('first_name'));
    this.lastName = readText(get('last_name'));
    this.phone = readText(get('phone'));
    this.address = readText(get('address'));
    Object.freeze(this);
  }

  static fromJson(json: unknown): JoinInfo {
    return new JoinInfo(json);
  }
}

/** One of the latest messages from a business. */
export class ClientMessage {
  readonly id: number;
  readonly place: string;
  readonly kind: string;
  readonly scopeId: number;
  readonly body: string;

  private constructor(json: unknown) {
    const get = (name: string) => memberOf(json, name);
    this.id = readInt(get('id'));
    this.place = readText(get('place'));
    this.kind = readText(get('kind'));
    this.scopeId = readInt(get('scope_id'));
    this.body = readText(get('body'));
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
