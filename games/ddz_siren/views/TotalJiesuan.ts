// The room's final result at the four-player table: the four players' totals (the local player's
// column first, the others by chair), highest total first, with a winner mark for a unique top
// total and each player's best round; every round's scores behind the details button; leave,
// share a picture (native shell) or get the app, and change table on a free table.
import { clearInterval, Ease, setInterval, Tween } from "../../../engine/core";
import { Container } from "../../../engine/display";
import { disTablePunish } from "../../../hall/net/punish";
import { MsgBox } from "../../common/shell/MsgBox";
import { LoadHead } from "../../../hall/media/AvatarLoader";
import { masterLevelText } from "../../../hall/net/masterLevel";
import type { TotalRecordCal } from "../../../hall/net/protocol";
import { Common } from "../../../hall/platform/Common";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { buildFinalResult, type FinalResult } from "../../common/shell/result/finalResult";
import { CButton, label } from "../../common/doudizhu/views/GameUser";
import { DetailedFinal } from "../../common/doudizhu/views/DetailedFinal";
import { GameData } from "../GameData";

const P = "ddz_siren_yz_";
export const SHARE_GUARD_MS = 1000;
export const DETAIL_FADE_MS = 300;
export const SLIDE_MS = 200;
/** Raised by the change-table button. */
export const CHANGE_TABLE = "CHANGE_TABLE";
export const OVER_TIME_S = 10;
/** Where summary k comes to rest. */
export const summaryX = (k: number): number => GameData.stageWidth / 2 + [-435, -219, -4, 212][k]!;

class TotalUser extends Container {
  readonly head = new LoadHead();
  readonly nameText = label("", 18, 0xffffff, true);
  readonly scoreText = label("", 34, 0xffd34d, true);
  readonly bestText = label("", 14, 0xcccccc);
  readonly masterText = label("", 14, 0xcccccc);
  readonly winMark = label("大赢家", 18, 0xff7a3a, true);

  constructor(name: string) {
    super();
    this.name = name;
    this.head.x = 52;
    this.addChild(this.head);
    for (const [l, y] of [[this.nameText, 70], [this.scoreText, 96], [this.bestText, 140], [this.masterText, 186]] as const) {
      l.width = 160;
      l.textAlign = "center";
      l.y = y;
      this.addChild(l);
    }
    this.winMark.width = 160;
    this.winMark.textAlign = "center";
    this.winMark.y = 164;
    this.winMark.visible = false;
    this.addChild(this.winMark);
  }

  refresh(name: string, score: number, headURL: string, isMe: boolean, best: number, masterScore: number): void {
    this.masterText.text = `大师等级：${masterLevelText(masterScore)}`;
    this.nameText.text = name.length > 7 ? `${name.slice(0, 7)}…` : name;
    this.nameText.textColor = isMe ? 0x7dff8a : 0xffffff;
    this.scoreText.text = score > 0 ? `+${score}` : String(score);
    this.scoreText.textColor = score >= 0 ? 0xffd34d : 0x9fc3ff;
    this.bestText.text = `最佳单局: ${best}`;
    if (headURL) this.head.setHeadByUrl(headURL, 56, 56);
    else this.head.setHeadByRes(`${P}head_default`, 56, 56);
  }
}

export class TotalJiesuan extends DetailedFinal {
  readonly result: FinalResult;
  readonly users = [0, 1, 2, 3].map((i) => new TotalUser(`user${i}`));
  readonly showDetailBtn = new CButton("showDetailBtn", `${P}btn_detail`, () => this.ShowDetail(), 160, 56);
  readonly shareBtn = new CButton("shareBtn", `${P}btn_share`, () => this.OnClickShare(), 160, 56);
  readonly getAppBtn = new CButton("getAppBtn", `${P}btn_getapp`, () => Common.gotoLoadApp(), 160, 56);
  readonly changeBtn = new CButton("changeBtn", `${P}btn_change`, () => this.onClickChangeTable(), 160, 56);
  readonly quitBtn = new CButton("quitBtn", `${P}btn_quit`, () => this.notice.dispatchEventWith(E.GAME_BACKTOHALL, false), 160, 56);
  maxIndex = -1;
  overTimeNum = OVER_TIME_S;
  overTimeInterval = 0;
  /** The quit button's countdown at an official match table. */
  readonly overTime = label("", 18, 0xffffff, true);

