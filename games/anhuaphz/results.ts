// Paohuzi's round result (a draggable layer: the win, lose or draw animation, the winner's melds
// with their xi and marks, the pair, the qian kun card, the grade and kind rows, the cards left,
// the total multiplier and everyone's score, parts fading in one after another) and the room's
// final result (the big winner's panel and the two other players, the share or download button).
import { clearTimeout, Tween } from "../../engine/core";
import { EFFECT_KEY_SCHEMES } from "../../engine/anim";
import type { TouchEvent } from "../../engine/stage";
import { Image, Label, Rect } from "../../engine/ui";
import { LoadHead } from "../../hall/media/AvatarLoader";
import { TextButton } from "../common/smallui/app";
import { playOnceGuarded } from "../common/smallui/app/tableEffects";
import { MoveDraggable } from "../common/smallui/Draggable";
import { box, label, mask, picture } from "../common/smallui/shapes";
import { UIBase } from "../common/smallui/UIBase";
import { BonesEffect } from "../common/shell/BonesEffect";
import { Constants as K } from "./constants";
import type { BigWinnerExtra, MeldRow, PlayerLine, RoundResultView } from "./resultModel";
import { ROUND_ROWS, BIG_WINNER_ROWS } from "./resultModel";
import type { KindRow } from "./scoring";
import { BigCard, SmallCard } from "./cards";

const P = K.RES_PREFIX;
/**
 * The masks of both result layers are cut to this size, and the positions in this file are laid
 * out for it.
 */
const STAGE_W = 960;
const STAGE_H = 540;
const HEAD = 56;
const YELLOW = 0xffff00;
const WHITE = 0xffffff;

/**
 * Makes a named container at a fixed place and adds it to the parent at once, so children placed
 * in it use positions relative to that corner and the whole part can be faded or hidden as one.
 */
const group = (parent: UIBase, name: string, x: number, y: number): UIBase => {
  const g = new UIBase();
  g.name = name;
  g.x = x;
  g.y = y;
  parent.addChild(g);
  return g;
};

/** "+" in front of a value above 0. */
const signedText = (v: number): string => (v > 0 ? `+${v}` : String(v));

/** Counts a label from 0 to `to` over `ms`, each step the rounded value as `format` writes it. */
function countUp(l: Label, to: number, ms: number, format: (v: number) => string): void {
  const n = { v: 0 };
  Tween.removeTweens(n);
  // Written before the tween starts, so the label does not keep its old text until the first step
  // arrives.
  l.text = format(0);
  // The tween moves a plain number and onChange copies it into the label. A negative target works
  // too: for −30 the text runs down from 0. The closing call writes `to` itself, so the last text
  // does not depend on where the final step was rounded.
  Tween.get(n, { onChange: () => (l.text = format(Math.round(n.v))) })
    .to({ v: to }, ms)
    .call(() => (l.text = format(to)));
}

/** A row of the grade or the hu kinds: its name and its multiplier. */
export class ResultItem extends UIBase {
  readonly lblName: Label;
  readonly lblBeiShu: Label;
  constructor(name: string, w = 200) {
    super();
    this.name = name;
    this.lblName = label(0, 0, 20, 0xffe08a, { parent: this, name: "lblName" });
    // The multiplier label is 60 wide and right-aligned, so its text ends at x = w: with the
    // default 200 it spans 140 to 200, with 140 it spans 80 to 140.
    this.lblBeiShu = label(w - 60, 0, 20, WHITE, { parent: this, name: "lblBeiShu" });
    this.lblBeiShu.width = 60;
    this.lblBeiShu.textAlign = "right";
    this.height = 26;
  }
  fill(r: KindRow): void {
    this.lblName.text = r.name;
    this.lblBeiShu.text = r.times;
  }
}

