// The Xuzhou table's deal as it shows on the table: the two dice thrown and settling small in the
// middle, then the tile turned over that decides the round's wild tile (flipped once the dice have
// settled and the wild-tile record has come, whichever is last), the wild tiles marked and leading the
// hand, and the zhuajin banner. A restore shows the dice and the turned tile at rest at once.
import { clearInterval, clearTimeout, log, setInterval, Tween } from "../../engine/core";
import { Container } from "../../engine/display";
import { Image } from "../../engine/ui";
import { CCard } from "../common/mahjong/table/CCard";
import { CCard as XuzhouCCard, PEI_BADGE_HAND, scaledBadge, setTileBadge } from "./CCard";
import { GameScence } from "../common/mahjong/table/GameScence";
import type { MahjongTableKit } from "../common/mahjong/table/TableKit";
import type * as R from "../common/mahjong/table/tableRecords";
import { EnumConstData as C } from "./EnumConstData";
import { GameData } from "./GameData";
import { JudgeCard } from "./JudgeCard";
import { isZhuajin } from "./XuzhouRules";
import { faceOrNone, tileOrNone, type SendJoker } from "./protocol";

/** Where the turned tile shows after its flip, and where it rests, at half size, beside the dice. */
export const FAN_START = { x: 455.5, y: 233 };
export const FAN_END = { x: 448, y: 240, scale: 0.5 };
/** Where the deal's dice are thrown, and where their two faces rest, small, in the middle. */
export const DICE_AT = { x: 395, y: 177 };
export const DICE_END: readonly { x: number; y: number }[] = [
  { x: 480, y: 228 },
  { x: 489, y: 245 },
];
const DICE_END_SCALE = 0.3;
/** the dice pictures' size */
const DIE = 48;
export { PEI_BADGE_END, PEI_BADGE_HAND, PEI_BADGE_OUT, scaledBadge, setTileBadge } from "./CCard";

export class XuzhouDealScence extends GameScence {
  /** the turned tile (hidden while none is turned) and its tile */
  readonly fanPai = new Container();
  readonly fanPaiCard = new CCard(0, { face: "hand" });
  fanPaiNum = 0;
  /** the round's two dice, or null */
  touziNum: number[] | null = null;
  /** the deal's rolling die, then its two faces; the flip frames of the turned tile */
  diceImg0: Image | null = null;
  diceImg1: Image | null = null;
  diceImg2: Image | null = null;
  fanCard: Image | null = null;
  /** the wild-tile record of the round, kept until the dice have settled */
  sendJokerData: SendJoker | null = null;
  /** the round's dice have settled */
  isTouziAniComplete = false;
  /** the hand takes no taps from the deal until the turned tile has come to rest */
  handLocked = false;
  private diceTimer = 0;
  private fanTimer = 0;
  /** the zhuajin banner while it shows */
  private left8Img: Image | null = null;

  constructor(kit: MahjongTableKit) {
    super(kit);
    this.fanPai.name = "fanPai";
    this.fanPai.visible = false;
    this.fanPai.touchChildren = false;
    this.fanPai.addChild(this.fanPaiCard);
    this.cardContain.addChild(this.fanPai);
  }

  /** Takes the round's dice, turned tile and banner away; the wild tile is unknown again. */
  clearDealShow(): void {
    this.clearFanCard();
    this.clearFanPai();
    this.clear8Car();
    this.sendJokerData = null;
    this.isTouziAniComplete = false;
    this.clearDiceImg0();
    this.clearDiceImg12();
    this.touziNum = null;
    this.handLocked = false;
    JudgeCard.hunValue = 0;
  }

  /** while the framework lays a deal: its dice are thrown here once the deal is laid (`showTouziAni`) */
  protected dealing = false;

