// The round result (GameJiesuan with one GameJiesuanUser line per player: the shown player's melds
// and hand with the winning tile apart, the flower items of his win, continue) and the final result
// of the room (TotalJiesuan: totals per player, the best round, the winner when the top total is
// unique, the table of scores by round, leave).
import { setTimeout } from "../../../../engine/core";
import { Container } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { Image, Rect } from "../../../../engine/ui";
import { ACT_TYPE_GANG } from "../operations";
import { CCard } from "./CCard";
import { flowerItems, type RoundSummary } from "./roundSummary";
import type { MahjongTableKit } from "./TableKit";
import { label, textButton } from "./widgets";

/**
 * The views test `kind` as a bit mask against ACT_TYPE_GANG, so it may carry other bits.
 * `publicCard` matters for a kong alone: false lays its first three tiles face down.
 */
export interface ResultMeld {
  kind: number;
  tile: number;
  gangType: number;
  publicCard: boolean;
}

/** Text colours on the cream result panel. */
const INK = 0x4a2c12;
const WIN = 0xc8401a;
const LOSE = 0x2a64a8;

/** The dimmed table and the result panel behind a result view. */
function resultBackdrop(view: Container, kit: MahjongTableKit, dimAlpha: number): void {
  // Both pictures go in before anything else of the view, since later children are drawn over
  // them. The 860 by 480 panel at 50, 30 is centred on the 960 by 540 table.
  const dim = new Rect(960, 540, 0x000000);
  dim.alpha = dimAlpha;
  view.addChild(dim);
  const bg = new Image(kit.pictures.resultBack);
  bg.width = 860;
  bg.height = 480;
  bg.x = 50;
  bg.y = 30;
  view.addChild(bg);
}

/**
 * One row for a slot of the summary. It reads the slot once, while it is built, so a later change
 * to the summary does not reach its labels. A tap passes the slot number, not the chair, to
 * `onTap`.
 */
export class GameJiesuanUser extends Container {
  readonly highlight: Rect;
  constructor(kit: MahjongTableKit, readonly slot: number, s: RoundSummary, onTap: (slot: number) => void) {
    super();
    const sl = s.slots[slot];
    this.name = `jiesuanUser${slot}`;
    const bg = new Image(kit.pictures.resultLine);
    bg.width = 380;
    bg.height = 44;
    this.addChild(bg);
    // Added after the line picture and before the labels, so the tint lies beneath the text.
    // `isShowDetail` just switches its visibility.
    this.highlight = new Rect(380, 44, 0xffe27a);
    this.highlight.alpha = 0.18;
    this.highlight.visible = false;
    this.addChild(this.highlight);
    const name = label(sl.playerName, 18, INK);
    name.x = 14;
    name.y = 12;
    name.width = 150;
    this.addChild(name);
    // The win tag goes by position: slot 0 has to be the winner's, which the default slot order
    // sees to. The discarder is found by chair and is tagged only when the win was not self-drawn.
    // With slots for chairs 1, 0, 2, 3 and `provideUser` 2, slot 0 reads 胡牌 and slot 2 reads 点炮.
    const tag = !s.jiesan && slot === 0 ? (s.isZimo ? "自摸" : "胡牌") : !s.jiesan && !s.isZimo && s.provideUser === sl.chairId ? "点炮" : "";
    if (tag) {
      const t = label(tag, 16, 0xe07b00, true);
      t.x = 170;
      t.y = 13;
      this.addChild(t);
    }
    // A loss brings its own minus sign, so the plus is added for gains alone. A score of 0 shows
    // as a bare 0 in the LOSE colour.
    const score = label(sl.score > 0 ? `+${sl.score}` : String(sl.score), 22, sl.score > 0 ? WIN : LOSE, true);
    score.x = 260;
    score.y = 10;
    score.width = 110;
    score.textAlign = "right";
    score.name = "score";
    this.addChild(score);
    this.touchEnabled = true;
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_TAP, () => onTap(slot), this);
  }

  set isShowDetail(v: boolean) {
    this.highlight.visible = v;
  }
}

/**
 * Shows one slot in detail at a time: a tap on a row comes back through ShowUserCards, which
 * refills `cards` and `items` from the summary. `callback` is read when the button is tapped, so
 * the owner can set it after construction.
 */
export class GameJiesuan extends Container {
  callback: (() => void) | null = null;
  readonly cards = new Container();
  readonly items = new Container();
  readonly lines: GameJiesuanUser[] = [];