/** One meld of the round result, as a column: its xi, its cards face up, its kind and times marks. */
export class HuaInfo extends UIBase {
  /**
   * The distance between two columns as well as the width of one: seven columns from x = 24 end at
   * 24 + 7 × 62 = 458, just before the qian kun card at 470.
   */
  static readonly WIDTH = 62;
  readonly lblXi: Label;
  readonly cardGroup = new UIBase();
  /**
   * Four slots are made once and refilled for each result; a meld with fewer cards hides the slots
   * it does not need.
   */
  readonly slots = [0, 1, 2, 3].map(() => new SmallCard(0));
  readonly imgOperateName: Image;
  readonly imgTimes: Image;
  constructor(name: string) {
    super();
    this.name = name;
    this.lblXi = label(0, 0, 18, 0xffe08a, { parent: this, name: "lblXi" });
    this.lblXi.width = 28;
    this.lblXi.textAlign = "center";
    this.cardGroup.name = "cardGroup";
    this.cardGroup.x = 2;
    this.cardGroup.y = 24;
    this.slots.forEach((s, i) => {
      s.touchEnabled = false;
      s.y = i * 24;
      this.cardGroup.addChild(s);
    });
    this.addChild(this.cardGroup);
    this.imgOperateName = picture("", { parent: this, name: "imgOperateName", x: 0, y: 168, width: 30, height: 30 });
    this.imgTimes = picture("", { parent: this, name: "imgTimes", x: 28, y: 174, width: 36, height: 19 });
    this.width = HuaInfo.WIDTH;
    this.height = 200;
  }
  showWeaveInfo(m: MeldRow): void {
    this.lblXi.text = m.xi;
    this.slots.forEach((s, i) => {
      // A slot past the end of the meld gets 0 and is hidden. With three cards, slots 0 to 2 show
      // and slot 3 does not, whatever it held in the round before.
      const c = m.cards[i] ?? 0;
      s.value = c;
      s.face = "face";
      s.visible = c > 0;
    });
    this.cardGroup.visible = true;
    this.setPicture(this.imgOperateName, m.operatePic);
    this.setPicture(this.imgTimes, m.timesPic);
    this.visible = true;
  }
  /**
   * Shows a pair from a single card value: all four slots take the value, but only the first two
   * are visible. The xi text and both marks are cleared because the column may have held a full
   * meld before.
   */
  showPaiYan(card: number): void {
    this.lblXi.text = "";
    this.slots.forEach((s, i) => {
      s.value = card;
      s.face = "face";
      s.visible = i < 2;
    });
    this.cardGroup.visible = true;
    this.setPicture(this.imgOperateName, null);
    this.setPicture(this.imgTimes, null);
    this.visible = true;
  }
  /**
   * Null means no mark: the picture is emptied and hidden. A key both sets the picture and makes
   * it visible again after an earlier null.
   */
  private setPicture(i: Image, key: string | null): void {
    i.source = key ?? "";
    i.visible = key !== null;
  }
}

/** One animation of the result, played once (its end taken as come if the art never plays). */
class ResultAni extends UIBase {
  readonly fx = new BonesEffect(`${P}result`, EFFECT_KEY_SCHEMES.files);
  /**
   * The timer that stands in for an animation that never ends, or 0 when none is pending; stopNow
   * relies on this to know whether there is something to cancel.
   */
  private fallback = 0;
  constructor(name: string, readonly anim: string, x: number, y: number) {
    super();
    this.name = name;
    this.x = x;
    this.y = y;
    // In the round result these animations are added above the buttons, so neither they nor their
    // children may take touches.
    this.touchEnabled = false;
    this.touchChildren = false;
    this.visible = false;
    this.addChild(this.fx);
  }
  /**
   * Starts from a stopped state, so a second call first cancels the timer of the one before. After
   * the end the animation stays visible, and `done` may start the next step; hiding it is left to
   * stopNow.
   */
  playOnce(done: (() => void) | null = null, timeScale = 1): void {
    this.stopNow();
    this.visible = true;
    this.fallback = playOnceGuarded(this.fx, this.anim, () => {
      this.fallback = 0;
      done?.();
    }, timeScale);
  }
  stopNow(): void {
    // Without this the timer of a stopped animation could still run its callback, which for the
    // win and lose backgrounds fills in a result that has already been reset.
    if (this.fallback) clearTimeout(this.fallback);
    this.fallback = 0;
    this.fx.stop();
    this.visible = false;
  }
  /**
   * The timer and the animation are stopped before the effect is disposed of, so no fallback is
   * left to fire on a destroyed object.
   */
  override destroy(removeFromParent = false): void {
    this.stopNow();
    this.fx.dispose();
    super.destroy(removeFromParent);
  }
}

