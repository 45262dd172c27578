/** @jest-environment node */
import { JSDOM } from 'jsdom';

import { linkIntent } from './frame_links';

describe('link intents', () => {
  const page = new JSDOM(
    `
    <a id="plain" href="/a">a</a>
    <a id="self" href="/a" target="_self">a</a>
    <a id="blank" href="/b" target="_blank"><span id="inside">b</span></a>
    <a id="top" href="/t" target="_top">t</a>
    <a id="named" href="/d" download="report.pdf">d</a>
    <a id="bare" href="/d" download>d</a>
    <map><area id="area" href="/m" target="_blank"></map>
    <span id="none">x</span>`,
    { url: 'https://zanvo.test/' },
  ).window;

  it.each([
    ['plain', {}, null],
    ['self', {}, null],
    ['plain', { ctrlKey: true }, { kind: 'new-window', url: 'https://zanvo.test/a' }],
    ['inside', {}, { kind: 'new-window', url: 'https://zanvo.test/b' }],
    ['top', {}, { kind: 'new-window', url: 'https://zanvo.test/t' }],
    ['area', {}, { kind: 'new-window', url: 'https://zanvo.test/m' }],
    ['named', {}, { kind: 'download', url: 'https://zanvo.test/d', name: 'report.pdf' }],
    ['bare', {}, { kind: 'download', url: 'https://zanvo.test/d', name: null }],
    ['none', {}, null],
  ])('a click on #%s %j: %j', (id, init, intent) => {
    const event = new page.MouseEvent('click', { bubbles: true, cancelable: true, ...init });
    // The event is not dispatched, so its target would be null; an own property hides the
    // inherited getter. For the row inside, the target is the span, and closest climbs to the link
    // around it.
    Object.defineProperty(event, 'target', { value: page.document.getElementById(id) });
    // A bare download attribute reads as empty text, which becomes a null name.
    expect(linkIntent(event as unknown as MouseEvent)).toEqual(intent);
  });

  it('leaves a click the page handled itself', () => {
    // Without cancelable, preventDefault would do nothing. The link used here otherwise gives a
    // new-window intent, so the null comes from defaultPrevented alone.
    const event = new page.MouseEvent('click', { cancelable: true });
    Object.defineProperty(event, 'target', { value: page.document.getElementById('blank') });
    event.preventDefault();
    expect(linkIntent(event as unknown as MouseEvent)).toBeNull();
  });
});
