// The board on screen: its picture, the pieces (small faces, the selected one big), the step marks,
// the last-move marks and the check and forbidden-move animations, drawn from the board model. The
// touch area covers the board; a touch is turned into a board point by its position.
import { Ease, Event, Tween } from "../../../engine/core";
import { Container, Shape } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import { Image, Rect } from "../../../engine/ui";
import { checkCanMove, checkGeneral, checkKingSee, findGeneral, getBoardPos, getPieceStep, onBoard, PosSwitch, type Grid, type Move, type Piece, type Point } from "../board";
import { BoardModel, type BoardEffects, type ReportedMove } from "../boardModel";
import { posArr } from "../constants";
import { isPieceCode } from "../restore";
import { type Cartoon, makeCartoon } from "./CreateCartoon";

/** A piece of a restored scene: its code and its point in server coordinates. */
export interface RestoredPiece {
  cbChess: number;
  cbXPos: number;
  cbYPos: number;
}

export const BOARD_W = 660;
export const BOARD_H = 541;
export const GLIDE_MS = 300;
/** The side of a last-move mark. */
export const LAST_STEP_SIZE = 60;

export const smallFace = (p: Piece) => `chess_small_${p.color}_${p.type}_png`;
export const bigFace = (p: Piece) => `chess_big_${p.color}_${p.type}_png`;
/** A piece's face and shadow sizes, small and picked up. */
export const PIECE_LOOK = {
  small: { face: 53, shade: { w: 53, h: 53 }, shadeKey: "chess_smallDi_png" },
  big: { face: 67, shade: { w: 67, h: 68 }, shadeKey: "chess_bigDi_png" },
} as const;

/** One piece on the board: its face over its shadow, small or picked up (big), at its board point. */
/** The ellipse under a picked-up piece: a soft light ring a little wider than the big face. */
export const TUOYUAN = { w: 80, h: 80, color: 0xfff2a8, alpha: 0.45 } as const;

export class PieceUI extends Container {
  /** the ellipse shown under the piece while it is picked up */
  readonly tuoyuan = new Shape();
  readonly shadeImg = new Image();
  readonly di = new Image();
  /** the capture badge, made on first use */
  private chiIcon: Image | null = null;
  /** the piece's point in local coordinates (column, row) */
  posX = 0;
  posY = 0;

  constructor(
    public typeNum = 0,
    public colorNum = 0,
    mine = false,
  ) {
    super();
    this.name = "piece";
    this.tuoyuan.name = "tuoyuan";
    this.tuoyuan.graphics.beginFill(TUOYUAN.color, TUOYUAN.alpha);
    this.tuoyuan.graphics.drawEllipse(-TUOYUAN.w / 2, -TUOYUAN.h / 2, TUOYUAN.w, TUOYUAN.h);
    this.tuoyuan.graphics.endFill();
    this.tuoyuan.visible = false;
    this.addChild(this.tuoyuan);
    this.shadeImg.name = "shadeImg";
    this.di.name = mine ? "myPiece" : "otherPiece";
    this.touchEnabled = this.touchChildren = false;
    this.addChild(this.shadeImg);
    this.addChild(this.di);
    this.setSmallPiece();
  }

  set setPosX(col: number) {
    this.posX = col;
  }
  set setPosY(row: number) {
    this.posY = row;
  }

  reset(typeNum: number, colorNum: number): void {
    this.typeNum = typeNum;
    this.colorNum = colorNum;
  }

  /** The small face, centred on the piece's point or from its top-left corner; nothing for an unset piece. */
  setSmallPiece(centred = true): void {
    this.tuoyuan.visible = false;
    if (!this.typeNum || !this.colorNum) return;
    this.look(PIECE_LOOK.small, smallFace({ type: this.typeNum, color: this.colorNum }), centred);
  }

  /** The picked-up face, centred. */
  setBigPiece(): void {
    this.tuoyuan.visible = true;
    this.look(PIECE_LOOK.big, bigFace({ type: this.typeNum, color: this.colorNum }), true);
  }

