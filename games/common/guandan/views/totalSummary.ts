// The detailed final summary of a guandan room: one card per player (the local player first, then
// the others in chair order) with the total, the best deal and the winner marked when the top
// total is unique; every deal's points behind a detail button; sharing a picture of the summary
// (native builds, once a second) or the download page (other builds), and the way back. It opens
// with the cards rising in one after another, the buttons coming once they stand; the detail
// (every deal, scrolling past seven) fades in and out. In an official match it leaves by itself
// 10 s after its buttons appear.
import { clearInterval, Ease, log, setInterval, Tween } from "../../../../engine/core";
import { Container } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { BitmapLabel, Group, Image, Scroller } from "../../../../engine/ui";
import { masterLevelLook, type MasterFonts } from "../../../../hall/net/masterLevel";
import { LoadHead } from "../../../../hall/media/AvatarLoader";
import type { TotalRecordCal } from "../../../../hall/net/protocol";
import { Common } from "../../../../hall/platform/Common";
import { disTablePunish } from "../../../../hall/platform/punish";
import { frameBox, showAvatarFrame } from "../../shell/avatarFrame";
import { GameDataBase } from "../../shell/GameDataBase";
import { buildFinalResult, type FinalResult, type ResultRow } from "../../shell/result/finalResult";
import { TapGuard } from "../../shell/result/ShareGuard";
import { label, ResultPanel, type Pic } from "./widgets";
import { checkedLevel, FIRST_LEVEL, isLevel, TOP_LEVEL } from "../GuandanGameData";

export interface SummaryRules {
  /** 1 points per deal, 2 levels up to `ddj`, 3 levels for a number of deals. */
  type: number;
  ddj: number;
  levelName(l: number): string;
  /** The higher and the lower team level after the last deal (15 once a team passed A). */
  maxLevel: number;
  minLevel: number;
  /** An official match: the summary leaves by itself. */
  officialMatch: boolean;
  /** A free-table room: the summary offers another table. */
  freeTable?: boolean;
  /**
   * How the cards come in: "rise" (default) fades each up 40 points into place, 100 ms apart;
   * "slide" brings them one after the other, the first from the stage's left edge and each next
   * one from the place of the one before, each starting when the one before has arrived.
   */
  opening?: "rise" | "slide";
  /** The winner's card shows this back in place of the "大赢家" mark. */
  winBack?: string;
  /**
   * Each card shows the player's master level in the gold font (above level 9) or the silver one,
   * "+" in the upper half of the band, and the avatar frame over the head for a frame other than 0.
   */
  master?: MasterFonts & { of(chair: number): { masterScore?: number; headID?: number } | undefined };
  /**
   * The summary takes the whole 960 by 540 stage: the cards at x 45, 261, 476 and 692, the buttons
   * along the foot at places fixed about the middle (default: a 640-wide panel in the middle).
   */
  fullStage?: boolean;
}

const STAGE_W = 960;
const STAGE_H = 540;
/** Full stage: the cards' places, from the stage's middle. */
export const FULL_STAGE_CARD_X = [STAGE_W / 2 - 435, STAGE_W / 2 - 219, STAGE_W / 2 - 4, STAGE_W / 2 + 212];
/** Full stage: quit, share or download, and change of table, beside a change button or without one. */
export const FULL_STAGE_BUTTON_X = {
  withChange: { quit: STAGE_W / 2 + 170, share: STAGE_W / 2 - 384, change: STAGE_W / 2 - 102 },
  alone: { quit: STAGE_W / 2 + 35, share: STAGE_W / 2 - 260, change: STAGE_W / 2 - 102 },
};
const FULL_STAGE_BUTTON_Y = 440;

/** The settlement as the summary shows it; in level play the first deal counts 2 less. */
export function summaryOf(rec: TotalRecordCal, myChair: number, myName: string, type: number): FinalResult {
  const rounds = (rec.dataList ?? []).map((r, i) => r.map((l) => ({ nickName: l.nickName, score: type === 2 && i === 0 ? l.score - 2 : l.score })));
  return buildFinalResult({ dataList: rounds, overDatas: rec.overDatas }, myChair, myName, 4);
}

/**
 * A card's total: points, the level reached ("过" the target once past it) or the plain number. A
 * level total past the target reads as passed, and one below 2 (or no whole number) as 2.
 */
