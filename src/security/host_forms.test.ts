import { AppConfig } from '../config';
import { WebTools } from '../web_tools';

// A host holds its rules in every form it can be written in: the root's trailing dot names
// the same host, and a host written with escapes or letters outside ASCII, which the native
// view's late rules cannot read, is refused here too (web_tools/late_refusals.test.ts holds
// the two to the same answers).

const kind = (url: string) => {
  const decision = WebTools.route({ url });
  return decision.kind === 'allow' ? 'shown' : decision.afterwards ? 'handed over' : 'refused';
};

it.each([
  ['https://zanvo.test./pricing.php', 'refused'],
  ['https://ZANVO.TEST./upgrade.php', 'refused'],
  ['https://shop.zanvo.test./a/invoice.php', 'refused'],
  ['https://zanvo.test./payment/card', 'refused'],
  ['https://wa.me./4915100', 'handed over'],
  ['https://zanvo%2Etest/dashboard.php', 'refused'],
  ['https://zanvö.test/p/cafe', 'refused'],
  ['https://zanvo.test./dashboard.php', 'shown'],
  ['https://zanvo.test/dashboard.php', 'shown'],
])('%s is %s', (url, expected) => {
  expect(kind(url)).toBe(expected);
});

it('a billing page with the trailing dot is billing wherever the app asks', () => {
  expect(AppConfig.isBilling('https://zanvo.test./renew.php')).toBe(true);
  // Trust is not widened by it: such a page is no page of the service's.
  expect(AppConfig.isServicePage('https://zanvo.test./dashboard.php')).toBe(false);
  expect(AppConfig.isOurs('https://zanvo.test./dashboard.php')).toBe(false);
});