  /** Moves the piece to the screen point of its board point. */
  setPos(): void {
    const at = posArr[this.posY]?.[this.posX];
    if (!at) return;
    this.x = at.x;
    this.y = at.y;
  }

  /** Adds the capture badge at the top-right corner, once. */
  eatFunc(): void {
    if (this.chiIcon) return;
    const icon = (this.chiIcon = new Image("chess_chiIcon_png"));
    icon.name = "chiIcon";
    icon.width = icon.height = 30;
    icon.anchorOffsetX = icon.anchorOffsetY = 15;
    icon.x = this.di.x + this.di.width;
    icon.y = this.di.y;
    this.addChild(icon);
  }

  show(p: Piece, big: boolean): void {
    this.reset(p.type, p.color);
    if (big) this.setBigPiece();
    else this.setSmallPiece();
  }

  private look(look: (typeof PIECE_LOOK)["small" | "big"], face: string, centred: boolean): void {
    this.di.source = face;
    this.shadeImg.source = look.shadeKey;
    const fx = centred ? -look.face / 2 : 0;
    const sx = centred ? -look.shade.w / 2 : 0;
    const sy = centred ? -look.shade.h / 2 : 0;
    Object.assign(this.di, { width: look.face, height: look.face, x: fx, y: fx });
    Object.assign(this.shadeImg, { width: look.shade.w, height: look.shade.h, x: sx, y: sy });
  }
}

export class ChessboardUI extends Container {
  readonly model: BoardModel;
  readonly touchArea = new Rect(BOARD_W, BOARD_H, 0x000000);
  private readonly pieceLayer = new Container();
  private readonly markLayer = new Container();
  readonly lastStep1 = new Image("chess_laststep1_png");
  readonly lastStep2 = new Image("chess_laststep2_png");
  /** The check and forbidden-move animations; null where the package cannot make them. */
  readonly car: Cartoon | null = makeCartoon("chess_action_jiang");
  readonly jinshouCar: Cartoon | null = makeCartoon("chess_jinshou");
  /** The pieces on screen by point ("col,row"); a glide moves its entry at the landing. */
  private readonly shown = new Map<string, PieceUI>();

