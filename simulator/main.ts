/*
 * Command-line entry: settles the port and the other options, starts the simulator and prints
 * where and how to reach it. It then runs until a signal stops it. Failures to start end in one
 * line on stderr and exit code 1.
 */
import path from 'node:path';

import { DEMO, PortTaken, controlHeader, startSimulator } from '.';

/**
 * Accepts "--port 8081" and "--port=8081"; for the latter, slice drops the 7 characters of
 * "--port=". A flag with nothing after it counts as not given.
 */
function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  if (at >= 0) return args[at + 1];
  return args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
}

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

async function main(): Promise<void> {
  // --port first, then SIMULATOR_PORT (which startSimulator reads), then PORT as npm start takes it.
  const portText =
    option('port') ?? (process.env.SIMULATOR_PORT === undefined ? process.env.PORT : undefined);
  // Checks only the digits: 70000 passes here, is refused by listen and reaches the catch at the
  // end.
  if (portText !== undefined && !/^\d{1,5}$/.test(portText)) fail(`Not a port: ${portText}`);
  const appDir = option('app-dir');
  const sim = await startSimulator({
    port: portText === undefined ? undefined : Number(portText),
    publicOrigin: option('public-origin') ?? process.env.SIMULATOR_PUBLIC_ORIGIN,
    appDir: appDir === undefined ? undefined : path.resolve(appDir),
  });
  console.log(`Zanvo simulator on ${sim.origin}`);
  if (appDir !== undefined) console.log(`App preview:      ${sim.origin}/app/`);
  console.log(`Customer sign-in: ${DEMO.customer.email} / ${DEMO.customer.password}`);
  console.log(
    `Merchant sign-in: ${DEMO.merchant.email} / ${DEMO.merchant.password} (${DEMO.merchant.business})`,
  );
  console.log(
    `Shop sign-in:     ${DEMO.shopMerchant.email} / ${DEMO.shopMerchant.password} (${DEMO.shopMerchant.business})`,
  );
  console.log(`Dashboard:        ${sim.origin}/login.php`);
  console.log(`Control:          ${sim.origin}/__sim/ ${controlHeader(sim)}`);
  // Exits only once stop has settled, and with 0 even if it failed.
  const stop = () => {
    sim.stop().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) =>
  fail(
    error instanceof PortTaken
      ? `${error.message} Stop it, or pick another: npm run simulator -- --port ${error.port + 1}`
      : `Simulator failed to start: ${String(error)}`,
  ),
);
