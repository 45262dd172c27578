import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { initials } from './initials';
import { PlaceLogo } from './place_logo';

describe('initials', () => {
  it.each([
    ['cafe de paris', 'CD'],
    ['bakery', 'B'],
    ['  \t\n ', 'Z'],
    ['', 'Z'],
    ['  anna   lee  ', 'AL'],
    ['élan vital', 'ÉV'],
    ['😀 smile', '😀S'],
  ])('%j gives %s', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('PlaceLogo', () => {
  it('shows the initials without requesting an image when there is no logo', () => {
    render(<PlaceLogo name="cafe de paris" logo="" size={52} />);
    expect(screen.getByText('CD', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('falls back to the initials when the image fails to load', () => {
    render(<PlaceLogo name="Green Leaf" logo="https://cdn.zanvo.test/l.png" size={52} />);
    expect(screen.queryByText('GL')).toBeNull();
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.getByText('GL', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
