// One table row of the match lobby: background, the table's state, a countdown of a running
// table, up to four player cells a line and, for the administrator, dismiss, delete and kick.
// What shows comes from rowView (tableRow.ts); the countdown reads the lobby's clock each frame.
import { ticker } from "../../engine/core";
import { Container } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { BitmapLabel, Image, Label } from "../../engine/ui";
import { BaseFun } from "../platform/BaseFun";
import { Common } from "../platform/Common";
import { RoomPlayerInfo } from "../platform/widgets/RoomPlayerInfo";
import { rowSeconds, rowView, type LobbyTable } from "./tableRow";

/**
 * The handlers arrive inside the row's data, and a tap whose handler is absent does nothing.
 */
export interface RowCallbacks {
  dltCall?: (id: string) => void;
  dismissCall?: (roomCode: string) => void;
  kickCall?: (roomCode: string, userId: number) => void;
}

export class RoomMsgRender extends Container {
  static readonly W = 900;
  static readonly H = 64;
  data: (LobbyTable & RowCallbacks & { curDate?: Date }) | null = null;
  readonly bk = new Image();
  readonly empty = new Image();
  readonly stateLb = new Label();
  readonly timeLb = new BitmapLabel();
  readonly dismissBtn = new Image();
  readonly dltBtn = new Image();
  readonly cells: RoomPlayerInfo[] = [];
  /**
   * Mirrors whether showTime is registered with the ticker; only setTicking may change it.
   */
  private ticking = false;

  constructor() {
    super();
    this.name = "RoomMsgRender";
    Object.assign(this.bk, { source: "roomMngT_json.roomMsgBk", width: RoomMsgRender.W, height: RoomMsgRender.H });
    Object.assign(this.empty, { source: "roomMngT_json.noRecord", x: 350, y: 2, width: 200, height: 60 });
    Object.assign(this.stateLb, { size: 18, x: 660, y: 8, width: 130, textAlign: "center" });
    Object.assign(this.timeLb, { font: "recordNumY_fnt", x: 675, y: 34, width: 110 });
    Object.assign(this.dismissBtn, { name: "dismissBtn", source: "roomMngT_json.roomMngKickIcon", x: 820, y: 12, width: 40, height: 40, touchEnabled: true });
    Object.assign(this.dltBtn, { name: "dltBtn", source: "roomMngT_json.tableDltIcon", x: 820, y: 12, width: 40, height: 40, touchEnabled: true });
    // The background goes in first so that it lies beneath the rest; player cells are added later
    // and lie on top.
    for (const c of [this.bk, this.empty, this.stateLb, this.timeLb, this.dismissBtn, this.dltBtn]) this.addChild(c);
    // The table is read when the tap happens, so a row given new data acts on its current table,
    // not an earlier one.
    this.dismissBtn.addEventListener(TouchEvent.TOUCH_TAP, () => this.data?.dismissCall?.(String(this.data.zipCode ?? "")), this);
    this.dltBtn.addEventListener(TouchEvent.TOUCH_TAP, () => this.data?.dltCall?.(String(this.data.ID ?? "")), this);
  }

  setData(t: LobbyTable & RowCallbacks & { curDate?: Date }): void {
    this.data = t;
    this.dataChanged();
  }

  /**
   * Also serves as a redraw after the current data object was changed in place; with no data it
   * leaves the row as it is.
   */
  dataChanged(): void {
    const t = this.data;
    if (!t) return;
    // A game whose maximum comes back as 0 or NaN is laid out for 4 players.
    const v = rowView(t, Common.userinfo.userId, BaseFun.getGameMaxNum(String(t.gameID ?? "")) || 4);
    this.roomStateSet(t.status, v);
    this.stateLb.text = v.statusText;
    this.stateLb.textColor = v.statusColor;
    // Height 8 keeps the state text above the countdown at y 34; status 2 puts it lower, at 22.
    this.stateLb.y = t.status === 2 ? 22 : 8;
    this.bk.source = v.errorBk ? "roomMngT_json.roomMsgErrBk" : "roomMngT_json.roomMsgBk";
    // Must come before the showTime call below, which writes nothing while ticking is off.
    this.setTicking(v.showCountdown);
    v.cells.forEach((c, i) => {
      let cell = this.cells[i];
      if (!cell) {
        cell = new RoomPlayerInfo();
        // Four cells make a line: index 5 gets x = 1 * 160 + 20 = 180 and y = 1 * 60 + 7 = 67.
        cell.x = (i % 4) * 160 + 20;
        cell.y = Math.floor(i / 4) * 60 + 7;
        this.cells.push(cell);
        this.addChild(cell);
      }
      cell.visible = true;
      cell.refresh(c.name, c.score, c.showScore, c.face, 0);
      cell.setKickState(c.kick, c.userId, (uid: number) => this.data?.kickCall?.(String(this.data.zipCode ?? ""), uid));
      cell.setDismissState(c.dissolver);
    });
    // Surplus cells are hidden and kept for reuse: going from four players to two hides cells 2
    // and 3.
    for (let i = v.cells.length; i < this.cells.length; i++) this.cells[i].visible = false;
    this.showTime();
  }

  roomStateSet(status: number, v = rowView({ status }, 0, 4)): void {
    this.stateLb.visible = v.showStatus;
    this.timeLb.visible = v.showCountdown;
    this.empty.visible = v.showEmpty;
    this.dismissBtn.visible = v.dismissBtn;
    this.dltBtn.visible = v.deleteBtn;
  }

  /**
   * The early return keeps add and remove strictly paired, however often the row is refreshed.
   */
  private setTicking(on: boolean): void {
    if (on === this.ticking) return;
    this.ticking = on;
    if (on) ticker.add(this.showTime, this);
    else ticker.remove(this.showTime, this);
  }

  /**
   * The time left is computed afresh from curDate on each call, so the text moves only as that
   * date is changed or replaced.
   */
  private showTime(): void {
    const t = this.data;
    if (!this.ticking || !t?.curDate) return;
    this.timeLb.text = BaseFun.getTimeStr(rowSeconds(t.curDate.getTime(), t.endTime), ":");
  }

  /**
   * Data and cells stay, so a later dataChanged can start the countdown again.
   */
  sleep(): void {
    this.setTicking(false);
  }

  /**
   * The ticker is released first, as it would otherwise go on calling a row that has been taken
   * apart.
   */
  dispose(): void {
    this.sleep();
    for (const c of this.cells) c.dispose();
    this.cells.length = 0;
    this.data = null;
    this.removeChildren();
    this.removeFromParent();
  }
}
