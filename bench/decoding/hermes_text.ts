// The text codecs, installed before any module that makes one as it loads: the phone's
// runtime installs Expo's decoder, written in JavaScript; its engine has an encoder, this VM
// none.
import { TextDecoder } from 'expo/src/winter/TextDecoder';

/** UTF-8 bytes of a text. */
class TextEncoder {
  encode(text: string): Uint8Array {
    const bytes = unescape(encodeURIComponent(text));
    return Uint8Array.from(bytes, (c) => c.charCodeAt(0));
  }
}

Object.assign(globalThis, { TextDecoder, TextEncoder });