export function totalText(score: number, r: SummaryRules): string {
  if (r.type === 3) return String(score);
  if (r.type === 2) {
    const target = checkedLevel(r.ddj, TOP_LEVEL, "final summary, target");
    if (score === target + 1) return "过" + r.levelName(target);
    if (isLevel(score) && score <= target) return "打" + r.levelName(score);
    const kept = score > target ? target + 1 : FIRST_LEVEL;
    log.warn(`guandan final summary: level total ${String(score)} is out of range; showing ${kept}`);
    return kept > target ? "过" + r.levelName(target) : "打" + r.levelName(kept);
  }
  return (score > 0 ? "+" : "") + score;
}

/** A card's best-deal line. */
export function bestText(score: number, best: number, r: SummaryRules): string {
  if (r.type === 3) return "最终等级：" + (score >= 13 ? (r.maxLevel > 14 ? "过A" : r.levelName(r.maxLevel)) : r.levelName(r.minLevel));
  if (r.type === 2) return "单局最高升" + best + "级";
  return "单局最高：" + best;
}

const CARD_W = 136;
const CARD_H = 206;
/** Full stage: the cards fill most of the 216 points between their places; a name may take 220. */
export const FULL_STAGE_CARD_W = 200;
export const FULL_STAGE_NAME_W = 220;
const HEAD = 56;
/** The opening: each card rises 40 points into place in 300 ms, 100 ms after the one before. */
export const CARD_RISE_MS = 300;
export const CARD_STAGGER_MS = 100;
/** The sliding opening: each card moves to its place in 200 ms, easing out. */
export const CARD_SLIDE_MS = 200;
export const DETAIL_FADE_MS = 300;
/** Detail rows: 30 points high, 20 apart; the list shows at most 365 points. */
export const DETAIL_ROW_H = 30;
export const DETAIL_GAP = 20;
export const DETAIL_MAX_H = 365;

/** A row of the summary's detail list as flat fields: `index`, `title` and `score0` to `score3`. */
export type TotalJiesuanLine = { index: number | string; title?: boolean } & Record<`score${number}`, number | string>;

function flatLine(r: ResultRow): TotalJiesuanLine {
  const line: TotalJiesuanLine = { index: r.index };
  if (r.title) line.title = true;
  r.scores.forEach((v, k) => (line[`score${k}`] = v));
  return line;
}

export class TotalSummary extends ResultPanel {
  onQuit: (() => void) | null = null;
  /** Another table, asked once the early-leave cool-down is over. */
  onChangeTable: (() => void) | null = null;
  /** The game's message box. */
  onTip: ((text: string) => void) | null = null;
  readonly model: FinalResult;
  readonly cards: Container[] = [];
  readonly detailContain = new Container();
  readonly showDetailBtn: Container;
  readonly shareBtn: Container;
  readonly getAppBtn: Container;
  readonly quitBtn: Container;
  readonly changeBtn: Container;
  readonly overTime = label("", 20, 0xffffff, true);
  private readonly shareGuard = new TapGuard(1000);
  overTimeNum = 10;
  private overTimeInterval = 0;
  readonly heads: LoadHead[] = [];
  readonly scroller = new Scroller();
  readonly dataGroup = new Group();
  /** A detail fade runs; taps wait for it. */
  detailMoving = false;
  /** The cards stand and the buttons are up. */
  opened = false;

  /** Per card (0 the local player): `userName`N, `score`N (total), `chairID`N and `scoreArr`N (deal scores, highest first). */
  get data(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    this.model.columns.forEach((c, k) => {
      out["userName" + k] = c.userName;
      out["score" + k] = c.score;
      out["chairID" + k] = c.chairID;
      out["scoreArr" + k] = c.scoreArr.slice();
    });
    return out;
  }
  /** The detail lines as flat records, one a deal. */
  get arrayCollection(): TotalJiesuanLine[] {
    return this.model.rounds.map(flatLine);
  }
  /** The title line as a flat record: "局数", the own nickname and the others'. */
  get titleData(): TotalJiesuanLine {
    return flatLine(this.model.title);
  }