  /** The dice: a die rolls through nine frames 50 ms apart, the two faces show side by side, and
   *  900 ms later they move small to the middle in 600 ms; a second after, the turned tile may flip. */
  showTouziAni(): void {
    this.clearDiceImg0();
    this.clearDiceImg12();
    const roll = this.diceImage("diceImg0", "yz_xuzhou_dice1", DICE_AT.x, DICE_AT.y);
    this.diceImg0 = roll;
    this.soundControl.playEffect("yz_xuzhou_sound_deal");
    let k = 0;
    this.diceTimer = setInterval(() => {
      k++;
      if (k <= 9) return void (roll.source = `yz_xuzhou_dice${k}`);
      this.clearDiceImg0();
      this.showTouZi(0);
      const [a, b] = [this.diceImg1!, this.diceImg2!];
      const end = (i: number) => ({ ...DICE_END[i], scaleX: DICE_END_SCALE, scaleY: DICE_END_SCALE });
      Tween.get(a).wait(900).to(end(0), 600);
      Tween.get(b)
        .wait(900)
        .to(end(1), 600)
        .wait(1000)
        .call(() => {
          this.isTouziAniComplete = true;
          this.showFanPaiAni();
        });
    }, this, 50);
  }

  /** The two dice faces of `touziNum`: side by side where they were thrown (mode 0), or small in the
   *  middle where the throw ends (mode 1, a restore). */
  showTouZi(mode = 0): void {
    this.clearDiceImg12();
    const [v1, v2] = this.touziNum ?? [0, 0];
    const a = this.diceImage("diceImg1", `yz_xuzhou_diceNum${v1}`, DICE_AT.x, DICE_AT.y);
    const b = this.diceImage("diceImg2", `yz_xuzhou_diceNum${v2}`, DICE_AT.x + a.width, DICE_AT.y);
    // no faces to show without dice (the throw still takes its time)
    a.visible = b.visible = !!this.touziNum;
    if (mode === 1) {
      DICE_END.forEach((p, i) => Object.assign([a, b][i], { ...p, scaleX: DICE_END_SCALE, scaleY: DICE_END_SCALE }));
    }
    this.diceImg1 = a;
    this.diceImg2 = b;
  }

  private diceImage(name: string, source: string, x: number, y: number): Image {
    const img = new Image(source);
    Object.assign(img, { name, x, y, width: DIE, height: DIE, touchEnabled: false });
    this.cardContain.addChild(img);
    return img;
  }

  clearDiceImg0(): void {
    if (this.diceTimer) clearInterval(this.diceTimer);
    this.diceTimer = 0;
    this.diceImg0?.removeFromParent();
    this.diceImg0 = null;
  }

  clearDiceImg12(): void {
    for (const d of [this.diceImg1, this.diceImg2]) {
      if (!d) continue;
      Tween.removeTweens(d);
      d.removeFromParent();
    }
    this.diceImg1 = this.diceImg2 = null;
  }

  /** The wild tile comes: it is turned once the dice have settled (at once when they already have). */
  JockerCardAct(rec: SendJoker): void {
    // a byte out of the set is no tile: the flip still runs, so the hand takes taps again after it
    const cbPeiZi = faceOrNone(rec.cbPeiZi);
    const cbFanPai = faceOrNone(rec.cbFanPai);
    if (cbPeiZi !== rec.cbPeiZi || cbFanPai !== rec.cbFanPai) log.warn(`xuzhou table: a wild-tile record out of the set (wild ${rec.cbPeiZi}, turned ${rec.cbFanPai}); taken as none`);
    this.sendJokerData = { ...rec, cbPeiZi, cbFanPai } as SendJoker;
    this.showFanPaiAni();
  }

  /** The turned tile flips (six frames 60 ms apart) where the dice were, shows its face, and 900 ms
   *  later moves to rest in 1000 ms; 500 ms after, the hand marks its wild tiles and leads with them,
   *  and 500 ms after that it takes taps again (and a dealer's 14 tiles are judged for ting). Nothing
   *  happens until both the dice have settled and the wild-tile record has come. */
  showFanPaiAni(): void {
    const rec = this.sendJokerData;
    if (!this.isTouziAniComplete || !rec || this.fanCard || this.fanPaiNum) return;
    JudgeCard.hunValue = rec.cbPeiZi;
    this.fanPaiNum = rec.cbFanPai;
    const flip = new Image("yz_xuzhou_fanpai_01");
    Object.assign(flip, { name: "fanCard", ...FAN_START, width: 62, height: 94, touchEnabled: false });
    this.cardContain.addChild(flip);
    this.fanCard = flip;
    this.soundControl.playEffect("yz_xuzhou_sound_dice");
    let k = 1;
    this.fanTimer = setInterval(() => {
      k++;
      if (k <= 6) return void (flip.source = `yz_xuzhou_fanpai_0${k}`);
      this.clearFanCard();
      this.showFanPai(0);
    }, this, 60);
  }

