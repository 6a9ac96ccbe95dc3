// The qinger round result: one board per seat (the local player's along the bottom edge, the right and
// left seats' at the sides) with its hand, melds, hu points, score and description, the deck's leftover
// cards and the looked card along the top, uncovered one by one, and the continue button (with the leave
// button in match, score and diamond rooms) fading in after half a second.
import { Ease, Tween } from "../../engine/core";
import { Shape } from "../../engine/display";
import { ResultWindow, type ResultLine, type ResultLook, type ResultQuit } from "../common/longcard/views/results";
import type { GroupPoints } from "../common/longcard/views/cardViews";
import { BaseDesk, CardBoard, type Align, type BoardData } from "./resultBoards";

/** A line of the round result with its seat and its board's data. */
export interface QerResultLine extends ResultLine {
  seat: number;
  board: BoardData;
}

/** What the window needs of the game besides its lines. */
export const RESULT_ENV: { points: GroupPoints; stage: { w: number; h: number } } = {
  points: () => 0,
  stage: { w: 960, h: 540 },
};

/** The buttons' row, above the bottom board; the boards' entrance; the buttons' fade. */
export const RESULT_LAYOUT = { btnFromBottom: 232, quitLeft: 241, gap: 10, boardFromBottom: 140, sideFromMiddle: 192, deckY: 8 } as const;
export const RESULT_TWEEN = { slideMs: 500, btnWaitMs: 500, btnFadeMs: 500 } as const;

const ALIGN_OF_SEAT: readonly Align[] = [0, 1, -1];

export class QerResultWindow extends ResultWindow {
  /** The boards by local seat: 0 bottom, 1 right, 2 left (made when the window is filled). */
  boards: CardBoard[] = [];
  /** The deck's leftover cards, then the looked card. */
  statckDesk!: BaseDesk;
  /** The background over the scene; it takes no touches, so a tap on it reaches the layer's backdrop. */
  readonly backRect = new Shape();
  /** While set, the diamond changes show on the boards. */
  updateDiamonEnable = true;
  private looked = 0;

  constructor() {
    super();
    this.backRect.name = "backRect";
    this.backRect.touchEnabled = false;
    this.addChild(this.backRect);
  }

  override setInfo(look: ResultLook, lines: ResultLine[], quit?: ResultQuit): void {
    super.setInfo(look, lines, quit);
    const { w: W } = RESULT_ENV.stage;
    this.statckDesk = new BaseDesk(look.face, () => this.looked);
    this.statckDesk.name = "statckDesk";
    Object.assign(this.statckDesk, { isSmallCard: true, zoom: 0.8, needAdjustPos: true, stageWidth: W, y: RESULT_LAYOUT.deckY });
    this.boards = ALIGN_OF_SEAT.map((a, s) => {
      const b = new CardBoard(a, look.face, RESULT_ENV.points, W);
      b.name = `board${s}`;
      return b;
    });
    const at = this.getChildIndex(this.button);
    this.addChildAt(this.statckDesk, at);
    this.boards.forEach((b, s) => this.addChildAt(b, at + s));
    // the framework's rows follow the lines: each line's board
    for (const ln of lines as QerResultLine[]) {
      const b = this.boards[ln.seat];
      if (!b || !ln.board) continue;
      this.rows.push(b);
      b.isHu = ln.winner;
      b.setBoardInfo(ln.chair, ln.board, ln.name, ln.dealer ? ln.chair : -1);
    }
    this.onResize();
  }

  /** The boards replace the shared lines. */
  protected override drawBody(): void {}

  onResize(): void {
    const { w: W, h: H } = RESULT_ENV.stage;
    this.backRect.graphics.clear();
    this.backRect.graphics.beginFill(0x000000, 0.6);
    this.backRect.graphics.drawRect(0, 0, W, H);
    this.backRect.graphics.endFill();
    if (!this.boards.length) return;
    const L = RESULT_LAYOUT;
    const y = H - L.btnFromBottom;
    if (this.quitButton) {
      Object.assign(this.button, { x: W / 2 + L.gap, y });
      Object.assign(this.quitButton, { x: W / 2 - L.quitLeft, y });
    } else Object.assign(this.button, { x: (W - this.button.width) / 2, y });
    for (const b of this.boards) b.onResize();
    const [b0, b1, b2] = this.boards;
    Object.assign(b0, { x: 0, y: H - L.boardFromBottom });
    Object.assign(b1, { x: W - b1.boardW, y: H / 2 - L.sideFromMiddle });
    Object.assign(b2, { x: 0, y: H / 2 - L.sideFromMiddle });
    this.statckDesk.x = Math.floor((W - this.statckDesk.deskWidth) / 2);
  }

  /** The cards left in the deck in their order, then the looked card crosswise (0: none). */
  override showDeck(cards: readonly number[], looked = 0): void {
    const desk = this.statckDesk;
    if (!this.boards.length) return;
    this.looked = looked;
    desk.addCards([...cards], false);
    desk.addLookedCard();
    desk.x = Math.floor((RESULT_ENV.stage.w - desk.deskWidth) / 2);
  }

  /** Match, score and diamond rooms: every board in its match layout. */
  adjustMatchUI(): void {
    for (const b of this.boards) b.adjustMatchUI();
  }

  /** Each change shows on the board of its chair's seat. */
  updateDiamonShow(list: readonly { wchairid: number; diamondChange: number | string }[], seatOf: (chair: number) => number, match: boolean): void {
    if (!this.updateDiamonEnable) return;
    for (const u of list.slice(0, 3)) this.boards[seatOf(u.wchairid)]?.showDiamonNum(Number(u.diamondChange) || 0, match);
  }

  /**
   * The deck's row is uncovered card by card; the buttons fade in after 500 ms over 500 ms; each board
   * shows its hand at once and slides in over 500 ms from outside the stage.
   */
  override startTween(): void {
    const { w: W, h: H } = RESULT_ENV.stage;
    if (this.boards.length) this.statckDesk.startShow();
    for (const b of [this.button, this.quitButton]) {
      if (!b) continue;
      b.alpha = 0;
      Tween.get(b).wait(RESULT_TWEEN.btnWaitMs).to({ alpha: 1 }, RESULT_TWEEN.btnFadeMs);
    }
    const [b0, b1, b2] = this.boards;
    if (!b0 || !b1 || !b2) return;
    const from: [CardBoard, "x" | "y", number][] = [[b0, "y", H], [b1, "x", W], [b2, "x", -b2.boardW]];
    for (const [b, k, v] of from) {
      b.desk.showCardNoDelay();
      const to = b[k];
      b[k] = v;
      Tween.get(b).to({ [k]: to }, RESULT_TWEEN.slideMs, Ease.cubicOut);
    }
  }

  override clearAllEvent(): void {
    if (this.boards.length) this.statckDesk.clearAllEvent();
    for (const b of this.boards) {
      b.clearAllEvent();
      Tween.removeTweens(b);
    }
    if (this.quitButton) Tween.removeTweens(this.quitButton);
    super.clearAllEvent();
  }
}
