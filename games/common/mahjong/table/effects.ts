// The table's skeletal effects (`BonesEffect`, shared by the games' tables) and `SeatEffects`, what
// a seat group plays with them
// (flower swap, claim, the win and ting announcement, the looping ting marker) at the seat's place.
import { clearTimeout, log, setTimeout, Tween } from "../../../../engine/core";
import { Container } from "../../../../engine/display";
import { BitmapLabel } from "../../../../engine/ui";
import { BonesEffect } from "../../shell/BonesEffect";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "./layout";

export { BonesEffect };

/** Effect names of the game's package (loaded with the keys name + "_ske", "_tex", "_texCfg"). */
export interface MahjongEffectNames {
  buhua: string;
  penggang: string;
  hutingCar: string;
  tingCar: string;
  /** the drawn-game effect */
  huangzhuang: string;
  /** the effect a match table plays while it waits to be seated (none when absent) */
  match?: string;
  /** the flower-kong effect, where the game scores one (its animation is "huagang") */
  huagang?: string;
  /** the four-wilds announcement, where the game has one (its animation is "4wang") */
  siwangdao?: string;
  /** the open-hand declaration's effect, where the game has one (its animation is "0") */
  minglou?: string;
  /** the bitmap fonts of a seat's floating score, a gain's and the rest's (a game without them shows none) */
  scoreFonts?: { gain: string; loss: string };
  /** where a seat's floating score rests, by the label's width and height (the common places when absent) */
  scoreAt?: (position: number, w: number, h: number) => [number, number];
  /** the floating score's letter spacing (-3 when absent; 0 keeps the font's own) */
  scoreLetterSpacing?: number;
}

type Spot = [number, number];
/** Where a seat's floating score rests, for a label of w by h: the own seat centred at y 390, the
 *  top seat centred at `topY`, the right seat 120 in from the right edge and the left seat at
 *  `leftX`, both centred down the table. */
export function floatingScoreAt(topY = 60, leftX = 130): (position: number, w: number, h: number) => [number, number] {
  return (position, w, h) => {
    const across = Math.floor((960 - w) / 2);
    const down = Math.floor((540 - h) / 2);
    if (position === POS_TOP) return [across, topY];
    if (position === POS_RIGHT) return [960 - w - 120, down];
    if (position === POS_LEFT) return [leftX, down];
    return [across, 390];
  };
}
const COMMON_SCORE_AT = floatingScoreAt();

/** Origins by seat position: flower, claim, announcement, ting marker. */
const SPOTS: Record<"buhua" | "claim" | "announce" | "ting", Record<number, Spot>> = {
  buhua: { [POS_ME]: [480, 380], [POS_TOP]: [480, 100], [POS_RIGHT]: [740, 240], [POS_LEFT]: [250, 240] },
  claim: { [POS_ME]: [480, 430], [POS_TOP]: [480, 50], [POS_RIGHT]: [800, 240], [POS_LEFT]: [140, 240] },
  announce: { [POS_ME]: [480, 390], [POS_TOP]: [480, 90], [POS_RIGHT]: [760, 240], [POS_LEFT]: [180, 240] },
  ting: { [POS_ME]: [480, 450], [POS_TOP]: [480, 60], [POS_RIGHT]: [830, 240], [POS_LEFT]: [120, 240] },
};

/** Places of a game's own for the seat effects: by effect, then by seat position. */
export type EffectSpots = Partial<Record<keyof typeof SPOTS, Partial<Record<number, Spot>>>>;

const CLAIM_ANIMS = ["peng", "gang", "chi"];

export class SeatEffects {
  buhuaEffect: BonesEffect | null = null;
  penggangEffect: BonesEffect | null = null;
  huagangEffect: BonesEffect | null = null;
  hupaiEffect: BonesEffect | null = null;
  tingEffect: BonesEffect | null = null;
  minglouEffect: BonesEffect | null = null;
  siwangdaoEffect: BonesEffect | null = null;
  hideBuhuaIndex = 0;
  /** the four-wilds announcement's hold, and what runs when it goes */
  siwangdaoTimer = 0;
  siwangdaoEndCall: (() => void) | null = null;
  settimeout0 = 0;
  effectEndCall: (() => void) | null = null;
  /** kind of the announcement now up (0 self-drawn win, 1 win, 2 ting), -1 none */
  announceKind = -1;
  /** The game's effect names; without them the seat plays none. */
  names: MahjongEffectNames | null = null;

