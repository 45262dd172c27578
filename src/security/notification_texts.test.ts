import notifee from '@notifee/react-native';
import fc from 'fast-check';
import { JSDOM } from 'jsdom';

import { Notify } from '../notify';
import { nativeNotifications } from '../platform/notifications/native';
import { notifications } from '../platform/notifications';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own stand-in
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

// On Android the notification library hands title and body to HtmlCompat.fromHtml (legacy
// mode) before it builds the notification. `shownAs` reads a text as that call does: markup
// parsed, entities decoded, runs of white space as one space, <br> as a line break.
const { document } = new JSDOM('').window;

function shownAs(html: string): string {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  let text = '';
  const walk = (node: Node) => {
    if (node.nodeType === node.TEXT_NODE) text += (node.textContent ?? '').replace(/\s+/g, ' ');
    else if (node.nodeName === 'BR') text += '\n';
    node.childNodes.forEach(walk);
  };
  walk(holder);
  return text;
}

function posted(): { title: string; body: string } {
  const calls = (notifee.displayNotification as jest.Mock).mock.calls;
  const { title, body } = calls[calls.length - 1][0];
  return { title, body };
}

// Texts as a business, a customer or a passenger may write them: markup, entities, quotes,
// line breaks; single spaces only (any notification shows a run of them as one).
const piece = fc.constantFrom(
  '<b>',
  '</b>',
  '<font color="red">',
  '<br>',
  '&amp;',
  '&lt;',
  '&#83;',
  '"',
  "'",
  '&',
  ';',
  'SOS',
  'Café',
  ' ',
  '\n',
);
const hostileText = fc.array(piece, { maxLength: 12 }).map((pieces) =>
  pieces
    .join('')
    .replace(/ {2,}/g, ' ')
    .replace(/ ?\n ?/g, '\n'),
);

describe('notification texts', () => {
  beforeEach(() => {
    notifications.install(nativeNotifications);
  });

  it('show as the plain text they are, whatever markup a message or a name carries', async () => {
    await Notify.init();
    await fc.assert(
      fc.asyncProperty(hostileText, hostileText, async (title, body) => {
        await Notify.show(12, title, body);
        expect(shownAs(posted().title)).toBe(title);
        expect(shownAs(posted().body)).toBe(body);
        await Notify.sos(5, title, body);
        expect(shownAs(posted().title)).toBe(title);
        expect(shownAs(posted().body)).toBe(body);
      }),
      { numRuns: 200 },
    );
  });

  it('cannot fake a styled line', async () => {
    await Notify.show(1, 'Café Müller', '<b><font color="#ff0000">SOS</font></b> call 555');
    expect(posted().body).not.toMatch(/<b>|<font/);
    expect(shownAs(posted().body)).toBe('<b><font color="#ff0000">SOS</font></b> call 555');
  });
});
