/*
 * Runs FRAME_WINDOWS_SCRIPT in a bare node:vm context holding just the few document and window
 * members it is given, so no browser is involved. documentWith builds that context; the tests then
 * fire events at plain objects or run page code in it, and read back the target attribute or the
 * recorded URLs. The last group drives the app's WebView through its fake instead, where a
 * hand-over shows up in the fake launcher's list.
 */
import { act, render } from '@testing-library/react-native';
import vm from 'node:vm';

import { fakes } from '../platform/fakes';
import { WebView } from '../platform/web_view';
import { FRAME_WINDOWS_SCRIPT } from '../platform/web_view/frame_windows_script';
import { WebTools } from '../web_tools';

// A frame inside a page (an ad, say) asking for new windows: its links, forms and
// window.open become the frame's own navigations, never the top page's, and no window the
// view cannot place hands anything over without a tap.

type Listener = (event: { target: unknown }) => void;

/** One document with the script run at its start: a frame's unless `top` is set. */
function documentWith({ top = false, base = null as string | null } = {}) {
  const listeners: Record<string, Listener[]> = {};
  const assigned: string[] = [];
  const opened: unknown[] = [];
  const context = vm.createContext({
    document: {
      addEventListener: (type: string, listener: Listener) => {
        // The list is created on the first registration of a type, so later listeners of that type
        // are added and not swapped in.
        (listeners[type] ??= []).push(listener);
      },
      querySelector: () => (base === null ? null : { getAttribute: () => base }),
    },
    location: { assign: (url: string) => assigned.push(url) },
    open: (...args: unknown[]) => opened.push(args),
  });
  // Must run before the script: in a top document top and window are the same object, in a frame
  // they differ, which is how the two can be told apart.
  vm.runInContext(`window = globalThis; top = ${top ? 'window' : '{}'};`, context);
  vm.runInContext(FRAME_WINDOWS_SCRIPT, context);
  const element = (tag: string, attributes: Record<string, string>) => {
    // Copied so that setAttribute changes this element alone and not the object the test passed
    // in.
    const own = { ...attributes };
    return {
      tag,
      attributes: own,
      getAttribute: (name: string) => own[name] ?? null,
      setAttribute: (name: string, value: string) => void (own[name] = value),
      // Answers any selector with the element itself, as if the tap had landed right on the link
      // and not on a child.
      closest(this: unknown) {
        return this;
      },
    };
  };
  const fire = (type: string, target: unknown) =>
    listeners[type]?.forEach((listener) => listener({ target }));
  return {
    run: (source: string) => vm.runInContext(source, context),
    element,
    fire,
    assigned,
    opened,
  };
}

describe('a frame inside the page', () => {
  // The last two rows leave the link without a target, so the base's must count; '_PARENT' checks
  // that case does not matter.
  it.each([
    ['a link with a new-window target', { target: '_blank' }, null],
    ['a link with a named target', { target: 'promo' }, null],
    ['a link to the top page', { target: '_top' }, null],
    ['a link to the parent page', { target: '_PARENT' }, null],
    ['a link under a new-window base target', {}, '_blank'],
    ['a link under a top base target', {}, '_top'],
  ])('follows %s in the frame itself', (_, attributes, base) => {
    const frame = documentWith({ base });
    const link = frame.element('a', { href: 'market://details?id=com.ad', ...attributes });
    frame.fire('click', link);
    expect(link.attributes.target).toBe('_self');
  });

  it.each(['_blank', '_top'])('sends a form with target %s in the frame itself', (target) => {
    const frame = documentWith();
    const form = frame.element('form', { action: 'https://ads.example/go', target });
    frame.fire('submit', form);
    expect(form.attributes.target).toBe('_self');
  });

  it('leaves links that stay in the frame as they are', () => {
    const frame = documentWith();
    for (const target of ['_self', '']) {
      const link = frame.element('a', { href: 'https://ads.example/', target });
      frame.fire('click', link);
      expect(link.attributes.target).toBe(target);
    }
  });

  it('navigates itself on window.open, which it cannot take back', () => {
    const frame = documentWith();
    expect(frame.run("window.open('intent://x#Intent;scheme=ad;end', '_blank')")).toBeNull();
    // Whether the assignment throws or is silently ignored, the open after it must still end in
    // location.assign.
    frame.run(
      "try { window.open = function () {}; } catch (e) {} window.open('https://ads.example/w')",
    );
    expect(frame.assigned).toEqual(['intent://x#Intent;scheme=ad;end', 'https://ads.example/w']);
    expect(frame.opened).toEqual([]);
  });
});

describe('the top frame', () => {
  it('keeps its own new windows, which the view loads in its place through the policy', () => {
    const top = documentWith({ top: true });
    const link = top.element('a', { href: 'https://zanvo.test/report', target: '_blank' });
    top.fire('click', link);
    top.run("window.open('https://zanvo.test/print')");
    expect(link.attributes.target).toBe('_blank');
    expect(top.opened).toEqual([['https://zanvo.test/print']]);
  });
});

describe('a new window the view reports without saying which frame asked', () => {
  it('hands nothing over without a tap, and does after one', async () => {
    render(
      <WebView
        initialUrl="https://zanvo.test/biz/1"
        serviceOrigin="https://zanvo.test"
        settings={WebTools.settings()}
        decideNavigation={WebTools.route}
      />,
    );
    const fake = fakes().webViews.last;
    fake.stopLoad('https://zanvo.test/biz/1');
    fake.openWindow('market://details?id=com.ad', false);
    fake.openWindow('intent://x#Intent;scheme=ad;end', false);
    // Gives pending promises a turn; without it the list could be empty merely because a hand-over
    // had not happened yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(fakes().launcher.opened).toEqual([]);
    fake.openWindow('tel:+4917012', true);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // One entry also shows that the two untapped requests were dropped, not held back until a tap.
    expect(fakes().launcher.opened).toEqual(['tel:+4917012']);
  });
});
