/*
 * Renders Page without a navigation route around it and checks what a user or the opener of the
 * page notices: app bar labels and presses, text sizes, system bar icons and the outcome of a
 * result request. The result test shares the app-wide registry with Page, so it settles both of
 * the requests it opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { fakes } from '../platform/fakes';
import { results } from './navigation/result_registry';
import { Page } from './page';

describe('Page', () => {
  it('draws the app bar with a labelled back arrow and labelled actions', () => {
    const onBack = jest.fn();
    const onShare = jest.fn();
    render(
      <Page
        statusBar="light"
        appBar={{
          title: 'Menu',
          subtitle: 'Café Müller',
          onBack,
          actions: [{ icon: 'person', label: 'Share', onPress: onShare }],
        }}
      >
        <Text>Body</Text>
      </Page>,
    );
    expect(screen.getByRole('header', { name: 'Menu' })).toBeOnTheScreen();
    expect(screen.getByText('Café Müller')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect([onBack, onShare].map((fn) => fn.mock.calls.length)).toEqual([1, 1]);
    // With no route in context the icons are applied as soon as the page mounts. The navigation
    // bar's value was not passed, so it shows the default.
    expect(fakes().systemBars.icons).toEqual({ status: 'light', navigation: 'dark' });
  });

  it('has no back arrow without a back action', () => {
    render(
      <Page appBar={{ title: 'Home' }}>
        <Text>Body</Text>
      </Page>,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it.each([
    ['standard', false, 18, 12.5],
    ['compact', true, 16, 11.5],
  ])('sizes a %s bar’s title and subtitle', (_, compact, title, subtitle) => {
    render(
      <Page appBar={{ title: 'Café Müller', subtitle: 'Browsing', compact }}>
        <Text>Body</Text>
      </Page>,
    );
    // Text hands down a nested style array, preset first. Flattening lets the later member win, so
    // the compact 16 replaces the preset's 18.
    const size = (node: { props: { style?: unknown } }) =>
      StyleSheet.flatten(node.props.style as StyleProp<TextStyle>)?.fontSize;
    expect(size(screen.getByRole('header', { name: 'Café Müller' }))).toBe(title);
    expect(size(screen.getByText('Browsing'))).toBe(subtitle);
  });

  it('tells the opener that a page pushed for a result closed without one, and only then', async () => {
    const unanswered = results.open<string>();
    const answered = results.open<string>();
    const pages = [unanswered, answered].map(({ requestId }) =>
      render(
        <Page requestId={requestId}>
          <Text>Body</Text>
        </Page>,
      ),
    );
    // The answer has to come before the unmount: unmounting cancels the page's request, and a
    // cancel that came first would settle it as undefined instead of 'code'.
    results.answer(answered.requestId, 'code');
    pages.forEach((page) => page.unmount());
    expect(await Promise.all([unanswered.result, answered.result])).toEqual([undefined, 'code']);
    expect(results.size).toBe(0);
  });
});
