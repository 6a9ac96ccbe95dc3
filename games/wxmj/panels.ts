// The Wuxi table's panels: the ready room, the operation and raise buttons, the swap of three, the
// round result and the room's total result.
import { Container } from "../../engine/display";
import { Label, Rect } from "../../engine/ui";
import { TextButton } from "../common/smallui/app";
import { UIBase } from "../common/smallui/UIBase";
import { Util } from "../common/smallui/Util";
import { Constants, huStyleLabels } from "./constants";
import type { DataManager } from "./DataManager";
import type { CMD_S_GAME_END, GameEndPlayerVO } from "./protocol";
import { TileView } from "./tableViews";

const C = Constants;

function label(text: string, x: number, y: number, size = 22, color = 0xffffff, w = 0): Label {
  const l = new Label();
  l.text = text;
  l.x = x;
  l.y = y;
  l.size = size;
  l.textColor = color;
  if (w) l.width = w;
  return l;
}

function plate(w: number, h: number, alpha = 0.78): Rect {
  const r = new Rect(w, h, 0x10283a);
  r.fillAlpha = alpha;
  r.ellipseWidth = 20;
  r.strokeColor = 0xe8c879;
  r.strokeWeight = 2;
  return r;
}

/** The rule description for the waiting room: after the fourth word the text goes on a second line. */
export function ruleLines(desc: string): string {
  const words = desc.split(" ");
  if (words.length <= 4) return desc;
  return `${words.slice(0, 4).join(" ")}\n${words.slice(4).join(" ")}`;
}

/** The waiting room over the table: room code, rule, who sits where, and its buttons: ready, invite
 *  friends, leave; for a room that turned out full, its players, a mark and a way to a room of one's own. */
export class ReadyLayer extends UIBase {
  readonly roomLabel = label("", 330, 120, 28, 0xffe08a);
  readonly ruleLabel = label("", 250, 164, 20, 0xffffff, 460);
  readonly seatLabels = [0, 1, 2, 3].map((i) => label("", 250 + (i % 2) * 240, 226 + Math.floor(i / 2) * 36, 22));
  readonly imgGaming = label("", 250, 300, 22, 0xff9a6a, 460);
  readonly btnReady = new TextButton("readyBtn", "准备", 0x2f8f4e, 170, 56);
  readonly btnInviteByWeiXin = new TextButton("btnInviteByWeiXin", "邀请好友", 0x2a6fb0, 170, 56);
  readonly btnCreateTable = new TextButton("btnCreateTable", "自己开房", 0xb0702a, 170, 56);
  readonly btnLeave = new TextButton("leaveBtn", "离开", 0x9a5a2a, 170, 56);
  /** The room asked for is full: its players are shown, and no button of the room works. */
  roomFull = false;

  constructor() {
    super();
    this.name = "readyLayer";
    const back = plate(520, 330, 0.96);
    back.x = 220;
    back.y = 100;
    this.addChild(back);
    this.addChild(this.roomLabel);
    this.addChild(this.ruleLabel);
    this.ruleLabel.lineSpacing = 4;
    for (const l of this.seatLabels) this.addChild(l);
    this.imgGaming.name = "imgGaming";
    this.imgGaming.textAlign = "center";
    this.imgGaming.visible = false;
    this.addChild(this.imgGaming);
    for (const b of [this.btnReady, this.btnInviteByWeiXin, this.btnCreateTable]) {
      b.x = 290;
      b.y = 340;
      b.visible = false;
      this.addChild(b);
    }
    this.btnLeave.x = 500;
    this.btnLeave.y = 340;
    this.addChild(this.btnLeave);
  }

  fill(room: string, rule: string, names: (string | null)[]): void {
    this.roomLabel.text = room ? `房间号：${room}` : "正在进入房间...";
    this.ruleLabel.text = ruleLines(rule);
    names.forEach((n, i) => (this.seatLabels[i].text = `${i + 1}号位：${n ?? "等待加入"}`));
  }

