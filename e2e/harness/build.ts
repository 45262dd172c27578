import { build } from 'esbuild';
import path from 'node:path';

/** The page the harness runs on; the bundle sits beside it. */
export const HARNESS_PAGE = '/__e2e/web_view.html';
export const HARNESS_SCRIPT = '/__e2e/web_view.js';

export const harnessHtml = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Web view harness</title></head>
<body style="margin:0"><div id="root"></div><script src="${HARNESS_SCRIPT}"></script></body></html>`;

/**
 * Bundles the harness as the web preview's bundler would resolve it (web files first,
 * react-native as react-native-web); it takes about a second, so each worker makes its own.
 */
export async function harnessBundle(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'web_view.tsx')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    jsx: 'automatic',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"development"', __DEV__: 'true', global: 'window' },
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}
