/*
 * Checks that the error line takes the measured height of its text and keeps that text while
 * closing. The test renderer computes no layout, so a hand-made layout event supplies the height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ErrorLine } from './error_line';

const LONG =
  'The service could not be reached. Check your connection and try again in a moment, ' +
  'or ask the business for help if this goes on.';

/**
 * The box's style is an array of a fixed part and an animated part; flattening it gives the height
 * at this moment.
 */
const boxHeight = () => StyleSheet.flatten(screen.getByTestId('login-error').props.style).height;

/** Lays the text out at a height, as the phone does once it has measured it. */
function layOut(height: number) {
  act(() =>
    fireEvent(screen.getByTestId('login-error-text'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    }),
  );
}

describe('the sign-in error line', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([19, 140])("opens to the text's own height (%i px) and closes keeping it", (height) => {
    const { rerender } = render(<ErrorLine error={undefined} />);
    expect(boxHeight()).toBe(0);
    rerender(<ErrorLine error={LONG} />);
    layOut(height);
    // 400 ms runs past the 250 ms animation, so the height read next is the final one.
    act(() => jest.advanceTimersByTime(400));
    expect(boxHeight()).toBe(height);

    rerender(<ErrorLine error={undefined} />);
    act(() => jest.advanceTimersByTime(400));
    expect(boxHeight()).toBe(0);
    expect(screen.getByText(LONG)).toBeTruthy();
  });
});
