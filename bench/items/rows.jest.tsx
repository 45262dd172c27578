import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { fakes, jsonResponse } from '../../src/platform/fakes';
import { plainRoute, pushForResult, replaceStack } from '../../src/ui/navigation';
import { drawnLogos as drawn, renderApp } from '../support/app_rigs';

// The rows a keystroke makes the items editor draw again, counted by the logo each row draws,
// against the rows that keystroke newly brings on screen. The figures go to the file the
// bench names.

// Every cell the list renders, counted where the list calls `renderItem` (the wrapper is made
// once per `renderItem`, so it adds no render of its own).
const mockCells: number[] = [];
type MockListProps = import('react-native').VirtualizedListProps<unknown>;
jest.mock('react-native', () => {
  const native = jest.requireActual<typeof import('react-native')>('react-native');
  const React = jest.requireActual<typeof import('react')>('react');
  function CountingList(props: MockListProps) {
    const { renderItem } = props;
    const counted = React.useMemo<MockListProps['renderItem']>(
      () => (info) => {
        mockCells.push(info.index);
        return renderItem ? renderItem(info) : null;
      },
      [renderItem],
    );
    return React.createElement(native.VirtualizedList, { ...props, renderItem: counted });
  }
  return Object.setPrototypeOf({ VirtualizedList: CountingList }, native) as typeof native;
});

jest.mock('../../src/widgets/place_logo', () =>
  jest
    .requireActual<typeof import('../../testing/drawn_rows')>('../../testing/drawn_rows')
    .countingLogo(),
);

const ITEMS = Array.from({ length: 200 }, (_, i) => ({
  id: i + 1,
  name: `${['Soup', 'Pasta', 'Salad', 'Cake'][i % 4]} no. ${i + 1}`,
  price: 5,
  cat_id: Math.floor(i / 20),
  cat: `Category ${Math.floor(i / 20)}`,
}));

const onScreen = () =>
  new Set(screen.queryAllByTestId(/^item-/).map((row) => String(row.props.testID)));

it('counts the rows drawn again per keystroke', async () => {
  fakes().http.handler = () => jsonResponse({ success: true, items: ITEMS, currency: '€' });
  await renderApp();
  act(() => replaceStack(plainRoute('ModeChooser', 'standard')));
  act(() => {
    void pushForResult<string, 'MerchantItems'>('MerchantItems', {
      page: { id: 1, name: 'Menu', currency: '€', manage: 'https://zanvo.test/dashboard.php' },
    });
  });
  await screen.findByText('Soup no. 1');
  const field = screen.getByLabelText('Find an item');
  fireEvent.changeText(field, 'p');
  const before = onScreen();
  drawn.length = 0;
  mockCells.length = 0;
  fireEvent.changeText(field, 'p ');
  const unchanged = drawn.length;
  const unchangedCells = mockCells.length;
  drawn.length = 0;
  mockCells.length = 0;
  fireEvent.changeText(field, 'pasta');
  const narrowed = drawn.length;
  const narrowedCells = mockCells.length;
  const newlyShown = [...onScreen()].filter((id) => !before.has(id)).length;
  writeFileSync(
    process.env.ROWS_FIGURES!,
    JSON.stringify({ unchanged, narrowed, newlyShown, unchangedCells, narrowedCells }),
  );
});
