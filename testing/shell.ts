import { call } from './simulator_calls';
import { fakes } from '../src/platform/fakes';
import { ShellRig } from './shell_rig';

/**
 * A dashboard shell over a fake web view whose pages ask the service at `address()` for the
 * status record over real HTTP, with the web views' cookies, as the page's own fetch would.
 * `received` counts the answers' bytes.
 */
export function shellOnService(address: () => string): { rig: ShellRig; received: () => number } {
  const rig = new ShellRig();
  let bytes = 0;
  rig.view.pageGlobals = {
    fetch: async (path: string) => {
      rig.statusRequests += 1;
      const cookie = (await fakes().cookies.get('https://zanvo.test'))
        .map((c) => `${c.name}=${c.value}`)
        .join('; ');
      const answer = await call(`http://${address()}`, path, {
        headers: { Cookie: cookie, Host: 'zanvo.test' },
      });
      bytes += answer.body.length;
      return { text: async () => answer.text };
    },
  };
  return { rig, received: () => bytes };
}
