/*
 * Checks which addresses the view may follow, which are dropped, and which are dropped and then
 * opened by the system. Each row runs route and then its afterwards callback, if there is one,
 * reading the launcher fake before and after. The decision itself must open nothing.
 */
import { fakes } from '../platform/fakes';
import { route } from './route';

describe('route', () => {
  it.each([
    // [address, decision, handed to the system]
    ['tel:+493012345', 'cancel', true],
    ['mailto:hello@example.org?subject=Hi', 'cancel', true],
    ['sms:+493012345', 'cancel', true],
    ['intent://scan/#Intent;scheme=zxing;package=com.example.scan;end', 'cancel', true],
    ['javascript:void(0)', 'allow', false],
    ['data:text/html,<p>hi</p>', 'allow', false],
    ['blob:https://zanvo.test/6c1b', 'allow', false],
    ['about:blank', 'allow', false],
    ['https://www.youtube.com/watch?v=abc', 'cancel', true],
    ['https://m.youtube.com/watch?v=abc', 'allow', false],
    ['https://youtube.com/watch?v=abc', 'allow', false],
    ['https://wa.me/4930123', 'cancel', true],
    ['https://zanvo.test/upgrade.php', 'cancel', false],
    ['https://shop.zanvo.test/en/payment/card', 'cancel', false],
    ['https://zanvo.test/dashboard.php', 'allow', false],
    [null, 'allow', false],
    // Look-alikes: the decision follows the real host, not what the address seems to say.
    ['https://zanvo.test.evil.example/upgrade.php', 'allow', false],
    ['https://zanvo.test@evil.example/upgrade.php', 'allow', false],
    ['https://www.youtube.com@evil.example/watch', 'allow', false],
    ['https://www.youtube.com.evil.example/watch', 'allow', false],
    ['https://evil.example/?next=https://www.youtube.com/', 'allow', false],
    ['https://WWW.YOUTUBE.COM/watch?v=abc', 'cancel', true],
    ['https://ZANVO.TEST/Pricing.php', 'cancel', false],
    // Nothing could open it, so it is neither shown nor handed over.
    ['http://exa mple.org/', 'cancel', false],
  ] as const)('%s: %s, handed over %s', async (url, kind, handedOver) => {
    const decision = route({ url });
    expect(decision.kind).toBe(kind);
    const afterwards = decision.kind === 'cancel' ? decision.afterwards : undefined;
    // A cancel alone does not mean a hand-over: billing pages and unparsable addresses are
    // cancelled without a callback.
    expect(afterwards !== undefined).toBe(handedOver);
    expect(fakes().launcher.opened).toEqual([]);
    await afterwards?.();
    // The launcher gets the address exactly as it came in, so the upper-case YouTube row keeps its
    // capitals although the host was matched in lower case.
    expect(fakes().launcher.opened).toEqual(handedOver ? [url] : []);
  });

  it('answers without waiting: the hand-over waits until the view runs it', () => {
    const decision = route({ url: 'tel:112' });
    // The native view waits only briefly for an answer, so route has to return the decision itself
    // and not a promise of it.
    expect(decision).not.toBeInstanceOf(Promise);
    expect(fakes().launcher.opened).toEqual([]);
  });

  it('still cancels when no app takes the address', async () => {
    fakes().launcher.refuse.add('tel:112');
    const decision = route({ url: 'tel:112' });
    expect(decision.kind).toBe('cancel');
    // The kind check narrows the type for afterwards. It cannot pass by accident, because resolves
    // rejects a plain false or undefined that is not a promise.
    await expect(decision.kind === 'cancel' && decision.afterwards?.()).resolves.toBe(false);
  });
});
