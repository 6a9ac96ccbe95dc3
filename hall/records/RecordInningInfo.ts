// One row of the rounds panel: the round's number and date, every player's name and score (a tap
// on a score replays from that player's seat), the replay icon, and the complaint button or the
// mark of a round already complained about.
import { TouchEvent } from "../../engine/stage";
import { Group, Image, Label } from "../../engine/ui";
import { fitText } from "../platform/labelFit";
import { Common } from "../platform/Common";
import { InfoData, signedScore, type RoundData, type RoundUser } from "./InfoData";

/** The panel's members on a round. */
export interface RoundRecord extends RoundData {
  /**
   * RecordVideo sets both callbacks each time it rebuilds its list, before the row is refreshed.
   * The row passes the round itself, so the receiver can read what the row wrote on it.
   */
  videoCallFun?: (round: RoundRecord) => void;
  complaintCallFun?: (round: RoundRecord) => void;
  /**
   * True once the round has been complained about. It is worked out again from the complaint list
   * on each rebuild, so a mark that is not also in that list is lost.
   */
  ic?: boolean;
  /**
   * Written just before videoCallFun runs. RecordVideo shows the replay from this user's seat and
   * falls back to the own user when it holds no usable number.
   */
  playVideoID?: number;
  /**
   * Filled in when a replay starts: the round itself goes to the replay panel as its share data,
   * and the panel's share button calls this.
   */
  shareCallFun?: () => void;
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** A round's time (seconds) in local time: "2026-03-07 09:05". */
export function roundDateText(seconds: number): string {
  // Date counts in milliseconds. Number() also accepts a time written as text, and a missing time
  // becomes NaN, which the next check turns into an empty text.
  const d = new Date(Number(seconds) * 1000);
  if (Number.isNaN(d.getTime())) return "";
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** The display cell of player k: the team game seats its eight players by its own order. */
export function cellOf(gameID: string | undefined, k: number): number {
  // A player index that the seat table does not cover keeps its own number, so the cell still gets
  // a valid position.
  return gameID === "48" ? (InfoData.infoIndex[k] ?? k) : k;
}

function label(parent: Group, x: number, y: number, size: number, color: number, width?: number): Label {
  const l = new Label();
  Object.assign(l, { x, y, size, textColor: color });
  if (width !== undefined) l.width = width;
  parent.addChild(l);
  return l;
}

export class VideoScoreInfo extends Group {
  readonly nameLabel: Label;
  readonly scoreLabel: Label;
  /**
   * The player a tap on this cell replays. It is null before the first refresh and after dispose,
   * and the row ignores taps then.
   */
  player: RoundUser | null = null;

  constructor() {
    super();
    this.touchEnabled = true;
    this.touchChildren = false;
    this.width = 110;
    this.height = 50;
    this.nameLabel = label(this, 0, 0, 22, 0xf7ebb9, 110);
    // The score sits only 25 below the name, so a name wrapped onto a second line would run into
    // it.
    this.nameLabel.wordWrap = false;
    this.scoreLabel = label(this, 0, 25, 22, 0xffd554);
  }

  refresh(player: RoundUser): void {
    this.player = player;
    fitText(this.nameLabel, String(player.nickName ?? ""));
    // A missing or unreadable score counts as 0, and 0 takes the same colour as a win.
    const s = Number(player.score) || 0;
    this.scoreLabel.text = signedScore(s);
    this.scoreLabel.textColor = s >= 0 ? 0xffd554 : 0x60c0f2;
  }

  /**
   * The tap listener belongs to the row that added it, and the row removes it before calling this.
   */
  dispose(): void {
    this.player = null;
    this.parent?.removeChild(this);
  }
}

export class RecordInningInfo extends Group {
  readonly inningT: Label;
  readonly dateLabel: Label;
  readonly complaintBtn = new Image("recordInfoT_json.complaintBtn");
  readonly havaComplaint = new Image("recordInfoT_json.havaComplaint");
  readonly videoGroup = new Group();
  readonly lineDec = new Image("clupMngT_json.memLineDec");
  /**
   * Kept by player index, not by display position, and reused from round to round. Cells beyond
   * the current player count stay here detached, so a later, fuller round can take them up again.
   */
  cells: VideoScoreInfo[] = [];
  round: RoundRecord | null = null;
  /** Whether the list allows complaints. */
  complaintsOn = false;

  constructor() {
    super();
    this.width = 960;
    this.inningT = label(this, 10, 14, 20, 0xeeeeee, 90);
    this.inningT.textAlign = "center";
    this.dateLabel = label(this, 130, 14, 20, 0xeeeeee, 180);
    // The button and the mark share one place, which works because redraw never shows both at
    // once.
    this.complaintBtn.x = this.havaComplaint.x = 800;
    this.complaintBtn.touchEnabled = true;
    this.complaintBtn.width = this.havaComplaint.width = 60;
    this.complaintBtn.height = this.havaComplaint.height = 32;
    this.addChild(this.complaintBtn);
    this.addChild(this.havaComplaint);
    this.videoGroup.name = "videoGroup";
    this.complaintBtn.name = "complaintBtn";
    Object.assign(this.videoGroup, { x: 870, width: 90, height: 53, touchEnabled: true, touchChildren: false });
    const icon = new Image("recordInfoT_json.videoIcon");
    icon.x = 10;
    icon.y = 8;
    this.videoGroup.addChild(icon);
    this.addChild(this.videoGroup);
    this.lineDec.x = 5;
    this.lineDec.width = 930;
    this.addChild(this.lineDec);
    this.videoGroup.addEventListener(TouchEvent.TOUCH_TAP, this.onVideo, this);
    this.complaintBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onComplaint, this);
    this.complaintBtn.addEventListener(TouchEvent.TOUCH_BEGIN, this.onPress, this);
    this.complaintBtn.addEventListener(TouchEvent.TOUCH_END, this.onRelease, this);
    // A finger that slides off the button ends here instead of in TOUCH_END; without this the
    // pressed picture would stay.
    this.complaintBtn.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onRelease, this);
  }

