/*
 * Drives onResumed through the fake lifecycle, whose emit calls its listeners synchronously, so
 * counts can be checked straight after each change.
 */
import { fakes } from '../fakes';
import { onResumed } from '.';

describe('onResumed', () => {
  it('fires only on a return to the foreground, until unsubscribed', () => {
    const listener = jest.fn();
    const stop = onResumed(listener);
    const { lifecycle } = fakes();
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    // Already "resumed", so this repeat is no return and the count stays 1.
    lifecycle.emit('resumed');
    expect(listener).toHaveBeenCalledTimes(1);
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(lifecycle.listenerCount).toBe(0);
  });
});