  constructor(pic: Pic, rec: TotalRecordCal, myChair: number, myName: string, private readonly rules: SummaryRules, private readonly headOf: (chair: number) => string = () => "") {
    super(pic, "totalJiesuan", "总结算");
    this.model = summaryOf(rec, myChair, myName, rules.type);
    const cardW = rules.fullStage ? FULL_STAGE_CARD_W : CARD_W;
    const nameW = rules.fullStage ? FULL_STAGE_NAME_W : CARD_W - 12;
    this.model.columns.forEach((c, k) => {
      log.info("totalJiesuan index = " + k + ", score = " + c.score);
      const card = new Container();
      card.name = "user" + k;
      card.x = rules.fullStage ? FULL_STAGE_CARD_X[k] ?? 0 : 24 + k * (CARD_W + 12);
      const back = new Image(pic("head_plate"));
      back.name = "backImg";
      back.width = cardW;
      back.height = CARD_H;
      card.addChild(back);
      const headCtn = new Container();
      headCtn.name = "headCtn";
      headCtn.x = (cardW - HEAD) / 2;
      headCtn.y = 10;
      // the plain picture shows until (or unless) the avatar loads over it
      const plain = new Image(pic("head_default"));
      plain.width = plain.height = HEAD;
      headCtn.addChild(plain);
      const head = new LoadHead();
      head.setHeadByUrl(this.GetHeadURL(c.chairID), HEAD, HEAD);
      headCtn.addChild(head);
      this.heads.push(head);
      card.addChild(headCtn);
      const name = label("", 20, 0xffffff, true);
      name.name = "nickLabel";
      name.width = nameW;
      name.x = (cardW - nameW) / 2;
      name.y = 74;
      name.textAlign = "center";
      GameDataBase.fitStrLength(c.userName, name, nameW);
      const total = label(totalText(c.score, rules), 28, 0xffe08a, true);
      total.name = "playerScore";
      total.width = cardW;
      total.textAlign = "center";
      total.y = 104;
      const best = label(bestText(c.score, c.scoreArr[0] ?? 0, rules), 15, 0xdfe8ff);
      best.name = "maxScoreTxt";
      best.width = cardW;
      best.textAlign = "center";
      best.y = 146;
      for (const v of [name, total, best]) card.addChild(v);
      if (rules.master) this.addMaster(card, headCtn, rules.master, c.chairID, cardW);
      if (k === this.model.winner && rules.winBack) back.source = rules.winBack;
      else if (k === this.model.winner) {
        const win = label("大赢家", 18, 0xff6a3a, true);
        win.name = "winMark";
        win.width = cardW;
        win.textAlign = "center";
        win.y = 176;
        card.addChild(win);
      }
      this.cards.push(card);
      this.body.addChild(card);
    });
    this.showDetailBtn = this.textBtn("showDetailBtn", "btn_blue", "详情", 40, () => this.ShowDetail());
    this.shareBtn = this.textBtn("shareBtn", "btn_green", "分享", 250, () => this.OnClickShare());
    this.getAppBtn = this.textBtn("getAppBtn", "btn_green", "下载", 250, () => this.OnClickGetApp());
    this.quitBtn = this.textBtn("quitBtn", "btn_orange", "返回大厅", 460, () => this.OnClickQuit());
    this.changeBtn = this.textBtn("changeBtn", "btn_blue", "换桌", 250, () => this.onClickChangeTable());
    this.overTime.name = "overTime";
    this.overTime.x = 110;
    this.overTime.y = 4;
    this.quitBtn.addChild(this.overTime);
    this.buildDetail();
    for (const b of [this.showDetailBtn, this.shareBtn, this.getAppBtn, this.quitBtn, this.changeBtn]) b.visible = false;
    if (rules.fullStage) this.fillStage();
    this.playOpening();
  }

  /** A chair's avatar address, "" for a chair without a player. */
  GetHeadURL(chair: number): string {
    return this.headOf(chair) ?? "";
  }
  /** A chair's avatar frame, 0 for a chair without a player. */
  GetHeadFrameID(chair: number): number {
    return Number(this.rules.master?.of(chair)?.headID) || 0;
  }
  /** A chair's master points, 0 for a chair without a player. */
  getUserMasterScore(chair: number): number {
    return Number(this.rules.master?.of(chair)?.masterScore) || 0;
  }

