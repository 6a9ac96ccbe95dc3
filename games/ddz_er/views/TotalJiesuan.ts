// The room's final result: both players' cards with their totals, best single deal and the big
// winner, a deal-by-deal table behind the details button, and sharing a picture of the panel (in
// the native shell), getting the app (elsewhere) and leaving for the hall.
import { Container } from "../../../engine/display";
import { LoadHead } from "../../../hall/media/AvatarLoader";
import { EnumConstant } from "../../../hall/net/NetConstant";
import type { TotalRecordCal } from "../../../hall/net/protocol";
import { Common } from "../../../hall/platform/Common";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { CButton, label } from "../../common/doudizhu/views/GameUser";
import { DetailedFinal } from "../../common/doudizhu/views/DetailedFinal";
import { GameData } from "../GameData";

const P = "yz_ddzer_";
export const TAP_GUARD_MS = 1000;
export const DETAIL_FADE_MS = 300;
/** A deal row and the gap under it; the list of deals grows to at most this high. */
export const ROW_STEP = 50;
export const LIST_MAX_HEIGHT = 365;

export interface TotalRow {
  index: number | string;
  title?: boolean;
  score0: number | string;
  score1: number | string;
}

/** The table's rows and the two positions' totals, best deals and names (position 0 the local chair). */
export function buildTotal(rec: TotalRecordCal, myChair: number): {
  rows: TotalRow[];
  title: TotalRow;
  users: { userName: string; score: number; chairID: number; best: number }[];
} {
  const title: TotalRow = { index: "局数", title: true, score0: GameData.userData.nickName, score1: "" };
  // each position's deal scores, its best deal first
  const data = { scoreArr0: [] as number[], scoreArr1: [] as number[] };
  const rows: TotalRow[] = (rec.dataList ?? []).map((deal, s) => {
    const row: TotalRow = { index: s + 1, score0: 0, score1: 0 };
    let col = 1;
    deal.forEach((entry, chair) => {
      if (chair === myChair) {
        row.score0 = entry?.score ?? 0;
        data.scoreArr0.push(entry?.score ?? 0);
      } else if (col === 1) {
        row.score1 = entry?.score ?? 0;
        title.score1 = entry?.nickName ?? "";
        data.scoreArr1.push(entry?.score ?? 0);
        col++;
      }
    });
    return row;
  });
  const lists = [data.scoreArr0, data.scoreArr1];
  for (const l of lists) l.sort((a, b) => b - a);
  const over = rec.overDatas ?? [];
  const other = over.findIndex((_, c) => c !== myChair);
  const users = [myChair, other].map((chair, pos) => ({
    userName: over[chair]?.nickName ?? "",
    score: over[chair]?.score ?? 0,
    chairID: chair,
    best: lists[pos][0] ?? 0,
  }));
  return { rows, title, users };
}

class TotalUser extends Container {
  readonly head = new LoadHead();
  readonly nameText = label("", 22, 0xffffff, true);
  readonly scoreText = label("", 40, 0xffd34d, true);
  readonly bestText = label("", 16, 0xcccccc);
  readonly winMark = label("大赢家", 20, 0xff7a3a, true);

  constructor(name: string) {
    super();
    this.name = name;
    this.head.x = 10;
    this.head.y = 0;
    this.addChild(this.head);
    for (const [l, y] of [[this.nameText, 6], [this.scoreText, 34], [this.bestText, 84]] as const) {
      l.x = 96;
      l.y = y;
      l.width = 200;
      this.addChild(l);
    }
    this.winMark.x = 96;
    this.winMark.y = 108;
    this.winMark.visible = false;
    this.addChild(this.winMark);
  }

  refresh(name: string, score: number, headURL: string, isMe: boolean, best: number): void {
    this.nameText.text = name;
    this.nameText.textColor = isMe ? 0x7dff8a : 0xffffff;
    this.scoreText.text = score > 0 ? `+${score}` : String(score);
    this.scoreText.textColor = score >= 0 ? 0xffd34d : 0x9fc3ff;
    this.bestText.text = `最佳单局: ${best}`;
    if (headURL) this.head.setHeadByUrl(headURL, 76, 76);
    else this.head.setHeadByRes(`${P}head_default`, 76, 76);
  }

  win(): void {
    this.winMark.visible = true;
  }
}

