/*
 * Pins down what parseIntent keeps of an "intent:" link and what it drops. The first table
 * compares the whole result, so a component or selector field that leaked through would fail its
 * case. The next tables build a link around one value and look at one field of the result, and the
 * last lists links that must give null.
 */
import { ACTION_VIEW, parseIntent } from './intent';

const SEND = 'android.intent.action.SEND';

describe('parseIntent', () => {
  it.each([
    [
      'intent://scan/#Intent;scheme=zxing;package=com.example.scan;end',
      {
        action: ACTION_VIEW,
        data: 'zxing://scan/',
        type: null,
        extras: {},
        fallbackUrl: null,
        packageName: 'com.example.scan',
      },
    ],
    [
      'INTENT://x/y?z=1#Intent;scheme=app;end',
      {
        action: ACTION_VIEW,
        data: 'app://x/y?z=1',
        type: null,
        extras: {},
        fallbackUrl: null,
        packageName: null,
      },
    ],
    // The component, launch flags and everything of the selector are a page's to ask, not ours.
    [
      'intent://open#Intent;scheme=bank;component=com.bank/.Transfer;launchFlags=0x43;' +
        'SEL;action=android.intent.action.DELETE;package=com.evil;S.to=evil;end',
      {
        action: ACTION_VIEW,
        data: 'bank://open',
        type: null,
        extras: {},
        fallbackUrl: null,
        packageName: null,
      },
    ],
    [
      `intent:#Intent;action=${SEND};type=text/plain;S.android.intent.extra.TEXT=Hello%20there;` +
        'B.flag=true;i.count=3;l.big=9007199254740991;i.bad=1.5;f.ratio=1.5;end',
      {
        action: SEND,
        data: null,
        type: 'text/plain',
        extras: {
          'android.intent.extra.TEXT': 'Hello there',
          flag: true,
          count: 3,
          big: 2 ** 53 - 1,
        },
        fallbackUrl: null,
        packageName: null,
      },
    ],
    [
      'intent://item/5#Intent;scheme=shop;S.browser_fallback_url=https%3A%2F%2Fexample.org%2Fget;end',
      {
        action: ACTION_VIEW,
        data: 'shop://item/5',
        type: null,
        extras: {},
        fallbackUrl: 'https://example.org/get',
        packageName: null,
      },
    ],
  ])('%s', (link, intent) => {
    expect(parseIntent(link)).toEqual(intent);
  });

  it.each([
    'javascript:alert(1)',
    'file:///data/data/app.zanvo/files/downloads/a.pdf',
    'content://app.zanvo.provider/x',
    'intent://x#Intent;end',
  ])('drops the fallback %s, which is no web address', (fallback) => {
    // Encoding keeps a fallback's own "#" and ";" apart from the link's: parseIntent cuts at the
    // last "#" and splits at ";" before it decodes.
    const link = `intent://x#Intent;scheme=a;S.browser_fallback_url=${encodeURIComponent(fallback)};end`;
    // A link that failed to parse would give undefined here, which toBeNull refuses, so only the
    // fallback may be lost.
    expect(parseIntent(link)?.fallbackUrl).toBeNull();
  });

  it.each(['com.example', 'com.example.app_2', 'Com.Ex1.y'])('keeps the package %s', (name) => {
    expect(parseIntent(`intent://x#Intent;scheme=a;package=${name};end`)?.packageName).toBe(name);
  });

  it.each(['example', 'com..x', '1com.x', 'com.x/.Main', 'com.x;y', '.com.x'])(
    'drops the package %s, which names no app',
    (name) => {
      // Unencoded, "com.x;y" would be split at its ";" and leave the valid package "com.x".
      const link = `intent://x#Intent;scheme=a;package=${encodeURIComponent(name)};end`;
      expect(parseIntent(link)?.packageName).toBeNull();
    },
  );

  // Each link breaks one condition. A malformed escape rejects the whole link, not just the extra
  // that holds it.
  it.each([
    ['no fragment', 'intent://scan/'],
    ['another fragment', 'intent://scan/#Other;scheme=zxing;end'],
    ['no end', 'intent://scan/#Intent;scheme=zxing'],
    ['a malformed escape', 'intent://scan/#Intent;scheme=zxing;S.a=%zz;end'],
    ['another scheme', 'https://example.org/#Intent;scheme=zxing;end'],
  ])('is not an intent with %s', (_, link) => {
    expect(parseIntent(link)).toBeNull();
  });
});
