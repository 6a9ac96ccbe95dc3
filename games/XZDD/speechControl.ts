// Voice commands at the blood-battle table (native shell, switched on by the stored SPEECH number):
// the table opens listening whenever it waits for the player, and each newly recognised piece of
// text acts as the touch it names (a discard, an operation, a pass, ting, a missing suit, a swap
// pick or its confirmation, continuing from the round result). Sound is muted while listening.
import { Tween, clearTimeout, getTimer, setTimeout } from "../../engine/core";
import type { DisplayObject } from "../../engine/display";
import { SpeechManager } from "../../hall/media/SpeechManager";
import { SoundManager } from "../../hall/media/SoundManager";
import { getCardNumFormSpeechStr, newSpeech, operationWord, queWord, tingOfferWord, type SpeechCommand } from "./speech";

/** Listening modes: play, missing suit, swap three, continue after the round result. */
export const SPEECH_MODE = { NONE: 0, PLAY: 1, QUE: 3, THREE: 4, CONTINUE: 5 } as const;

/** A recogniser that reports no level is restarted while listening is this young, else closed. */
export const RESTART_WITHIN_MS = 3000;
/** The recogniser keeps running this long after a close, for a quick reopening. */
export const STOP_DELAY_MS = 1500;

export type OfferName = Extract<SpeechCommand, "gang" | "peng" | "hu" | "zimo" | "guo"> | "ting";

/** What the commands do at the table. */
export interface SpeechTable {
  /** native shell and voice commands switched on */
  enabled(): boolean;
  /** ting declared: listening does not open */
  inTing(): boolean;
  readonly icon: DisplayObject;
  readonly glow: DisplayObject;
  /** the operation button of that name shows */
  offered(name: OfferName): boolean;
  /** the button's own action */
  press(name: OfferName): void;
  /** a voiced pass on a server's offer: the pass is sent and the offer closed */
  pass(): void;
  /** takes the offer away */
  hideOffer(): void;
  /** a press and release on the first standing tile of the value, else the drawn one; false when none holds it */
  touchTile(tile: number): boolean;
  /** the missing-suit buttons show; a choice acts as a tap on its button */
  queShown(): boolean;
  chooseQue(suit: "wan" | "tiao" | "tong"): void;
  /** the swap can be confirmed (its button shows and the picks are complete), and confirming it */
  swapConfirmable(): boolean;
  confirmSwap(): void;
  /** the round result shows, and its continue */
  resultShown(): boolean;
  continueResult(): void;
}

export class SpeechCommands {
  speechType: number = SPEECH_MODE.NONE;
  isOpenSpeech = false;
  speechStr = "";
  speechTime = 0;
  dalySpeechTime = 0;
  private readonly onSpeech = (text: string, volume: number, enabled: boolean) => this.speechFunc(text, volume, enabled);

  constructor(private readonly t: SpeechTable) {
    for (const o of [t.icon, t.glow]) {
      o.visible = false;
      o.touchEnabled = false;
    }
  }

  /** Opens listening in a mode, or only changes the mode when it is open already. */
  startSpeech(mode: number): void {
    if (!this.t.enabled()) return;
    this.speechType = mode;
    if (this.isOpenSpeech || this.t.inTing()) return;
    this.isOpenSpeech = true;
    if (this.dalySpeechTime) {
      clearTimeout(this.dalySpeechTime);
      this.dalySpeechTime = 0;
    } else SpeechManager.ins.startListening(this.onSpeech);
    SoundManager.ins.setDisabled(true);
    this.t.icon.visible = this.t.glow.visible = true;
    const glow = this.t.glow;
    Tween.removeTweens(glow);
    glow.rotation = 0;
    Tween.get(glow, { loop: true }).to({ rotation: 360 }, 1500);
    this.speechStr = "";
    this.speechTime = getTimer();
  }

  /** Closes listening at once; the recogniser itself stops a little later. */
  stopSpeech(): void {
    if (!this.t.enabled() || !this.isOpenSpeech) return;
    this.isOpenSpeech = false;
    this.speechType = SPEECH_MODE.NONE;
    if (this.dalySpeechTime) clearTimeout(this.dalySpeechTime);
    this.dalySpeechTime = setTimeout(() => {
      this.dalySpeechTime = 0;
      SpeechManager.ins.stopListening();
    }, this, STOP_DELAY_MS);
    this.quiet();
  }

  private quiet(): void {
    SoundManager.ins.setDisabled(false);
    this.t.icon.visible = this.t.glow.visible = false;
    Tween.removeTweens(this.t.glow);
    this.speechStr = "";
  }

  /** The recogniser's report: all text since listening opened, the level (below 0: none yet), whether it works. */
  speechFunc(text: string, volume: number, enabled: boolean): void {
    if (!this.t.enabled() || !this.isOpenSpeech) return;
    if (!enabled) return this.stopSpeech();
    if (volume >= 0) {
      const fresh = newSpeech(text, this.speechStr);
      if (fresh === null) return;
      this.speechStr = text;
      this.getSpeechStr(fresh);
      return;
    }
    if (getTimer() - this.speechTime <= RESTART_WITHIN_MS) SpeechManager.ins.startListening(this.onSpeech);
    else this.stopSpeech();
  }

  /** Matches one new piece of text in the open mode. */
  getSpeechStr(text: string): void {
    const t = this.t;
    switch (this.speechType) {
      case SPEECH_MODE.PLAY: {
        const ops = (["peng", "gang", "hu", "zimo"] as const).some((n) => t.offered(n));
        if (ops) {
          const word = operationWord(text);
          if (word === "guo") {
            t.pass();
            this.stopSpeech();
          } else if (word && t.offered(word as OfferName)) t.press(word as OfferName);
          // no tile is heard while an operation is offered
          return;
        }
        if (t.offered("ting")) {
          const word = tingOfferWord(text);
          if (word === "ting") return t.press("ting");
          if (word === "guo") return t.press("guo");
        }
        const tile = getCardNumFormSpeechStr(text);
        if (tile > 0 && t.touchTile(tile)) t.hideOffer();
        return;
      }
      case SPEECH_MODE.QUE: {
        const suit = t.queShown() ? queWord(text) : null;
        if (suit) t.chooseQue(suit);
        return;
      }
      case SPEECH_MODE.THREE: {
        if (text.includes("确定") && t.swapConfirmable()) t.confirmSwap();
        const tile = getCardNumFormSpeechStr(text);
        if (tile > 0) t.touchTile(tile);
        return;
      }
      case SPEECH_MODE.CONTINUE:
        if (text.includes("继续") && t.resultShown()) t.continueResult();
        return;
    }
  }

  /** The table leaves: listening and the recogniser stop now. */
  dispose(): void {
    if (this.dalySpeechTime) clearTimeout(this.dalySpeechTime);
    this.dalySpeechTime = 0;
    if (this.isOpenSpeech) {
      SpeechManager.ins.stopListening();
      this.quiet();
    }
    this.isOpenSpeech = false;
    this.speechType = SPEECH_MODE.NONE;
  }
}
