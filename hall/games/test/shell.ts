// A scripted native shell and hall dialogs for the pipeline's tests: records bridge calls and
// tips, and lets a test fire the shell's callbacks and answer questions.
import { setPipelineEnv, type HallUi, type ShellBridge, type OldRuntimeFiles } from "../seams";
import type { RuntimeInfo } from "../presence";

export class ScriptedShell implements ShellBridge {
  calls: { name: string; arg: string }[] = [];
  private handlers = new Map<string, (text: string) => void>();
  /** Answers given at once to a call by name. */
  auto = new Map<string, (arg: string) => void>();
  call(name: string, arg: string): void {
    this.calls.push({ name, arg });
    this.auto.get(name)?.(arg);
  }
  on(name: string, fn: (text: string) => void): void {
    this.handlers.set(name, fn);
  }
  fire(name: string, text = ""): void {
    const h = this.handlers.get(name);
    if (!h) throw new Error(`no receiver for ${name}`);
    h(text);
  }
  has(name: string): boolean {
    return this.handlers.has(name);
  }
  names(): string[] {
    return this.calls.map((c) => c.name);
  }
}

export class RecordingUi implements HallUi {
  tips: { text: string; layer: string }[] = [];
  questions: { text: string; ok: () => void; cancel: () => void }[] = [];
  back: (() => void)[] = [];
  showTip(text: string, layer: string): void {
    this.tips.push({ text, layer });
  }
  ask(text: string, _layer: string, ok: () => void, cancel: () => void): void {
    this.questions.push({ text, ok, cancel });
  }
  pushBack(fn: () => void): void {
    this.back.push(fn);
  }
  popBack(): void {
    this.back.pop();
  }
  tipTexts(): string[] {
    return this.tips.map((t) => t.text);
  }
}

export function oldFiles(present: Set<string>): OldRuntimeFiles & { records: Map<string, string>; removed: string[] } {
  const records = new Map<string, string>();
  const removed: string[] = [];
  return {
    records,
    removed,
    exists: (p) => present.has(p),
    remove: (p) => void removed.push(p),
    download: () => {},
    writeRecord: (p, c) => void records.set(p, c),
    digest: (_p, done) => done(""),
  };
}

export function useShell(runtime: RuntimeInfo): { shell: ScriptedShell; ui: RecordingUi } {
  const shell = new ScriptedShell();
  const ui = new RecordingUi();
  setPipelineEnv({ bridge: shell, ui, runtime, oldFiles: null });
  return { shell, ui };
}
