// One pairing of the duplicate match room as the list draws it: the row (number, started marker,
// clear-table button, victory points, two replay buttons or the placeholder of a free number),
// its two four-seat tables and their seats (a join cell, a player, or a player with his score in
// the colour of his team). Taps go to the operations the room gave the pairing.
import { Container } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import type { Image, Label } from "../../../engine/ui";
import { Common } from "../../platform/Common";
import { HeadNameBottom, image, label } from "../../platform/widgets/RoomPlayerInfo";
import { createTableData, ENDED, FREE, NOT_START, replayFor, rowFlags, scoreText, STARTING, type Pairing, type PairingRecord, type SeatCell } from "./pairing";

const SHEET = "dupMatchT_json.";
/**
 * Indexed by team: 0 is red, 1 is blue. The seats' scores and the row's two victory-point labels
 * share these values, so a team keeps one colour across the row.
 */
export const TEAM_COLOURS = [0xff6054, 0x54d5ff] as const;

/** What the room attaches to each pairing for its row. */
export interface PairingCalls {
  /**
   * The room fills these in with ??= when it hands its list over, so a list shown again from its
   * cache keeps the calls it already has. All three are optional, and the row tests for each
   * before calling it.
   */
  joinTableCall?: (p: Pairing) => void;
  dissmissTableCall?: (p: Pairing) => void;
  /**
   * Unlike the other two calls, this one gets the chosen replay instead of the pairing; playID is
   * the player whose view the replay takes.
   */
  openVideoCall?: (v: NonNullable<PairingRecord["videos"]>[number] & { playID: number }) => void;
}
export type PairingRow = Pairing & PairingCalls;

/** One seat: a join cell, a player, or a finished player with his score. */
export class UserJoinItem extends Container {
  static readonly JOIN = "join";
  static readonly W = 90;
  readonly joinBtn: Image = image(`${SHEET}joinBtn`, 17, 2, 56, 56);
  readonly head = new HeadNameBottom();
  readonly scoreBk: Image = image(`${SHEET}scoreBkRed`, 10, 72, 70, 24);
  readonly scoreLb: Label = label(18, 0xffffff, 70, 24, 10, 72, "center");
  state = NOT_START;

  constructor() {
    super();
    this.name = "UserJoinItem";
    this.joinBtn.name = "joinBtn";
    this.joinBtn.touchEnabled = true;
    this.joinBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onJoin, this);
    this.head.x = 22;
    this.scoreLb.verticalAlign = "middle";
    for (const c of [this.joinBtn, this.head, this.scoreBk, this.scoreLb]) this.addChild(c);
  }

  /**
   * The status picks one of three looks: NOT_START shows only the join button, STARTING only the
   * head, and any other value the head with a score. Visibility is set on every call, so one item
   * can be reused as its seat changes state.
   */
  refresh(cell: SeatCell): void {
    this.state = cell.Status;
    const join = cell.Status === NOT_START;
    const ended = !join && cell.Status !== STARTING;
    this.joinBtn.visible = join;
    this.head.visible = !join;
    this.scoreBk.visible = this.scoreLb.visible = ended;
    // A join cell skips this, so the hidden head keeps its former player until a player's cell
    // comes in.
    if (!join) {
      this.head.refresh(cell.NickName ?? "", String(cell.FaceUrl ?? ""));
      this.head.setNameWidth(UserJoinItem.W);
    }
    if (ended) {
      // Only the number 1 means blue; a missing team or any other value falls back to red.
      // Likewise a missing or non-numeric score becomes 0 before it is formatted.
      const team = cell.team === 1 ? 1 : 0;
      this.scoreBk.source = team === 1 ? `${SHEET}scoreBkBlue` : `${SHEET}scoreBkRed`;
      this.scoreLb.textColor = TEAM_COLOURS[team];
      this.scoreLb.text = scoreText(Number(cell.Score) || 0);
    }
  }

  /**
   * Carries no seat or player: the tap is passed up from seat to table to row, and the row alone
   * knows which pairing is meant.
   */
  private onJoin(): void {
    this.dispatchEventWith(UserJoinItem.JOIN);
  }

  dispose(): void {
    this.joinBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onJoin, this);
    this.head.dispose();
    this.removeChildren();
    this.removeFromParent();
  }
}

