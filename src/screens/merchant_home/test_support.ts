import { type HomeCallbacks, MerchantHomeState } from './state';

/** A home's state, not started, with what it asks of the shell recorded in `calls`. */
export function recordedHome(): { state: MerchantHomeState; calls: unknown[][] } {
  const calls: unknown[][] = [];
  const callbacks: HomeCallbacks = {
    onOpen: (url, script) => calls.push(['open', url, script]),
    onAlerts: () => calls.push(['alerts']),
    onScan: () => calls.push(['scan']),
    onSignedOut: () => calls.push(['signedOut']),
  };
  return { state: new MerchantHomeState(callbacks), calls };
}
