/*
 * Checks what the adapter exchanges with the Java service, with no Java running: the background
 * task it registers with AppRegistry, and the arguments it passes to the native module, replaced
 * here by mocks.
 */
import { AppRegistry, NativeModules } from 'react-native';

import { nativeBackgroundWatch } from './native';

// What SosWatchTaskService hands each task (its "event"), and SosWatchModule's members.
describe('the watch adapter on the Java service', () => {
  it("runs a check for a tick and the stop handler for the notice's stop", async () => {
    const register = jest.spyOn(AppRegistry, 'registerHeadlessTask');
    const check = jest.fn(async () => undefined);
    const onStopPressed = jest.fn();
    nativeBackgroundWatch.register({ check, onStopPressed });
    // The second argument is a provider: calling it yields the task function that takes the event
    // data.
    const [key, provider] = register.mock.calls[0]!;
    expect(key).toBe('ZanvoSosWatchCheck');
    const task = provider() as (data: object) => Promise<void>;
    await task({ event: 'check' });
    // The pair counts checks and stops, so an event reaching both handlers would fail too.
    expect([check.mock.calls.length, onStopPressed.mock.calls.length]).toEqual([1, 0]);
    await task({ event: 'stop' });
    expect([check.mock.calls.length, onStopPressed.mock.calls.length]).toEqual([1, 1]);
  });

  it('hands the service its notice flat, the icon by its resource name', async () => {
    const start = jest.fn(async () => undefined);
    // The adapter looks the module up on each call, so setting it after the import is early
    // enough.
    NativeModules.ZanvoSosWatch = { start, stop: jest.fn(), isRunning: jest.fn() };
    await nativeBackgroundWatch.start(
      {
        channel: { id: 'zanvo_watch', name: 'SOS watch', description: 'd' },
        title: 't',
        body: 'b',
        smallIcon: '@drawable/ic_notification',
        stopLabel: 'Stop watching',
      },
      20_000,
    );
    expect(start).toHaveBeenCalledWith(
      {
        channelId: 'zanvo_watch',
        channelName: 'SOS watch',
        channelDescription: 'd',
        title: 't',
        body: 'b',
        smallIcon: 'ic_notification',
        stopLabel: 'Stop watching',
      },
      20_000,
    );
  });
});
