// The qinger final result (TotalResultWindow): the three players ranked by their totals in the results
// record, each on a result head (picture, name, total, best round, master level, avatar frame; the
// others than the winner on the losers' background), sliding in one after another under the title;
// leaving, sharing (or getting the app in a page) and the details button fade in after them; the details
// list every round in rank order.
import { Ease, Tween } from "../../engine/core";
import { Container, Shape, type DisplayObject } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { BitmapLabel, Group, Image, Scroller } from "../../engine/ui";
import { LoadHead } from "../../hall/media/AvatarLoader";
import { masterLevelLook } from "../../hall/net/masterLevel";
import { showAvatarFrame } from "../common/shell/avatarFrame";
import { label } from "../common/doudizhu/views/GameUser";
import { textButton } from "../common/doudizhu/views/results";
import { LongCardTotal } from "../common/longcard/views/totals";
import type { FinalResult } from "../common/shell/result/finalResult";
import { RES_PREFIX as P } from "./GameData";
import { MASTER_FONTS } from "./constants";
import { ResultCenter, type ResultInfo, type UserResultInfo } from "./resultCenter";

/** The entrance: the heads' group drops 80 in 300 ms, each head slides 200 ms, the buttons fade 300 ms. */
export const TOTAL_ENTRANCE = { drop: 80, dropMs: 300, headMs: 200, fadeMs: 300 } as const;
/** The heads' x about the middle of the scene. */
export const HEAD_X: readonly number[] = [-356, -114, 128];
const HEAD = { w: 228, h: 300, y: 110, picX: 74, picY: 20, picW: 80, picH: 80 } as const;
const SCENE = { w: 960, h: 540 } as const;

/** A player's most hu points of one round. */
export const bestText = (points: number): string => `单局最高：${points}胡`;
/** A total as the head writes it: "+" before a positive one. */
export const totalText = (n: number): string => (n > 0 ? `+${n}` : String(n));
/** The detail list's height for a number of rounds: 50 a round and 10 more, at most the scene's height less 160. */
export const detailHeight = (rounds: number, sceneH: number = SCENE.h): number => Math.min(50 * rounds + 10, sceneH - 160);

export class ResultHead extends Container {
  readonly bg = new Image(`${P}resultWinBg`);
  readonly headBg = new Shape();
  readonly headIcon = new LoadHead();
  readonly albumImg = new Image();
  readonly nameTxt = label("", 20, 0xffffff, true);
  /** The total, as the number display shows the text given to it. */
  readonly scoreNum = label("", 34, 0xffd34d, true);
  readonly maxTxt = label("", 16, 0xfff3c4);
  /** The master level in the game's fonts. */
  readonly masterLevel = new BitmapLabel();

  constructor() {
    super();
    Object.assign(this.bg, { name: "bg", width: HEAD.w, height: HEAD.h });
    this.headBg.name = "headBg";
    this.headBg.graphics.beginFill(0xffffff, 0.25);
    this.headBg.graphics.drawRect(0, 0, HEAD.picW, HEAD.picH);
    this.headBg.graphics.endFill();
    Object.assign(this.headBg, { x: HEAD.picX, y: HEAD.picY });
    Object.assign(this.albumImg, { name: "albumImg", x: HEAD.picX - 8, y: HEAD.picY - 8, width: HEAD.picW + 16, height: HEAD.picH + 16 });
    this.addChild(this.bg);
    this.addChild(this.headBg);
    this.addChild(this.albumImg);
    // the picture stands second, just inside its background
    this.headIcon.name = "headIcon";
    this.headIcon.x = this.headBg.x + 3;
    this.headIcon.y = this.headBg.y + 3;
    this.addChildAt(this.headIcon, 1);
    const row = (o: ReturnType<typeof label> | BitmapLabel, name: string, y: number) => {
      Object.assign(o, { name, x: 0, y, width: HEAD.w, textAlign: "center" });
      this.addChild(o);
    };
    row(this.nameTxt, "nameTxt", 112);
    row(this.scoreNum, "scoreNum", 150);
    row(this.maxTxt, "maxTxt", 206);
    row(this.masterLevel, "masterLevel", 236);
  }

