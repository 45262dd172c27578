import { ensurePreview } from '../scripts/preview';

// Every worker serves the same export; build it once, before any of them starts.
export default async function globalSetup(): Promise<void> {
  await ensurePreview();
}
