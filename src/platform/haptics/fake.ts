/*
 * Keeps each requested feedback in call order and plays nothing.
 */
import type { HapticKind, Haptics } from '.';

export class FakeHaptics implements Haptics {
  readonly played: HapticKind[] = [];

  play = async (kind: HapticKind) => {
    this.played.push(kind);
  };
}
