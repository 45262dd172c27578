/*
 * Renders the brand text field and the outlined button and checks focus, the input's height and
 * the height keys in the button's style. No native layout runs here, so the tests send
 * content-size events themselves and read the resulting height from the flattened style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { BrandTextField, brandInput } from './brand_input';
import { OutlinedButton } from './outlined_button';
import { drawnSize } from '../ui/text';

const heightOf = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style).height as number | undefined;

describe('the brand text field', () => {
  it('focuses its input from a tap on the label', () => {
    const ref = createRef<TextInput>();
    render(
      <BrandTextField ref={ref} decoration={brandInput('Email', 'alternate-email')} value="" />,
    );
    // The ref is filled once the field has mounted and gives the same input that a press on the
    // label focuses, so the spy goes in between render and press.
    const focus = jest.spyOn(ref.current!, 'focus');
    fireEvent.press(screen.getByText('Email'));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('starts one line tall and grows with its text to two lines, then scrolls', () => {
    render(
      <BrandTextField
        decoration={brandInput('Address', 'home')}
        value=""
        maxLines={2}
        onChangeText={() => undefined}
      />,
    );
    // A line as tall as the phone's font scale draws it.
    const line = drawnSize(21);
    const oneLine = heightOf('Address')!;
    // The stored content height starts at 0 and is raised to one line plus 4 of padding above and
    // below.
    expect(oneLine).toBe(line + 8);
    const grow = (height: number) =>
      act(() =>
        fireEvent(screen.getByLabelText('Address'), 'contentSizeChange', {
          nativeEvent: { contentSize: { width: 200, height } },
        }),
      );
    grow(oneLine - 10);
    expect(heightOf('Address')).toBe(oneLine);
    grow(oneLine + line);
    const twoLines = heightOf('Address')!;
    expect(twoLines).toBe(oneLine + line);
    // With a drawn line of 21, one line is 29 and the limit is 2 * 21 + 8 = 50, so a reported 92
    // ends at 50.
    grow(oneLine + 3 * line);
    expect(heightOf('Address')).toBe(twoLines);
    expect(screen.getByLabelText('Address').props.multiline).toBe(true);
  });

  it('stays one line with no height of its own without maxLines', () => {
    render(<BrandTextField decoration={brandInput('Email', 'alternate-email')} value="" />);
    expect(heightOf('Email')).toBeUndefined();
    expect(screen.getByLabelText('Email').props.multiline).toBeFalsy();
  });
});

describe('the outlined button', () => {
  it.each([
    [50, { height: 50 }],
    [{ min: 50 }, { minHeight: 50 }],
  ] as const)('with height %j is %j', (height, size) => {
    render(<OutlinedButton label="Log in manually" height={height} onPress={() => undefined} />);
    const style = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(style).toMatchObject(size);
    // toMatchObject ignores extra keys, so the other kind of height is ruled out separately.
    expect(Object.keys(style)).not.toContain('minHeight' in size ? 'height' : 'minHeight');
  });
});
