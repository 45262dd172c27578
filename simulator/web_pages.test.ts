/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO } from './seed';
import { call, cookieOf, simulatorPerFile } from '../testing/simulator_calls';

const appDir = mkdtempSync(path.join(tmpdir(), 'sim-app-'));
mkdirSync(path.join(appDir, 'static'));
writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>preview</title>');
writeFileSync(path.join(appDir, 'static', 'main.js'), 'console.log(1)');
// This goes beside the preview folder, not in it, so that "../sim-secret.txt" seen from appDir
// names a real file. Without it, the 404 checks at the end would pass even if the server did leave
// the folder.
writeFileSync(path.join(path.dirname(appDir), 'sim-secret.txt'), 'outside');

const sim = simulatorPerFile({ appDir });

/**
 * Signs in afresh at each call and returns the cookie that tests send back as their Cookie header.
 */
async function merchantCookie(): Promise<string> {
  const answer = await call(sim().origin, '/login.php', {
    form: { email: DEMO.merchant.email, password: DEMO.merchant.password },
  });
  return cookieOf(answer);
}

describe('dashboard pages', () => {
  const PAGES = [
    '/dashboard.php',
    '/notifications.php',
    '/profile.php',
    '/analytics.php',
    '/reports.php',
  ];

  it.each(PAGES)(
    '%s sends a signed-out visitor to /login.php and shows a signed-in one',
    async (page) => {
      const out = await call(sim().origin, page);
      // The redirect itself is checked, not the page it leads to.
      expect([out.status, out.headers.location]).toEqual([302, '/login.php']);
      const signedIn = await call(sim().origin, page, {
        headers: { Cookie: await merchantCookie() },
      });
      expect(signedIn.status).toBe(200);
      expect(signedIn.text).toContain('href="/logout.php"');
    },
  );

  it('carries the Bootstrap modals, the inbox and the support widget the app opens', async () => {
    const page = await call(sim().origin, '/dashboard.php', {
      headers: { Cookie: await merchantCookie() },
    });
    // The app opens these modals by id, so renaming one in the page has to fail here.
    for (const id of ['productModal', 'categoryModal', 'profileModal']) {
      expect(page.text).toMatch(new RegExp(`<div class="modal fade" id="${id}"`));
    }
    expect(page.text).toContain('id="inbox-section"');
    expect(page.text).toContain('window.SP={open:');
    expect(page.text).toContain('<script src="/assets/bootstrap.bundle.min.js">');
    // The page only names the script, so it is fetched as well, to show that the address works and
    // really holds Bootstrap's modal code.
    const script = await call(sim().origin, '/assets/bootstrap.bundle.min.js');
    expect(script.headers['content-type']).toMatch(/^text\/javascript/);
    expect(script.text).toContain('Modal');
    expect((await call(sim().origin, '/assets/bootstrap.min.css')).status).toBe(200);
  });

  it('adds a product through the dashboard form, checking its form token', async () => {
    const cookie = await merchantCookie();
    const page = await call(sim().origin, '/dashboard.php?page_id=12', {
      headers: { Cookie: cookie },
    });
    // The token belongs to the session behind this cookie, so the page and both posts must use the
    // same cookie. The pattern fits the hex text that randomToken makes.
    const csrf = /name="csrf" value="([0-9a-f]+)"/.exec(page.text)![1]!;
    // The angle brackets in the name let the last checks show that it is escaped when listed.
    const form = {
      action: 'add_product',
      page_id: '12',
      name: 'Chai <latte>',
      price: '4.80',
      cat_id: '204',
    };
    // The wrong token goes first, so that the count at the end also covers this refused post.
    const forged = await call(sim().origin, '/dashboard.php', {
      form: { ...form, csrf: 'x' },
      headers: { Cookie: cookie },
    });
    expect(forged.status).toBe(400);
    const added = await call(sim().origin, '/dashboard.php', {
      form: { ...form, csrf },
      headers: { Cookie: cookie },
    });
    expect(added.headers.location).toBe('/dashboard.php?page_id=12');
    const after = await call(sim().origin, '/dashboard.php?page_id=12', {
      headers: { Cookie: cookie },
    });
    expect(after.text).toContain('Chai &lt;latte&gt;');
    // Exactly one match shows that the accepted post added one item and the refused one added
    // none.
    expect(after.text.match(/Chai/g)).toHaveLength(1);
  });

  it('marks the item opened for editing from the app', async () => {
    const page = await call(sim().origin, '/dashboard.php?page_id=11&edit_product=103', {
      headers: { Cookie: await merchantCookie() },
    });
    expect(page.text).toContain('<tr id="item-103" class="table-warning">');
    // The neighbouring row proves that only the requested item is marked.
    expect(page.text).toContain('<tr id="item-102">');
  });

  it('offers the reports as a CSV with a plain name and a PDF with an encoded non-ASCII name', async () => {
    const headers = { Cookie: await merchantCookie() };
    const csv = await call(sim().origin, '/reports/visits.csv', { headers });
    // The name carries the year and month, so the test matches its digits and does not depend on
    // the day it runs.
    expect(csv.headers['content-disposition']).toMatch(
      /^attachment; filename="visits-\d{4}-\d{2}\.csv"$/,
    );
    expect(csv.text.split('\n')[0]).toBe('date,visits');
    const pdf = await call(sim().origin, '/reports/summary.pdf', { headers });
    // The filename* form carries UTF-8 bytes as percent codes: %C3%A9 is "é" and %C3%BC is "ü".
    expect(pdf.headers['content-disposition']).toBe(
      "attachment; filename*=UTF-8''Monatsbericht%20Caf%C3%A9%20M%C3%BCller.pdf",
    );
    expect(pdf.text.startsWith('%PDF-1.4')).toBe(true);
    // Without a session the download answers 401, unlike the dashboard pages, which redirect to
    // the log-in page.
    expect((await call(sim().origin, '/reports/visits.csv')).status).toBe(401);
  });

  it("holds the downloads demo: a file offered by a frame of its own and by another site's", async () => {
    expect(
      (await call(sim().origin, '/reports.php', { headers: { Cookie: await merchantCookie() } }))
        .text,
    ).toContain('<a href="/demo/downloads.html">');
    const page = await call(sim().origin, '/demo/downloads.html');
    // A relative src resolves against the simulator's origin, while an absolute one keeps its own,
    // so the origins tell the two frames apart.
    const frames = [...page.text.matchAll(/<iframe src="([^"]+)"/g)].map(
      (m) => new URL(m[1]!, sim().origin),
    );
    // The order matters too: the service's own frame comes first, then the other site's.
    expect(frames.map((frame) => frame.origin === sim().origin)).toEqual([true, false]);
    for (const frame of frames) {
      const doc = await call(frame.origin, frame.pathname);
      const [, file] = /<a href="([^"]+)" download=/.exec(doc.text)!;
      // The link inside the frame is a bare path, so it is requested from the host that served the
      // frame. Both hosts must therefore answer for the document and for the file.
      const answer = await call(frame.origin, file!);
      expect([answer.status, answer.headers['content-disposition']]).toEqual([
        200,
        'attachment; filename="price-list.pdf"',
      ]);
      expect(answer.text.startsWith('%PDF-1.4')).toBe(true);
    }
  });
});

