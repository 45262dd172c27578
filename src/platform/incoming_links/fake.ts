import type { IncomingLinks } from '.';

/** Links handed to the app in tests: `startWith` before start, `arrive` while it runs. */
export class FakeIncomingLinks implements IncomingLinks {
  private first: string | null = null;
  private readonly listeners = new Set<(url: string) => void>();

  startWith(url: string): void {
    this.first = url;
  }

  arrive(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }

  async initial(): Promise<string | null> {
    const first = this.first;
    this.first = null;
    return first;
  }

  subscribe(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
