import type { JsonObject } from '../replies/json';
import { readBool, readInt, readText, textForm } from '../replies/members';
import {
  readDecimal,
  readDecimalOrNone,
  readFlagUnlessFalse,
  readIntOrNone,
  readObject,
  readObjectList,
} from './convert';
import { pageLayoutLabel } from './layout_label';

/** One day of the visitors chart: its ISO date text and the visits counted on it. */
export type VisitDay = readonly [date: string, count: number];

/** One published page of the merchant. */
export class MPage {
  readonly id: number;
  readonly name: string;
  readonly business: string;
  readonly logo: string;
  readonly layout: string;
  readonly link: string;
  readonly qr: string;
  readonly manage: string;
  readonly currency: string;
  readonly itemCount: number;
  readonly today: number;

  private constructor(json: JsonObject) {
    const name = readText(json.name);
    this.id = readInt(json.id);
    this.name = name.trim() === '' ? 'My page' : name;
    this.business = readText(json.business);
    this.logo = readText(json.logo);
    this.layout = readText(json.layout);
    this.link = readText(json.link);
    this.qr = readText(json.qr);
    this.manage = readText(json.manage);
    this.currency = readText(json.currency);
    this.itemCount = readInt(json.items);
    this.today = readInt(json.today);
  }

  static fromJson(json: JsonObject): MPage {
    return new MPage(json);
  }

  get layoutLabel(): string {
    return pageLayoutLabel(this.layout);
  }
}

/** One item of a page; the items editor changes `price` and `available` in place. */
export class MItem {
  readonly id: number;
  readonly name: string;
  price: number;
  readonly special: number | null;
  available: boolean;
  readonly image: string;
  readonly catId: number;
  readonly cat: string;

  private constructor(json: JsonObject) {
    this.id = readInt(json.id);
    this.name = readText(json.name);
    this.price = readDecimal(json.price);
    this.special = readDecimalOrNone(json.special);
    this.available = readFlagUnlessFalse(json.available);
    this.image = readText(json.image);
    this.catId = readInt(json.cat_id);
    this.cat = readText(json.cat);
  }

  static fromJson(json: JsonObject): MItem {
    return new MItem(json);
  }
}

function visitDay(json: JsonObject): VisitDay {
  return [readText(json.d), readInt(json.n)];
}

/** The merchant's account summary, from the whole reply of the "home" action. */
export class MHome {
  readonly name: string;
  readonly business: string;
  readonly photo: string;
  readonly plan: string;
  readonly expires: string;
  /** Negative: the plan ended that many days ago. */
  readonly daysLeft: number | null;
  readonly trial: boolean;
  readonly isMenu: boolean;
  readonly viewsUsed: number;
  /** 0 or less: no daily limit. */
  readonly viewsLimit: number;
  readonly unread: number;
  readonly messages: number;
  readonly tickets: number;
  readonly visitsToday: number;
  readonly visitsWeek: number;
  readonly days: readonly VisitDay[];
  readonly pages: readonly MPage[];

  private constructor(json: JsonObject) {
    const user = readObject(json.user, 'user');
    const views = readObject(json.views, 'views');
    const visits = readObject(json.visits, 'visits');
    this.name = readText(user.name);
    this.business = readText(user.business);
    this.photo = readText(user.photo);
    this.plan = readText(user.plan);
    this.expires = readText(user.expires);
    this.daysLeft = readIntOrNone(user.days_left);
    this.trial = readBool(user.trial);
    this.isMenu = user.kind === undefined || user.kind === null || textForm(user.kind) === 'menu';
    this.viewsUsed = readInt(views.used);
    this.viewsLimit = readInt(views.limit);
    this.unread = readInt(json.unread);
    this.messages = readInt(json.messages);
    this.tickets = readInt(json.tickets);
    this.visitsToday = readInt(visits.today);
    this.visitsWeek = readInt(visits.week);
    this.days = readObjectList(visits.days, 'visits.days', visitDay);
    this.pages = readObjectList(json.pages, 'pages', MPage.fromJson);
  }

  /** Throws a TypeError when a container ("user", "pages"...) is of the wrong kind. */
  static fromJson(json: JsonObject): MHome {
    return new MHome(json);
  }
}
