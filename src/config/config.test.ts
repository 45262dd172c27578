/*
 * Pins how AppConfig sorts addresses and bare paths into the groups the app treats differently,
 * such as own domain, service page, billing and sign-in. Each table row pairs one input with its
 * expected verdicts, and one address may fall into several groups. The rows rest on a build whose
 * service origin is https on zanvo.test with the default port.
 */
import { AppConfig } from '.';

describe('AppConfig link rules', () => {
  it.each([
    ['https://zanvo.test/dashboard.php', true, false],
    ['https://shop.zanvo.test/', true, false],
    ['https://a.b.zanvo.test/x', true, false],
    ['https://ZANVO.TEST/Pricing.php', true, true],
    ['http://zanvo.test:8080/billing/PRICING.PHP', true, true],
    ['https://evilzanvo.test/pricing.php', false, false],
    ['https://zanvo.test.evil.com/pricing.php', false, false],
    ['https://zanvo.test@evil.com/pricing.php', false, false],
    ['https://other.example/pricing.php', false, false],
    ['about:blank', false, false],
    ['/pricing.php', false, false],
    ['https://zanvo.test/pricing.php5', true, false],
    ['https://zanvo.test/payment', true, false],
    ['https://zanvo.test/my-upgrade.php', true, false],
    ['https://zanvo.test/en/payment/card', true, true],
    ['https://zanvo.test/register.php', true, true],
    ['https://zanvo.test/get_package_addons.php', true, true],
    ['https://zanvo.test/dashboard.php?next=/upgrade.php', true, false],
    ['https://zanvo.test/dashboard.php#/renew.php', true, false],
    ['https://zanvo.test/pricing%2ephp', true, true],
    ['https://zanvo.test/%70ricing.PHP', true, true],
    ['https://zanvo.test/upgrade.php;x=1', true, true],
    ['https://zanvo.test/pricing.php/', true, true],
    ['https://zanvo.test/invoice.php/2026/7', true, true],
    ['https://zanvo.test/billing%2Fupgrade.php', true, true],
    ['https://zanvo.test/en/payment;v=2/card', true, true],
    ['https://zanvo.test/payment/', true, true],
    ['https://zanvo.test/payment;x', true, false],
    ['https://zanvo.test/pricing.php%ZZ', true, false],
    ['https://zanvo.test/pricing%252ephp', true, false],
    ['https://zanvo.test/dashboard.php?x=/pricing.php;', true, false],
  ])('%s: own %s, billing %s', (url, own, billing) => {
    expect(AppConfig.isOurs(url)).toBe(own);
    // A foreign host is never billing whatever its path, because isBilling asks isOurs first.
    expect(AppConfig.isBilling(url)).toBe(billing);
  });

  // The path is appended as it stands, so its leading slash is what separates it from the host.
  it('builds addresses from the service origin only', () => {
    expect(AppConfig.url('/app_client.php')).toBe('https://zanvo.test/app_client.php');
  });
});

describe('AppConfig.isServicePage', () => {
  // URL drops a scheme's default port, so ":443" over https reads as an empty port and equals the
  // origin's. The wss row has an empty port too; only the scheme comparison rejects it.
  it.each([
    ['https://zanvo.test/p', true],
    ['https://shop.zanvo.test/p', true],
    ['https://zanvo.test:443/p', true],
    ['http://zanvo.test/p', false],
    ['http://shop.zanvo.test/p', false],
    ['https://zanvo.test:8443/p', false],
    ['wss://zanvo.test/p', false],
    ['https://evilzanvo.test/p', false],
    ['not a url', false],
  ])('%s: %s', (url, expected) => {
    expect(AppConfig.isServicePage(url)).toBe(expected);
  });
});

describe('the pages the app treats apart', () => {
  // Each column is one named test: own domain, service page, the service's origin exactly.
  it.each([
    ['https://zanvo.test/dashboard.php', true, true, true],
    ['https://shop.zanvo.test/dashboard.php', true, true, false],
    ['http://zanvo.test/dashboard.php', true, false, false],
    ['https://zanvo.test:8443/dashboard.php', true, false, false],
    ['https://zanvo.test.evil.com/', false, false, false],
    ['not a url', false, false, false],
  ])('%s: own domain %s, service page %s, the service origin %s', (url, own, page, origin) => {
    // Each verdict here narrows the one before: the shop subdomain is a service page but not the
    // exact origin.
    expect([
      AppConfig.isOurs(url),
      AppConfig.isServicePage(url),
      AppConfig.isServiceOrigin(url),
    ]).toEqual([own, page, origin]);
  });

  // The dashboard's own links carry queries and fragments: a word anywhere in the address counts.
  it.each([
    ['https://zanvo.test/notifications.php?page=2', true, false, false],
    ['https://zanvo.test/dashboard.php#notifications', true, false, true],
    ['https://zanvo.test/login.php?next=/dashboard.php', false, true, true],
    ['https://zanvo.test/register.php', false, true, false],
    ['https://zanvo.test/dashboard.php?page_id=11', false, false, true],
    ['https://zanvo.test/profile.php', false, false, false],
  ])('%s: alerts %s, sign-in %s, dashboard %s', (url, alerts, signIn, dashboard) => {
    // The login row is sign-in by its path and dashboard by its "next" parameter.
    expect([
      AppConfig.isAlertsPage(url),
      AppConfig.isSignInPage(url),
      AppConfig.isDashboardPage(url),
    ]).toEqual([alerts, signIn, dashboard]);
  });

  it.each([
    ['/p/cafe-mueller', true, false],
    ['/p/', false, false],
    ['/dashboard.php', false, true],
    ['/dashboard.php/', false, false],
    ['/login.php', false, false],
    ['/logout.php', false, false],
  ])('path %s: business %s, a dashboard link %s', (path, business, dashboardLink) => {
    // A prefix with nothing after it names no business, so "/p/" is refused.
    expect([AppConfig.isBusinessPath(path), AppConfig.isDashboardLinkPath(path)]).toEqual([
      business,
      dashboardLink,
    ]);
  });
});