/** One four-seat table: seat 0 at the bottom, 1 right, 2 top, 3 left, so partners face each other. */
export class GDFSTable extends Container {
  static readonly FREE = FREE;
  static readonly NOT_START = NOT_START;
  static readonly STARTING = STARTING;
  static readonly ENDED = ENDED;
  static readonly JOIN = "join";
  static readonly playerNum = 4;
  /**
   * Indexed by seat. Seats 0 and 2 share x 100, seats 1 and 3 share y 90. The rightmost seat
   * starts at 200 and is 90 wide, which gives the table's width of 290.
   */
  static readonly playerPos = [{ x: 100, y: 180 }, { x: 200, y: 90 }, { x: 100, y: 0 }, { x: 0, y: 90 }] as const;
  static readonly W = 290;
  static readonly H = 276;
  /** Lifted so that a score fits below a finished seat. */
  static readonly ENDED_LIFT = 13;
  readonly seats: UserJoinItem[] = [];
  readonly dirLabels: Label[];
  readonly nameLb: Label;

  constructor(tableName: string) {
    super();
    this.name = "GDFSTable";
    this.addChild(image(`${SHEET}tableBk`, 97, 96, 96, 72));
    this.nameLb = label(26, 0xfff3c0, 96, 72, 97, 96, "center");
    this.nameLb.verticalAlign = "middle";
    this.nameLb.bold = true;
    this.nameLb.text = tableName;
    this.addChild(this.nameLb);
    // The seat directions sit on the felt's edges beside their seats: south, east, north, west.
    const dirs: [string, number, number][] = [["南", 135, 146], ["东", 171, 122], ["北", 135, 98], ["西", 103, 122]];
    // Built once and hidden; refresh only switches their visibility. The seats are added later, so
    // they are drawn above these labels.
    this.dirLabels = dirs.map(([t, x, y]) => {
      const l = label(16, 0xffffff, 20, 20, x, y, "center");
      l.text = t;
      l.visible = false;
      this.addChild(l);
      return l;
    });
  }

  /**
   * Seats are created on the first call and reused afterwards, so each gets its join listener
   * once. A missing cell is drawn as a join cell, which keeps the table at four seats even for an
   * empty list.
   */
  refresh(cells: SeatCell[]): void {
    for (let i = 0; i < GDFSTable.playerNum; i++) {
      let seat = this.seats[i];
      if (!seat) {
        seat = new UserJoinItem();
        seat.x = GDFSTable.playerPos[i].x;
        seat.addEventListener(UserJoinItem.JOIN, this.onJoin, this);
        this.seats[i] = seat;
        this.addChild(seat);
      }
      const cell = cells[i] ?? { Status: NOT_START };
      // The score strip ends 96 below the seat's top. In a row the table sits at y 16, so an
      // unlifted bottom seat would end at 16 + 180 + 96 = 292, past the row's 288; lifted by 13 it
      // ends at 279. The top seat moves to -13, which is still 3 inside the row.
      seat.y = GDFSTable.playerPos[i].y - (cell.Status === ENDED ? GDFSTable.ENDED_LIFT : 0);
      seat.refresh(cell);
    }
    // Seat 0 speaks for the whole table here; with no cells the directions stay hidden.
    const ended = cells[0]?.Status === ENDED;
    for (const l of this.dirLabels) l.visible = ended;
  }

  private onJoin(): void {
    this.dispatchEventWith(GDFSTable.JOIN);
  }