export interface SelfInfo {
  nickName: string;
  /**
   * Passed to the head loader as the source of the player's picture.
   */
  szBlog: string;
}

/** The round result. */
export class GameOverLayer extends MoveDraggable {
  /**
   * The resting place of the layer. The constructor, reset and the slide after a drag all return
   * to it, and the mask's offset is derived from it, so the two constants must stay the values
   * used in all these places.
   */
  static readonly X = 130;
  static readonly Y = 40;
  static readonly SLIDE_BACK_MS = 300;
  /**
   * The mask is a child of the layer, so it is shifted back by the layer's own position: at (130,
   * 40) an offset of (−130, −40) makes it cover the stage from its top left corner.
   */
  readonly imgMask = mask(STAGE_W, STAGE_H, 1, { name: "mask", x: -GameOverLayer.X, y: -GameOverLayer.Y });
  readonly aniLiuJu = new ResultAni("aniLiuJu", "liuju", 350, 200);
  readonly aniWinBG = new ResultAni("aniWinBG", "winBG", 350, 40);
  readonly aniLoseBG = new ResultAni("aniLoseBG", "loseBG", 350, 40);
  readonly aniWin = new ResultAni("aniWin", "win", 350, 40);
  readonly aniLose = new ResultAni("aniLose", "lose", 350, 40);
  readonly huaInfo: HuaInfo[];
  readonly itemXI: ResultItem;
  readonly item: ResultItem[];
  readonly groupLeftCard: UIBase;
  readonly leftCard: SmallCard[];
  readonly groupSelfInfo: UIBase;
  readonly lblName: Label;
  readonly imgBrokeSelf: Image;
  readonly posHeadIcon = new Rect(HEAD, HEAD, 0x0b3d2e);
  readonly head = new LoadHead();
  readonly lblWinScore: Label;
  readonly lblLoseScore: Label;
  readonly groupQianKun: UIBase;
  readonly cardQianKun = new BigCard(0);
  readonly imgQianKunX2: Image;
  readonly groupTotalTimes: UIBase;
  readonly lblBeiShu: Label;
  readonly groupOtherPlayerInfo: UIBase;
  readonly others: { lblName: Label; lblScore: Label; imgBroke: Image }[];
  readonly imgLeftIsWinner: Image;
  readonly imgRightIsWinner: Image;
  readonly btnReady = new TextButton("btnReady", "继续", 0x2f8a4c);
  readonly btnQuit = new TextButton("btnQuit", "退出", 0x8a2f2f);
  /** What the layer shows now (null while hidden). */
  view: RoundResultView | null = null;