describe('billing pages', () => {
  // No cookie is sent, so these pages must open for signed-out visitors.
  it.each([
    '/upgrade.php',
    '/renew.php',
    '/pricing.php',
    '/register.php',
    '/invoice.php',
    '/get_package_addons.php',
    '/payment/checkout',
  ])('%s is served', async (page) => {
    const answer = await call(sim().origin, page);
    expect([answer.status, answer.headers['content-type']]).toEqual([
      200,
      'text/html; charset=utf-8',
    ]);
  });
});

describe('business pages', () => {
  it('carries log-in and register controls, a log-out link, an external link and a tel: link', async () => {
    const page = await call(sim().origin, '/p/cafe-mueller');
    expect(page.text).toMatch(
      /<a class="btn[^"]*" href="\/p\/cafe-mueller\/login"><i class="bi bi-person"/,
    );
    expect(page.text).toMatch(/>Register<\/a>/);
    expect(page.text).toContain('class="fa fa-user-circle"');
    expect(page.text).toMatch(/<a href="\/p\/cafe-mueller\/logout">Log out<\/a>/);
    expect(page.text).toMatch(/href="https:\/\/maps\.app\.goo\.gl\/[a-z]+"/);
    expect(page.text).toMatch(/href="tel:\+[0-9]+"/);
    expect(page.text).toContain('Wiener Schnitzel');
  });

  it('signs in by hand with the separate account at that business, and logs out', async () => {
    const login = (password: string) =>
      call(sim().origin, '/p/green-garage/login', {
        form: { email: DEMO.customer.email, password },
      });
    // The customer's usual password must fail here, because the account at this business has a
    // password of its own.
    expect((await login(DEMO.customer.password)).status).toBe(401);
    const ok = await login(DEMO.garagePassword);
    expect(ok.headers.location).toBe('/p/green-garage');
    const headers = { Cookie: cookieOf(ok) };
    expect((await call(sim().origin, '/p/green-garage', { headers })).text).toContain(
      'Signed in as',
    );
    // The same cookie is sent again after logging out, so the last check proves that the server
    // ended the sign-in, whatever a browser would do with its cookie.
    await call(sim().origin, '/p/green-garage/logout', { headers });
    expect((await call(sim().origin, '/p/green-garage', { headers })).text).not.toContain(
      'Signed in as',
    );
  });

  it('serves the logo image of a business that has one', async () => {
    const logo = await call(sim().origin, '/logos/cafe-mueller.png');
    expect(logo.headers['content-type']).toBe('image/png');
    // A PNG starts with the byte 0x89 followed by the letters "PNG", so bytes 1 to 3 are compared.
    expect(logo.body.subarray(1, 4).toString('latin1')).toBe('PNG');
    // No logo is drawn for this slug, so the request falls through webReply to the 404 page.
    expect((await call(sim().origin, '/logos/metro-shuttle.png')).status).toBe(404);
  });

  // One case each for an unknown business, an unknown page of a known business and an unknown
  // top-level address.
  it.each(['/p/nope', '/p/cafe-mueller/admin', '/nothing.php'])('%s is not found', async (page) => {
    expect((await call(sim().origin, page)).status).toBe(404);
  });

  it('a forged ticket does not sign in', async () => {
    const answer = await call(sim().origin, '/p/cafe-mueller?t=forged');
    // The redirect drops the ticket from the address, and the missing set-cookie shows that no
    // session was started.
    expect([answer.status, answer.headers.location, answer.headers['set-cookie']]).toEqual([
      302,
      '/p/cafe-mueller',
      undefined,
    ]);
  });
});

describe('web preview folder', () => {
  // No file matches /app/places/42, so index.html answers and the preview can handle the route
  // itself.
  it.each([
    ['/app/static/main.js', 'console.log(1)'],
    ['/app/places/42', '<!doctype html><title>preview</title>'],
    ['/app/', '<!doctype html><title>preview</title>'],
  ])('%s answers %j', async (page, body) => {
    expect((await call(sim().origin, page)).text).toBe(body);
  });

  // In the first address %2f is an encoded slash, which URL parsing leaves alone, so the path
  // still starts with /app/ and reaches appFile. In the second, %2e%2e counts as ".." and the path
  // shrinks to /sim-secret.txt, outside /app/. The third is a broken percent code, which must give
  // 404 and not the 500 of an uncaught decoding error.
  it.each(['/app/..%2fsim-secret.txt', '/app/%2e%2e/sim-secret.txt', '/app/%E0%A4%A'])(
    'never serves a file outside the folder: %s',
    async (page) => {
      const answer = await call(sim().origin, page);
      expect(answer.status).toBe(404);
      expect(answer.text).not.toContain('outside');
    },
  );
});
