/*
 * Checks the letters initials picks, then the ways a PlaceLogo comes to show them: no address, a
 * failed fetch, or fetched data that does not draw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { fakes } from '../platform/fakes';
import { initials } from './initials';
import { PlaceLogo } from './place_logo';
import { loadPlainImage } from './plain_image';

describe('initials', () => {
  // The emoji is two UTF-16 units, so its row fails if initials takes one unit instead of a whole
  // character.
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

  it('falls back to the initials when the image cannot be fetched', async () => {
    const logo = 'https://cdn.zanvo.test/l.png';
    render(<PlaceLogo name="Green Leaf" logo={logo} size={52} />);
    expect(screen.queryByText('GL', { includeHiddenElements: true })).toBeNull();
    // The component's effect has already started this address, so loadPlainImage hands back that
    // same pending promise and the test waits for the component's own request.
    await act(() => loadPlainImage(logo).catch(() => undefined));
    expect(screen.getByText('GL', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('falls back to the initials when the fetched image fails to draw', async () => {
    // The fetch checks only the status and content type, so one byte is enough to mount the Image,
    // whose error event is then fired by hand.
    fakes().http.handler = () => ({
      status: 200,
      headers: { 'content-type': 'image/png' },
      body: new Uint8Array([1]),
    });
    const logo = 'https://cdn.zanvo.test/m.png';
    render(<PlaceLogo name="Green Leaf" logo={logo} size={52} />);
    await act(() => loadPlainImage(logo));
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.getByText('GL', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