  constructor(rec: TotalRecordCal) {
    super(true, SHARE_GUARD_MS, DETAIL_FADE_MS);
    GameData.jiesuaning = true;
    this.result = buildFinalResult(rec, GameData.myChairID, GameData.myNickName || GameData.userDataList[0].nickName, 4);
    this.buildBackdrop(P, { width: GameData.stageWidth, height: GameData.stageHeight }, { x: 60, y: 70, width: 840, height: 400 }, { x: 270, y: 4, width: 420, height: 100 });
    const room = label(`房间号 ${GameData.roomID}  ${GameData.tableRuleCN}`, 16, 0xcccccc);
    room.x = 100;
    room.y = 112;
    this.showContain.addChild(room);
    // Highest total first; equal top totals mark nobody.
    const cols = this.result.columns;
    const order = cols.map((_, i) => i).sort((a, b) => cols[b]!.score - cols[a]!.score);
    this.maxIndex = this.result.winner;
    order.forEach((col, k) => {
      const c = cols[col]!;
      const u = this.users[k]!;
      const seat = GameData.getUserData(c.chairID);
      u.refresh(c.userName, c.score, seat?.headURL ?? "", col === 0, c.scoreArr[0] ?? 0, seat?.masterScore ?? 0);
      if (col === this.result.winner) u.winMark.visible = true;
      u.y = 150;
      u.visible = false;
      this.showContain.addChild(u);
    });
    for (const b of this.buttons) {
      b.visible = false;
      b.y = 392;
      this.showContain.addChild(b);
    }
    this.addChild(this.showContain);
    this.slideIn(0);
    // Every round is listed; past seven the list scrolls (rows 50 apart, the list at most 365 high).
    const rows = [this.result.title, ...this.result.rounds].map((r) => ({ title: r.title, cells: [r.index, ...r.scores] }));
    this.buildDetail(
      // Opaque, the stage's full height and the result panel's width: the page hides the final banner
      // and the panel whole instead of cutting through them, and the summaries do not show through.
      { x: 60, y: 0, width: 840, height: GameData.stageHeight, alpha: 1 },
      { x: 120, y: 78, dx: 150, dy: 50, width: 140, titleSize: 18, list: { y: 105, height: this.result.listHeight } },
      rows,
    );
    this.addChild(this.detailContain);
  }

  /** Per column k (0 the local player): `score`k total, `userName`k, `chairID`k, `scoreArr`k the rounds best first. */
  get data(): Record<string, number | string | number[]> {
    const out: Record<string, number | string | number[]> = {};
    this.result.columns.forEach((c, k) => {
      out[`score${k}`] = c.score;
      out[`userName${k}`] = c.userName;
      out[`chairID${k}`] = c.chairID;
      out[`scoreArr${k}`] = c.scoreArr.slice();
    });
    return out;
  }

  /** The round table's head row: "局数" and the columns' nicknames. */
  get titleData(): Record<string, string | boolean> {
    const out: Record<string, string | boolean> = { index: String(this.result.title.index), title: true };
    this.result.title.scores.forEach((name, k) => (out[`score${k}`] = String(name)));
    return out;
  }

  get buttons(): CButton[] {
    return [this.showDetailBtn, this.shareBtn, this.getAppBtn, this.changeBtn, this.quitBtn];
  }

  /** Each summary comes in from the place of the one before it; the buttons follow the last. */
  private slideIn(k: number): void {
    const u = this.users[k];
    if (!u) return this.showButtons();
    u.x = k === 0 ? 0 : summaryX(k - 1);
    u.visible = true;
    Tween.get(u).to({ x: summaryX(k) }, SLIDE_MS, Ease.cubicOut).call(() => this.slideIn(k + 1));
  }

  private showButtons(): void {
    const review = Common.isTest;
    const free = !!this.gameControl?.isFreeTableModel;
    this.shareBtn.visible = !review && Common.isNative;
    this.getAppBtn.visible = !review && !Common.isNative;
    this.changeBtn.visible = !review && free;
    this.quitBtn.visible = true;
    this.showDetailBtn.visible = GameData.tableRule.type !== 3;
    this.placeButtons();
    if (this.gameControl?.isMatchOfficial) this.startOverTime();
  }

  /** Button places: review mode centres quit; a free table makes room for change. */
  placeButtons(): void {
    const half = GameData.stageWidth / 2;
    for (let k = 0; k < 4; k++) if (!Tween.isTweening(this.users[k]!)) this.users[k]!.x = summaryX(k);
    // The details button stands over the summaries' right end, clear of the row below.
    this.showDetailBtn.x = half + 240;
    this.showDetailBtn.y = 96;
    if (Common.isTest) {
      this.quitBtn.x = (GameData.stageWidth - this.quitBtn.width) >> 1;
      return;
    }
    const free = !!this.gameControl?.isFreeTableModel;
    this.quitBtn.x = half + (free ? 170 : 35);
    this.shareBtn.x = this.getAppBtn.x = half + (free ? -384 : -260);
    this.changeBtn.x = half - 102;
  }

  /** At an official match table the panel quits by itself after ten seconds, counting on its quit button. */
  private startOverTime(): void {
    this.overTimeNum = OVER_TIME_S;
    this.overTime.text = `${this.overTimeNum}s`;
    this.overTime.x = 120;
    this.overTime.y = 16;
    this.quitBtn.addChild(this.overTime);
    clearInterval(this.overTimeInterval);
    this.overTimeInterval = setInterval(() => {
      this.overTimeNum--;
      this.overTime.text = `${Math.max(0, this.overTimeNum)}s`;
      if (this.overTimeNum > 0) return;
      clearInterval(this.overTimeInterval);
      this.overTimeInterval = 0;
      this.notice.dispatchEventWith(E.GAME_BACKTOHALL, false);
    }, this, 1000);
  }

  /** Change table waits out the cool-down of a table left early. */
  onClickChangeTable(): void {
    const wait = disTablePunish(1);
    if (wait > 0) MsgBox.GetInstance().show("因您提前结束游戏，需要等待" + wait + "秒后再次加入");
    else this.notice.dispatchEventWith(CHANGE_TABLE, false);
  }

  onResize(): void {
    this.placeButtons();
  }

  override dispose(): void {
    clearInterval(this.overTimeInterval);
    this.overTimeInterval = 0;
    for (const u of this.users) Tween.removeTweens(u);
    super.dispose();
  }
}
