// The native-shell bridge: calls by name with one text argument, and callbacks by name with one
// handler each (the last registration wins). In a web page there is no shell: calls are dropped
// with a debug line. Answers from the shell are plain texts; a handler that throws, an answer
// for a name nobody registered, or an answer that is not the JSON a caller expected are logged
// and go no further.
import { log } from "../core";

/** How the bridge reaches a shell: the browser shell object, or the test double. */
export interface ShellTransport {
  /** Sends one call to the shell. */
  send(name: string, text: string): void;
  /** The bridge hands the transport its receiver once; the shell's answers go through it. */
  connect(receive: (name: string, text: string) => void): void;
}

export type BridgeHandler = (text: string) => void;

export class NativeBridge {
  private readonly handlers = new Map<string, BridgeHandler>();

  constructor(private readonly transport: ShellTransport | null) {
    transport?.connect((name, text) => this.receive(name, text));
  }

  /** A shell is present (false in a web page). */
  get available(): boolean {
    return this.transport !== null;
  }

  call(name: string, text = ""): void {
    if (!this.transport) {
      log.debug("bridge: no native shell, call dropped", name);
      return;
    }
    try {
      this.transport.send(name, typeof text === "string" ? text : String(text));
    } catch (e) {
      log.error("bridge: call failed", name, e);
    }
  }

  /** One handler per name: a new registration replaces the one before. */
  addCallback(name: string, fn: BridgeHandler): void {
    this.handlers.set(name, fn);
  }

  removeCallback(name: string): void {
    this.handlers.delete(name);
  }

  hasCallback(name: string): boolean {
    return this.handlers.has(name);
  }

  /** An answer from the shell. Never throws. */
  receive(name: string, text: unknown): void {
    const fn = this.handlers.get(name);
    if (!fn) {
      log.warn("bridge: answer for a name nobody registered", name);
      return;
    }
    const t = text === undefined || text === null ? "" : String(text);
    try {
      fn(t);
    } catch (e) {
      log.error("bridge: handler failed", name, e);
    }
  }
}

/**
 * Reads a shell answer that should be a JSON object. Empty or malformed answers are logged and
 * give null, so a handler can simply return.
 */
export function parseAnswer<T extends object = Record<string, unknown>>(name: string, text: string): T | null {
  if (!text || !text.trim()) {
    log.warn("bridge: empty answer", name);
    return null;
  }
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === "object" && v !== null) return v as T;
    log.warn("bridge: answer is not a JSON object", name);
  } catch {
    log.warn("bridge: answer is not JSON", name);
  }
  return null;
}

/**
 * The browser form of a native shell: the shell defines `window.nativeShell.call(name, text)`
 * before the bundle starts, and delivers answers by calling `window.onNativeAnswer(name, text)`.
 */
export interface BrowserShellHost {
  nativeShell?: { call?: (name: string, text: string) => void };
  onNativeAnswer?: (name: string, text: string) => void;
}

export function browserShell(host: BrowserShellHost | null): ShellTransport | null {
  const shell = host?.nativeShell;
  if (!host || !shell || typeof shell.call !== "function") return null;
  return {
    send: (name, text) => shell.call!(name, text),
    connect: (receive) => {
      host.onNativeAnswer = receive;
    },
  };
}

let current: NativeBridge | null = null;

/** The program's bridge; in a browser it looks for the shell once. */
export function nativeBridge(): NativeBridge {
  if (!current) {
    const host = typeof window === "undefined" ? null : (window as unknown as BrowserShellHost);
    current = new NativeBridge(browserShell(host));
  }
  return current;
}

/** The harness installs a bridge over the fake shell (or null to detect again). */
export function setNativeBridge(b: NativeBridge | null): void {
  current = b;
}
