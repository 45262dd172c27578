import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  readLegacyModule,
  readSpec,
} from '../../scripts/smoke_android/surface/react_native_module';

const read = (file: string) => readFileSync(path.join(__dirname, '../..', file), 'utf8');

describe('the browser module', () => {
  it('declares in its Java every member the app asks of it, under the name it asks for', () => {
    const spec = readSpec(read('src/platform/launcher/browser.ts'));
    const java = readLegacyModule(
      read('modules/zanvo-browser/android/src/main/java/app/zanvo/browser/BrowserModule.java'),
    );
    expect(spec?.name).toBe('ZanvoBrowser');
    expect(java?.name).toBe(spec?.name);
    for (const [name, { kind }] of spec!.members)
      expect([name, java?.members.get(name)]).toEqual([name, kind]);
  });
});