  constructor(
    private readonly kit: MahjongTableKit,
    readonly summary: RoundSummary,
    private readonly melds: (chair: number) => ResultMeld[],
  ) {
    super();
    this.name = "gameJiesuan";
    kit.data.jiesuaning = true;
    resultBackdrop(this, kit, 0.55);
    const s = summary;
    // `jiesan` is tested before `win` because buildRoundSummary puts the local player in slot 0
    // when nobody won, which makes `win` true in a drawn round as well.
    const title = label(s.jiesan ? "流局" : s.win ? "胜利" : "失败", 36, s.jiesan ? INK : s.win ? WIN : LOSE, true);
    title.name = "title";
    title.width = 860;
    title.x = 50;
    title.y = 52;
    title.textAlign = "center";
    this.addChild(title);
    this.cards.x = 90;
    this.cards.y = 118;
    this.addChild(this.cards);
    this.items.x = 90;
    this.items.y = 205;
    this.addChild(this.items);
    s.slots.forEach((_, k) => {
      const line = new GameJiesuanUser(kit, k, s, (slot) => this.ShowUserCards(slot));
      // Two columns, filled row by row: slot 3 lands at x 90 + 400 = 490 and y 300 + 54 = 354.
      line.x = 90 + (k % 2) * 400;
      line.y = 300 + Math.floor(k / 2) * 54;
      this.lines.push(line);
      this.addChild(line);
    });
    this.addChild(textButton("continueBtn", "继续", kit.pictures.buttonGreen, 395, 420, 170, 58, () => this.OnClickContinue()));
    // Has to follow the loop above, since it sets the highlight on the rows already in `lines`.
    this.ShowUserCards(0);
  }

  /**
   * Clears both containers before it looks the slot up, so a slot without an entry leaves them
   * empty. Melds are then asked for by chair id, because slot order differs from seat order.
   */
  ShowUserCards(slot: number): void {
    this.lines.forEach((l, k) => (l.isShowDetail = k === slot));
    this.cards.removeChildren();
    this.items.removeChildren();
    const s = this.summary;
    const sl = s.slots[slot];
    if (!sl) return;
    let x = 0;
    for (const m of this.melds(sl.chairId)) {
      const n = m.kind & ACT_TYPE_GANG ? 4 : 3;
      for (let i = 0; i < n; i++) {
        // A concealed kong shows three backs and then its fourth tile face up, so the player can
        // still tell which tile it is.
        const hidden = m.kind & ACT_TYPE_GANG && !m.publicCard && i < 3;
        const c = new CCard(hidden ? 0 : m.tile, hidden ? { back: "table" } : { face: "table" }, 0.9);
        c.x = x + i * c.w;
        this.cards.addChild(c);
      }
      // Steps by the rounded tile width, 38, plus a gap of 10: a kong moves x on by 4 * 38 + 10 =
      // 162, another meld by 124.
      x += n * Math.round(42 * 0.9) + 10;
    }
    // 0 for a slot that did not win, which turns off both the skipping below and the tile set
    // apart.
    const huCard = sl.huType ? s.huCard : 0;
    const hand = this.kit.data.sortArr(sl.winnerCards.filter((v) => v !== 0));
    let skipped = false;
    for (const v of hand) {
      // Leaves out one copy of the winning tile, as it is drawn apart after the hand. A hand of
      // 0x11, 0x11, 0x12 won on 0x11 keeps one 0x11 in the row. If the hand does not hold the
      // tile, nothing is skipped and it is still drawn apart.
      if (!skipped && huCard && v === huCard) {
        skipped = true;
        continue;
      }
      const c = new CCard(v, { face: "table" }, 0.9);
      c.x = x;
      this.cards.addChild(c);
      x += c.w;
    }
    if (huCard) {
      const c = new CCard(huCard, { face: "table" }, 0.9);
      c.x = x + 10;
      c.name = "huCard";
      this.cards.addChild(c);
      const mark = new Image(this.kit.pictures.resultHu);
      mark.width = mark.height = 22;
      mark.x = c.x - 10;
      mark.y = -10;
      this.cards.addChild(mark);
    }
    this.ShowSuanhua(slot);
  }

  /**
   * Adds to `items` without clearing it; ShowUserCards empties the container first, and a call
   * without that would draw over the earlier items.
   */
  ShowSuanhua(slot: number): void {
    const list = flowerItems(this.summary, slot, this.kit.rules.huTypes, this.kit.pictures.resultItems, (t) => this.kit.rules.turnedTileCounts(t));
    let x = 0;
    let y = 0;
    let total = 0;
    for (const it of list) {
      // Items are 164 px apart, so the fifth starts at 656 and ends at 760, inside the limit of
      // 790. The sixth would start at 820 and wraps to the next line.
      if (x + 104 >= 780 + 10) {
        x = 0;
        y += 36;
      }
      const img = new Image(it.picture);
      img.width = 104;
      img.height = 30;
      img.x = x;
      img.y = y;
      this.items.addChild(img);
      const v = label(it.value === -2 ? "×2" : `${it.value}花`, 16, WIN, true);
      v.x = x + 108;
      v.y = y + 6;
      this.items.addChild(v);
      x += 104 + 60;
      // A value of -2 is a marker for doubling, not an amount. It doubles what has been added so
      // far, so the order of the list matters: 5, 3, 5, -2, -2, 5, 5 runs 13, 26, 52 and ends at
      // 62, the last two items undoubled.
      total = it.value === -2 ? total * 2 : total + it.value;
    }
    // The list is empty for a drawn round and for a slot without a hu kind; no total is shown
    // then.
    if (list.length) {
      const t = label(`共${total}花`, 20, INK, true);
      t.name = "flowerTotal";
      t.x = 0;
      t.y = y + 40;
      this.items.addChild(t);
    }
  }

