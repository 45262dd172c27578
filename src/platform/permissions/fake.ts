import type { PermissionKind, Permissions } from '.';

export type PermissionState = 'granted' | 'refused' | 'undecided';

/**
 * Permissions with a state each. An undecided one shows the "dialog": it becomes what
 * `answer` says the user picks. `asked` lists the dialogs shown.
 */
export class FakePermissions implements Permissions {
  readonly state: Record<PermissionKind, PermissionState> = {
    location: 'undecided',
    camera: 'undecided',
    microphone: 'undecided',
  };
  answer: 'granted' | 'refused' = 'granted';
  readonly asked: PermissionKind[] = [];
  readonly requests: PermissionKind[] = [];
  private readonly stuckListeners = new Set<() => void>();

  async request(kind: PermissionKind): Promise<boolean> {
    this.requests.push(kind);
    if (this.state[kind] === 'undecided') {
      this.asked.push(kind);
      this.state[kind] = this.answer;
    }
    return this.state[kind] === 'granted';
  }

  onStuck(listener: () => void): () => void {
    this.stuckListeners.add(listener);
    return () => this.stuckListeners.delete(listener);
  }

  /** The phone's permission service gets stuck on a dropped answer. */
  stick(): void {
    for (const listener of [...this.stuckListeners]) listener();
  }
}