export class TotalJiesuan extends DetailedFinal {
  readonly user0 = new TotalUser("user0");
  readonly user1 = new TotalUser("user1");
  readonly showDetailBtn = new CButton("showDetailBtn", `${P}btn_detail`, () => this.ShowDetail(), 180, 60);
  readonly shareBtn = new CButton("shareBtn", `${P}btn_share`, () => this.OnClickShare(), 180, 60);
  readonly getAppBtn = new CButton("getAppBtn", `${P}btn_getapp`, () => this.OnClickGetApp(), 180, 60);
  readonly quitBtn = new CButton("quitBtn", `${P}btn_quit`, () => this.OnClickQuit(), 180, 60);
  readonly sureBtn = new CButton("sureBtn", `${P}btn_sure`, () => this.OnClickQuit(), 180, 60);
  /** One row per deal, and the title row over them. */
  readonly arrayCollection: TotalRow[];
  readonly titleData: TotalRow;
  maxIndex = -1;

  constructor(rec: TotalRecordCal) {
    super(false, TAP_GUARD_MS, DETAIL_FADE_MS);
    GameData.jiesuaning = true;
    const myChair = GameData.userData.wChairID;
    const built = buildTotal(rec, myChair);
    this.arrayCollection = built.rows;
    this.titleData = built.title;
    this.buildBackdrop(P, { width: 960, height: 540 }, { x: 130, y: 70, width: 700, height: 420 }, { x: 270, y: 10, width: 420, height: 100 });
    const room = label(`房间号 ${GameData.roomID}`, 18, 0xcccccc);
    room.x = 170;
    room.y = 118;
    this.showContain.addChild(room);
    // Each position on its own card, the local player's first; the higher total is the big winner,
    // equal totals mark nobody.
    const cards = [this.user0, this.user1];
    built.users.forEach((u, pos) => {
      const card = cards[pos];
      const head = u.chairID === myChair ? GameData.userData.headURL : u.chairID === GameData.otherData.wChairID ? GameData.otherData.headURL : "";
      card.refresh(u.userName, u.score, head, pos === 0, u.best);
      card.x = 180 + pos * 320;
      card.y = 170;
      this.showContain.addChild(card);
    });
    const order = [0, 1].sort((a, b) => built.users[b].score - built.users[a].score);
    if (built.users[order[0]].score !== built.users[order[1]].score) {
      this.maxIndex = order[0];
      cards[this.maxIndex].win();
    }
    const buttons = [this.showDetailBtn, this.shareBtn, this.getAppBtn, this.quitBtn, this.sureBtn];
    for (const b of buttons) {
      b.y = 420;
      b.visible = false;
      this.showContain.addChild(b);
    }
    this.addChild(this.showContain);
    // Every deal stays reachable: the rows scroll under the title, 50 apart, in a list at most 365 high.
    const rows = [this.titleData, ...this.arrayCollection].map((r) => ({ title: r.title, cells: [r.index, r.score0, r.score1] }));
    const listHeight = Math.min(LIST_MAX_HEIGHT, ROW_STEP * this.arrayCollection.length);
    // The page stands the stage's full height and the result panel's width, so that it hides the
    // final banner and the panel whole instead of cutting through them.
    this.buildDetail({ x: 130, y: 0, width: 700, height: 540, alpha: 1 }, { x: 220, y: 90, dx: 190, dy: ROW_STEP, width: 180, titleSize: 20, list: { y: 134, height: listHeight } }, rows);
    this.addChild(this.detailContain);
    this.showButtons();
  }

  /** The buttons of the server kind: official rooms confirm, others go back; share or get the app. */
  private showButtons(): void {
    const type = this.gameControl?.serverType ?? 0;
    const official = type === EnumConstant.YZ_SERVER_TYPE_1 || type === EnumConstant.YZ_SERVER_TYPE_2;
    const shown = [this.showDetailBtn, Common.isNative ? this.shareBtn : this.getAppBtn, official ? this.sureBtn : this.quitBtn];
    shown.forEach((b, i) => {
      b.visible = true;
      b.x = 195 + i * 200;
    });
  }

  OnClickGetApp(): void {
    Common.gotoLoadApp();
  }

  OnClickQuit(): void {
    this.notice.dispatchEventWith(E.GAME_BACKTOHALL, false);
  }
}
