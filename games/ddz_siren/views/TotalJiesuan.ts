// The room's final result at the four-player table: the four players' totals (the local player's
// column first, the others by chair), highest total first, with a winner mark for a unique top
// total and each player's best round; every round's scores behind the details button; leave,
// share a picture (native shell) or get the app, and change table on a free table.
import { Container } from "../../../engine/display";
import { LoadHead } from "../../../hall/media/AvatarLoader";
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

class TotalUser extends Container {
  readonly head = new LoadHead();
  readonly nameText = label("", 18, 0xffffff, true);
  readonly scoreText = label("", 34, 0xffd34d, true);
  readonly bestText = label("", 14, 0xcccccc);
  readonly winMark = label("大赢家", 18, 0xff7a3a, true);

  constructor(name: string) {
    super();
    this.name = name;
    this.head.x = 52;
    this.addChild(this.head);
    for (const [l, y] of [[this.nameText, 70], [this.scoreText, 96], [this.bestText, 140]] as const) {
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

  refresh(name: string, score: number, headURL: string, isMe: boolean, best: number): void {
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
  readonly changeBtn = new CButton("changeBtn", `${P}btn_change`, () => this.notice.dispatchEventWith("CHANGE_TABLE", false), 160, 56);
  readonly quitBtn = new CButton("quitBtn", `${P}btn_quit`, () => this.notice.dispatchEventWith(E.GAME_BACKTOHALL, false), 160, 56);
  maxIndex = -1;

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
      u.refresh(c.userName, c.score, GameData.getUserData(c.chairID)?.headURL ?? "", col === 0, c.scoreArr[0] ?? 0);
      if (col === this.result.winner) u.winMark.visible = true;
      u.x = 100 + k * 196;
      u.y = 150;
      this.showContain.addChild(u);
    });
    const free = !!this.gameControl?.isFreeTableModel;
    const shown = [this.showDetailBtn, Common.isNative ? this.shareBtn : this.getAppBtn, ...(free ? [this.changeBtn] : []), this.quitBtn];
    if (Common.isTest) shown.splice(1, 1);
    const x0 = (GameData.stageWidth - (shown.length * 180 - 20)) >> 1;
    shown.forEach((b, i) => {
      b.x = x0 + i * 180;
      b.y = 392;
      this.showContain.addChild(b);
    });
    this.addChild(this.showContain);
    // Every round is listed; past seven the list scrolls (rows 50 apart, the list at most 365 high).
    const rows = [this.result.title, ...this.result.rounds].map((r) => ({ title: r.title, cells: [r.index, ...r.scores] }));
    this.buildDetail(
      { x: 90, y: 70, width: 780, height: 400, alpha: 0.96 },
      { x: 120, y: 78, dx: 150, dy: 50, width: 140, titleSize: 18, list: { y: 105, height: this.result.listHeight } },
      rows,
    );
    this.addChild(this.detailContain);
  }
}