  constructor() {
    super();
    this.name = "gameOverLayer";
    this.x = GameOverLayer.X;
    this.y = GameOverLayer.Y;
    this.visible = false;
    this.addChild(this.imgMask);
    // Added after the mask and before the parts, so it lies over the dimmed stage and under
    // everything that is filled in.
    box(700, 460, 0x102a1e, { parent: this, alpha: 0.94, ellipseWidth: 18, strokeColor: 0xe8c879, strokeWeight: 2 });
    const b = this;
    this.huaInfo = Array.from({ length: ROUND_ROWS }, (_, i) => {
      const h = new HuaInfo(`huaInfo${i}`);
      h.x = 24 + i * HuaInfo.WIDTH;
      h.y = 76;
      b.addChild(h);
      return h;
    });
    this.groupQianKun = group(b, "groupQianKun", 470, 80);
    this.cardQianKun.name = "cardQianKun";
    this.cardQianKun.touchEnabled = false;
    this.cardQianKun.scaleX = this.cardQianKun.scaleY = 0.6;
    this.groupQianKun.addChild(this.cardQianKun);
    label(-2, 64, 16, 0xffe08a, { parent: this.groupQianKun, name: "lblQianKun" }).text = "乾坤";
    this.imgQianKunX2 = picture(`${P}imgQianKunX2_png`, { parent: this.groupQianKun, name: "imgQianKunX2", x: 24, y: 18, width: 40, height: 25 });
    this.itemXI = new ResultItem("itemXI");
    this.itemXI.x = 540;
    this.itemXI.y = 80;
    b.addChild(this.itemXI);
    this.item = Array.from({ length: ROUND_ROWS }, (_, i) => {
      const r = new ResultItem(`item${i}`, 140);
      r.x = 540;
      // The rows sit 26 apart below the grade row at 80. The seventh starts at 108 + 6 × 26 = 264
      // and ends at 290, just above the total multiplier at 296.
      r.y = 108 + i * 26;
      b.addChild(r);
      return r;
    });
    // The grade row was built with the default width of 200, which puts its multiplier at 140.
    // Moving it to 80 lines it up with the kind rows, built with width 140.
    this.itemXI.lblBeiShu.x = 80;
    this.groupLeftCard = group(b, "groupLeftCard", 24, 290);
    label(0, 14, 18, 0xffe08a, { parent: this.groupLeftCard, name: "lblLeftCard" }).text = "底牌";
    // Nineteen slots match the limit of 19 cards that roundResultView takes from the record. With
    // a step of 18 the last one stands at 44 + 18 × 18 = 368 inside the group.
    this.leftCard = Array.from({ length: 19 }, (_, i) => {
      const c = new SmallCard(0);
      c.name = `leftCard${i}`;
      c.touchEnabled = false;
      c.scaleX = c.scaleY = 0.7;
      c.x = 44 + i * 18;
      this.groupLeftCard.addChild(c);
      return c;
    });
    this.groupTotalTimes = group(b, "groupTotalTimes", 440, 296);
    label(0, 4, 22, 0xffe08a, { parent: this.groupTotalTimes, name: "lblTotalTimes" }).text = "总倍数";
    this.lblBeiShu = label(76, 0, 30, YELLOW, { parent: this.groupTotalTimes, name: "lblBeiShu" });
    this.groupSelfInfo = group(b, "groupSelfInfo", 24, 342);
    this.posHeadIcon.name = "posHeadIcon";
    this.posHeadIcon.ellipseWidth = 12;
    this.posHeadIcon.strokeColor = 0xe8c879;
    this.posHeadIcon.strokeWeight = 2;
    this.groupSelfInfo.addChild(this.posHeadIcon);
    this.groupSelfInfo.addChild(this.head);
    this.lblName = label(HEAD + 10, 2, 20, WHITE, { parent: this.groupSelfInfo, name: "lblName" });
    this.lblWinScore = label(HEAD + 10, 28, 24, YELLOW, { parent: this.groupSelfInfo, name: "lblWinScore" });
    // Shares its place with lblWinScore, so at most one of the two may be visible; reset hides
    // both and fillParts picks one.
    this.lblLoseScore = label(HEAD + 10, 28, 24, 0x9ad0ff, { parent: this.groupSelfInfo, name: "lblLoseScore" });
    this.imgBrokeSelf = picture(`${P}imgBroke_png`, { parent: this.groupSelfInfo, name: "imgBrokeSelf", x: HEAD + 110, y: 28, width: 52, height: 26 });
    this.groupOtherPlayerInfo = group(b, "groupOtherPlayerInfo", 300, 342);
    this.others = [0, 1].map((i) => {
      const lblName = label(0, i * 28, 20, WHITE, { parent: this.groupOtherPlayerInfo, name: `lblName${i}` });
      const lblScore = label(170, i * 28, 20, WHITE, { parent: this.groupOtherPlayerInfo, name: `lblScore${i}` });
      const imgBroke = picture(`${P}imgBroke_png`, { parent: this.groupOtherPlayerInfo, name: `imgBroke${i}`, x: 240, y: i * 28, width: 52, height: 26 });
      return { lblName, lblScore, imgBroke };
    });
    // the winner's side, when another player won: a mark on that edge of the layer
    this.imgLeftIsWinner = picture(`${P}imgWinner_png`, { parent: b, name: "imgLeftIsWinner", x: -18, y: 200, width: 36, height: 36 });
    // Mirrors the left mark: on a board 700 wide, 682 + 36 = 718 sticks out by 18, just as −18
    // does on the other side.
    this.imgRightIsWinner = picture(`${P}imgWinner_png`, { parent: b, name: "imgRightIsWinner", x: 682, y: 200, width: 36, height: 36 });
    this.btnReady.x = 180;
    this.btnReady.y = 398;
    this.btnQuit.x = 370;
    this.btnQuit.y = 398;
    b.addChild(this.btnReady);
    b.addChild(this.btnQuit);
    // Added last, so the animations are drawn over the parts and the buttons.
    for (const a of [this.aniWinBG, this.aniLoseBG, this.aniWin, this.aniLose, this.aniLiuJu]) b.addChild(a);
    // Brings the new parts into the same transparent or hidden start state that each later result
    // begins from.
    this.reset();
  }

