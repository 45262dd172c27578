/*
 * Checks where the merchant home's quick actions and page cards lead, without a server or a
 * running dashboard. Raw page records go through the real `readHome`, the sections are drawn with
 * a state from `recordedHome`, and a press ends up as an entry in its `calls` array. The state is
 * not started here, so no load runs and the data is exactly what the test passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfig, Paths } from '../../config';
import { type MHome, readHome } from '../../merchant_api';
import { quickActions } from './actions';
import { PagesSection } from './pages_section';
import { QuickActions } from './quick_actions';
import { DashScripts } from './scripts';
import { recordedHome } from './test_support';

const DASHBOARD = AppConfig.url(Paths.dashboard);
const MANAGE = `${DASHBOARD}?page_id=11`;

/**
 * `fields` is spread last, so a test can override any default. `manage` does not follow `id`: page
 * 12 also carries the address with `page_id=11` unless told otherwise.
 */
function page(id: number, fields: Record<string, unknown> = {}) {
  return { id, name: `Page ${id}`, business: 'Café Müller', manage: MANAGE, items: 2, ...fields };
}

/** A home with `pages`, of a menu business unless `kind` says otherwise. */
function home(pages: Record<string, unknown>[], kind = 'menu'): MHome {
  return readHome({ user: { name: 'Lena', kind }, views: {}, visits: {}, pages });
}

/**
 * Returns the live array, so presses made after rendering still show up in it.
 */
function renderActions(data: MHome) {
  const { state, calls } = recordedHome();
  render(<QuickActions actions={quickActions(data, state)} />);
  return calls;
}

describe('the quick actions', () => {
  const url = AppConfig.url;
  // The recorder writes a script entry for every `open`, so an action without a script has
  // `undefined` as its third element rather than a shorter array.
  it.each([
    ['Add product', ['open', MANAGE, DashScripts.product]],
    ['Add category', ['open', MANAGE, DashScripts.category]],
    ['Messages', ['open', DASHBOARD, DashScripts.inbox]],
    ['Analytics', ['open', url(Paths.analytics), undefined]],
    ['Reports', ['open', url(Paths.reports), undefined]],
    ['Support', ['open', DASHBOARD, DashScripts.support]],
    ['Profile', ['open', DASHBOARD, DashScripts.profile]],
    ['Scan', ['scan']],
  ])('"%s" leads where it says', (label, call) => {
    const calls = renderActions(home([page(11)]));
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(calls).toEqual([call]);
  });

  it('are eight, "Add item" for a shop, and with no pages add on the dashboard', () => {
    const calls = renderActions(home([], 'shop'));
    expect(screen.getAllByRole('button')).toHaveLength(8);
    fireEvent.press(screen.getByRole('button', { name: 'Add item' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add category' }));
    expect(calls).toEqual([
      ['open', DASHBOARD, DashScripts.product],
      ['open', DASHBOARD, DashScripts.category],
    ]);
  });

  it('take a page without its own address to the dashboard (_dash)', () => {
    const { state } = recordedHome();
    // An empty address counts as none, and so does a missing page, which is what the first page of
    // an empty list gives.
    expect(state._dash(home([page(11, { manage: '' })]).pages[0])).toBe(DASHBOARD);
    expect(state._dash(home([page(11)]).pages[0])).toBe(MANAGE);
    expect(state._dash(undefined)).toBe(DASHBOARD);
  });
});

describe('the pages section', () => {
  function renderPages(data: MHome) {
    const { state, calls } = recordedHome();
    render(<PagesSection home={data} state={state} />);
    return calls;
  }

  it("counts two pages or more, and names each page's items", () => {
    // Item counts use the singular for 1 only, so 0 reads "0 items".
    renderPages(home([page(11, { items: 1 }), page(12, { items: 0 })]));
    expect(screen.getByText('My menus')).toBeTruthy();
    expect(screen.getByText('2 pages')).toBeTruthy();
    expect(screen.getByText('1 item')).toBeTruthy();
    expect(screen.getByText('0 items')).toBeTruthy();
  });

  it('shows no count for one page, and "Manage" with no address opens the dashboard', () => {
    const calls = renderPages(home([page(11, { manage: '' })], 'shop'));
    expect(screen.getByText('My QR pages')).toBeTruthy();
    // The pattern is anchored at both ends and needs a number, so the heading "My QR pages" cannot
    // match it.
    expect(screen.queryByText(/^\d+ pages$/)).toBeNull();
    expect(screen.getByText('2 items')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Manage: Page 11' }));
    expect(calls).toEqual([['open', DASHBOARD, undefined]]);
  });

  it('with no pages offers one card that opens the dashboard', () => {
    const calls = renderPages(home([]));
    expect(
      screen.getByText('Your first page is created when you open the dashboard.'),
    ).toBeTruthy();
    expect(screen.queryByText(/^\d+ pages$/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open dashboard' }));
    expect(calls).toEqual([['open', DASHBOARD, undefined]]);
  });
});
