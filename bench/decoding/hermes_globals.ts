// The globals the phone's runtime gives the app and this Hermes VM lacks.
// First: the address module makes a decoder and an encoder as it loads.
import './hermes_text';

import { URL, URLSearchParams } from 'whatwg-url-minimum';

Object.assign(globalThis, { URL, URLSearchParams });