  private onPress(): void {
    this.complaintBtn.source = "recordInfoT_json.complaintBtnP";
  }

  private onRelease(): void {
    this.complaintBtn.source = "recordInfoT_json.complaintBtn";
  }

  /**
   * The round is kept by reference, so a caller that changes it afterwards, as RecordVideo does
   * when it sets ic, only has to call redraw.
   */
  refresh(round: RoundRecord, complaintsOn: boolean): void {
    this.round = round;
    this.complaintsOn = complaintsOn;
    this.redraw();
  }

  redraw(): void {
    const r = this.round;
    if (!r) return;
    const users = Array.isArray(r.users) ? r.users : [];
    // More than four players need a second line of cells, 50 high. The row then grows by twice
    // this value, from 55 to 105, and the single-line parts move down 25 to stay in the middle.
    const two = users.length > 4 ? 25 : 0;
    this.inningT.text = `第${(Number(r.index) || 0) + 1}局`;
    this.dateLabel.text = roundDateText(r.time);
    this.inningT.y = this.dateLabel.y = 14 + two;
    this.complaintBtn.y = this.havaComplaint.y = 12 + two;
    this.videoGroup.y = two;
    this.lineDec.y = 53 + 2 * two;
    this.height = 55 + 2 * two;
    // Without a replay path the row offers neither the replay nor a complaint, even for a round
    // already marked.
    const hasVideo = !!r.vpath;
    this.videoGroup.visible = hasVideo;
    this.havaComplaint.visible = hasVideo && this.complaintsOn && !!r.ic;
    this.complaintBtn.visible = hasVideo && this.complaintsOn && !r.ic;
    users.forEach((u, k) => {
      let cell = this.cells[k];
      if (!cell) {
        // The listener is added only when the cell is created and stays with it through every
        // reuse, until the row is disposed.
        this.cells[k] = cell = new VideoScoreInfo();
        cell.addEventListener(TouchEvent.TOUCH_TAP, this.onCell, this);
      }
      if (cell.parent !== this) this.addChild(cell);
      const c = cellOf(r.gameID, k);
      cell.x = 340 + 115 * (c % 4);
      cell.y = 3 + 50 * Math.floor(c / 4);
      cell.refresh(u);
    });
    for (const cell of this.cells.slice(users.length)) if (cell.parent === this) this.removeChild(cell);
  }

  private onVideo(): void {
    const r = this.round;
    if (!r?.vpath) return;
    // Set on every tap, because the round may still carry the id of a player whose score was
    // tapped earlier.
    r.playVideoID = Common.userinfo.userId;
    r.videoCallFun?.(r);
  }

  private onCell(e: TouchEvent): void {
    const r = this.round;
    const cell = e.currentTarget as VideoScoreInfo;
    if (!r?.vpath || !cell.player) return;
    r.playVideoID = cell.player.id;
    r.videoCallFun?.(r);
  }

  private onComplaint(): void {
    if (this.round) this.round.complaintCallFun?.(this.round);
  }

  /**
   * Ends the row for good: its listeners are added only in the constructor, so a disposed row
   * cannot be put back to use.
   */
  dispose(): void {
    this.videoGroup.removeEventListener(TouchEvent.TOUCH_TAP, this.onVideo, this);
    this.complaintBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onComplaint, this);
    this.complaintBtn.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onPress, this);
    this.complaintBtn.removeEventListener(TouchEvent.TOUCH_END, this.onRelease, this);
    this.complaintBtn.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onRelease, this);
    for (const c of this.cells) {
      c.removeEventListener(TouchEvent.TOUCH_TAP, this.onCell, this);
      c.dispose();
    }
    this.cells = [];
    this.round = null;
    this.parent?.removeChild(this);
  }
}
