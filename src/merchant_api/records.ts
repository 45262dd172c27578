import { type ValuesOf, field, recordTable } from '../replies/fields';
import { type JsonObject, memberOf } from '../replies/json';
import {
  readBool,
  readDecimal,
  readDecimalOrNone,
  readFlagUnlessFalse,
  readInt,
  readIntOrNone,
  readNonBlank,
  readObject,
  readObjectList,
  readText,
  textForm,
} from '../replies/members';

/** One day of the visitors chart: its ISO date text and the visits counted on it. */
export type VisitDay = readonly [date: string, count: number];

const PAGE = recordTable({
  id: field('id', readInt),
  name: field('name', (v) => readNonBlank(v, 'My page')),
  business: field('business', readText),
  logo: field('logo', readText),
  layout: field('layout', readText),
  link: field('link', readText),
  qr: field('qr', readText),
  manage: field('manage', readText),
  currency: field('currency', readText),
  itemCount: field('items', readInt),
  today: field('today', readInt),
});

/** One published page of the merchant. */
export type MPage = Readonly<ValuesOf<typeof PAGE.fields>>;

export function readPage(json: JsonObject): MPage {
  return PAGE.read(json);
}

const ITEM = recordTable({
  id: field('id', readInt),
  name: field('name', readText),
  price: field('price', readDecimal),
  special: field('special', readDecimalOrNone),
  available: field('available', readFlagUnlessFalse),
  image: field('image', readText),
  catId: field('cat_id', readInt),
  cat: field('cat', readText),
});

type ItemValues = ValuesOf<typeof ITEM.fields>;

/** One item of a page. The items editor changes `price` and `available` in place. */
export type MItem = Readonly<Omit<ItemValues, 'price' | 'available'>> &
  Pick<ItemValues, 'price' | 'available'>;

export function readItem(json: JsonObject): MItem {
  return ITEM.read(json);
}

/** The items of a list (see `readObjectList`). */
export function readItems(value: unknown): MItem[] {
  return ITEM.readList(value, 'items');
}

const VISIT_DAY = recordTable({ date: field('d', readText), count: field('n', readInt) });

function visitDay(json: JsonObject): VisitDay {
  const day = VISIT_DAY.read(json);
  return [day.date, day.count];
}

// The summary's fields, by the object of the reply that holds them.
const HOME_USER = recordTable({
  name: field('name', readText),
  business: field('business', readText),
  photo: field('photo', readText),
  plan: field('plan', readText),
  expires: field('expires', readText),
  /** Negative: the plan ended that many days ago. */
  daysLeft: field('days_left', readIntOrNone),
  trial: field('trial', readBool),
  // A reply that names no kind is of a menu business.
  isMenu: field('kind', (v) => v === undefined || v === null || textForm(v) === 'menu'),
});

const HOME_VIEWS = recordTable({
  viewsUsed: field('used', readInt),
  /** 0 or less: no daily limit. */
  viewsLimit: field('limit', readInt),
});

const HOME_VISITS = recordTable({
  visitsToday: field('today', readInt),
  visitsWeek: field('week', readInt),
  days: field('days', (v) => readObjectList(v, 'visits.days', visitDay) as readonly VisitDay[]),
});

const HOME = recordTable({
  unread: field('unread', readInt),
  messages: field('messages', readInt),
  tickets: field('tickets', readInt),
  pages: field('pages', (v) => PAGE.readList(v, 'pages') as readonly MPage[]),
});

/** The merchant's account summary, from the whole reply of the "home" action. */
export type MHome = Readonly<
  ValuesOf<typeof HOME_USER.fields> &
    ValuesOf<typeof HOME_VIEWS.fields> &
    ValuesOf<typeof HOME_VISITS.fields> &
    ValuesOf<typeof HOME.fields>
>;

/** Throws a TypeError when a container ("user", "pages"...) is of the wrong kind. */
export function readHome(json: JsonObject): MHome {
  // Read in this order, so a broken container is reported as before: user, views, visits,
  // the chart's days, the pages.
  const user = HOME_USER.read(readObject(memberOf(json, 'user'), 'user'));
  const views = HOME_VIEWS.read(readObject(memberOf(json, 'views'), 'views'), user);
  const visits = HOME_VISITS.read(readObject(memberOf(json, 'visits'), 'visits'), views);
  return HOME.read(json, visits);
}