  constructor(
    private readonly seat: Container,
    readonly position: number,
  ) {}

  /** A game's own places of some effects, by seat position (the common ones elsewhere). */
  spots: EffectSpots | null = null;

  private place(e: BonesEffect, where: keyof typeof SPOTS, into: Container): void {
    const [x, y] = this.spots?.[where]?.[this.position] ?? SPOTS[where][this.position] ?? SPOTS[where][POS_ME];
    e.x = x;
    e.y = y;
    into.addChild(e);
  }

  private cancelBuhuaHide(): void {
    if (this.hideBuhuaIndex) clearTimeout(this.hideBuhuaIndex);
    this.hideBuhuaIndex = 0;
  }

  /** How long the flower effect stays after it has played (0: it goes at once). */
  buhuaHoldMs = 0;

  ShowBuhuaEffect(): void {
    if (!this.names) return;
    this.cancelBuhuaHide();
    const e = (this.buhuaEffect ??= new BonesEffect(this.names.buhua));
    // four seats can swap flowers at once: their badges stay small enough not to cover the hands
    e.scaleX = e.scaleY = 0.6;
    this.place(e, "buhua", this.seat);
    e.play("1", 1, () => {
      if (this.buhuaHoldMs <= 0) return void e.removeFromParent();
      this.hideBuhuaIndex = setTimeout(() => {
        this.hideBuhuaIndex = 0;
        e.removeFromParent();
      }, this, this.buhuaHoldMs);
    });
  }

  /** Takes the flower effect off, a pending hide cancelled. */
  HideBuhuaEffect(): void {
    this.cancelBuhuaHide();
    this.buhuaEffect?.removeFromParent();
  }

  ShowBuhuaEffect2(): void {
    const e = this.buhuaEffect;
    if (!e) return;
    this.cancelBuhuaHide();
    e.play("1", 1, null);
    this.hideBuhuaIndex = setTimeout(() => {
      this.hideBuhuaIndex = 0;
      e.removeFromParent();
    }, this, 2000);
  }

  /** kind 0 peng, 1 gang, 2 chi. */
  ShowPenggangEffect(kind: number): void {
    if (!this.names) return;
    const e = (this.penggangEffect ??= new BonesEffect(this.names.penggang));
    e.scaleX = e.scaleY = 0.8;
    this.place(e, "claim", this.seat);
    e.play(CLAIM_ANIMS[kind] ?? "peng", 1, () => e.removeFromParent());
  }

  /** A flower kong, at the claim's place; it goes when it has played. */
  ShowHuagangEffect(): void {
    if (!this.names?.huagang) return;
    const e = (this.huagangEffect ??= new BonesEffect(this.names.huagang));
    this.place(e, "claim", this.seat);
    e.play("huagang", 1, () => e.removeFromParent());
  }

  /** The open-hand declaration, at the flower's place; it goes when it has played. */
  ShowMinglouEffect(into: Container = this.seat): void {
    if (!this.names?.minglou) return;
    const e = (this.minglouEffect ??= new BonesEffect(this.names.minglou));
    this.place(e, "buhua", into);
    e.play("0", 1, () => this.HideMinglouEffect());
  }

  HideMinglouEffect(): void {
    this.minglouEffect?.removeFromParent();
  }

  /** The four-wilds announcement at the win's place: it plays once, then goes after `hold` ms (at
   *  once without a hold) and `endCall` runs. One still up when another comes ends first. */
  ShowSiwangdao(hold = 0, endCall: (() => void) | null = null): void {
    if (!this.names?.siwangdao) return void endCall?.();
    if (this.siwangdaoTimer || this.siwangdaoEndCall || this.siwangdaoEffect?.parent) this.HideSiwangdao();
    this.siwangdaoEndCall = endCall;
    const e = (this.siwangdaoEffect ??= new BonesEffect(this.names.siwangdao));
    this.place(e, "announce", this.seat);
    e.play("4wang", 1, () => {
      if (hold > 0) this.siwangdaoTimer = setTimeout(() => this.HideSiwangdao(), this, hold);
      else this.HideSiwangdao();
    });
  }

  HideSiwangdao(): void {
    if (this.siwangdaoTimer) clearTimeout(this.siwangdaoTimer);
    this.siwangdaoTimer = 0;
    this.siwangdaoEffect?.removeFromParent();
    const call = this.siwangdaoEndCall;
    this.siwangdaoEndCall = null;
    call?.();
  }

