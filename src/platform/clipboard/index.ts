import { slot } from '../slot';

export interface Clipboard {
  setText(text: string): Promise<void>;
  /** The clipboard's text, or an empty text when it holds none. */
  getText(): Promise<string>;
}

export const clipboard = slot<Clipboard>('clipboard');