  /** The parts that fade in one after another, in their order. */
  private fading(): UIBase[] {
    // The order here sets the order of appearance. The list holds 20 parts, so with all of them
    // visible the last starts to fade in after 1.9 seconds.
    return [this.groupSelfInfo, ...this.huaInfo, this.groupQianKun, this.itemXI, ...this.item, this.groupLeftCard, this.groupTotalTimes, this.groupOtherPlayerInfo];
  }

  /** Every part transparent or hidden. */
  override reset(): void {
    super.reset();
    // For a draw, this tween ends by starting the draw animation; left running, it would play that
    // over a layer already reset.
    Tween.removeTweens(this.imgMask);
    for (const a of [this.aniLiuJu, this.aniWinBG, this.aniLoseBG, this.aniWin, this.aniLose]) a.stopNow();
    this.lblBeiShu.text = "";
    for (const p of this.fading()) {
      // Also drops the calls still waiting in these tweens, which would otherwise start the score
      // and multiplier counts of the old result.
      Tween.removeTweens(p);
      p.alpha = 0;
    }
    // fillParts only turns cards on, so they have to be turned off here. Otherwise a result with
    // 10 cards left after one with 19 would still show 9 old ones.
    for (const c of this.leftCard) c.visible = false;
    this.lblWinScore.visible = this.lblLoseScore.visible = false;
    this.imgMask.alpha = 0;
    // A drag hides the mask, and it may not have come back yet when the next result arrives.
    this.imgMask.visible = true;
    this.head.visible = false;
    this.imgLeftIsWinner.visible = this.imgRightIsWinner.visible = false;
    this.x = GameOverLayer.X;
    this.y = GameOverLayer.Y;
  }

  /** Fills and shows the result of a round; `me` is the local player. */
  onGameEndHandler(v: RoundResultView, me: SelfInfo): void {
    // Must come first: it clears the previous result and stops its tweens and animations before
    // new ones are started on the same objects.
    this.reset();
    this.view = v;
    this.show();
    if (v.draw) {
      // A draw shows nothing but the darkened stage and its animation. fillParts is not called, so
      // the parts keep the alpha of 0 that reset gave them.
      Tween.get(this.imgMask).to({ alpha: 0.7 }, 1000).call(() => this.aniLiuJu.playOnce());
      return;
    }
    Tween.get(this.imgMask).to({ alpha: 0.7 }, 500);
    // The background plays at double speed while the mask darkens. At its end the win or lose
    // animation starts and the parts are filled in at the same moment; the guarded playback makes
    // sure this step is reached even when the art does not play.
    (v.won ? this.aniWinBG : this.aniLoseBG).playOnce(() => {
      (v.won ? this.aniWin : this.aniLose).playOnce();
      this.fillParts(v, me);
    }, 2);
  }