  /** The buttons: the ready mark once ready, the ready button at a full table, else the invite
   *  (none in review mode); a full room shows only its way out. */
  changeButton(o: { ready: boolean; full: boolean; review: boolean }): void {
    this.btnCreateTable.visible = this.roomFull;
    this.imgGaming.visible = this.roomFull;
    this.btnReady.visible = !this.roomFull && !o.ready && o.full;
    this.btnInviteByWeiXin.visible = !this.roomFull && !o.ready && !o.full && !o.review;
  }

  /** The room asked for is full: its players in the record's order, its rule, the mark. */
  showRoomFull(room: string, rule: string, names: string[], text: string): void {
    this.roomFull = true;
    this.fill(room, rule, [0, 1, 2, 3].map((i) => names[i] ?? null));
    this.imgGaming.text = text;
    this.changeButton({ ready: false, full: true, review: false });
  }
}

/** The buttons of an offer; each names its operation. */
export class OperatePanel extends UIBase {
  readonly buttons = new Map<number, TextButton>();
  readonly btnTing = new TextButton("btnTing", "听", 0x2a6fb0, 96, 60);
  gangTiles: number[] = [];

  constructor(onPick: (code: number) => void, onTing: () => void) {
    super();
    this.name = "operatePanel";
    const defs: [number, string, string, number][] = [
      [C.WIK_CHI_HU, "btnHu", "胡", 0xc0392b],
      [C.WIK_GANG, "btnGang", "杠", 0x8e44ad],
      [C.WIK_PENG, "btnPeng", "碰", 0xd68910],
      [C.WIK_LEFT | C.WIK_CENTER | C.WIK_RIGHT, "btnChi", "吃", 0x1e8449],
      [C.WIK_NULL, "btnPass", "过", 0x566573],
    ];
    for (const [code, name, text, color] of defs) {
      const b = new TextButton(name, text, color, 96, 60).onTap(() => onPick(code));
      this.buttons.set(code, b);
      this.addChild(b);
    }
    this.btnTing.onTap(onTing);
    this.addChild(this.btnTing);
    this.hide();
  }

  /** Lays out the buttons the mask offers, right to left above the hand. */
  offer(mask: number, ting: boolean): void {
    let x = 860;
    const place = (b: TextButton, on: boolean) => {
      b.visible = on;
      if (!on) return;
      x -= 106;
      b.x = x;
      b.y = 330;
    };
    place(this.buttons.get(C.WIK_NULL)!, mask !== 0 || ting);
    for (const code of [C.WIK_LEFT | C.WIK_CENTER | C.WIK_RIGHT, C.WIK_PENG, C.WIK_GANG]) place(this.buttons.get(code)!, (mask & code) !== 0);
    place(this.buttons.get(C.WIK_CHI_HU)!, (mask & (C.WIK_CHI_HU | C.WIK_ZI_MO)) !== 0);
    place(this.btnTing, ting);
    this.visible = mask !== 0 || ting;
  }
}

/** The pre-round raise: buy the banker, or float 1 to 3. */
export class RaisePanel extends UIBase {
  readonly mai = [new TextButton("btnMaiZhuang", "买庄", 0xc0392b, 120, 56), new TextButton("btnBuMai", "不买", 0x566573, 120, 56)];
  readonly piao = [1, 2, 3].map((n) => new TextButton(`btnPiao${n}`, `漂${n}`, 0xd68910, 100, 56)).concat(new TextButton("btnNoPiao", "不漂", 0x566573, 100, 56));

  constructor(onMai: (buy: boolean) => void, onPiao: (n: number) => void) {
    super();
    this.name = "raisePanel";
    this.mai.forEach((b, i) => {
      b.x = 340 + i * 150;
      b.y = 300;
      b.onTap(() => onMai(i === 0));
      this.addChild(b);
    });
    this.piao.forEach((b, i) => {
      b.x = 250 + i * 120;
      b.y = 300;
      b.onTap(() => onPiao(i < 3 ? i + 1 : 0));
      this.addChild(b);
    });
    this.hide();
  }

