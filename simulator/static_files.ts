/*
 * Builds replies from files on disk for two sources: a fixed table of packaged assets and the web
 * preview's folder. Both end in the same reader, which takes the content type from the extension
 * and loads the whole file into memory. Each gives undefined for a path it does not answer, which
 * leaves the reply to the caller.
 */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { Reply } from './http_io';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** The only assets served from node_modules: Bootstrap's built CSS and script. */
const ASSETS: Record<string, string> = {
  '/assets/bootstrap.min.css': 'bootstrap/dist/css/bootstrap.min.css',
  '/assets/bootstrap.bundle.min.js': 'bootstrap/dist/js/bootstrap.bundle.min.js',
};

async function file(full: string): Promise<Reply> {
  const type = TYPES[path.extname(full).toLowerCase()] ?? 'application/octet-stream';
  return { status: 200, headers: [['Content-Type', type]], body: await readFile(full) };
}

export function asset(urlPath: string): Promise<Reply> | undefined {
  const module = ASSETS[urlPath];
  return module ? file(require.resolve(module)) : undefined;
}

/**
 * A missing path makes stat throw, which counts as no file here. A folder gives false too, so
 * /app/ falls through to index.html.
 */
async function isFile(full: string): Promise<boolean> {
  try {
    return (await stat(full)).isFile();
  } catch {
    return false;
  }
}

/**
 * A file of the web preview under /app/; unknown paths get index.html so the app's own
 * routes load. Paths are resolved inside the folder only.
 */
export async function appFile(root: string, urlPath: string): Promise<Reply | undefined> {
  const base = path.resolve(root);
  let relative: string;
  try {
    // Decoding comes before resolving, so that an encoded %2e%2e or %2f is judged as the dots or
    // slash it stands for.
    relative = decodeURIComponent(urlPath.replace(/^\/app\/?/, ''));
  } catch {
    return undefined;
  }
  const full = path.resolve(base, relative);
  // The separator matters: with base /srv/app, a bare prefix test would also accept
  // /srv/app-old/x.
  if (full !== base && !full.startsWith(base + path.sep)) return undefined;
  if (await isFile(full)) return file(full);
  const index = path.join(base, 'index.html');
  return (await isFile(index)) ? file(index) : undefined;
}
