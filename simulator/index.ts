import type { AddressInfo } from 'node:net';

import { SimControl } from './control';
import { CONTROL_HEADER, newControlSecret } from './control_guard';
import { FaultTable } from './faults';
import { startForeign } from './foreign';
import { RequestLog } from './recorder';
import { PlannedReplies } from './replies';
import { createSimServer } from './server';
import { SimState } from './state';
import { Waits } from './waits';

export type { SimControl } from './control';
export type { Endpoint, FaultKind, FaultOptions } from './faults';
export type { RecordedRequest } from './recorder';
export { DEMO } from './seed';

export interface SimOptions {
  /** 0 picks a free port; default SIMULATOR_PORT, else 8080. */
  port?: number;
  /** Origin of the absolute links handed out; default the server's own http://127.0.0.1:PORT. */
  publicOrigin?: string;
  /** Folder served under /app/ (the web preview), index.html for unknown paths. */
  appDir?: string;
}

export interface SimHandle {
  origin: string;
  port: number;
  control: SimControl;
  /** Headers that let a call reach the control interface over HTTP: a new secret each start. */
  controlHeaders: Record<string, string>;
  stop(): Promise<void>;
}

/** The control header of a start, written as curl takes it. */
export function controlHeader(sim: SimHandle): string {
  return `-H '${CONTROL_HEADER}: ${sim.controlHeaders[CONTROL_HEADER]}'`;
}

function defaultPort(): number {
  const fromEnv = process.env.SIMULATOR_PORT;
  return fromEnv !== undefined && /^\d+$/.test(fromEnv) ? Number(fromEnv) : 8080;
}

/** The port asked for is another program's: a start that is still running, most often. */
export class PortTaken extends Error {
  constructor(readonly port: number) {
    super(`Port ${port} is already in use (another start of the preview or simulator?).`);
  }
}

/** Starts the simulator on 127.0.0.1, with its foreign host on 127.0.0.2. */
export async function startSimulator(opts: SimOptions = {}): Promise<SimHandle> {
  const foreign = await startForeign();
  const state = new SimState('');
  const faults = new FaultTable();
  const replies = new PlannedReplies();
  const log = new RequestLog();
  const waits = new Waits();
  const control = new SimControl(state, faults, replies, log, foreign);
  const controlSecret = newControlSecret();
  const server = createSimServer({
    state,
    faults,
    replies,
    log,
    control,
    foreign,
    waits,
    controlSecret,
    appDir: opts.appDir,
  });
  const asked = opts.port ?? defaultPort();
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(asked, '127.0.0.1', resolve);
    });
  } catch (error) {
    await foreign.stop();
    throw (error as NodeJS.ErrnoException).code === 'EADDRINUSE' ? new PortTaken(asked) : error;
  }
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  state.publicOrigin = (opts.publicOrigin ?? origin).replace(/\/+$/, '');
  return {
    origin,
    port,
    control,
    controlHeaders: { [CONTROL_HEADER]: controlSecret },
    stop: async () => {
      waits.cancelAll();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await foreign.stop();
    },
  };
}
