// `npm run prebuild:android`: writes android/ (never committed) from the SDK's template, for
// `npx expo run:android` or Android Studio. Build settings come from the environment.
import { prebuildAndroid, ROOT } from './android/prebuild';

async function main(): Promise<void> {
  const result = await prebuildAndroid(ROOT, {}, ['--clean']);
  process.stdout.write(result.output);
  if (!result.ok) process.exit(1);
}

void main();