  private fillParts(v: RoundResultView, me: SelfInfo): void {
    this.lblName.text = me.nickName;
    this.imgBrokeSelf.visible = v.selfBroke;
    this.head.setHeadOrDefault(me.szBlog, HEAD, HEAD);
    this.head.visible = true;
    // The winner decides which label is used, not the sign of the score: a player who did not win
    // but scored 0 gets the lose label with "0".
    const score = v.won ? this.lblWinScore : this.lblLoseScore;
    // There is no bounds check because roundResultView cuts the rows to ROUND_ROWS, the number of
    // columns; a longer list would fail here. The pair's row holds its card twice, so the first
    // entry is enough.
    v.meldRows.forEach((m, i) => (m.paiYan ? this.huaInfo[i].showPaiYan(m.cards[0]) : this.huaInfo[i].showWeaveInfo(m)));
    // Runs after the columns are filled, since both show methods make their column visible. With
    // five rows, columns 0 to 4 stay and 5 and 6 are hidden, which also takes them out of the
    // fade.
    this.huaInfo.forEach((h, i) => (h.visible = i < v.meldRows.length));
    this.groupQianKun.visible = v.qianKun !== null;
    if (v.qianKun) {
      this.cardQianKun.value = v.qianKun.card;
      this.imgQianKunX2.visible = v.qianKun.x2;
    }
    this.itemXI.visible = v.grade !== null;
    if (v.grade) this.itemXI.fill(v.grade);
    // All seven rows are visited, not just the kinds at hand, so a row used in an earlier round is
    // hidden when this one has fewer.
    this.item.forEach((r, i) => {
      const k = v.kindRows[i];
      r.visible = !!k;
      if (k) r.fill(k);
    });
    v.leftCards.forEach((c, i) => {
      const s = this.leftCard[i];
      // Cards beyond the available slots are left out instead of failing.
      if (!s) return;
      s.value = c;
      s.visible = true;
    });
    this.groupLeftCard.visible = v.leftCards.length > 0;
    v.others.forEach((o, i) => {
      const row = this.others[i];
      if (!row) return;
      row.lblName.text = o.name;
      row.lblScore.text = o.score;
      row.lblName.textColor = row.lblScore.textColor = o.color;
      row.imgBroke.visible = o.broke;
    });
    this.others.forEach((r, i) => (r.lblName.visible = r.lblScore.visible = i < v.others.length));
    // Keeps the broke mark set just above for lines in use and forces it off for lines without a
    // player, where it may still be on from an earlier result.
    this.others.forEach((r, i) => (r.imgBroke.visible &&= i < v.others.length));
    this.imgLeftIsWinner.visible = v.winnerSide === K.LEFT;
    this.imgRightIsWinner.visible = v.winnerSide === K.RIGHT;
    // each shown part fades in 0.1 s after the one before; the scores count up as theirs start
    const parts = this.fading().filter((p) => p.visible);
    // The delay counts visible parts only, so hidden ones leave no gap. With four melds, a grade,
    // two kinds and cards left but no qian kun card, the melds start at 100 to 400 ms, the grade
    // at 500, the kinds at 600 and 700, the cards at 800, the total at 900 and the other players
    // at 1000. This needs every visibility above to be settled first.
    parts.forEach((p, i) => {
      Tween.get(p)
        .wait(i * 100)
        .call(() => {
          if (p === this.groupSelfInfo) {
            // countUp writes the 0 before the label becomes visible, so no score from an earlier
            // round shows.
            countUp(score, v.selfScore, 1000, signedText);
            score.visible = true;
          } else if (p === this.groupTotalTimes) countUp(this.lblBeiShu, v.totalTimes, 1000, String);
        })
        .to({ alpha: 1 }, 100);
    });
  }

  protected override onDragStart(_e: TouchEvent): void {
    // The mask moves with the layer, so during a drag it would leave strips of the stage
    // uncovered.
    this.imgMask.visible = false;
  }

  protected override onDragEnd(_e: TouchEvent): void {
    // A slide from an earlier drag may still be running, and two tweens would then write x and y
    // at once.
    Tween.removeTweens(this);
    // The mask comes back only when the slide is over, because its fixed offset fits the stage
    // only at the resting place.
    Tween.get(this)
      .to({ x: GameOverLayer.X, y: GameOverLayer.Y }, GameOverLayer.SLIDE_BACK_MS)
      .call(() => (this.imgMask.visible = true));
  }

  override hide(): void {
    // A slide still running would go on changing x and y after reset has put the layer back.
    Tween.removeTweens(this);
    this.view = null;
    this.reset();
    super.hide();
  }

  override destroy(removeFromParent = false): void {
    // Ends the tweens and fallback timers while the parts they act on still exist; only then are
    // the animations and the head destroyed.
    this.reset();
    for (const a of [this.aniLiuJu, this.aniWinBG, this.aniLoseBG, this.aniWin, this.aniLose]) a.destroy();
    this.head.destroy();
    super.destroy(removeFromParent);
  }
}

