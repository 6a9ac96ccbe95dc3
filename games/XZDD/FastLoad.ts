// The two-resource loader of an effect: fetches the group's "_dbmv" and "_png" resources and
// reports once both have answered, a failed fetch counting as an answer.
import { log } from "../../engine/core";
import { RES } from "../../engine/res";

/**
 * Starts both fetches on construction and calls `overFun` at most once, after the second answer;
 * `clearOverFun` before then silences it. The functions in `backFuns` are only held here, and
 * running them is left to whoever reads the list.
 */
export const LoadPhase = { NoLoad: 0, Loading: 1, LoadOver: 2 } as const;
export type LoadPhaseValue = (typeof LoadPhase)[keyof typeof LoadPhase];

export class FastLoad {
  private answers = 0;
  private _phase: LoadPhaseValue = LoadPhase.NoLoad;
  private _backFuns: (() => void)[] = [];
  private overFun: ((load: FastLoad) => void) | null;

  constructor(readonly groupName: string, overFun: ((load: FastLoad) => void) | null = null) {
    this.overFun = overFun;
    for (const key of [groupName + "_dbmv", groupName + "_png"]) {
      // The catch comes before the then, so a failed fetch is counted as well and cannot leave the
      // load waiting.
      RES.getResAsync(key).catch(() => null).then(() => this.answered());
    }
  }

  get phase(): LoadPhaseValue {
    return this._phase;
  }

  get backFuns(): readonly (() => void)[] {
    return this._backFuns;
  }

  addCreatCallback(fn: (() => void) | null | undefined): void {
    if (fn) this._backFuns.push(fn);
  }

  clearBackFuns(): void {
    this._backFuns = [];
  }

  clearOverFun(): void {
    this.overFun = null;
  }

  private answered(): void {
    if (++this.answers !== 2) return;
    this._phase = LoadPhase.LoadOver;
    const fn = this.overFun;
    // Phase and callback are settled before the call, so the callback already sees LoadOver and is
    // not held afterwards.
    this.overFun = null;
    try {
      fn?.(this);
    } catch (e) {
      log.error(`effect load "${this.groupName}": its callback failed`, e);
    }
  }
}
