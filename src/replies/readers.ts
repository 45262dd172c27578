// Written by `npm run readers` (scripts/record_readers.ts) from the records' field tables:
// do not edit. Each reads a decoded object into a new record, the common case of each known
// rule inline, every other value through the table's rules (`r`, in the table's order).

import { wholeDecimal } from './json';

/** One table's fill: its members of `o` read into a new plain object. */
export type Reader = (
  o: Readonly<Record<string, unknown>>,
  r: readonly ((value: unknown) => unknown)[],
) => object;

export const READERS: Readonly<Record<string, Reader>> = {
  'kind=kind:,scopeId=scope_id:int,uid=uid:text,name=name:,logo=logo:text,link=link:text,layout=layout:,isTransport=is_transport:bool,status=status:text,approved=approved:bool,unread=unread:int,member=member:bool':
    (o, r) => {
      let v: unknown;
      return {
        kind: r[0]!(o['kind']),
        scopeId: ((v = o['scope_id']), typeof v === 'number' && (v | 0) === v ? v + 0 : r[1]!(v)),
        uid: ((v = o['uid']), typeof v === 'string' ? v : r[2]!(v)),
        name: r[3]!(o['name']),
        logo: ((v = o['logo']), typeof v === 'string' ? v : r[4]!(v)),
        link: ((v = o['link']), typeof v === 'string' ? v : r[5]!(v)),
        layout: r[6]!(o['layout']),
        isTransport: ((v = o['is_transport']), typeof v === 'boolean' ? v : r[7]!(v)),
        status: ((v = o['status']), typeof v === 'string' ? v : r[8]!(v)),
        approved: ((v = o['approved']), typeof v === 'boolean' ? v : r[9]!(v)),
        unread: ((v = o['unread']), typeof v === 'number' && (v | 0) === v ? v + 0 : r[10]!(v)),
        member: ((v = o['member']), typeof v === 'boolean' ? v : r[11]!(v)),
      };
    },
  'business=business:text,member=member:bool,other=other:bool,open=open:bool,approval=approval:bool,canJoin=can_join:bool,name=name:text,email=email:text,firstName=first_name:text,lastName=last_name:text,phone=phone:text,address=address:text':
    (o, r) => {
      let v: unknown;
      return {
        business: ((v = o['business']), typeof v === 'string' ? v : r[0]!(v)),
        member: ((v = o['member']), typeof v === 'boolean' ? v : r[1]!(v)),
        other: ((v = o['other']), typeof v === 'boolean' ? v : r[2]!(v)),
        open: ((v = o['open']), typeof v === 'boolean' ? v : r[3]!(v)),
        approval: ((v = o['approval']), typeof v === 'boolean' ? v : r[4]!(v)),
        canJoin: ((v = o['can_join']), typeof v === 'boolean' ? v : r[5]!(v)),
        name: ((v = o['name']), typeof v === 'string' ? v : r[6]!(v)),
        email: ((v = o['email']), typeof v === 'string' ? v : r[7]!(v)),
        firstName: ((v = o['first_name']), typeof v === 'string' ? v : r[8]!(v)),
        lastName: ((v = o['last_name']), typeof v === 'string' ? v : r[9]!(v)),
        phone: ((v = o['phone']), typeof v === 'string' ? v : r[10]!(v)),
        address: ((v = o['address']), typeof v === 'string' ? v : r[11]!(v)),
      };
    },
  'id=id:int,place=place:text,kind=kind:text,scopeId=scope_id:int,body=body:text': (o, r) => {
    let v: unknown;
    return {
      id: ((v = o['id']), typeof v === 'number' && (v | 0) === v ? v + 0 : r[0]!(v)),
      place: ((v = o['place']), typeof v === 'string' ? v : r[1]!(v)),
      kind: ((v = o['kind']), typeof v === 'string' ? v : r[2]!(v)),
      scopeId: ((v = o['scope_id']), typeof v === 'number' && (v | 0) === v ? v + 0 : r[3]!(v)),
      body: ((v = o['body']), typeof v === 'string' ? v : r[4]!(v)),
    };
  },
  'id=id:int,name=name:,business=business:text,logo=logo:text,layout=layout:text,link=link:text,qr=qr:text,manage=manage:text,currency=currency:text,itemCount=items:int,today=today:int':
    (o, r) => {
      let v: unknown;
      return {
        id: ((v = o['id']), typeof v === 'number' && (v | 0) === v ? v + 0 : r[0]!(v)),
        name: r[1]!(o['name']),
        business: ((v = o['business']), typeof v === 'string' ? v : r[2]!(v)),
        logo: ((v = o['logo']), typeof v === 'string' ? v : r[3]!(v)),
        layout: ((v = o['layout']), typeof v === 'string' ? v : r[4]!(v)),
        link: ((v = o['link']), typeof v === 'string' ? v : r[5]!(v)),
        qr: ((v = o['qr']), typeof v === 'string' ? v : r[6]!(v)),
        manage: ((v = o['manage']), typeof v === 'string' ? v : r[7]!(v)),
        currency: ((v = o['currency']), typeof v === 'string' ? v : r[8]!(v)),
        itemCount: ((v = o['items']), typeof v === 'number' && (v | 0) === v ? v + 0 : r[9]!(v)),
        today: ((v = o['today']), typeof v === 'number' && (v | 0) === v ? v + 0 : r[10]!(v)),
      };
    },
  'id=id:int,name=name:text,price=price:decimal,special=special:decimalOrNone,available=available:flag,image=image:text,catId=cat_id:int,cat=cat:text':
    (o, r) => {
      let v: unknown, w: number | undefined;
      return {
        id: ((v = o['id']), typeof v === 'number' && (v | 0) === v ? v + 0 : r[0]!(v)),
        name: ((v = o['name']), typeof v === 'string' ? v : r[1]!(v)),
        price:
          ((v = o['price']),
          typeof v === 'number' && v - v === 0
            ? v
            : (w = wholeDecimal(v)) !== undefined && w - w === 0
              ? w
              : r[2]!(v)),
        special:
          ((v = o['special']),
          typeof v === 'number' && v - v === 0
            ? v
            : v === null
              ? null
              : (w = wholeDecimal(v)) !== undefined && w - w === 0
                ? w
                : r[3]!(v)),
        available: ((v = o['available']), typeof v === 'boolean' ? v : r[4]!(v)),
        image: ((v = o['image']), typeof v === 'string' ? v : r[5]!(v)),
        catId: ((v = o['cat_id']), typeof v === 'number' && (v | 0) === v ? v + 0 : r[6]!(v)),
        cat: ((v = o['cat']), typeof v === 'string' ? v : r[7]!(v)),
      };
    },
  'date=d:text,count=n:int': (o, r) => {
    let v: unknown;
    return {
      date: ((v = o['d']), typeof v === 'string' ? v : r[0]!(v)),
      count: ((v = o['n']), typeof v === 'number' && (v | 0) === v ? v + 0 : r[1]!(v)),
    };
  },
  'name=name:text,business=business:text,photo=photo:text,plan=plan:text,expires=expires:text,daysLeft=days_left:,trial=trial:bool,isMenu=kind:':
    (o, r) => {
      let v: unknown;
      return {
        name: ((v = o['name']), typeof v === 'string' ? v : r[0]!(v)),
        business: ((v = o['business']), typeof v === 'string' ? v : r[1]!(v)),
        photo: ((v = o['photo']), typeof v === 'string' ? v : r[2]!(v)),
        plan: ((v = o['plan']), typeof v === 'string' ? v : r[3]!(v)),
        expires: ((v = o['expires']), typeof v === 'string' ? v : r[4]!(v)),
        daysLeft: r[5]!(o['days_left']),
        trial: ((v = o['trial']), typeof v === 'boolean' ? v : r[6]!(v)),
        isMenu: r[7]!(o['kind']),
      };
    },
  'viewsUsed=used:int,viewsLimit=limit:int': (o, r) => {
    let v: unknown;
    return {
      viewsUsed: ((v = o['used']), typeof v === 'number' && (v | 0) === v ? v + 0 : r[0]!(v)),
      viewsLimit: ((v = o['limit']), typeof v === 'number' && (v | 0) === v ? v + 0 : r[1]!(v)),
    };
  },
  'visitsToday=today:int,visitsWeek=week:int,days=days:': (o, r) => {
    let v: unknown;
    return {
      visitsToday: ((v = o['today']), typeof v === 'number' && (v | 0) === v ? v + 0 : r[0]!(v)),
      visitsWeek: ((v = o['week']), typeof v === 'number' && (v | 0) === v ? v + 0 : r[1]!(v)),
      days: r[2]!(o['days']),
    };
  },
  'unread=unread:int,messages=messages:int,tickets=tickets:int,pages=pages:': (o, r) => {
    let v: unknown;
    return {
      unread: ((v = o['unread']), typeof v === 'number' && (v | 0) === v ? v + 0 : r[0]!(v)),
      messages: ((v = o['messages']), typeof v === 'number' && (v | 0) === v ? v + 0 : r[1]!(v)),
      tickets: ((v = o['tickets']), typeof v === 'number' && (v | 0) === v ? v + 0 : r[2]!(v)),
      pages: r[3]!(o['pages']),
    };
  },
};
