/*
 * Typed getters and setters share one map through `read` and `write`, which copy the values and
 * reject while `failing` is set. Each getter then checks the type of what it finds, so a key
 * written by `setBool` reads as null through `getString`.
 */
import type { Preferences } from '.';

/** In-memory preferences; `failing` makes every call reject, as a broken store would. */
export class FakePreferences implements Preferences {
  readonly entries = new Map<string, unknown>();
  failing = false;

  private async read(key: string): Promise<unknown> {
    if (this.failing) throw new Error('preferences unavailable');
    // Copied on the way out as well as in, so changing a returned list leaves the stored one
    // alone.
    return this.entries.has(key) ? structuredClone(this.entries.get(key)) : null;
  }

  private async write(key: string, value: unknown): Promise<void> {
    if (this.failing) throw new Error('preferences unavailable');
    this.entries.set(key, structuredClone(value));
  }

  getString = async (key: string) => {
    const v = await this.read(key);
    return typeof v === 'string' ? v : null;
  };
  setString = (key: string, value: string) => this.write(key, value);
  getStringList = async (key: string) => {
    const v = await this.read(key);
    return Array.isArray(v) ? (v as string[]) : null;
  };
  setStringList = (key: string, value: readonly string[]) => this.write(key, [...value]);
  getBool = async (key: string) => {
    const v = await this.read(key);
    return typeof v === 'boolean' ? v : null;
  };
  setBool = (key: string, value: boolean) => this.write(key, value);
  getInt = async (key: string) => {
    const v = await this.read(key);
    return typeof v === 'number' ? v : null;
  };
  /**
   * Drops the fraction towards zero: 2.9 is stored as 2 and -2.9 as -2.
   */
  setInt = (key: string, value: number) => this.write(key, Math.trunc(value));
  remove = async (key: string) => {
    // Checked here because removal doesn't pass through `write`.
    if (this.failing) throw new Error('preferences unavailable');
    this.entries.delete(key);
  };
}