  constructor(myColor: number, fx: Omit<BoardEffects, "glide" | "changed" | "forbidden" | "check">) {
    super();
    this.name = "chessboardUI";
    this.width = BOARD_W;
    this.height = BOARD_H;
    this.addChild(new Image("chess_board_png"));
    this.lastStep1.name = "lastStep1";
    this.lastStep2.name = "lastStep2";
    for (const m of [this.lastStep1, this.lastStep2]) {
      m.visible = false;
      m.touchEnabled = false;
      this.addChild(m);
    }
    this.addChild(this.pieceLayer);
    this.addChild(this.markLayer);
    this.pieceLayer.touchChildren = this.markLayer.touchChildren = false;
    this.car && (this.car.name = "car");
    this.jinshouCar && (this.jinshouCar.name = "jinshouCar");
    for (const a of [this.car, this.jinshouCar]) {
      if (!a) continue;
      a.x = BOARD_W / 2;
      a.visible = false;
      this.addChild(a);
    }
    this.touchArea.fillAlpha = 0;
    this.touchArea.name = "boardTouch";
    this.touchArea.touchEnabled = true;
    this.addChild(this.touchArea);
    this.model = new BoardModel(myColor, {
      ...fx,
      glide: (m) => this.glide(m),
      changed: () => this.drawMarks(),
      forbidden: () => this.showJinshouMov(),
      check: (mark) => this.flash(this.car, BOARD_H / 2 + (mark === 1 ? -135 : 135)),
    });
    this.touchArea.addEventListener(TouchEvent.TOUCH_BEGIN, this.beginFunc, this);
    this.touchArea.addEventListener(TouchEvent.TOUCH_END, this.endFunc, this);
    this.touchArea.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.outsideFunc, this);
  }

  /** A touch on the board picks the local player's piece under it. */
  beginFunc(e: TouchEvent): void {
    this.model.touchBegin(getBoardPos(e.localX, e.localY));
  }

  /** A touch lifted on a point moves the picked piece there when the rules allow it. */
  endFunc(e: TouchEvent): void {
    this.model.touchEnd(getBoardPos(e.localX, e.localY));
  }

  /** A touch let go off the board keeps the selection as it is. */
  outsideFunc(_e: TouchEvent): void {}

  /** The grid of pieces, by row then column. */
  get pieceArr(): Grid {
    return this.model.pieceArr;
  }

  /** The two generals on screen, null once taken. */
  get myKing(): PieceUI | null {
    return this.pieceAtPoint(findGeneral(this.model.pieceArr, this.model.myColor));
  }
  get otherKing(): PieceUI | null {
    return this.pieceAtPoint(findGeneral(this.model.pieceArr, this.model.otherColor));
  }

  // the board's state and rules under the names the table uses, on the model's grid
  get isMyTurn(): boolean {
    return this.model.isMyTurn;
  }
  set isMyTurn(v: boolean) {
    this.model.isMyTurn = v;
  }
  /** The selected piece, or none. */
  get curPiece(): PieceUI | null {
    return this.pieceAtPoint(this.model.curPiece);
  }
  get greenDotArr(): Point[] {
    return this.model.greenDotArr;
  }
  /** The move sent and not yet confirmed (local points), or none. */
  get recordData(): Move | null {
    return this.model.recordData;
  }
  get isJiangjun(): number {
    return this.model.isJiangjun;
  }
  get isMove(): boolean {
    return this.model.isMove;
  }

  /** A new game: the start position on the board, then the first turn. */
  resetboard(): void {
    this.model.resetboard();
    this.drawPieces();
  }
  checkMyMove(rec: ReportedMove): void {
    this.model.checkMyMove(rec);
  }
  otherMove(rec: ReportedMove): void {
    this.model.otherMove(rec);
  }
  checkMyCanMove(): boolean {
    return this.model.checkMyCanMove();
  }
  /** Whether the piece may step to the point by its own rule. */
  checkCanMove(piece: PieceUI, col: number, row: number): boolean {
    return checkCanMove(this.model.pieceArr, this.model.myColor, { col: piece.posX, row: piece.posY }, { col, row });
  }
  getPieceStep(piece: PieceUI): Point[] {
    return getPieceStep(this.model.pieceArr, this.model.myColor, { col: piece.posX, row: piece.posY });
  }
  /** On the grid as it stands: mode 1 after the local player's move, mode 2 after the opponent's. */
  checkGeneral(mode: 1 | 2): number {
    return checkGeneral(this.model.pieceArr, this.model.myColor, mode);
  }
  checkKingSee(): boolean {
    return checkKingSee(this.model.pieceArr);
  }
  getBoardPos(x: number, y: number): Point | null {
    return getBoardPos(x, y);
  }
  PosSwitch(col: number, row: number): Point {
    return PosSwitch(this.model.myColor, col, row);
  }

  private pieceAtPoint(p: { col: number; row: number } | null): PieceUI | null {
    return p ? (this.shown.get(`${p.col},${p.row}`) ?? null) : null;
  }

  /** Restored pieces of the local player and of the opponent (server points; a taken piece stands off the board). */
  showMyPieces(items: readonly RestoredPiece[]): void {
    this.placeRestored(items, this.model.myColor);
  }
  showOtherPieces(items: readonly RestoredPiece[]): void {
    this.placeRestored(items, this.model.otherColor);
  }

  private placeRestored(items: readonly RestoredPiece[], color: number): void {
    for (const it of items) {
      if (!isPieceCode(it.cbChess) || !onBoard(it.cbXPos, it.cbYPos)) continue;
      const p = PosSwitch(this.model.myColor, it.cbXPos, it.cbYPos);
      this.model.pieceArr[p.row][p.col] = { type: it.cbChess, color };
    }
    this.drawPieces();
  }

  /** Shows the step marks at these points. */
  setGreenot(points: readonly { col: number; row: number }[]): void {
    this.model.greenDotArr = [...points];
    this.drawMarks();
  }

  /** Draws every piece of the model's grid anew. */
  drawPieces(): void {
    this.pieceLayer.removeChildren();
    this.shown.clear();
    const g = this.model.pieceArr;
    for (let row = 0; row < g.length; row++) {
      for (let col = 0; col < g[row].length; col++) {
        const p = g[row][col];
        if (!p) continue;
        const view = new PieceUI(p.type, p.color, p.color === this.model.myColor);
        this.putAt(view, col, row);
        this.pieceLayer.addChild(view);
        this.shown.set(`${col},${row}`, view);
      }
    }
    this.drawMarks();
  }

  private putAt(view: PieceUI, col: number, row: number): void {
    view.setPosX = col;
    view.setPosY = row;
    view.setPos();
  }

  private place(img: Image, col: number, row: number, size: number): void {
    img.width = img.height = size;
    img.x = posArr[row][col].x - size / 2;
    img.y = posArr[row][col].y - size / 2;
  }

  /** The selection, its step marks and the last move's marks. */
  drawMarks(): void {
    const m = this.model;
    for (const [key, view] of this.shown) {
      const [col, row] = key.split(",").map(Number);
      const sel = !!m.curPiece && m.curPiece.col === col && m.curPiece.row === row;
      const p = m.pieceArr[row][col];
      if (!p) continue;
      view.show(p, sel);
      this.putAt(view, col, row);
      if (sel) this.pieceLayer.setChildIndex(view, this.pieceLayer.numChildren - 1);
    }
    this.markLayer.removeChildren();
    for (const pt of m.greenDotArr) {
      const dot = new Image("chess_greenPoint_png");
      dot.name = "stepMark";
      this.place(dot, pt.col, pt.row, 22);
      this.markLayer.addChild(dot);
    }
    const last = m.lastStep;
    if (last) this.showMask(posArr[last.from.row][last.from.col].x, posArr[last.from.row][last.from.col].y, posArr[last.to.row][last.to.col].x, posArr[last.to.row][last.to.col].y);
    else this.lastStep1.visible = this.lastStep2.visible = false;
  }

  /** The last move's marks, centred on its source and its target (board coordinates). */
  showMask(fromX: number, fromY: number, toX: number, toY: number): void {
    for (const [img, x, y] of [[this.lastStep1, fromX, fromY], [this.lastStep2, toX, toY]] as const) {
      img.width = img.height = LAST_STEP_SIZE;
      img.x = x - LAST_STEP_SIZE / 2;
      img.y = y - LAST_STEP_SIZE / 2;
      img.visible = true;
    }
  }

  private glide(m: Move): void {
    const img = this.shown.get(`${m.from.col},${m.from.row}`);
    const land = () => {
      const taken = this.shown.get(`${m.to.col},${m.to.row}`);
      if (taken && taken !== img) taken.parent?.removeChild(taken);
      this.shown.delete(`${m.from.col},${m.from.row}`);
      if (img) this.shown.set(`${m.to.col},${m.to.row}`, img);
      this.model.glideDone(m);
    };
    if (!img) return land();
    Tween.get(img).to({ x: posArr[m.to.row][m.to.col].x, y: posArr[m.to.row][m.to.col].y }, GLIDE_MS, Ease.circInOut).call(land);
  }

  /** Plays an animation once over the pieces, hiding it at its end. */
  private flash(a: Cartoon | null, y: number): void {
    if (!a) return;
    a.y = y;
    a.visible = true;
    this.setChildIndex(a, this.numChildren - 2);
    a.once(Event.COMPLETE, () => (a.visible = false), this);
    a.play("1", 1);
  }

  showJinshouMov(): void {
    this.flash(this.jinshouCar, BOARD_H / 2);
  }

  dispose(): void {
    this.touchArea.removeEventListener(TouchEvent.TOUCH_BEGIN, this.beginFunc, this);
    this.touchArea.removeEventListener(TouchEvent.TOUCH_END, this.endFunc, this);
    this.touchArea.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.outsideFunc, this);
    Tween.removeTweens(this);
    for (const img of this.shown.values()) Tween.removeTweens(img);
    this.car?.dispose();
    this.jinshouCar?.dispose();
  }
}
