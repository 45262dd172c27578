// Run on the Hermes VM by bench/support/hermes.ts, one step per process: the instructions a
// step takes are the process's count less that of the same process stopped before the step.
// What to run comes in `HERMES_STEP`, set by a line put before this bundle.
// First: the app's modules read these globals as they load.
import './hermes_globals';

import { ClientApi } from '../../src/client_api';
import { MerchantApi } from '../../src/merchant_api';
import { cookies } from '../../src/platform/cookies';
import { type HttpResponse, http } from '../../src/platform/http';
import { bodyText } from '../../src/replies/body_text';
import { parseJson } from '../../src/replies/json';

/**
 * Before the step, its baseline, the body's text alone, the app's parse of the text alone, and
 * the client's whole way.
 */
export type Step = 'setup' | 'parse' | 'body text' | 'parse json' | 'client';
export interface HermesStep {
  /** Which client reads the reply. */
  client: 'status' | 'items';
  /** The reply's text; its bytes are the same, as it is ASCII. */
  text: string;
  step: Step;
}

declare const HERMES_STEP: HermesStep;
declare function print(...values: unknown[]): void;

const { client, text, step } = HERMES_STEP;
const bytes = new Uint8Array(text.length);
for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
const response: HttpResponse = {
  status: 200,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: bytes,
};
http.install({ send: async () => response });
cookies.install({ get: async () => [], flush: async () => {}, clearAll: async () => {} });
ClientApi.I.token = 'bench-token';

async function run(): Promise<number> {
  if (step === 'parse') return Object.keys(JSON.parse(text) as object).length;
  if (step === 'body text') return bodyText(response.headers['content-type'], bytes).length;
  if (step === 'parse json') return Object.keys(parseJson(text) as object).length;
  if (client === 'status') return (await ClientApi.I.status()).places.length;
  return (await MerchantApi.I.items(1)).items.length;
}

if (step === 'setup') print('done');
else {
  run().then(
    (got) => print(`done ${got}`),
    (error: unknown) => print(`failed ${String(error)}`),
  );
}
