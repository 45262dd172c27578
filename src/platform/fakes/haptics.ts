/*
 * Records each requested kind in call order, repeats included, for a test to inspect.
 */
import type { HapticKind, Haptics } from '../haptics';

export class FakeHaptics implements Haptics {
  readonly played: HapticKind[] = [];

  play = async (kind: HapticKind) => {
    this.played.push(kind);
  };
}
