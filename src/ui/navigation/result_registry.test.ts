/*
 * Checks that a request settles once, with its first answer or cancel, and that requests do not
 * affect each other.
 */
import { ResultRegistry } from './result_registry';

describe('ResultRegistry', () => {
  it('answers a request once; later answers and cancels are ignored', async () => {
    const registry = new ResultRegistry();
    const { requestId, result } = registry.open<string>();
    expect(registry.answer(requestId, 'code')).toBe(true);
    expect(registry.answer(requestId, 'other')).toBe(false);
    // A cancel is an answer of undefined; the id is no longer pending, so it changes nothing.
    registry.cancel(requestId);
    await expect(result).resolves.toBe('code');
    expect(registry.size).toBe(0);
  });

  it('resolves a cancelled request with nothing and keeps requests apart', async () => {
    const registry = new ResultRegistry();
    const first = registry.open<string>();
    const second = registry.open<string>();
    // Ids come from a counter in the registry: request-1, then request-2.
    expect(first.requestId).not.toBe(second.requestId);
    registry.cancel(first.requestId);
    registry.answer(second.requestId, 'b');
    await expect(first.result).resolves.toBeUndefined();
    await expect(second.result).resolves.toBe('b');
  });
});
