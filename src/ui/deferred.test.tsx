/*
 * Checks when Deferred swaps its placeholder for the content: at idle time, or in the first render
 * when `now` is set.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Deferred } from './deferred';

const cell = (now: boolean) => (
  <Deferred now={now} placeholder={<Text>waiting</Text>}>
    <Text>content</Text>
  </Deferred>
);

describe('Deferred', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the placeholder until the app is idle, then the content', () => {
    render(cell(false));
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
    // The faked clock runs the pending idle callback, and act applies the state change it makes.
    act(() => jest.runAllTimers());
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('draws the content at once when it is wanted now, and keeps it', () => {
    render(cell(true));
    expect(screen.getByText('content')).toBeTruthy();
    const later = render(cell(false));
    later.rerender(cell(true));
    expect(later.getByText('content')).toBeTruthy();
    // Turning `now` off again must not bring the placeholder back: once ready, the content stays,
    // so scrolling a row away does not undo it.
    later.rerender(cell(false));
    expect(later.getByText('content')).toBeTruthy();
  });
});
