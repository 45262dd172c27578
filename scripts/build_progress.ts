/** What a long build shows while it runs. */
export interface BuildProgress {
  /** Shows one line of the build's own output, with the time so far. */
  line(text: string): void;
  /** Stops the quiet-time lines; gives the whole seconds the build took. */
  stop(): number;
}

/**
 * Reports a build that prints little for minutes: each line of its output goes out with the
 * time so far, and every `quietMs` without one, a line says that it is still going.
 */
export function buildProgress(log: (line: string) => void, quietMs = 15_000): BuildProgress {
  const started = Date.now();
  const seconds = () => Math.round((Date.now() - started) / 1000);
  const stamp = (text: string) => `  [${seconds()} s] ${text}`;
  let quiet: ReturnType<typeof setInterval> | undefined;
  const waitQuietly = () => {
    clearInterval(quiet);
    quiet = setInterval(() => log(stamp('still building...')), quietMs);
  };
  waitQuietly();
  return {
    line(text) {
      if (text.trim() === '') return;
      log(stamp(text.trimEnd()));
      waitQuietly();
    },
    stop() {
      clearInterval(quiet);
      return seconds();
    },
  };
}
