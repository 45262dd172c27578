import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { sim, signIn, withSimulator } from '../../testing/merchant';
import { fakes } from '../platform/fakes';
import { PlaceLogo } from '../widgets/place_logo';
import { loadPlainImage } from '../widgets/plain_image';

// A native screen's pictures never ride on the web views' cookies: Android's image loader
// shares their cookie jar (and ignores SameSite), so a logo is fetched by one plain request
// and drawn from a data: address; the image loader is never given the logo's address.

withSimulator();

it("loads a business's logo without the dashboard's session", async () => {
  await signIn();
  const logo = 'https://zanvo.test/logos/cafe-mueller.png';
  expect(await fakes().cookies.get(logo)).not.toEqual([]);
  render(<PlaceLogo name="Café Müller" logo={logo} size={52} />);
  // The logo's own request, which the tile awaits too.
  await act(() => loadPlainImage(logo));
  const { source } = screen.UNSAFE_getByType(Image).props as { source: { uri: string } };
  expect(source.uri).toMatch(/^data:image\/png;base64,/);
  const fetched = sim()
    .control.requests()
    .filter((request) => request.path === '/logos/cafe-mueller.png');
  expect(fetched).toHaveLength(1);
  expect(fetched[0]!.headers.map(([name]) => name.toLowerCase())).not.toContain('cookie');
});