  clearFanCard(): void {
    if (this.fanTimer) clearInterval(this.fanTimer);
    this.fanTimer = 0;
    this.fanCard?.removeFromParent();
    this.fanCard = null;
  }

  /** The turned tile `fanPaiNum`: where it flipped, then carried to rest (mode 0), or at rest at once
   *  (mode 1, a restore). */
  showFanPai(mode = 0): void {
    const c = this.fanPai;
    Tween.removeTweens(c);
    this.fanPaiCard.cardVal = this.fanPaiNum;
    c.visible = !!this.fanPaiNum;
    this.cardContain.addChild(c);
    const rest = { x: FAN_END.x, y: FAN_END.y, scaleX: FAN_END.scale, scaleY: FAN_END.scale };
    if (mode === 1) return void Object.assign(c, rest);
    Object.assign(c, { ...FAN_START, scaleX: 1, scaleY: 1 });
    Tween.get(c)
      .wait(900)
      .to(rest, 1000)
      .wait(500)
      .call(() => {
        this.showPeiIcon();
        this.sortHandCardNoAction();
      })
      .wait(500)
      .call(() => {
        // a round already over (a win or a dissolve while the tile turned) offers no ting
        if (this.me.tileCount === C.MAX_HAND_CARD_COUNT && !GameData.tingState && !GameData.jiesuaning) this.StartCheckTing();
        this.handLocked = false;
      });
  }

  /** The hand laid out again at once in its order (the wild tiles first). */
  sortHandCardNoAction(): void {
    this.me.SetHand(GameData.sortArr(this.me.hand.slice()));
  }

  clearFanPai(): void {
    Tween.removeTweens(this.fanPai);
    this.fanPai.visible = false;
    this.fanPaiCard.cardVal = 0;
    this.fanPaiNum = 0;
  }

  /** Every hand tile equal to the wild tile carries the pei mark. The mark reaches past its tile's
   *  right edge, so a marked tile is drawn over the tile after it: the marked tiles go to the front
   *  from the right, the leftmost last, and every mark shows whole. */
  showPeiIcon(): void {
    const hun = JudgeCard.hunValue;
    const marked: CCard[] = [];
    for (const c of [...this.me.handCards, ...(this.me.curCard ? [this.me.curCard] : [])]) {
      if (!hun || c.cardVal !== hun) setTileBadge(c, null);
      else if (c instanceof XuzhouCCard) c.showPeiIcon_mine();
      else setTileBadge(c, scaledBadge(PEI_BADGE_HAND, c.scale));
      if (hun && c.cardVal === hun) marked.push(c);
    }
    const layer = this.me.handLayer;
    for (const c of marked.sort((a, b) => b.x - a.x)) if (c.parent === layer) layer.setChildIndex(c, layer.numChildren - 1);
  }

  override SendCardAct(rec: R.SendCard): void {
    // a drawn tile that reads as none is no tile: the table drops such a draw of the player's own
    super.SendCardAct({ ...rec, cbCardData: tileOrNone(rec.cbCardData) });
    // the player's own draw is judged for ting at once (listening, the timer is the automatic discard)
    if (GameData.chairToLocalPos(rec.wCurrentUser) === C.Position_me && !GameData.tingState && this.timeoutIndex1) {
      clearTimeout(this.timeoutIndex1);
      this.StartCheckTing();
    }
    if (isZhuajin(this.remainCardCount, this.touziNum)) this.play8Car();
  }

  /** The zhuajin banner rises to the middle, stays a second and goes on up. */
  play8Car(): void {
    this.clear8Car();
    const b = new Image("dezod_xuzhou_game_zhuajin");
    b.name = "zhuajin";
    b.touchEnabled = false;
    const h = 90;
    Object.assign(b, { x: (960 - 360) / 2, y: 270 + 200, alpha: 0.1 });
    this.addChild(b);
    this.left8Img = b;
    Tween.get(b)
      .to({ y: 270 - h / 2, alpha: 1 }, 300)
      .wait(1000)
      .to({ y: 270 - 200, alpha: 0.1 }, 300)
      .call(() => this.clear8Car());
  }

  clear8Car(): void {
    if (!this.left8Img) return;
    Tween.removeTweens(this.left8Img);
    this.left8Img.removeFromParent();
    this.left8Img = null;
  }

}
