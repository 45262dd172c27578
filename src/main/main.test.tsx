/*
 * Pins the start-up order of `main`: every stubbed step pushes a label to one shared list, which
 * is compared whole once the call returns.
 */
import { AppRegistry } from 'react-native';

import { main } from '.';
import { Notify } from '../notify';
import { fakes } from '../platform/fakes';
import { installAdapters } from '../platform/install';

afterEach(() => jest.restoreAllMocks());

describe('main', () => {
  it('installs the adapters, sets the bars, starts the app, then notifications without waiting', () => {
    const order: string[] = [];
    jest.mocked(installAdapters).mockImplementation(() => void order.push('adapters'));
    jest
      .spyOn(fakes().systemBars, 'setIcons')
      .mockImplementation((bars) => void order.push(`bars ${bars.status}/${bars.navigation}`));
    // Expo's `registerRootComponent` reaches this call with the name 'main', hence the entry
    // 'register main'.
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
      order.push(`register ${name}`);
      return name;
    });
    jest.spyOn(Notify, 'init').mockImplementation(() => {
      order.push('notify');
      // Never settles, so the list can only be complete if `main` returns while notifications are
      // still starting.
      return new Promise(() => undefined);
    });

    main();

    expect(register).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['adapters', 'bars dark/dark', 'register main', 'notify']);
  });
});