  /** kind 0 self-drawn win, 1 win, any other ting; held `hold` ms after its end, then hidden. */
  ShowHupaiEffect(kind: number, hold = 0, endCall: (() => void) | null = null, into: Container = this.seat): void {
    if (!this.names) return;
    this.ClearHupaiEffect();
    this.effectEndCall = endCall;
    this.announceKind = kind === 0 || kind === 1 ? kind : 2;
    const e = (this.hupaiEffect ??= new BonesEffect(this.names.hutingCar));
    this.place(e, "announce", into);
    e.play(kind === 0 ? "zimo" : kind === 1 ? "hu" : "ting", 1, () => {
      if (hold > 0) this.settimeout0 = setTimeout(() => this.HideHupaiEffect(), this, hold);
      else this.HideHupaiEffect();
    }, 0.9);
  }

  HideHupaiEffect(): void {
    if (this.settimeout0) clearTimeout(this.settimeout0);
    this.settimeout0 = 0;
    this.announceKind = -1;
    this.hupaiEffect?.removeFromParent();
    const call = this.effectEndCall;
    this.effectEndCall = null;
    call?.();
  }

  ClearHupaiEffect(): void {
    if (this.settimeout0) clearTimeout(this.settimeout0);
    this.settimeout0 = 0;
    this.effectEndCall = null;
    this.announceKind = -1;
    this.hupaiEffect?.stop();
    this.hupaiEffect?.removeFromParent();
  }

  /** Ends what a passing move put up (flower swap, claim, ting announcement): the next offer or
   *  turn must not show under them. A win's announcement and the ting marker stay. */
  EndPassingEffects(): void {
    this.cancelBuhuaHide();
    for (const e of [this.buhuaEffect, this.penggangEffect, this.huagangEffect]) {
      e?.stop();
      e?.removeFromParent();
    }
    if (this.announceKind === 2) this.ClearHupaiEffect();
  }

  /** the floating score, made on first use */
  scoreLabel: BitmapLabel | null = null;

  /** A score other than 0 slides in beside the seat from 100 to the left in 100 ms, stays 1500 ms
   *  and slides 100 on to the right in 100 ms, then goes. */
  ShowScore(score: number, into: Container = this.seat): void {
    const fonts = this.names?.scoreFonts;
    if (!score || !fonts) return;
    const l = (this.scoreLabel ??= Object.assign(new BitmapLabel(), { name: "scoreLabel", letterSpacing: this.names?.scoreLetterSpacing ?? -3 }));
    l.font = score > 0 ? fonts.gain : fonts.loss;
    l.text = score > 0 ? `+${score}` : `${score}`;
    into.addChild(l);
    Tween.removeTweens(l);
    const w = l.textWidth;
    const h = l.textHeight;
    const [x, y] = (this.names?.scoreAt ?? COMMON_SCORE_AT)(this.position, w, h);
    l.x = x - 100;
    l.y = y;
    Tween.get(l)
      .to({ x }, 100)
      .wait(1500)
      .to({ x: x + 100 }, 100)
      .call(() => l.removeFromParent());
  }

  ShowTingEffect(into: Container = this.seat): void {
    if (!this.names) return;
    const e = (this.tingEffect ??= new BonesEffect(this.names.tingCar));
    this.place(e, "ting", into);
    e.play("1", 0, null);
  }

  HideTingEffect(): void {
    this.tingEffect?.stop();
    this.tingEffect?.removeFromParent();
  }

  dispose(): void {
    this.cancelBuhuaHide();
    this.ClearHupaiEffect();
    if (this.siwangdaoTimer) clearTimeout(this.siwangdaoTimer);
    this.siwangdaoTimer = 0;
    this.siwangdaoEndCall = null;
    if (this.scoreLabel) Tween.removeTweens(this.scoreLabel);
    this.scoreLabel?.removeFromParent();
    this.scoreLabel = null;
    for (const e of [this.buhuaEffect, this.penggangEffect, this.huagangEffect, this.hupaiEffect, this.tingEffect, this.minglouEffect, this.siwangdaoEffect]) e?.dispose();
    this.buhuaEffect = this.penggangEffect = this.huagangEffect = this.hupaiEffect = this.tingEffect = this.minglouEffect = this.siwangdaoEffect = null;
  }
}