  OnClickContinue(): void {
    this.callback?.();
    this.kit.data.jiesuaning = false;
  }

  /**
   * Drops the callback and the children but leaves the view in its parent; the caller takes it
   * out.
   */
  dispose(): void {
    this.callback = null;
    this.removeChildren();
  }
}

export interface TotalEntry {
  nickName: string;
  score: number;
}

export class TotalJiesuan extends Container {
  onQuit: (() => void) | null = null;
  readonly columns: { chairID: number; userName: string; score: number; scoreArr: number[] }[];
  readonly winner: number;

  constructor(kit: MahjongTableKit, total: { dataList: TotalEntry[][]; overDatas: TotalEntry[] }, me: number) {
    super();
    this.name = "totalJiesuan";
    kit.data.jiesuaning = true;
    const n = total.overDatas.length;
    // The local player's column comes first, the others in chair order: `me` 2 of 4 gives 2, 0, 1,
    // 3. The last filter drops a `me` outside the table, so -1 gives 0, 1, 2, 3.
    const chairs = [me, ...Array.from({ length: n }, (_, c) => c).filter((c) => c !== me)].filter((c) => c >= 0 && c < n);
    // `scoreArr` is sorted from best to worst, so its first entry is the best round and its order
    // is no longer that of the rounds.
    this.columns = chairs.map((c) => ({
      chairID: c,
      userName: total.overDatas[c]?.nickName ?? "",
      score: total.overDatas[c]?.score ?? 0,
      scoreArr: total.dataList.map((r) => r[c]?.score ?? 0).sort((a, b) => b - a),
    }));
    const sorted = this.columns.map((c) => c.score).sort((a, b) => b - a);
    // An index into `columns`, not a chair. Scores 12, 30, -2, -40 give 1; a shared top score, or
    // fewer than two players, gives -1 and no winner's mark.
    this.winner = sorted.length > 1 && sorted[0] !== sorted[1] ? this.columns.findIndex((c) => c.score === sorted[0]) : -1;

    resultBackdrop(this, kit, 0.6);
    const title = label("总成绩", 36, WIN, true);
    title.width = 860;
    title.x = 50;
    title.y = 52;
    title.textAlign = "center";
    this.addChild(title);
    this.columns.forEach((col, k) => {
      const box = new Container();
      box.name = `user${k}`;
      box.x = 90 + k * 200;
      box.y = 110;
      const plate = new Image(kit.pictures.resultLine);
      plate.width = 180;
      plate.height = 150;
      box.addChild(plate);
      const name = label(col.userName, 20, k === 0 ? 0xb8641a : INK, true);
      name.width = 180;
      name.textAlign = "center";
      name.y = 16;
      box.addChild(name);
      const score = label(col.score > 0 ? `+${col.score}` : String(col.score), 32, col.score > 0 ? WIN : LOSE, true);
      score.width = 180;
      score.textAlign = "center";
      score.y = 56;
      score.name = "score";
      box.addChild(score);
      const best = label(`最佳一局 ${col.scoreArr[0] ?? 0}`, 15, INK);
      best.width = 180;
      best.textAlign = "center";
      best.y = 110;
      box.addChild(best);
      if (k === this.winner) {
        const win = label("大赢家", 18, 0xe04a1a, true);
        win.name = "win";
        win.x = 110;
        win.y = -12;
        box.addChild(win);
      }
      this.addChild(box);
    });
    // scores by round, one row per round
    const rows = new Container();
    rows.name = "rounds";
    rows.x = 90;
    rows.y = 276;
    const head = label("局数", 16, 0xb8641a, true);
    rows.addChild(head);
    this.columns.forEach((col, k) => {
      const t = label(col.userName, 16, 0xb8641a, true);
      t.x = 120 + k * 170;
      rows.addChild(t);
    });
    // Shows the first five rounds at most. The fifth row lies at 276 + 26 + 96 = 398, above the
    // quit button at 430; best round and totals still cover the whole list.
    total.dataList.slice(0, 5).forEach((r, i) => {
      const idx = label(String(i + 1), 16, INK);
      idx.y = 26 + i * 24;
      rows.addChild(idx);
      this.columns.forEach((col, k) => {
        // Looked up by chair id, since the columns start with the local player while a record's
        // entries are in chair order.
        const t = label(String(r[col.chairID]?.score ?? 0), 16, INK);
        t.x = 120 + k * 170;
        t.y = 26 + i * 24;
        rows.addChild(t);
      });
    });
    this.addChild(rows);
    setTimeout(() => {
      // The view may have been taken off the table during the 300 ms, hence the parent check.
      // `onQuit` is read at the tap, so it can be set after construction.
      if (this.parent) this.addChild(textButton("quitBtn", "返回大厅", kit.pictures.buttonOrange, 395, 430, 170, 58, () => this.onQuit?.()));
    }, this, 300);
  }

  dispose(): void {
    this.onQuit = null;
    this.removeChildren();
  }
}