  /**
   * The listener goes first, while the seat is still in the list; emptying the list then drops the
   * references to disposed seats.
   */
  dispose(): void {
    for (const s of this.seats) {
      s.removeEventListener(UserJoinItem.JOIN, this.onJoin, this);
      s.dispose();
    }
    this.seats.length = 0;
    this.removeChildren();
    this.removeFromParent();
  }
}

/** A row of the room's list for one pairing. */
export class GDFSSRoomItem extends Container {
  static readonly W = 930;
  static readonly H = 288;
  static readonly FREE_H = 96;
  readonly bk: Image = image(`${SHEET}rowBk`, 0, 0, GDFSSRoomItem.W, GDFSSRoomItem.H);
  readonly numBk: Image = image(`${SHEET}seatNumBk`, 18, 0, 84, 84);
  readonly numLb: Label = label(36, 0x7a3a08, 84, 84, 18, 0, "center");
  readonly startedMark: Image = image(`${SHEET}startedMark`, 5, 0, 110, 36);
  readonly placeholder: Image = image(`${SHEET}freeHolder`, 315, 18, 300, 60);
  readonly clearTableBtn: Image = image(`${SHEET}clearTableBtn`, 790, 0, 120, 40);
  readonly openVideoBtn1: Image = image(`${SHEET}videoBtnA`, 790, 0, 120, 40);
  readonly openVideoBtn2: Image = image(`${SHEET}videoBtnB`, 790, 0, 120, 40);
  readonly vpGroup = new Container();
  readonly vpRed: Label = label(26, TEAM_COLOURS[0], 150, 32, 8, 34, "center");
  readonly vpBlue: Label = label(26, TEAM_COLOURS[1], 150, 32, 8, 70, "center");
  tableA: GDFSTable | null = null;
  tableB: GDFSTable | null = null;
  /**
   * The pairing last drawn. Tap handlers read it at the moment of the tap, so a row reused for
   * another pairing acts on the new one; after dispose it is null and taps do nothing.
   */
  data: PairingRow | null = null;
  /**
   * Follows the last refresh: 288 with tables, 96 without.
   */
  rowHeight = GDFSSRoomItem.H;