  /** The master level under the best deal, and the frame over the avatar (none for frame 0). */
  private addMaster(card: Container, headCtn: Container, m: NonNullable<SummaryRules["master"]>, chair: number, cardW: number): void {
    const level = new BitmapLabel();
    level.name = "masterLevel";
    Object.assign(level, masterLevelLook(this.getUserMasterScore(chair), m));
    level.width = cardW;
    level.textAlign = "center";
    level.y = 170;
    card.addChild(level);
    const album = new Image();
    Object.assign(album, { name: "albumImg", ...frameBox(0, 0, HEAD, 6) });
    showAvatarFrame(album, null, this.GetHeadFrameID(chair));
    headCtn.addChild(album);
  }

  /** The summary over the whole stage: its back, the title at the top, the buttons at the foot, the detail in the middle. */
  private fillStage(): void {
    this.x = this.y = 0;
    [this.bg.x, this.bg.y, this.bg.width, this.bg.height] = [0, 0, STAGE_W, STAGE_H];
    this.titleLabel.width = STAGE_W;
    this.body.x = 0;
    this.body.y = 120;
    for (const b of [this.showDetailBtn, this.shareBtn, this.getAppBtn, this.quitBtn, this.changeBtn]) b.y = FULL_STAGE_BUTTON_Y;
    this.showDetailBtn.x = STAGE_W - 160;
    this.showDetailBtn.y = 24;
    this.detailContain.x = (STAGE_W - 640) / 2;
    this.detailContain.y = 20;
  }

  /** The cards rise or slide in one after another; the buttons come once the last one stands. */
  private playOpening(): void {
    if (this.rules.opening === "slide") return this.slideIn(0, this.cards.map((c) => c.x));
    this.cards.forEach((card, k) => {
      card.alpha = 0;
      card.y = 40;
      const t = Tween.get(card).wait(CARD_STAGGER_MS * k).to({ alpha: 1, y: 0 }, CARD_RISE_MS);
      if (k === this.cards.length - 1) t.call(() => this.onTweenGroupComplete());
    });
    if (!this.cards.length) this.onTweenGroupComplete();
  }

  /** Card k shows at the stage's left edge (the first) or where card k - 1 stands, and slides to its own place. */
  private slideIn(k: number, targets: number[]): void {
    if (k === 0) for (const c of this.cards) c.visible = false;
    const card = this.cards[k];
    if (!card) return this.onTweenGroupComplete();
    // the stage's left edge, in the cards' row
    const left = this.x + this.body.x;
    card.x = k === 0 ? (left ? -left : 0) : targets[k - 1];
    card.visible = true;
    Tween.get(card).to({ x: targets[k] }, CARD_SLIDE_MS, Ease.cubicOut).call(() => this.slideIn(k + 1, targets));
  }

  onTweenGroupComplete(): void {
    if (this.opened) return;
    this.opened = true;
    this.showButtons();
  }

  private textBtn(name: string, picture: string, text: string, x: number, fn: () => void): Container {
    const b = new Container();
    b.name = name;
    const face = new Image(this.pic(picture));
    face.width = 140;
    face.height = 56;
    b.addChild(face);
    const l = label(text, 22, 0xffffff, true);
    l.width = 140;
    l.textAlign = "center";
    l.y = 16;
    b.addChild(l);
    b.x = x;
    b.y = 340;
    b.touchEnabled = true;
    b.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    this.addChild(b);
    return b;
  }

  /** The buttons once the summary is up: share in native builds, the download elsewhere, none in review mode. */
  private showButtons(): void {
    const review = Common.isTest;
    this.shareBtn.visible = !review && Common.isNative;
    this.getAppBtn.visible = !review && !Common.isNative;
    this.changeBtn.visible = !review && !!this.rules.freeTable;
    this.quitBtn.visible = true;
    if (this.rules.fullStage) {
      const at = this.changeBtn.visible ? FULL_STAGE_BUTTON_X.withChange : FULL_STAGE_BUTTON_X.alone;
      this.quitBtn.x = review ? Math.floor((STAGE_W - 140) / 2) : at.quit;
      this.shareBtn.x = this.getAppBtn.x = at.share;
      this.changeBtn.x = at.change;
    } else if (review) this.quitBtn.x = (640 - 140) / 2;
    else if (this.changeBtn.visible) {
      // four buttons in a row: detail, share or download, change, quit
      this.shareBtn.x = this.getAppBtn.x = 180;
      this.changeBtn.x = 320;
      this.quitBtn.x = 470;
    }
    this.showDetailBtn.visible = this.rules.type !== 3;
    if (!this.rules.officialMatch) return;
    this.overTime.text = this.overTimeNum + "s";
    this.overTimeInterval = setInterval(this.updateQuitTime, this, 1000);
  }