/** One player of the final result: head, name, rounds won and lost, final score. */
export class PlayerInfoInGameEndLayer extends UIBase {
  readonly posHeadIcon = new Rect(HEAD, HEAD, 0x0b3d2e);
  readonly head = new LoadHead();
  readonly lblName: Label;
  readonly lblWinRoundCount: Label;
  readonly lblLoseRoundCount: Label;
  readonly lblWinScore: Label;
  readonly lblLoseScore: Label;
  constructor(name: string, w = 200, h = 250) {
    super();
    this.name = name;
    box(w, h, 0x0b3d2e, { parent: this, ellipseWidth: 14, strokeColor: 0xe8c879, strokeWeight: 1 });
    this.posHeadIcon.name = "posHeadIcon";
    this.posHeadIcon.x = 16;
    this.posHeadIcon.y = 16;
    this.posHeadIcon.ellipseWidth = 12;
    this.addChild(this.posHeadIcon);
    this.head.x = 16;
    this.head.y = 16;
    this.addChild(this.head);
    this.lblName = label(84, 20, 20, WHITE, { parent: this, name: "lblName" });
    // Leaves a margin of 10 at the right: on a panel 200 wide the name runs from 84 to 190.
    this.lblName.width = w - 94;
    this.lblWinRoundCount = label(84, 48, 18, 0xffe08a, { parent: this, name: "lblWinRoundCount" });
    this.lblLoseRoundCount = label(140, 48, 18, 0x9ad0ff, { parent: this, name: "lblLoseRoundCount" });
    this.lblWinScore = label(16, 86, 34, YELLOW, { parent: this, name: "lblWinScore" });
    this.lblLoseScore = label(16, 86, 34, 0x9ad0ff, { parent: this, name: "lblLoseScore" });
    this.width = w;
    this.height = h;
  }
  showInfo(p: PlayerLine, headUrl: string): void {
    this.lblName.text = p.name;
    this.head.setHeadOrDefault(headUrl, HEAD, HEAD);
    this.lblWinRoundCount.text = p.wins;
    this.lblLoseRoundCount.text = p.losses;
    this.lblWinScore.text = p.winScore ?? "";
    // playerLine sets exactly one of the two scores and leaves the other null, so one label shows.
    // A score of 0 counts as not won and appears in the lose label.
    this.lblWinScore.visible = p.winScore !== null;
    this.lblLoseScore.text = p.loseScore ?? "";
    this.lblLoseScore.visible = p.loseScore !== null;
    this.show();
  }
  override destroy(removeFromParent = false): void {
    this.head.destroy();
    super.destroy(removeFromParent);
  }
}

/** The big winner's panel: a player's panel with the best round's score, grade and kinds. */
export class BigWinnerPlayerInfoInGameEndLayer extends PlayerInfoInGameEndLayer {
  readonly lblBigWinScore: Label;
  readonly itemXI = new ResultItem("itemXI", 240);
  readonly item = Array.from({ length: BIG_WINNER_ROWS }, (_, i) => new ResultItem(`item${i}`, 240));
  readonly imgBigWinner: Image;
  constructor() {
    // The base panel is built first, then the field initialisers above create the rows, so the
    // rows can be placed and added only after this call.
    super("bigWinnerPlayerInfo", 280, 330);
    label(16, 134, 18, 0xffe08a, { parent: this, name: "lblBest" }).text = "最佳一局";
    this.lblBigWinScore = label(110, 130, 24, YELLOW, { parent: this, name: "lblBigWinScore" });
    for (const [r, i] of [[this.itemXI, 0], ...this.item.map((r, k) => [r, k + 1] as const)] as const) {
      r.x = 16;
      r.y = 166 + i * 26;
      this.addChild(r);
    }
    this.imgBigWinner = picture(`${P}imgBigWinner_png`, { parent: this, name: "imgBigWinner", x: 160, y: 84, width: 108, height: 40 });
  }
  showBest(x: BigWinnerExtra): void {
    this.lblBigWinScore.text = x.bigWinScore;
    // Without a grade its line stays empty; the kinds keep their places and do not move up.
    this.itemXI.visible = x.grade !== null;
    if (x.grade) this.itemXI.fill(x.grade);
    this.item.forEach((r, i) => {
      const k = x.kindRows[i];
      r.visible = !!k;
      if (k) r.fill(k);
    });
    this.imgBigWinner.visible = x.showMark;
  }
}

