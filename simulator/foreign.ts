/*
 * Runs a small HTTP server that logs each request on arrival, then reads its body and answers. GET
 * paths known to the downloads demo get its reply; everything else gets a JSON refusal with status
 * 200. The caller reads the shared log and must call stop to release the port.
 */
import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BODY_CAP, json, readBody, send } from './http_io';
import { downloadsDemoFile } from './pages/downloads_demo';
import { RequestLog } from './recorder';

/**
 * Another loopback host, the target of redirects away from the service: it records, and
 * serves the downloads demo's frame and file.
 */
export interface ForeignHost {
  origin: string;
  log: RequestLog;
  stop(): Promise<void>;
}

export async function startForeign(): Promise<ForeignHost> {
  const log = new RequestLog();
  const server: Server = createServer((req, res) => {
    const entry = log.arrive(req);
    readBody(req, BODY_CAP)
      .then((body) => {
        // If reading fails, this is skipped, yet the request is still answered below.
        entry.body = body;
      })
      .catch(() => undefined)
      .finally(() => {
        const path = new URL(req.url ?? '/', 'http://foreign.invalid').pathname;
        const demo = req.method === 'GET' ? downloadsDemoFile(path) : undefined;
        send(res, demo ?? json({ success: false, error: 'This is not the Zanvo service.' }));
      });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.2', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.2:${port}`,
    log,
    stop: () =>
      new Promise<void>((resolve) => {
        // Without this, close would wait for connections that are still open.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
