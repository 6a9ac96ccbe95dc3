// The board screen's state without its pictures: the grid in the local player's view, the touch
// sequence (pick a piece, pick a target), the pending move, the check mark of the next glide and
// what happens when a glide lands. The view draws from it and passes the touches and the glide's end
// back; sounds, requests and animations go out through `BoardEffects`.
import {
  applyMove,
  checkCanMove,
  checkGeneral,
  checkMyCanMove,
  emptyGrid,
  GENERAL_FACING,
  GENERAL_GIVES_CHECK,
  GENERAL_IN_CHECK,
  initialGrid,
  onBoard,
  otherColor,
  getPieceStep,
  PosSwitch,
  tryMove,
  type Grid,
  type Move,
  type Piece,
  type Point,
} from "./board";
import { CHESS_GENERAL, Sounds } from "./constants";

export interface BoardEffects {
  sound(key: string): void;
  /** A move in the red player's view. */
  send(sourceCol: number, sourceRow: number, targetCol: number, targetRow: number): void;
  /** The forbidden-move animation. */
  forbidden(): void;
  showTurn(turn: 1 | 2): void;
  /** A piece starts its glide; the view calls `glideDone(move)` when it lands. */
  glide(move: Move): void;
  /** After a landing: the piece taken (or null), for the captured-piece display. */
  captured(piece: Piece | null): void;
  /** A general was taken: no game runs any more. */
  generalTaken(): void;
  /** The check animation: 1 the local player gave check, 2 the local player is in check. */
  check(mark: 1 | 2): void;
  /** The selection or the step marks changed. */
  changed(): void;
}

export interface ReportedMove {
  cbXSourcePos: number;
  cbYSourcePos: number;
  cbXTargetPos: number;
  cbYTargetPos: number;
}

const same = (a: Point | null, b: Point | null) => !!a && !!b && a.col === b.col && a.row === b.row;

export class BoardModel {
  /** The grid, by row then column: a piece or empty. */
  pieceArr: Grid = emptyGrid();
  isMyTurn = true;
  curPiece: Point | null = null;
  greenDotArr: Point[] = [];
  recordData: Move | null = null;
  isJiangjun = 0;
  isMove = false;
  lastStep: Move | null = null;
  /** A replay: touches do nothing and the local player's moves come from the record alone. */
  replay = false;
  /** Glides under way (a report may arrive while the last one still glides). */
  private gliding = 0;

  constructor(
    public myColor: number,
    private fx: BoardEffects,
  ) {}

  get otherColor(): number {
    return otherColor(this.myColor);
  }

  pieceAt(p: Point): Piece | null {
    return this.pieceArr[p.row]?.[p.col] ?? null;
  }

  /** A new game: the start position, then the first turn. */
  resetboard(): void {
    this.pieceArr = initialGrid(this.myColor);
    this.fx.showTurn(this.isMyTurn ? 1 : 2);
  }

  /** A running game rebuilt (the grid already in the local view). */
  restore(grid: Grid): void {
    this.pieceArr = grid;
  }

  checkMyCanMove(): boolean {
    return checkMyCanMove(this.pieceArr, this.myColor);
  }

  touchBegin(p: Point | null): void {
    if (this.replay || !this.isMyTurn || this.isMove || !p) return;
    const piece = this.pieceAt(p);
    if (!piece || piece.color !== this.myColor || same(p, this.curPiece)) return;
    this.curPiece = p;
    this.greenDotArr = getPieceStep(this.pieceArr, this.myColor, p);
    this.fx.sound(Sounds.pick);
    this.fx.changed();
  }

  touchEnd(p: Point | null): void {
    if (this.replay || !this.isMyTurn || this.isMove || !p || !this.curPiece) return;
    const target = this.pieceAt(p);
    if (target && target.color === this.myColor) return;
    const from = this.curPiece;
    if (!checkCanMove(this.pieceArr, this.myColor, from, p)) return;
    const m: Move = { from, to: p };
    const result = tryMove(this.pieceArr, m, (g) => checkGeneral(g, this.myColor, 1));
    if (result === GENERAL_FACING) {
      this.fx.forbidden();
      return;
    }
    this.recordData = m;
    this.isJiangjun = result === GENERAL_GIVES_CHECK ? 1 : 0;
    const a = PosSwitch(this.myColor, from.col, from.row);
    const b = PosSwitch(this.myColor, p.col, p.row);
    this.fx.send(a.col, a.row, b.col, b.row);
  }

  /** The report's move in the local view; null when either point lies off the board (a damaged report). */
  private local(rec: ReportedMove): Move | null {
    if (!onBoard(rec.cbXSourcePos, rec.cbYSourcePos) || !onBoard(rec.cbXTargetPos, rec.cbYTargetPos)) return null;
    return { from: PosSwitch(this.myColor, rec.cbXSourcePos, rec.cbYSourcePos), to: PosSwitch(this.myColor, rec.cbXTargetPos, rec.cbYTargetPos) };
  }

  /** The server confirms the local player's move; in a replay it is the recorded move itself. */
  checkMyMove(rec: ReportedMove): void {
    const m = this.local(rec);
    if (!m || !this.pieceAt(m.from)) return;
    if (this.replay) {
      this.isJiangjun = tryMove(this.pieceArr, m, (g) => checkGeneral(g, this.myColor, 1)) === GENERAL_GIVES_CHECK ? 1 : 0;
    } else if (!this.recordData) return;
    this.fx.sound(Sounds.place);
    this.movePiece(m);
    this.fx.showTurn(2);
    this.isMyTurn = false;
    this.recordData = null;
  }

  /** The opponent's move arrives. */
  otherMove(rec: ReportedMove): void {
    const m = this.local(rec);
    if (!m || !this.pieceAt(m.from)) return;
    if (tryMove(this.pieceArr, m, (g) => checkGeneral(g, this.myColor, 2)) === GENERAL_IN_CHECK) this.isJiangjun = 2;
    this.fx.sound(Sounds.place);
    this.movePiece(m);
    this.isMyTurn = true;
    this.fx.showTurn(1);
  }

  private movePiece(m: Move): void {
    this.gliding++;
    this.isMove = true;
    this.greenDotArr = [];
    this.fx.changed();
    this.fx.glide(m);
  }

  /** A glide landed: marks, capture, the grid takes the move, then the check animation. */
  glideDone(m: Move): void {
    this.lastStep = m;
    const taken = this.pieceAt(m.to);
    if (taken && this.isJiangjun === 0) {
      if (taken.type === CHESS_GENERAL) this.fx.generalTaken();
      else this.fx.sound(Sounds.capture);
    }
    this.fx.captured(taken);
    applyMove(this.pieceArr, m);
    this.gliding = Math.max(0, this.gliding - 1);
    this.isMove = this.gliding > 0;
    this.curPiece = null;
    this.fx.changed();
    if (this.isJiangjun !== 0) {
      this.fx.check(this.isJiangjun as 1 | 2);
      this.fx.sound(Sounds.check);
      this.isJiangjun = 0;
    }
  }
}
