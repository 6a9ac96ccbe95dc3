// The pipeline's test surroundings: the engine's fake native shell behind a real bridge, and hall
// dialogs that record tips and questions and keep the back-key stack.
import { NativeBridge } from "../../../engine/platform/bridge";
import { FakeShell } from "../../../engine/testing/fakeBridge";
import { setPipelineEnv, type HallUi, type OldRuntimeFiles } from "../seams";
import type { PackageRuntime } from "../presence";

/**
 * Tips and questions pile up in arrays for the test to read. Nothing answers a question by itself:
 * a test that wants to go on calls the stored ok or cancel.
 */
export class RecordingUi implements HallUi {
  tips: { text: string; layer: string }[] = [];
  questions: { text: string; layer: string; ok: () => void; cancel: () => void }[] = [];
  back: (() => void)[] = [];
  showTip(text: string, layer: string): void {
    this.tips.push({ text, layer });
  }
  ask(text: string, layer: string, ok: () => void, cancel: () => void): void {
    this.questions.push({ text, layer, ok, cancel });
  }
  pushBack(fn: () => void): void {
    this.back.push(fn);
  }
  removeBack(fn: () => void): void {
    // The newest matching entry goes, so a function pushed twice stays on the stack once. The
    // index check matters because splice(-1, 1) would drop the top entry for an unknown function.
    const i = this.back.lastIndexOf(fn);
    if (i >= 0) this.back.splice(i, 1);
  }
  tipTexts(): string[] {
    return this.tips.map((t) => t.text);
  }
}

/**
 * The set is read at each call, and remove only notes the path, so exists keeps answering true for
 * a removed file until the test changes the set.
 */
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

export function names(shell: FakeShell): string[] {
  return shell.calls.map((c) => c.name);
}

export function useShell(runtime: PackageRuntime): { shell: FakeShell; ui: RecordingUi } {
  // Every call builds a new shell and recorder, so nothing recorded by an earlier test carries
  // over.
  const shell = new FakeShell();
  const ui = new RecordingUi();
  setPipelineEnv({ bridge: new NativeBridge(shell), ui, runtime, oldFiles: null });
  return { shell, ui };
}