/** Which extra button the final result offers: download in a web page (none in a review build,
 *  which offers no download), share everywhere else (it does something in the native shell only). */
export function finalButtons(env: { web: boolean; review: boolean }): { share: boolean; download: boolean } {
  // The two are never both true, so together with the quit button the final result shows one or
  // two buttons.
  return { share: !env.web, download: env.web && !env.review };
}

export interface FinalPlayer {
  line: PlayerLine;
  head: string;
}

/** The final result of the room. */
export class GameEndLayer extends UIBase {
  readonly bigWinnerPlayerInfo = new BigWinnerPlayerInfoInGameEndLayer();
  readonly playerInfo0 = new PlayerInfoInGameEndLayer("playerInfo0");
  readonly playerInfo1 = new PlayerInfoInGameEndLayer("playerInfo1");
  readonly btnShare = new TextButton("btnShare", "分享", 0x2f6a8a);
  readonly btnDownloadAPP = new TextButton("btnDownloadAPP", "下载APP", 0x2f6a8a);
  readonly btnQuit = new TextButton("btnQuit", "退出", 0x8a2f2f);
  constructor(env: { web: boolean; review: boolean }) {
    super();
    this.name = "gameEndLayer";
    this.visible = false;
    mask(STAGE_W, STAGE_H, 0.7, { parent: this });
    box(800, 470, 0x102a1e, { parent: this, x: 80, y: 30, alpha: 0.95, ellipseWidth: 18, strokeColor: 0xe8c879, strokeWeight: 2 });
    const title = label(80, 44, 30, 0xffe08a, { parent: this, name: "lblTitle" });
    title.width = 800;
    title.textAlign = "center";
    title.text = "总结算";
    // The panels fit the board, which spans x from 80 to 880: the large one takes 110 to 390, the
    // small ones 420 to 620 and 640 to 840.
    const at: [UIBase, number, number][] = [[this.bigWinnerPlayerInfo, 110, 90], [this.playerInfo0, 420, 90], [this.playerInfo1, 640, 90]];
    for (const [p, x, y] of at) {
      p.x = x;
      p.y = y;
      this.addChild(p);
    }
    const b = finalButtons(env);
    // Visibility has to be set before the buttons are filtered below, since only the visible ones
    // are given a place.
    this.btnShare.visible = b.share;
    this.btnDownloadAPP.visible = b.download;
    const buttons = [this.btnShare, this.btnDownloadAPP, this.btnQuit];
    buttons.forEach((btn) => this.addChild(btn));
    const shown = buttons.filter((x) => x.visible);
    shown.forEach((btn, i) => {
      // Centres the row on x = 480, counting 150 for each button and 20 for each gap. Two buttons
      // start at 480 − 320 / 2 = 320 and at 490; a single one starts at 480 − 75 = 405.
      btn.x = 480 - (shown.length * 170 - 20) / 2 + i * 170;
      btn.y = 436;
    });
  }
  /** The big winner's panel (or the local player's with no big winner) and the two others. */
  showInfo(big: FinalPlayer, best: BigWinnerExtra, small: readonly (FinalPlayer | null)[]): void {
    // Only the panels are filled and shown here; the layer itself starts hidden and has to be
    // shown separately.
    this.bigWinnerPlayerInfo.showInfo(big.line, big.head);
    this.bigWinnerPlayerInfo.showBest(best);
    [this.playerInfo0, this.playerInfo1].forEach((p, i) => {
      // A null or absent entry hides its panel, so a room with fewer players does not show an
      // empty one.
      const s = small[i];
      if (s) p.showInfo(s.line, s.head);
      else p.hide();
    });
  }
  override destroy(removeFromParent = false): void {
    // Each panel destroys its own head loader, so they are taken down one by one before the layer
    // itself.
    for (const p of [this.bigWinnerPlayerInfo, this.playerInfo0, this.playerInfo1]) p.destroy();
    super.destroy(removeFromParent);
  }
}