  constructor() {
    super();
    this.name = "GDFSSRoomItem";
    this.numLb.verticalAlign = "middle";
    this.numLb.bold = true;
    this.vpGroup.name = "vpGroup";
    const vpTitle = label(18, 0xfff3c0, 150, 24, 8, 8, "center");
    vpTitle.text = "胜利分";
    const vpBk = image(`${SHEET}vpBk`, 0, 0, 166, 110);
    for (const c of [vpBk, vpTitle, this.vpRed, this.vpBlue]) this.vpGroup.addChild(c);
    this.vpGroup.x = 752;
    for (const [b, n] of [[this.clearTableBtn, "clearTableBtn"], [this.openVideoBtn1, "openVideoBtn1"], [this.openVideoBtn2, "openVideoBtn2"]] as const) {
      b.name = n;
      b.touchEnabled = true;
    }
    this.clearTableBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onClear, this);
    this.openVideoBtn1.addEventListener(TouchEvent.TOUCH_TAP, this.onVideo1, this);
    this.openVideoBtn2.addEventListener(TouchEvent.TOUCH_TAP, this.onVideo2, this);
    // The background is added first so that it lies behind the rest. Tables are missing here
    // because refresh creates them only for pairings that need them.
    for (const c of [this.bk, this.numBk, this.numLb, this.startedMark, this.placeholder, this.vpGroup, this.clearTableBtn, this.openVideoBtn1, this.openVideoBtn2]) this.addChild(c);
  }

  /**
   * Redraws the row for any pairing, whatever it showed before: the flags set the visibility of
   * each optional part, and the tables are built, reused or dropped to match.
   */
  refresh(p: PairingRow): void {
    this.data = p;
    const f = rowFlags(p, Common.userinfo.userId);
    this.rowHeight = f.tables ? GDFSSRoomItem.H : GDFSSRoomItem.FREE_H;
    const h = this.rowHeight;
    this.bk.height = h;
    this.numLb.text = String(p.Seat);
    // In a low row the 84-high number box has 6 above and 6 below it, filling 96.
    this.numBk.y = this.numLb.y = f.tables ? 90 : 6;
    this.startedMark.visible = f.started;
    this.startedMark.y = this.numBk.y + 94;
    this.clearTableBtn.visible = f.clearBtn;
    // Centres the 40-high button: 288 / 2 - 20 = 124 in a full row, 28 in a low one.
    this.clearTableBtn.y = h / 2 - 20;
    this.placeholder.visible = f.placeholder;
    this.vpGroup.visible = f.vpGroup;
    this.vpGroup.y = 40;
    this.openVideoBtn1.visible = this.openVideoBtn2.visible = f.replays;
    this.openVideoBtn1.y = 170;
    this.openVideoBtn2.y = 222;
    // Centres the 120-wide buttons under the victory points: 775 + 60 and 752 + 166 / 2 both give
    // 835.
    this.openVideoBtn1.x = this.openVideoBtn2.x = 775;
    // Without tables no seat data is built, and tables left from an earlier pairing are disposed
    // so they neither show nor take taps.
    if (!f.tables) {
      this.dropTables();
      return;
    }
    const cells = createTableData(p, Common.userinfo.userId);
    if (cells.vp) {
      this.vpRed.text = `红队 ${cells.vp.red}`;
      this.vpBlue.text = `蓝队 ${cells.vp.blue}`;
    } else {
      // A finished pairing without its record: no victory points to show.
      this.vpRed.text = "红队 --";
      this.vpBlue.text = "蓝队 --";
    }
    // Existing tables are kept and only refilled. A covers x 130 to 420 and B 440 to 730, leaving
    // the space from 752 to the victory points and buttons.
    this.tableA ??= this.makeTable("A", 130);
    this.tableB ??= this.makeTable("B", 440);
    this.tableA.refresh(cells.a);
    this.tableB.refresh(cells.b);
  }

  private makeTable(name: string, x: number): GDFSTable {
    const t = new GDFSTable(name);
    t.x = x;
    t.y = 16;
    t.addEventListener(GDFSTable.JOIN, this.onJoin, this);
    this.addChild(t);
    return t;
  }

  /**
   * Works with no tables present too. Setting both fields to null matters: the ??= in refresh
   * would otherwise reuse a disposed table.
   */
  private dropTables(): void {
    for (const t of [this.tableA, this.tableB]) {
      t?.removeEventListener(GDFSTable.JOIN, this.onJoin, this);
      t?.dispose();
    }
    this.tableA = this.tableB = null;
  }

  private onJoin(): void {
    const p = this.data;
    if (p?.joinTableCall) p.joinTableCall(p);
  }

  private onClear(): void {
    const p = this.data;
    if (p?.dissmissTableCall) p.dissmissTableCall(p);
  }

  /**
   * Both replay buttons end here; when replayFor finds nothing for the button, the tap is ignored.
   */
  private onVideo(button: 1 | 2): void {
    const p = this.data;
    if (!p?.openVideoCall) return;
    const v = replayFor(p, button);
    if (v) p.openVideoCall(v);
  }

  /**
   * A named method per button, since removing a listener in dispose needs the same function that
   * was registered.
   */
  private onVideo1(): void {
    this.onVideo(1);
  }

  private onVideo2(): void {
    this.onVideo(2);
  }

  /**
   * Tables are disposed before removeChildren, which would only detach them and leave their seats'
   * listeners in place.
   */
  dispose(): void {
    this.dropTables();
    this.clearTableBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onClear, this);
    this.openVideoBtn1.removeEventListener(TouchEvent.TOUCH_TAP, this.onVideo1, this);
    this.openVideoBtn2.removeEventListener(TouchEvent.TOUCH_TAP, this.onVideo2, this);
    this.data = null;
    this.removeChildren();
    this.removeFromParent();
  }
}