  ask(maiZhuang: boolean): void {
    for (const b of this.mai) b.visible = maiZhuang;
    for (const b of this.piao) b.visible = !maiZhuang;
    this.show();
  }
}

/** The swap of three: the request, who has chosen, the die and the tiles received. */
export class ChangeCardsLayer extends UIBase {
  readonly imgTips = label("请选择三张牌交换", 360, 250, 26, 0xffe08a);
  readonly btnConfim = new TextButton("btnConfim", "确定", 0x2f8f4e, 150, 56);
  readonly stateLabels = [0, 1, 2, 3].map((d) => label("", [430, 170, 430, 690][d], [300, 200, 110, 200][d], 20, 0xffffff));
  readonly diceLabel = label("", 380, 200, 24, 0xffd34d);
  readonly cardGroup0 = new Container();

  constructor(onConfirm: () => void) {
    super();
    this.name = "changeCardsLayer";
    this.addChild(this.imgTips);
    for (const l of this.stateLabels) this.addChild(l);
    this.addChild(this.diceLabel);
    this.cardGroup0.x = 400;
    this.cardGroup0.y = 290;
    this.addChild(this.cardGroup0);
    this.btnConfim.x = 405;
    this.btnConfim.y = 180;
    this.btnConfim.onTap(onConfirm);
    this.addChild(this.btnConfim);
    this.hide();
  }

  override reset(): void {
    super.reset();
    this.imgTips.visible = false;
    this.btnConfim.visible = false;
    this.diceLabel.text = "";
    for (const l of this.stateLabels) l.text = "";
    this.cardGroup0.removeChildren();
  }

  startSelectNeedChangeCards(): void {
    this.imgTips.visible = true;
    this.btnConfim.visible = true;
  }

  /** A seat has sent its three (face up for the own seat). */
  cardsSelected(dir: number, tiles: readonly number[]): void {
    this.stateLabels[dir].text = "已选牌";
    if (dir !== 0) return;
    this.imgTips.visible = false;
    this.btnConfim.visible = false;
    this.showGroup(tiles);
  }

  showGroup(tiles: readonly number[]): void {
    this.cardGroup0.removeChildren();
    tiles.forEach((t, i) => {
      const v = new TileView(t, 0.6);
      v.x = i * 40;
      this.cardGroup0.addChild(v);
    });
  }

  /** The die's direction, in words. */
  static directionText(k: number): string {
    return ["", "顺时针换牌", "逆时针换牌", "对家换牌"][k] ?? "";
  }
}

export interface ResultRow {
  name: string;
  score: number;
  styles: string;
  raise: string;
  hua: number;
  hand: number[];
  winner: boolean;
  banker: boolean;
}

/** The round result; "继续" goes on to the next round (or to the total result). */
export class GameOverLayer extends UIBase {
  readonly title = label("", 420, 40, 34, 0xffe08a);
  readonly rows = new Container();
  readonly btnContinue = new TextButton("btnContinue", "继续", 0x2f8f4e, 170, 56);

  constructor(onContinue: () => void) {
    super();
    this.name = "gameOverLayer";
    const back = plate(820, 470, 1);
    back.x = 70;
    back.y = 30;
    this.addChild(back);
    this.addChild(this.title);
    this.rows.y = 100;
    this.addChild(this.rows);
    this.btnContinue.x = 395;
    this.btnContinue.y = 430;
    this.btnContinue.onTap(onContinue);
    this.addChild(this.btnContinue);
    this.hide();
  }

  fill(title: string, rows: readonly ResultRow[]): void {
    this.title.text = title;
    this.rows.removeChildren();
    rows.forEach((r, i) => {
      const y = i * 78;
      const mark = (r.banker ? "[庄] " : "") + Util.cutString(r.name, 12);
      this.rows.addChild(label(mark, 100, y, 22, r.winner ? 0xffd34d : 0xffffff, 220));
      this.rows.addChild(label([r.styles, r.raise, r.hua ? `花${r.hua}` : ""].filter(Boolean).join("  "), 100, y + 30, 18, 0xbfe3ff, 300));
      const s = label((r.score > 0 ? "+" : "") + r.score, 760, y + 10, 28, r.score >= 0 ? 0xffd34d : 0x9fd3ff, 100);
      s.name = `score${i}`;
      this.rows.addChild(s);
      r.hand.slice(0, 14).forEach((t, k) => {
        const v = new TileView(t, 0.38);
        v.x = 340 + k * 25;
        v.y = y + 4;
        this.rows.addChild(v);
      });
    });
  }
}

