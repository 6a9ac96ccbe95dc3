// The run-fast room's final result: a card per player (the local player first, the other chairs in
// chair order) with total, result picture and best single deal, the deal-by-deal table behind the
// details button, sharing a picture of the panel (in the native shell) or getting the app
// (elsewhere), and leaving for the hall. No big-winner mark.
import { clearTimeout, setTimeout } from "../../../engine/core";
import { Container, Shape } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import { BitmapLabel, Group, Image, type Label, Scroller } from "../../../engine/ui";
import { LoadHead } from "../../../hall/media/AvatarLoader";
import type { TotalRecordCal } from "../../../hall/net/protocol";
import { Common } from "../../../hall/platform/Common";
import { BaseUI } from "../../common/shell/BaseUI";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { buildFinalResult, type FinalResult } from "../../common/shell/result/finalResult";
import { TapGuard } from "../../common/shell/result/ShareGuard";
import { CButton, label } from "../../common/doudizhu/views/GameUser";
import { playBones, type BonesEffect } from "../../common/doudizhu/views/effects";
import { GameData } from "../GameData";
import { finalBack, signed } from "../results";

const P = "yz_pdk_";
export const TAP_GUARD_MS = 1000;
export const BACK_DELAY_MS = 200;
const HEADSIZE = 60;
/** Points between two rows of the deal list. */
const ROW_H = 36;

/** The head address of a chair from the three seat records ("" when none holds it). */
function headOf(chair: number): string {
  return [GameData.userData, GameData.rightData, GameData.leftData].find((r) => r.wChairID === chair && r.userID)?.headURL ?? "";
}

export class TotalJiesuanUser extends Container {
  readonly backImg = new Image();
  readonly headCtn = new Container();
  readonly userHead = new LoadHead();
  readonly nickLabel = label("", 20, 0xffffff, true);
  readonly resultIcon = new Image();
  readonly playerScore = new BitmapLabel();
  readonly maxScoreTxt = label("", 16, 0xeeeeee);
  private backTimer = 0;

  constructor(name: string) {
    super();
    this.name = name;
    this.backImg.width = 200;
    this.backImg.height = 250;
    this.addChild(this.backImg);
    this.headCtn.x = 70;
    this.headCtn.y = 20;
    this.headCtn.addChild(this.userHead);
    this.addChild(this.headCtn);
    this.playerScore.width = 200;
    this.playerScore.textAlign = "center";
    this.playerScore.y = 150;
    this.addChild(this.playerScore);
    for (const [l, y] of [[this.nickLabel, 88], [this.maxScoreTxt, 206]] as const) {
      l.width = 200;
      l.textAlign = "center";
      l.y = y;
      this.addChild(l);
    }
    this.resultIcon.width = 90;
    this.resultIcon.height = 36;
    this.resultIcon.x = 55;
    this.resultIcon.y = 114;
    this.addChild(this.resultIcon);
  }

  refresh(name: string, score: number, headURL: string, position: number, best: number): void {
    this.nickLabel.text = name;
    const won = score > 0;
    this.resultIcon.source = won ? `${P}total_shengli` : `${P}total_fail`;
    this.playerScore.font = won ? `${P}js_selfBig` : `${P}js_otherBig`;
    this.playerScore.text = won ? signed(score) : String(score);
    if (headURL) this.userHead.setHeadByUrl(headURL, HEADSIZE, HEADSIZE);
    else this.userHead.setHeadByRes(`${P}head_default`, HEADSIZE, HEADSIZE);
    clearTimeout(this.backTimer);
    this.backTimer = setTimeout(() => {
      this.backTimer = 0;
      this.backImg.source = finalBack(position, score);
    }, this, BACK_DELAY_MS);
    this.maxScoreTxt.text = `单局最高：${best}分`;
  }

  /** Stops the background's timer and releases the head picture (a pending load included). */
  dispose(): void {
    clearTimeout(this.backTimer);
    this.backTimer = 0;
    this.userHead.destroy();
  }
}

export class TotalJiesuan extends BaseUI {
  readonly mainContain = new Container();
  readonly detailContain = new Container();
  readonly players = [new TotalJiesuanUser("player0"), new TotalJiesuanUser("player1"), new TotalJiesuanUser("player2")];
  readonly detailIcon = new Image(`${P}total_detailBtn`);
  readonly detailBtn = new Container();
  readonly quitBtn = new CButton("quitBtn", `${P}btn_quit`, () => this.OnClickQuit(), 180, 60);
  readonly shareBtn = new CButton("shareBtn", `${P}btn_share`, () => this.OnClickShare(), 180, 60);
  readonly getAppBtn = new CButton("getAppBtn", `${P}btn_getapp`, () => this.OnClickGetApp(), 180, 60);
  readonly result: FinalResult;
  /** The deal list, one row per deal. */
  readonly dataGroup = new Group();
  /** The deal table's column heads by position, filled from the totals. */
  readonly nameTexts: Label[] = [];
  readonly scroller = new Scroller();
  shareBtnResetTime = 0;
  /** Getting the app and leaving for the hall act once in a second, as sharing does. */
  private readonly getAppGuard = new TapGuard(TAP_GUARD_MS);
  private readonly quitGuard = new TapGuard(TAP_GUARD_MS);
  readonly titleEffect: BonesEffect;
  shareEffect: BonesEffect | null = null;

