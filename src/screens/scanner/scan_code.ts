import type { AppMode } from '../../storage/mode';
import { pushForResult } from '../../ui/navigation';

/**
 * Opens the scanner above whatever is shown (an open sheet stays) and resolves with the
 * trimmed text of the first code read, or undefined when the user went back.
 */
export function scanCode(mode: AppMode): Promise<string | undefined> {
  return pushForResult<string, 'Scanner'>('Scanner', { transition: 'standard', mode });
}