export interface TotalRow {
  name: string;
  total: number;
  ziMo: number;
  jiePao: number;
  fangPao: number;
  anGang: number;
  mingGang: number;
}

/** The room's total result; "返回大厅" leaves the game. */
export class TotalLayer extends UIBase {
  readonly title = label("总成绩", 440, 40, 34, 0xffe08a);
  readonly rows = new Container();
  readonly btnBack = new TextButton("btnBackHall", "返回大厅", 0x9a5a2a, 190, 56);

  constructor(onBack: () => void) {
    super();
    this.name = "totalLayer";
    const back = plate(820, 470, 1);
    back.x = 70;
    back.y = 30;
    this.addChild(back);
    this.addChild(this.title);
    this.rows.y = 110;
    this.addChild(this.rows);
    this.btnBack.x = 385;
    this.btnBack.y = 430;
    this.btnBack.onTap(onBack);
    this.addChild(this.btnBack);
    this.hide();
  }

  fill(rows: readonly TotalRow[]): void {
    this.rows.removeChildren();
    rows.forEach((r, i) => {
      const x = 100 + i * 190;
      this.rows.addChild(label(Util.cutString(r.name, 10), x, 0, 22, 0xffffff, 180));
      const lines = [`自摸 ${r.ziMo}`, `接炮 ${r.jiePao}`, `放炮 ${r.fangPao}`, `暗杠 ${r.anGang}`, `明杠 ${r.mingGang}`];
      lines.forEach((t, k) => this.rows.addChild(label(t, x, 40 + k * 30, 18, 0xbfe3ff, 180)));
      const s = label((r.total > 0 ? "+" : "") + r.total, x, 200, 30, r.total >= 0 ? 0xffd34d : 0x9fd3ff, 180);
      s.name = `total${i}`;
      this.rows.addChild(s);
    });
  }
}

/** The labels of a winner's styles, as the round result shows them. */
export function styleText(mask: number): string {
  return huStyleLabels(mask)
    .map(([l, m]) => (m > 1 ? `${l}x${m}` : l))
    .join(" ");
}

/** The round result's rows, by chair, from the players seated when the round began. */
export function resultRows(d: DataManager, r: CMD_S_GAME_END): ResultRow[] {
  const users = d.userListWhenStart;
  return [0, 1, 2, 3].map((c) => ({
    name: users[c]?.nickName ?? "",
    score: r.lGameScore[c],
    styles: styleText(r.cbHuPaiStyle[c]),
    raise: d.hasMaiZhuang(c) ? "买庄" : d.hasPiao(c) ? `漂${d.raise[c]}` : "",
    hua: r.hua[c],
    hand: r.cbCardData[c],
    winner: r.isWinner(c),
    banker: c === d.bankerUser,
  }));
}

/** The total result's rows: each chair's rounds summed. */
export function totalRows(d: DataManager, rounds: readonly GameEndPlayerVO[][]): TotalRow[] {
  return [0, 1, 2, 3].map((c) => {
    const r = { name: d.userListWhenStart[c]?.nickName ?? d.userList[c]?.nickName ?? "", total: 0, ziMo: 0, jiePao: 0, fangPao: 0, anGang: 0, mingGang: 0 };
    for (const round of rounds) {
      const v = round[c];
      if (!v) continue;
      r.total += v.AllScore;
      r.ziMo += v.ZiMoCnt;
      r.jiePao += v.JiePaoCnt;
      r.fangPao += v.FangPaoCnt;
      r.anGang += v.AnGangCnt;
      r.mingGang += v.MingGangCnt;
    }
    return r;
  });
}