  setHeadInfo(rec: UserResultInfo, isWinner: boolean, name = rec.nickName): void {
    this.nameTxt.text = name;
    this.headIcon.setHeadByUrl(rec.headUrl, this.headBg.width - 6 || HEAD.picW - 6, this.headBg.height - 7 || HEAD.picH - 7);
    this.scoreNum.text = totalText(rec.totalScore);
    if (!isWinner) this.bg.source = `${P}resultFailBg`;
    this.maxTxt.text = bestText(rec.bestScore);
    Object.assign(this.masterLevel, masterLevelLook(rec.masterScore, MASTER_FONTS));
    showAvatarFrame(this.albumImg, this.headBg, rec.headID);
  }
}

/** A row of the detail list: the round number and the three players' score changes in rank order. */
export class TotalResultItem extends Container {
  static readonly ItemHeight = 50;
  setInfo(round: number, entries: readonly (ResultInfo | undefined)[]): void {
    this.removeChildren();
    [`第${round}局`, ...entries.map((e) => totalText(e?.winScore ?? 0))].forEach((t, i) => {
      const l = label(t, 20, 0xffffff);
      Object.assign(l, { x: i * 180, y: 14, width: 170 });
      this.addChild(l);
    });
  }
}

/** The records of the three chairs by their totals, highest first (equal totals in chair order). */
export function rankedRecords(): UserResultInfo[] {
  return [...ResultCenter.userResultList].sort((a, b) => b.totalScore - a.totalScore);
}

export class TotalResultWindow extends LongCardTotal {
  readonly backImg: Shape;
  readonly titleImg = new Image(`${P}result_final`);
  readonly headGroup = new Container();
  readonly heads = [0, 1, 2].map(() => new ResultHead());
  readonly detailGroup = new Container();
  readonly detailBg: Shape;
  readonly contentScroller = new Scroller();
  readonly contentGroup = new Group();
  detailBtn!: Container;
  /** The records in rank order, and the winner's place (-1: none). */
  ranked: UserResultInfo[] = [];
  winner = -1;
  /** The settlement's names by chair, for a player whose record has none. */
  private names = new Map<number, string>();

  constructor() {
    super();
    this.name = "finalResult";
    // the background dims the table; a tap on it reaches the layer's backdrop
    this.backImg = this.cover("backImg", 0x0b1530, 0.85);
    this.backImg.touchEnabled = false;
    this.detailBg = this.cover("detailBg", 0x0b1530, 0.92);
    this.detailBg.addEventListener(TouchEvent.TOUCH_TAP, this.hideDetail, this);
  }

  /** The shared columns give way to the heads: only the leave button stays. */
  protected filled(prefix: string, r: FinalResult): void {
    const back = this.getChildByName("backBtn")!;
    this.removeChildren();
    this.addChild(this.backImg);
    Object.assign(this.titleImg, { name: "titleImg", x: 0, y: 0, width: SCENE.w, height: 90 });
    this.headGroup.name = "headGroup";
    this.headGroup.addChild(this.titleImg);
    this.heads.forEach((h, i) => {
      h.name = `head${i}`;
      h.y = HEAD.y;
      this.headGroup.addChild(h);
    });
    this.addChild(this.headGroup);
    Object.assign(back, { x: 390, y: 446 });
    this.addChild(back);
    this.detailBtn = textButton(prefix, "detailBtn", "详情", () => this.showDetail());
    Object.assign(this.detailBtn, { x: 780, y: 20, scaleX: 0.7, scaleY: 0.7 });
    this.addChild(this.detailBtn);
    const g = this.detailGroup;
    g.name = "detailGroup";
    g.visible = false;
    g.addChild(this.detailBg);
    this.contentGroup.name = "contentGroup";
    const sc = this.contentScroller;
    sc.name = "contentScroller";
    sc.viewport = this.contentGroup;
    Object.assign(sc, { x: 170, y: 130, width: 620 });
    g.addChild(sc);
    this.addChild(g);
    this.names = new Map(r.columns.map((c) => [c.chairID, c.userName]));
    this.setAllResultInfo();
    this.onResize();
  }

