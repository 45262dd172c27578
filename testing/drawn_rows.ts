/**
 * The names of the logos drawn since the list was last cleared. A screen's rows each draw
 * their item's logo once, so a test counts rows drawn by mocking the logo with `countingLogo`:
 * `jest.mock('<path>/widgets/place_logo', () => require('<path>/testing/drawn_rows').countingLogo())`.
 */
export const drawnLogos: string[] = [];

export function countingLogo() {
  const actual = jest.requireActual('../src/widgets/place_logo');
  return {
    PlaceLogo: (props: { name: string }) => {
      drawnLogos.push(props.name);
      return actual.PlaceLogo(props);
    },
  };
}
