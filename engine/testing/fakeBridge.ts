// Test double of the native shell: records every bridge call and lets a test answer callbacks,
// either by hand (`answer`) or by a script that replies to a call (`onCall`). `installFakeBridge`
// makes it the program's bridge and the runtime a native one.
import { NativeBridge, setNativeBridge, type ShellTransport } from "../platform/bridge";
import { setRuntime, type RuntimeInfo } from "../platform/runtime";

export interface RecordedCall {
  name: string;
  text: string;
}

type Reply = string | ((text: string) => string | null | undefined);

export class FakeShell implements ShellTransport {
  readonly calls: RecordedCall[] = [];
  private receiver: ((name: string, text: string) => void) | null = null;
  private readonly scripts = new Map<string, { callback: string; reply: Reply }>();

  send(name: string, text: string): void {
    this.calls.push({ name, text });
    const s = this.scripts.get(name);
    if (!s) return;
    const out = typeof s.reply === "function" ? s.reply(text) : s.reply;
    if (out !== null && out !== undefined) this.answer(s.callback, out);
  }

  connect(receive: (name: string, text: string) => void): void {
    this.receiver = receive;
  }

  /** The shell answers: delivers `text` to the handler registered for `name`. */
  answer(name: string, text: unknown): void {
    this.receiver?.(name, text as string);
  }

  /** Whenever the client calls `callName`, the shell answers `callbackName` (synchronously). */
  onCall(callName: string, callbackName: string, reply: Reply): void {
    this.scripts.set(callName, { callback: callbackName, reply });
  }

  callsTo(name: string): string[] {
    return this.calls.filter((c) => c.name === name).map((c) => c.text);
  }

  lastCall(name: string): string | undefined {
    const all = this.callsTo(name);
    return all[all.length - 1];
  }

  clear(): void {
    this.calls.length = 0;
  }
}

export interface FakeBridge {
  shell: FakeShell;
  bridge: NativeBridge;
  /** Put the program back to its detected bridge. */
  uninstall(): void;
}

/** Installs a fresh fake shell as the program's bridge; the runtime becomes native unless told. */
export function installFakeBridge(runtime: Partial<RuntimeInfo> = {}): FakeBridge {
  const shell = new FakeShell();
  const bridge = new NativeBridge(shell);
  setNativeBridge(bridge);
  setRuntime({ runtimeType: "native", os: "Android", ...runtime });
  return { shell, bridge, uninstall: () => setNativeBridge(null) };
}