  private cover(name: string, colour: number, alpha: number): Shape {
    const s = new Shape();
    s.name = name;
    s.graphics.beginFill(colour, alpha);
    s.graphics.drawRect(0, 0, SCENE.w, SCENE.h);
    s.graphics.endFill();
    s.touchEnabled = true;
    return s;
  }

  /** The heads in their places about the middle. */
  onResize(): void {
    this.heads.forEach((h, i) => (h.x = SCENE.w / 2 + HEAD_X[i]));
  }

  /** Ranks the records, fills the heads and the column titles, and lists every round. */
  setAllResultInfo(): void {
    const ranked = rankedRecords();
    this.ranked = ranked;
    this.winner = ranked.length > 1 && ranked[0].totalScore === ranked[1].totalScore ? -1 : 0;
    const g = this.detailGroup;
    ranked.forEach((rec, i) => {
      const name = rec.nickName || (this.names.get(rec.serverId) ?? "");
      this.heads[i]?.setHeadInfo(rec, i === this.winner, name);
      const t = label(name, 20, 0xffe27a, true);
      Object.assign(t, { name: `nameTxt${i}`, x: 170 + (i + 1) * 180, y: 90, width: 170 });
      g.addChild(t);
    });
    this.contentGroup.removeChildren();
    const rounds = ranked[0]?.infoList.length ?? 0;
    for (let r = 0; r < rounds; r++) {
      const item = new TotalResultItem();
      item.setInfo(r + 1, ranked.map((rec) => rec.infoList[r]));
      item.y = r * TotalResultItem.ItemHeight;
      this.contentGroup.addChild(item);
    }
    this.contentGroup.width = 620;
    this.contentGroup.height = rounds * TotalResultItem.ItemHeight;
    this.contentScroller.height = detailHeight(rounds);
  }

  private get buttons(): DisplayObject[] {
    return ["quitBtn", "downloadBtn", "shareBtn", "detailBtn"].map((n) => this.getChildByName(n)).filter((b): b is DisplayObject => !!b);
  }

  /**
   * The heads and the buttons hide; the title group drops in; each head slides in from the one before
   * (the first from the left edge); after the third the buttons fade in together.
   */
  startShow(): void {
    const buttons = this.buttons;
    for (const o of [...this.heads, ...buttons]) o.visible = false;
    this.headGroup.y = -TOTAL_ENTRANCE.drop;
    Tween.get(this.headGroup).to({ y: 0 }, TOTAL_ENTRANCE.dropMs);
    this.onResize();
    const next = (k: number): void => {
      if (k >= this.heads.length) {
        for (const b of buttons) {
          b.alpha = 0;
          b.visible = true;
          Tween.get(b).to({ alpha: 1 }, TOTAL_ENTRANCE.fadeMs);
        }
        return;
      }
      const h = this.heads[k];
      const to = h.x;
      h.x = k === 0 ? 0 : this.heads[k - 1].x;
      h.visible = true;
      Tween.get(h).to({ x: to }, TOTAL_ENTRANCE.headMs, Ease.cubicOut).call(() => next(k + 1));
    };
    next(0);
  }

  showDetail(): void {
    Tween.removeTweens(this.detailGroup);
    this.detailGroup.visible = true;
    this.detailGroup.alpha = 0;
    Tween.get(this.detailGroup).to({ alpha: 1 }, TOTAL_ENTRANCE.fadeMs);
  }

  hideDetail(): void {
    Tween.removeTweens(this.detailGroup);
    this.detailGroup.visible = false;
  }

  override clearAllEvent(): void {
    this.detailBg.removeEventListener(TouchEvent.TOUCH_TAP, this.hideDetail, this);
    Tween.removeTweens(this.headGroup);
    for (const o of [...this.heads, ...this.buttons, this.detailGroup]) Tween.removeTweens(o);
  }
}
