// The diagnostic log: the app's only logger. Secrets never reach it: values
// under secret-looking keys and bearer/token texts are masked before writing.

type Level = 'debug' | 'info' | 'warn' | 'error';

const SECRET_KEY =
  /^(access|refresh|key|token|password|authorization|access_token|refresh_token|id_token|secret)$/i;
const MASK = '[redacted]';

function redactText(text: string): string {
  return text
    .replace(/(Bearer\s+)[^\s"',]+/gi, `$1${MASK}`)
    .replace(/([?&](?:token|refreshToken|access_token|refresh|password)=)[^&#\s"']*/gi, `$1${MASK}`);
}

/** A copy of a value that is safe to write out. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 6) return '[…]';
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEY.test(k) ? MASK : redact(v, depth + 1);
  }
  return out;
}

type Sink = (level: Level, parts: unknown[]) => void;

const consoleSink: Sink = (level, parts) => {
  // biome-ignore lint/suspicious/noConsole: this is the one place that writes to the console
  console[level](...parts);
};

let sink: Sink = consoleSink;
let quiet = typeof process !== 'undefined' && process.env?.VITEST === 'true';

function write(level: Level, parts: unknown[]) {
  if (quiet && level === 'debug') return;
  sink(
    level,
    parts.map((p) => redact(p)),
  );
}

export const log = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
  /** An HTTP failure: method, path, status and answer body; never headers or the request body. */
  httpFailure(
    method: string | undefined,
    url: string | undefined,
    status: number | undefined,
    body: unknown,
  ) {
    let path = url ?? '';
    try {
      path = new URL(path).pathname;
    } catch {
      path = path.split('?')[0];
    }
    write('warn', [`HTTP ${(method ?? 'get').toUpperCase()} ${path} failed`, status ?? 'no answer', body]);
  },
};

/** For tests: capture what the log writes. Returns a function that restores the console. */
export function captureLog(into: Array<{ level: Level; parts: unknown[] }>): () => void {
  const previous = sink;
  const previousQuiet = quiet;
  sink = (level, parts) => into.push({ level, parts });
  quiet = false;
  return () => {
    sink = previous;
    quiet = previousQuiet;
  };
}

export default log;