  /** A second of the official match's countdown: the quit button counts down, and at 0 the player leaves. */
  updateQuitTime(): void {
    if (this.overTimeNum <= 0) return;
    this.overTime.text = --this.overTimeNum + "s";
    if (this.overTimeNum > 0) return;
    if (this.overTimeInterval) clearInterval(this.overTimeInterval);
    this.overTimeInterval = 0;
    this.OnClickQuit();
  }

  /** Every deal's points under the names, the local player's column first, scrolling past seven deals; a tap closes it. */
  private buildDetail(): void {
    const d = this.detailContain;
    d.name = "detailContain";
    d.visible = false;
    d.touchEnabled = true;
    d.y = -40;
    const back = new Image(this.pic("result_bg"));
    back.name = "backImg";
    back.width = 640;
    back.height = 500;
    d.addChild(back);
    const row = (r: { index: string | number; scores: (string | number)[] }, title: boolean): Group => {
      const g = new Group();
      g.width = 600;
      g.height = DETAIL_ROW_H;
      [r.index, ...r.scores].forEach((v, j) => {
        const l = label(String(v), 20, title ? 0x7a3e06 : 0x4a2a0a, title);
        l.width = j === 0 ? 80 : 120;
        l.x = j === 0 ? 10 : 90 + (j - 1) * 125;
        GameDataBase.fitStrLength(String(v), l, l.width);
        g.addChild(l);
      });
      return g;
    };
    const titleItem = row(this.model.title, true);
    titleItem.name = "titleItem";
    titleItem.x = 20;
    titleItem.y = 24;
    d.addChild(titleItem);
    this.dataGroup.name = "dataGroup";
    this.dataGroup.setLayoutDef({ type: "vertical", gap: DETAIL_GAP });
    for (const r of this.model.rounds) this.dataGroup.addChild(row(r, false));
    this.scroller.name = "scroller";
    this.scroller.width = 600;
    this.scroller.height = Math.min(DETAIL_MAX_H, (DETAIL_ROW_H + DETAIL_GAP) * this.model.rounds.length);
    this.dataGroup.width = 600;
    this.scroller.viewport = this.dataGroup;
    this.scroller.x = 20;
    this.scroller.y = 74;
    d.addChild(this.scroller);
    d.addEventListener(TouchEvent.TOUCH_TAP, () => this.HideDetail(), this);
    this.addChild(d);
  }

  ShowDetail(): void {
    if (this.detailMoving) return;
    const d = this.detailContain;
    this.detailMoving = true;
    d.visible = true;
    d.alpha = 0;
    Tween.get(d).to({ alpha: 1 }, DETAIL_FADE_MS).call(() => (this.detailMoving = false));
  }
  HideDetail(): void {
    if (this.detailMoving) return;
    const d = this.detailContain;
    this.detailMoving = true;
    Tween.get(d).to({ alpha: 0 }, DETAIL_FADE_MS).call(() => {
      this.detailMoving = false;
      d.visible = false;
    });
  }

  /** The slot of the player with the highest total; -1 when the top total is shared. */
  get maxIndex(): number {
    return this.model.winner;
  }

  OnClickGetApp(): void {
    Common.gotoLoadApp();
  }

  OnClickShare(): void {
    log.info("点击分享按钮");
    if (!this.shareGuard.pass()) return;
    Common.weixinShareImage(this, 1);
  }

  onClickChangeTable(): void {
    const wait = disTablePunish(1);
    if (wait > 0) this.onTip?.("因您提前结束游戏，需要等待" + wait + "秒后再次加入");
    else this.onChangeTable?.();
  }

  OnClickQuit(): void {
    log.info("点击退出按钮");
    this.onQuit?.();
  }

  dispose(): void {
    for (const c of [...this.cards, this.detailContain]) Tween.removeTweens(c);
    for (const h of this.heads) h.destroy();
    if (this.overTimeInterval) clearInterval(this.overTimeInterval);
    this.overTimeInterval = 0;
    this.shareGuard.dispose();
    this.removeFromParent();
  }
}
