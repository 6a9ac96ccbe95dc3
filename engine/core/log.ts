// The client's log: one place every module writes to, with a sink the browser and tests can swap.
export type LogLevel = "debug" | "info" | "warn" | "error";
export interface LogLine {
  level: LogLevel;
  text: string;
}
export type LogSink = (level: LogLevel, text: string, args: unknown[]) => void;

function format(args: unknown[]): string {
  return args
    .map((a) => {
      if (typeof a === "string") return a;
      if (a instanceof Error) return a.stack ?? `${a.name}: ${a.message}`;
      try {
        return JSON.stringify(a);
      } catch {
        return String(a);
      }
    })
    .join(" ");
}

const consoleSink: LogSink = (level, text) => {
  const fn = level === "debug" ? console.debug : level === "info" ? console.info : level === "warn" ? console.warn : console.error;
  fn(text);
};

let sink: LogSink = consoleSink;
const taps: LogSink[] = [];

function write(level: LogLevel, args: unknown[]): void {
  const text = format(args);
  try {
    sink(level, text, args);
  } catch {
    /* a broken sink must not break the caller */
  }
  for (const t of taps) {
    try {
      t(level, text, args);
    } catch {
      /* ignore */
    }
  }
}

let debugOn = true;

/** Turns debug lines on or off (on by default); off, they are neither formatted nor written. */
export function setDebugLogging(on: boolean): void {
  debugOn = on;
}

/** Whether debug lines are written: a plain read for callers on a hot path (log.debugEnabled says the same). */
export function debugLogging(): boolean {
  return debugOn;
}

export const log = {
  /** Whether debug lines are written: a caller with a costly line checks this first. */
  get debugEnabled(): boolean {
    return debugOn;
  },
  debug: (...args: unknown[]) => {
    if (debugOn) write("debug", args);
  },
  info: (...args: unknown[]) => write("info", args),
  warn: (...args: unknown[]) => write("warn", args),
  error: (...args: unknown[]) => write("error", args),
};

/** Replace where log lines go; returns the previous sink. */
export function setLogSink(next: LogSink | null): LogSink {
  const prev = sink;
  sink = next ?? consoleSink;
  return prev;
}

/** Extra listener that sees every line (for the client log upload). Returns a remover. */
export function addLogTap(tap: LogSink): () => void {
  taps.push(tap);
  return () => {
    const i = taps.indexOf(tap);
    if (i >= 0) taps.splice(i, 1);
  };
}

/** Collects log lines instead of printing them, until restore() (tests). */
export function captureLogs(): { lines: LogLine[]; text(): string; restore(): void } {
  const lines: LogLine[] = [];
  const prev = setLogSink((level, text) => lines.push({ level, text }));
  return {
    lines,
    text: () => lines.map((l) => `${l.level}: ${l.text}`).join("\n"),
    restore: () => void setLogSink(prev),
  };
}
