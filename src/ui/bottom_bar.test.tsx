/*
 * Renders the bottom bar to check its badge text, tab selection and the height it lends to the
 * snack bars through the shared messages object.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BOTTOM_BAR_HEIGHT, BottomBar } from './bottom_bar';
import { messages } from './messages/message_area';

/**
 * Only the second tab has a badge; with a count of 0 its accessible name stays plain "Alerts",
 * which the lookup by name below relies on.
 */
const items = (badge: number) => [
  { label: 'My places', icon: 'storefront' as const },
  {
    label: 'Alerts',
    icon: 'notifications-none' as const,
    selectedIcon: 'notifications' as const,
    badge,
  },
];

describe('BottomBar', () => {
  it.each([
    [0, null],
    [-2, null],
    [3, '3'],
    [150, '99+'],
  ])('a badge of %i shows %s', (badge, shown) => {
    render(<BottomBar items={items(badge)} selected={0} onSelect={jest.fn()} />);
    // Drawn, but left to the tab's label for a screen reader.
    const hidden = { includeHiddenElements: true };
    if (shown) expect(screen.getByText(shown, hidden)).toBeOnTheScreen();
    else expect(screen.queryByText(/\d/, hidden)).toBeNull();
  });

  it('reports the chosen item, marks the selected one, and lifts snack bars while shown', () => {
    const onSelect = jest.fn();
    const bar = render(<BottomBar items={items(0)} selected={1} onSelect={onSelect} />);
    expect(messages.lift).toBe(BOTTOM_BAR_HEIGHT);
    expect(screen.getByRole('tab', { name: 'Alerts' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'My places' }));
    expect(onSelect).toHaveBeenCalledWith(0);
    // Unmounting must give the lift back, or snack bars would keep floating 66 above a bar that is
    // gone.
    bar.unmount();
    expect(messages.lift).toBe(0);
  });
});
