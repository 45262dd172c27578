/*
 * Brings the web export up to date, then starts the simulator with that directory and prints the
 * addresses and demo sign-ins. A signal stops the simulator before the process exits; a failed
 * start exits with 1.
 */
import { PortTaken } from '../simulator';
import { DEMO } from '../simulator/seed';
import { controlHeader, startSimulator } from '../testing/simulator';
import { ensurePreview } from './preview';

const DEFAULT_PORT = 8090;

function port(): number {
  const setting = process.env.PORT;
  if (setting === undefined || setting === '') return DEFAULT_PORT;
  const value = Number(setting);
  // Number('80a') is NaN and '80.5' is fractional, so both throw; '0' passes.
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`PORT=${setting} is not a port number`);
  }
  return value;
}

/** The web preview and the simulator on one origin, until Ctrl-C. */
async function main(): Promise<void> {
  const appDir = await ensurePreview();
  const simulator = await startSimulator({ port: port(), appDir });
  const signIns = [
    ['Customer (User mode)', DEMO.customer],
    ['Merchant', DEMO.merchant],
    ['Merchant, shop on a trial', DEMO.shopMerchant],
  ] as const;
  console.log(`\nZanvo web preview: ${simulator.origin}/app/`);
  console.log(`Service simulator: ${simulator.origin}/\n\nDemo sign-ins:`);
  for (const [who, { email, password }] of signIns) {
    console.log(`  ${who.padEnd(27)} ${email} / ${password}`);
  }
  console.log(`\nSimulator control: ${simulator.origin}/__sim/ ${controlHeader(simulator)}`);
  console.log('\nCtrl-C stops the preview and the simulator.');
  const stop = () => {
    // The exit code tells whether the simulator stopped cleanly: 0 if so, 1 if stopping failed.
    simulator.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once`, a second Ctrl-C during a slow stop gets Node's default handling and ends the
  // process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // A taken 8090 suggests PORT=8091, which is not checked for being free.
  if (error instanceof PortTaken) {
    console.error(`${error.message} Stop it, or pick another: PORT=${error.port + 1} npm start`);
  } else console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