  constructor(readonly jiesuanData: TotalRecordCal) {
    super(false);
    this.name = "totalJiesuan";
    this.result = buildFinalResult(jiesuanData, GameData.userData.wChairID, GameData.userData.nickName, 3);
    const veil = new Shape();
    veil.graphics.beginFill(0x000000, 0.6);
    veil.graphics.drawRect(0, 0, 960, 540);
    veil.graphics.endFill();
    veil.touchEnabled = true;
    this.addChild(veil);
    const panel = new Image(`${P}result_panel`);
    panel.width = 780;
    panel.height = 440;
    panel.x = 90;
    panel.y = 50;
    this.addChild(panel);
    const title = new Image(`${P}result_final`);
    title.name = "titleImg";
    title.width = 420;
    title.height = 90;
    title.x = 270;
    title.y = 4;
    this.addChild(title);
    // the title's animation comes in once over the banner
    this.titleEffect = playBones(P, "gameOver", this, 480, 49, "js_0", 1);
    this.titleEffect.name = "titleEffect";
    const room = label(`房间号 ${GameData.roomID}`, 18, 0xcccccc);
    room.x = 130;
    room.y = 100;
    this.addChild(room);
    this.mainContain.name = "mainContain";
    this.detailContain.name = "detailContain";
    this.detailContain.visible = false;
    this.addChild(this.mainContain);
    this.addChild(this.detailContain);
    this.players.forEach((p, i) => {
      p.x = 150 + i * 230;
      p.y = 130;
      p.visible = false;
      this.mainContain.addChild(p);
    });
    this.buildDetail();
    this.detailBtn.name = "detailBtn";
    this.detailIcon.name = "detailIcon";
    this.detailIcon.width = 180;
    this.detailIcon.height = 60;
    this.detailBtn.addChild(this.detailIcon);
    this.detailBtn.touchEnabled = true;
    this.detailBtn.touchChildren = false;
    this.detailBtn.addEventListener(TouchEvent.TOUCH_TAP, () => this.OnClickDetail(), this);
    const extra = Common.isNative ? this.shareBtn : this.getAppBtn;
    // in the native shell the share button is drawn by its looping animation
    if (Common.isNative) this.shareEffect = playBones(P, "shareBtn", this.shareBtn, 90, 30, "0", 0);
    [this.detailBtn, extra, this.quitBtn].forEach((b, i) => {
      b.x = 190 + i * 200;
      b.y = 404;
      this.addChild(b);
    });
    this.refresh();
  }

  private buildDetail(): void {
    const d = this.detailContain;
    const back = new Shape();
    back.graphics.beginFill(0x0b1530, 0.9);
    back.graphics.drawRoundRect(130, 126, 700, 270, 16);
    back.graphics.endFill();
    d.addChild(back);
    const row = (r: { index: number | string; scores: (number | string)[]; title?: boolean }, y: number, into: Container) =>
      [r.index, ...r.scores].forEach((v, col) => {
        const head = !!r.title && col > 0;
        const l = label(head ? "" : String(v), 18, r.title ? 0xffe27a : 0xffffff, !!r.title);
        if (head) {
          l.name = `nameText${col - 1}`;
          this.nameTexts[col - 1] = l;
        }
        l.x = 30 + col * 170;
        l.y = y;
        l.width = 160;
        into.addChild(l);
      });
    const title = new Container();
    title.x = 130;
    title.y = 140;
    row(this.result.title, 0, title);
    d.addChild(title);
    // every deal, in a list that scrolls when it is longer than the panel
    const rounds = this.result.rounds;
    this.dataGroup.name = "dataGroup";
    rounds.forEach((r, i) => row(r, i * ROW_H, this.dataGroup));
    this.dataGroup.width = 700;
    this.dataGroup.height = rounds.length * ROW_H;
    this.scroller.name = "scroller";
    this.scroller.viewport = this.dataGroup;
    this.scroller.x = 130;
    this.scroller.y = 176;
    this.scroller.width = 700;
    this.scroller.height = 210;
    d.addChild(this.scroller);
  }

  /** Each position that has a total gets its column head and its card. */
  refresh(): void {
    this.result.columns.forEach((c, pos) => {
      if (!this.jiesuanData.overDatas?.[c.chairID]) return;
      if (this.nameTexts[pos]) this.nameTexts[pos].text = c.userName;
      const card = this.players[pos];
      card.refresh(c.userName, c.score, headOf(c.chairID), pos, c.scoreArr[0] ?? 0);
      card.visible = true;
    });
  }

  /** The cards or the deal table, one at a time. */
  OnClickDetail(): void {
    const toDetail = this.mainContain.visible;
    this.mainContain.visible = !toDetail;
    this.detailContain.visible = toDetail;
    this.detailIcon.source = toDetail ? `${P}total_backBtn` : `${P}total_detailBtn`;
  }

  OnClickShare(): void {
    if (this.shareBtnResetTime) return;
    this.shareBtnResetTime = setTimeout(() => (this.shareBtnResetTime = 0), this, TAP_GUARD_MS);
    Common.weixinShareImage(this, 0.6);
  }

  OnClickGetApp(): void {
    if (this.getAppGuard.pass()) Common.gotoLoadApp();
  }

  OnClickQuit(): void {
    if (this.quitGuard.pass()) this.notice.dispatchEventWith(E.GAME_BACKTOHALL, false);
  }

  override dispose(): void {
    clearTimeout(this.shareBtnResetTime);
    this.getAppGuard.dispose();
    this.quitGuard.dispose();
    this.titleEffect.dispose();
    this.shareEffect?.dispose();
    this.shareEffect = null;
    for (const p of this.players) p.dispose();
    this.removeFromParent();
    super.dispose();
  }
}
