// The Wuxi round result (own outcome, the other seats, a detail sheet per player explaining his score
// line by line with his final hand and melds) and the room's total result (each seat's sums over
// all rounds, with the share, get-app and quit buttons chosen by the build).
import { Tween } from "../../engine/core";
import { Container } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { Label, Rect } from "../../engine/ui";
import { LoadHead } from "../../hall/media/AvatarLoader";
import type { UserItem } from "../../hall/net/protocol";
import { TextButton } from "../common/smallui/app";
import { box, label, mask, type BoxLook } from "../common/smallui/shapes";
import { UIBase } from "../common/smallui/UIBase";
import { Util } from "../common/smallui/Util";
import { TableState } from "./constants";
import type { DataManager, WeaveEntry } from "./DataManager";
import { meldTiles } from "./DataManager";
import type { CMD_S_GAME_END, GameEndPlayerVO } from "./protocol";
import { GENERAL_ROWS, raiseLine, sheetHand, sheetLines, signedScore, type SheetLine } from "./resultScoring";
import { plate } from "./panels";
import { TILE_W, TileView, tileSource } from "./tableViews";

/** A plate of the results' own colour. */
const tinted = (w: number, h: number, color: number, look: BoxLook = {}): Rect => plate(w, h, 1, { color, touchEnabled: false, ...look });

/**
 * Used for scores above 0; a score of exactly 0 takes the LOSE colour.
 */
const WIN = 0xffd34d;
const LOSE = 0x9fd3ff;

/** A head picture at the place of a placeholder box; the hall's default head when none is known. */
function headAt(box: Rect, head: LoadHead, parent: Container): void {
  // The position is copied once, so the box must have its final place before this call; moving it
  // later would leave the head behind. Adding the head after the box draws it on top.
  head.x = box.x;
  head.y = box.y;
  parent.addChild(head);
}
function showHead(head: LoadHead, user: UserItem | null | undefined, size: number): void {
  // With no user the picture is undefined, which selects the default head.
  head.setHeadOrDefault(user?.szBlog, size, size);
}

/** Arrows pointing at a screen direction (own, left, top, right). */
const ARROW = ["↓", "←", "↑", "→"];

/** A seat's melds, one group after another, each with the arrow to the side that gave its tile. */
export class OperateCardGroupList extends UIBase {
  /**
   * The same half size as the hand tiles in the detail sheet, so melds and hand line up in one
   * row.
   */
  static readonly SCALE = 0.5;
  /**
   * Counts the groups added since the last reset. It names the next group and decides whether a
   * gap goes before it.
   */
  private used = 0;

  constructor() {
    super();
    this.name = "operateCardGroupList";
    this.touchChildren = false;
  }

  /** The groups in use, hidden. */
  override reset(): void {
    // Removes the groups themselves; showByWeaveItem builds new ones for the next sheet.
    this.removeChildren();
    this.used = 0;
  }

  /** The next free group shows the meld (a gang always as four faces); `dir` is where the
   *  provider sits on screen, or -1 for a meld made from the own hand. */
  showByWeaveItem(w: WeaveEntry, dir: number): void {
    const s = OperateCardGroupList.SCALE;
    const g = new Container();
    g.name = `group${this.used}`;
    // The number of tiles depends on the kind of meld, so the arrow's width and the group's width
    // are both worked out from this list.
    const tiles = meldTiles(w.cbWeaveKind, w.cbCenterCard);
    tiles.forEach((t, i) => {
      const v = new TileView(t, s);
      v.x = i * TILE_W * s;
      g.addChild(v);
    });
    // The label spans the whole group and is centred, so the arrow stands over its middle.
    // Direction 0 is a real one (own side), hence the test for >= 0 and not for truth.
    if (dir >= 0) {
      const a = label(0, -22, 20, 0xffe08a, { text: ARROW[dir] ?? "", width: tiles.length * TILE_W * s });
      a.name = "arrow";
      a.textAlign = "center";
      g.addChild(a);
    }
    // groupsWidth must be read before the group is added, as it then gives the right edge of the
    // earlier groups. If those end at 96, this one starts at 104; the first one starts at 0
    // without a gap.
    g.x = this.groupsWidth + (this.used ? 8 : 0);
    this.addChild(g);
    this.used++;
  }

  get groupsInUse(): number {
    return this.used;
  }

  /** The width the shown groups take. */
  get groupsWidth(): number {
    // Takes the furthest right edge of the groups, gaps included. With no groups it is 0, which
    // openDetail uses to leave out the space before the hand.
    let w = 0;
    for (let i = 0; i < this.numChildren; i++) {
      const g = this.getChildAt(i) as Container;
      w = Math.max(w, g.x + this.groupWidth(g));
    }
    return w;
  }

  /**
   * Counts tiles only, because the arrow label is also a child of the group and must not widen it.
   */
  private groupWidth(g: Container): number {
    let n = 0;
    for (let i = 0; i < g.numChildren; i++) if (g.getChildAt(i) instanceof TileView) n++;
    return n * TILE_W * OperateCardGroupList.SCALE;
  }
}

/** A line row of the detail sheet: a name and a value. */
export class SheetRow extends Container {
  /**
   * Both labels are kept as fields because detailLines reads the shown text back from them.
   */
  readonly lblName: Label;
  readonly lblValue: Label;
  constructor(name: string) {
    super();
    this.name = name;
    this.lblName = label(0, 0, 22, 0xffffff, { width: 240 });
    this.lblValue = label(250, 0, 22, 0xffe08a, { width: 100 });
    this.addChild(this.lblName);
    this.addChild(this.lblValue);
    this.visible = false;
  }
  /**
   * Filling also shows the row. Nothing here hides it again, so openDetail hides the rows before
   * it fills them.
   */
  fill(line: SheetLine): void {
    this.lblName.text = line[0];
    this.lblValue.text = line[1];
    this.visible = true;
  }
}

const HEAD_S = 56;

/** Another player's seat in the round result; a tap on it opens his sheet. */
export class PlayerInfoInGameOverPanel extends UIBase {
  /**
   * Null until showPlayer has run; the tap handler checks it before opening a sheet.
   */
  user: UserItem | null = null;
  /** The chair the user played the round at (the user's own record loses it when he leaves). */
  chair = -1;
  readonly posHeadIcon = new Rect(HEAD_S, HEAD_S, 0x0b3d2e);
  readonly head = new LoadHead();
  readonly lblName = label(HEAD_S + 12, 4, 20, 0xffffff, { width: 150 });
  /**
   * The two score labels lie on the same spot in different colours, and showPlayer shows one of
   * them at a time.
   */
  readonly lblWinScore = label(HEAD_S + 12, 32, 24, WIN, { width: 150 });
  readonly lblLoseScore = label(HEAD_S + 12, 32, 24, LOSE, { width: 150 });

  constructor(index: number) {
    super();
    this.name = `playerInfo${index}`;
    this.touchEnabled = true;
    // With the children closed to touch, a tap anywhere on the plate belongs to the panel, where
    // the layer listens.
    this.touchChildren = false;
    tinted(230, 70, 0x173a52, { parent: this, x: -7, y: -7 });
    this.addChild(this.posHeadIcon);
    headAt(this.posHeadIcon, this.head, this);
    for (const l of [this.lblName, this.lblWinScore, this.lblLoseScore]) this.addChild(l);
    this.visible = false;
  }

  /**
   * Fills the seat and shows it. A score of 5 appears as "+5" in the win label, -3 as "-3" and 0
   * as "0" in the lose label; the label not in use is emptied.
   */
  showPlayer(user: UserItem, chair: number, score: number): void {
    this.user = user;
    this.chair = chair;
    this.lblName.text = Util.cutString(user.nickName ?? "", 10);
    this.lblWinScore.visible = score > 0;
    this.lblLoseScore.visible = score <= 0;
    this.lblWinScore.text = score > 0 ? signedScore(score) : "";
    this.lblLoseScore.text = score > 0 ? "" : String(score);
    showHead(this.head, user, HEAD_S);
    this.visible = true;
  }

  override destroy(removeFromParent = false): void {
    this.head.destroy();
    super.destroy(removeFromParent);
  }
}

/** The room's mode flags the results read (the game connection's control). */
export interface RoomFlags {
  /**
   * The flags are optional. A missing match flag counts as false, but goOn takes a missing
   * isShowSummary as true.
   */
  isMatchModel?: boolean;
  isMatchOfficial?: boolean;
  isShowSummary?: boolean;
  isDisbandRoom?: boolean;
}

/** What the round result needs of the table around it. */
export interface ResultHost {
  /**
   * The layer reaches the table through this interface only, and reads it afresh at each use, so
   * it follows changes in the room.
   */
  readonly dm: DataManager;
  control(): RoomFlags | null;
  me(): UserItem | null;
  /** Where a chair sits on screen. */
  dir(chair: number): number;
  /** Ready for the next round (the state reset first). */
  ready(): void;
  /** A match player goes on: the matching animation plays and the match channel is joined. */
  joinMatch(): void;
  showTotal(): void;
  closeClient(): void;
}

export type GameOverState = "win" | "lose" | "liuJu";

/** The round result. */
export class GameOverLayer extends UIBase {
  override data: { score: string } | null = null;
  /**
   * Kept because a sheet is built when a seat is tapped, well after the record came. Until the
   * first record openDetail does nothing.
   */
  private _msg: CMD_S_GAME_END | null = null;
  readonly lblState = label(0, 52, 40, WIN, { width: 960 });
  readonly posHeadIcon = new Rect(72, 72, 0x0b3d2e);
  readonly head = new LoadHead();
  readonly lblSelfName = label(390, 130, 24, 0xffffff, { width: 240 });
  readonly lblScore = label(390, 162, 34, WIN, { width: 200 });
  readonly btnOpenSelfDetail = new TextButton("btnOpenSelfDetail", "详情", 0x2a6a9a, 96, 44);
  /**
   * One panel for each of the other chairs; they are filled from the left, so a panel's index is
   * not a chair number.
   */
  readonly playerInfos = [1, 2, 3].map((i) => new PlayerInfoInGameOverPanel(i));
  readonly btnGoOn = new TextButton("btnGoOn", "继续", 0x2f8f4e, 170, 56);
  readonly btnBack = new TextButton("btnBack", "返回大厅", 0x9a5a2a, 170, 56);
  readonly tweenLiuJu = label(0, 200, 96, 0xffe08a, { text: "流局", width: 960 });
  // the detail sheet
  readonly groupDetailPanel = new Container();
  /**
   * Covers the whole 960 by 540 stage behind the sheet: a tap on it closes the sheet.
   */
  readonly backTouch = mask(960, 540, 0.55, { name: "backTouch" });
  readonly imgWinDetailBG = tinted(800, 380, 0x4a2a10);
  readonly imgLoseDetailBG = tinted(800, 380, 0x14324a);
  readonly posHeadIconInDetailPanel = new Rect(72, 72, 0x0b3d2e);
  readonly headInDetail = new LoadHead();
  readonly lblNameInDetailPanel = label(90, 190, 20, 0xffffff, { width: 130 });
  readonly lblWinScoreInDetailPanel = label(90, 222, 30, WIN, { width: 130 });
  readonly lblLoseScoreInDetailPanel = label(90, 222, 30, LOSE, { width: 130 });
  readonly zimoItem = new SheetRow("zimoItem");
  readonly huaItem = new SheetRow("huaItem");
  /**
   * As many rows as fitRows allows lines. The two must share GENERAL_ROWS, because openDetail
   * drops a line that has no row.
   */
  readonly huPaiStyleItems = Array.from({ length: GENERAL_ROWS }, (_, i) => new SheetRow(`huPaiStyleItem${i}`));
  readonly operateCardGroupList = new OperateCardGroupList();
  readonly groupMJCards = new Container();
  /**
   * Thirteen views match the limit in sheetHand; a winner's hu tile has its own view.
   */
  readonly mjs: TileView[] = Array.from({ length: 13 }, () => new TileView(0, 0.5));
  readonly mjHuCard = new TileView(0, 0.5);
  readonly lblHuArrow = label(0, -22, 20, 0xffe08a, { width: 32 });
  readonly imgHuMarker = new Container();
  private readonly rows = new Container();
  private readonly hand = new Container();

  constructor(private readonly host: ResultHost) {
    super();
    this.name = "gameOverLayer";
    tinted(820, 470, 0x10283a, { parent: this, x: 70, y: 30 });
    this.lblState.textAlign = "center";
    this.lblState.name = "lblState";
    this.addChild(this.lblState);
    this.posHeadIcon.x = 300;
    this.posHeadIcon.y = 126;
    this.addChild(this.posHeadIcon);
    headAt(this.posHeadIcon, this.head, this);
    this.lblScore.name = "lblScore";
    for (const l of [this.lblSelfName, this.lblScore]) this.addChild(l);
    this.btnOpenSelfDetail.x = 590;
    this.btnOpenSelfDetail.y = 140;
    // The own chair is looked up at the tap, not when the layer is built, since it belongs to the
    // round being shown.
    this.btnOpenSelfDetail.onTap(() => this.openDetail(this.host.dm.meChairWhenStart));
    this.addChild(this.btnOpenSelfDetail);
    this.playerInfos.forEach((p, i) => {
      p.x = 110 + i * 260;
      p.y = 270;
      // Uses the chair stored with the panel, which stays valid after the player has left the
      // table.
      p.addEventListener(TouchEvent.TOUCH_TAP, () => p.user && this.openDetail(p.chair), this);
      this.addChild(p);
    });
    this.tweenLiuJu.textAlign = "center";
    this.tweenLiuJu.stroke = 6;
    this.tweenLiuJu.strokeColor = 0x3a1606;
    this.tweenLiuJu.visible = false;
    this.addChild(this.tweenLiuJu);
    this.btnGoOn.onTap(() => this.goOn());
    this.btnBack.onTap(() => this.back());
    this.placeButtons();
    this.btnBack.x = 500;
    this.btnGoOn.y = this.btnBack.y = 420;
    this.addChild(this.btnGoOn);
    this.addChild(this.btnBack);
    this.buildDetail();
    this.visible = false;
  }

  /**
   * Builds the sheet once, hidden and empty. openDetail refills the same objects for whichever
   * chair is asked for.
   */
  private buildDetail(): void {
    const g = this.groupDetailPanel;
    g.name = "groupDetailPanel";
    g.visible = false;
    this.backTouch.addEventListener(TouchEvent.TOUCH_TAP, () => this.closeDetail(), this);
    g.addChild(this.backTouch);
    const sheet = new Container();
    sheet.x = 80;
    sheet.y = 80;
    sheet.touchChildren = false;
    // Both backgrounds lie on the same spot; openDetail shows the one that fits the outcome.
    for (const bg of [this.imgWinDetailBG, this.imgLoseDetailBG]) sheet.addChild(bg);
    // The box is placed before headAt runs below, because the head takes over these coordinates.
    this.posHeadIconInDetailPanel.x = 110;
    this.posHeadIconInDetailPanel.y = 100;
    sheet.addChild(this.posHeadIconInDetailPanel);
    // the name and score stand under the head
    headAt(this.posHeadIconInDetailPanel, this.headInDetail, sheet);
    this.lblNameInDetailPanel.textAlign = this.lblWinScoreInDetailPanel.textAlign = this.lblLoseScoreInDetailPanel.textAlign = "center";
    // Centres the 130 wide labels under the 72 wide head: the head's middle is 110 + 36 = 146, and
    // so is 81 + 65. This replaces the positions given when the labels were made.
    this.lblNameInDetailPanel.x = this.lblWinScoreInDetailPanel.x = this.lblLoseScoreInDetailPanel.x = 81;
    this.lblNameInDetailPanel.y = 180;
    this.lblWinScoreInDetailPanel.y = this.lblLoseScoreInDetailPanel.y = 210;
    this.lblNameInDetailPanel.name = "lblNameInDetailPanel";
    for (const l of [this.lblNameInDetailPanel, this.lblWinScoreInDetailPanel, this.lblLoseScoreInDetailPanel]) sheet.addChild(l);
    this.rows.x = 280;
    this.rows.y = 40;
    // The rows all start at the top; their heights are set in openDetail, once it is known which
    // of them show.
    for (const r of [this.zimoItem, this.huaItem, ...this.huPaiStyleItems]) this.rows.addChild(r);
    sheet.addChild(this.rows);
    this.hand.x = 30;
    this.hand.y = 290;
    this.groupMJCards.name = "groupMJCards";
    this.mjs.forEach((v, i) => {
      v.name = `mj${i}`;
      v.x = i * TILE_W * 0.5;
      this.groupMJCards.addChild(v);
    });
    this.mjHuCard.name = "mjHuCard";
    this.hand.addChild(this.operateCardGroupList);
    this.hand.addChild(this.groupMJCards);
    this.hand.addChild(this.mjHuCard);
    this.lblHuArrow.textAlign = "center";
    this.lblHuArrow.name = "huArrow";
    // As a child of the hu tile the arrow moves and hides together with it.
    this.mjHuCard.addChild(this.lblHuArrow);
    box(30, 30, 0xc0302a, { parent: this.imgHuMarker, ellipseWidth: 30 });
    label(0, 3, 20, 0xffffff, { parent: this.imgHuMarker, text: "胡", width: 30, textAlign: "center" });
    this.imgHuMarker.width = 30;
    this.imgHuMarker.name = "imgHuMarker";
    // Added last so that the marker is drawn over the hu tile.
    this.hand.addChild(this.imgHuMarker);
    sheet.addChild(this.hand);
    g.addChild(sheet);
    this.addChild(g);
  }

  /** An official match has no way back: continue stands alone in the middle. The room's mode is
   *  read again at each result, as the connection may learn it only after the table is built. */
  private placeButtons(): void {
    // Without a control the room counts as not official, and both buttons show.
    const official = !!this.host.control()?.isMatchOfficial;
    this.btnBack.visible = !official;
    // Buttons are 170 wide and the stage middle is 480. Alone, 395 + 85 = 480; as a pair they run
    // from 290 to 460 and from 500 to 670, again around 480.
    this.btnGoOn.x = official ? 395 : 290;
  }

  private get dm(): DataManager {
    return this.host.dm;
  }

  /** The score a chair shows: its diamond change where the server reported one, else its round score. */
  private scoreOf(r: CMD_S_GAME_END, chair: number): number {
    // Once diamond info exists it is used for each chair: one without an entry shows 0 and does
    // not fall back to its round score.
    const info = this.dm.diamondInfo;
    if (info) return Number((info[chair] as { diamondChange?: number } | null)?.diamondChange) || 0;
    return r.lGameScore[chair] ?? 0;
  }

  /**
   * Switches between a played result and a draw. For a played one the other seats are not shown
   * here, since some chairs may be empty; the end handler shows those it fills.
   */
  private setState(s: GameOverState): void {
    this.currentState = s as string;
    this.lblState.text = s === "win" ? "胜利" : s === "lose" ? "失败" : "流局";
    const played = s !== "liuJu";
    for (const v of [this.posHeadIcon, this.head, this.lblSelfName, this.lblScore, this.btnOpenSelfDetail]) v.visible = played;
    for (const p of this.playerInfos) if (!played) p.visible = false;
    this.tweenLiuJu.visible = !played;
  }

  /** The round's end record (shown some seconds after it came). */
  onSUB_S_GAME_ENDHandler(r: CMD_S_GAME_END): void {
    // A draw outside match rooms ends early with just the title and the fading text. Any other
    // result sets the own outcome first and then the other seats.
    const d = this.dm;
    const match = !!this.host.control()?.isMatchModel;
    this.placeButtons();
    // A sheet still open from an earlier round would show old lines, so it is closed before the
    // new record is stored.
    this.closeDetail();
    this._msg = r;
    // In a match room a draw goes on to the scored view below, so players still see their scores
    // and can open the sheets.
    if (r.bIsLiuJu && !match) {
      this.setState("liuJu");
      this.visible = true;
      // The earlier fade is stopped first; otherwise it could go on changing the alpha that is set
      // to 0 here.
      Tween.removeTweens(this.tweenLiuJu);
      this.tweenLiuJu.alpha = 0;
      this.tweenLiuJu.scaleX = this.tweenLiuJu.scaleY = 1;
      Tween.get(this.tweenLiuJu).to({ alpha: 1 }, 400);
      return;
    }
    const c = d.meChairWhenStart;
    const score = this.scoreOf(r, c);
    // With diamond info a gain decides, so 0 counts as lost. Without it the win style decides,
    // whatever the score. The score's colour follows its sign in both cases.
    const won = d.diamondInfo ? score > 0 : r.isWinner(c);
    this.setState(won ? "win" : "lose");
    this.data = { score: signedScore(score) };
    this.lblScore.text = this.data.score;
    this.lblScore.textColor = score > 0 ? WIN : LOSE;
    const me = this.host.me();
    this.lblSelfName.text = Util.cutString(me?.nickName ?? "", 14);
    showHead(this.head, me, 72);
    let k = 0;
    // Packs the other players without gaps. With the own chair 2, chairs 0, 1 and 3 take panels 0,
    // 1 and 2; if chair 1 is empty, chair 3 moves up to panel 1.
    d.userListWhenStart.forEach((u, chair) => {
      if (chair === c || !u || k >= this.playerInfos.length) return;
      this.playerInfos[k++].showPlayer(u, chair, this.scoreOf(r, chair));
    });
    // Hides the panels left over, which may still show a player of an earlier round.
    for (; k < this.playerInfos.length; k++) this.playerInfos[k].visible = false;
    this.visible = true;
  }

  /** The sheet of a chair of the round. */
  openDetail(chair: number): void {
    // Collects the round's facts, lets sheetLines and sheetHand work out what to show, then lays
    // it out. It can be called again while the sheet is open.
    const r = this._msg;
    const d = this.dm;
    const user = d.userListWhenStart[chair];
    // Without a stored result, or for a chair that was empty at the start, the sheet stays as it
    // is.
    if (!r || !user) return;
    // Names stay indexed by chair, because a loser's lines look up each winner's name by chair
    // number.
    const names = d.userListWhenStart.map((u) => Util.cutString(u?.nickName ?? "", 10));
    const lines = sheetLines(
      {
        winners: r.winner,
        provider: r.wProvideUser,
        isZiMo: r.isZiMo,
        styles: r.cbHuPaiStyle,
        hua: r.hua,
        scores: [0, 1, 2, 3].map((c) => this.scoreOf(r, c)),
        names,
        byGrade: d.calcScoreByJi,
        // Called with the chair of the sheet. Buying the banker goes before floating; a chair that
        // floated at level 2 gets "漂2", and one that did neither gets no line.
        raise: (c) => raiseLine(d.hasMaiZhuang(c), d.hasPiao(c), d.raise[c] ?? 0),
      },
      chair,
    );
    // All rows go first, as the sheet before may have used more of them than this one.
    for (const row of [this.zimoItem, this.huaItem, ...this.huPaiStyleItems]) row.visible = false;
    if (lines.zimo) this.zimoItem.fill(lines.zimo);
    if (lines.flower) this.huaItem.fill(lines.flower);
    lines.general.forEach((l, i) => this.huPaiStyleItems[i]?.fill(l));
    // hidden rows leave the column
    let y = 0;
    // Stacks the visible rows 36 apart. With the self-drawn row hidden, the flower row stands at 0
    // and the first style at 36.
    for (const row of [this.zimoItem, this.huaItem, ...this.huPaiStyleItems]) {
      if (!row.visible) continue;
      row.y = y;
      y += 36;
    }
    // The background and the score label follow whether this chair won, not the viewer's own
    // result.
    this.imgWinDetailBG.visible = lines.winner;
    this.imgLoseDetailBG.visible = !lines.winner;
    this.lblWinScoreInDetailPanel.visible = lines.winner;
    this.lblLoseScoreInDetailPanel.visible = !lines.winner;
    this.lblWinScoreInDetailPanel.text = lines.winner ? lines.score : "";
    this.lblLoseScoreInDetailPanel.text = lines.winner ? "" : lines.score;
    // the hand, the hu tile apart with the arrow to its giver, the melds before them
    const { tiles, hu } = sheetHand(r.cbCardData[chair] ?? [], lines.winner, r.bHuCard);
    // Runs over all the views and not over the tiles, so the views beyond a short hand are hidden
    // and set back to 0.
    this.mjs.forEach((v, i) => {
      const t = tiles[i];
      v.visible = t !== undefined;
      v.value = t ?? 0;
      v.img.source = tileSource(t ?? 0);
    });
    // sheetHand gives 0 for a player who did not win, which hides the tile and its marker.
    this.mjHuCard.visible = this.imgHuMarker.visible = !!hu;
    if (hu) {
      this.mjHuCard.value = hu;
      this.mjHuCard.img.source = tileSource(hu);
      // The arrow points to where the giver sits on the viewer's screen, not as seen from the
      // winner's seat.
      this.lblHuArrow.text = ARROW[this.host.dir(r.wProvideUser)] ?? "";
    }
    const melds = this.operateCardGroupList;
    // The groups of the last sheet must go first, or the new melds would be added to their right.
    melds.reset();
    // A meld whose provider is the chair itself gets -1 and so no arrow.
    for (const w of d.weaveHistory[chair] ?? []) melds.showByWeaveItem(w, w.wProvideUser === chair ? -1 : this.host.dir(w.wProvideUser));
    // Read after the loop, when the melds stand. The hand follows 8 further right, or starts at 0
    // when there are none.
    const meldW = melds.groupsWidth;
    this.groupMJCards.x = meldW ? meldW + 8 : 0;
    // Measured by the tiles shown, not by the thirteen views, so the hu tile stands right after a
    // short hand.
    const handW = tiles.length * TILE_W * 0.5;
    this.mjHuCard.x = this.groupMJCards.x + handW + 5;
    // Puts the marker's right edge 2 short of the tile's right edge. The marker is 30 wide before
    // scaling and takes the tile's scale, so at a scale of 0.5 it covers 15.
    this.imgHuMarker.x = this.mjHuCard.x + TILE_W * this.mjHuCard.scaleX - 30 * this.mjHuCard.scaleX - 2;
    this.imgHuMarker.y = -8;
    this.imgHuMarker.scaleX = this.imgHuMarker.scaleY = this.mjHuCard.scaleX;
    this.lblNameInDetailPanel.text = Util.cutString(user.nickName ?? "", 12);
    showHead(this.headInDetail, user, 72);
    this.groupDetailPanel.visible = true;
    this.backTouch.visible = true;
  }

  /**
   * Hides the sheet but keeps its contents, which the next openDetail overwrites.
   */
  closeDetail(): void {
    this.groupDetailPanel.visible = false;
    this.backTouch.visible = false;
  }

  /** The lines the open sheet shows, top to bottom. */
  get detailLines(): SheetLine[] {
    // Reads the labels of the visible rows, so it tells what is on screen and not what was
    // calculated.
    return [this.zimoItem, this.huaItem, ...this.huPaiStyleItems].filter((r) => r.visible).sort((a, b) => a.y - b.y).map((r) => [r.lblName.text, r.lblValue.text] as const);
  }

  private goOn(): void {
    // Three ways on: a match room joins the next match, a finished room shows its total, and any
    // other room gets ready for the next round.
    const d = this.dm;
    const ctl = this.host.control();
    this.data = null;
    d.recvGameOverMsg = false;
    if (ctl?.isMatchModel) {
      // The match is joined before the round's data is reset, so joinMatch runs with that data
      // still in place and with the table state already at ready.
      d.tableState = TableState.ready;
      this.host.joinMatch();
      d.reset();
      this.reset();
    } else if ((ctl?.isShowSummary ?? true) && d.tableState === TableState.allEnd) {
      // Reached unless the summary is switched off explicitly. The layer hides itself so the total
      // result can take its place.
      this.visible = false;
      this.host.showTotal();
    } else {
      // The layer is cleared before the host is told, so the next round does not start behind an
      // old result.
      this.reset();
      this.host.ready();
    }
  }

  private back(): void {
    // While rounds remain, and in any match room, going back leaves the table. After the last
    // round it leads to the total result first.
    if (this.host.control()?.isMatchModel || this.dm.tableState !== TableState.allEnd) return this.host.closeClient();
    this.visible = false;
    this.host.showTotal();
  }

  /** Hidden for the next round. */
  override reset(): void {
    // Also closes the sheet, so the layer does not come back with an old one open.
    this.closeDetail();
    this.visible = false;
    this.data = null;
  }

  override destroy(removeFromParent = false): void {
    // The fade is stopped before the label goes, and each head, including those in the seat
    // panels, is released by its owner.
    Tween.removeTweens(this.tweenLiuJu);
    this.head.destroy();
    this.headInDetail.destroy();
    for (const p of this.playerInfos) p.destroy();
    super.destroy(removeFromParent);
  }
}

/** One seat of the total result: the player's sums over all rounds. */
export class PlayerInfoInGameEndPanel extends UIBase {
  override data: GameEndPlayerVO | null = null;
  readonly posHeadIcon = new Rect(HEAD_S, HEAD_S, 0x0b3d2e);
  readonly head = new LoadHead();
  readonly lblName = label(0, HEAD_S + 8, 20, 0xffffff, { width: 180 });
  readonly lblCounts = label(10, HEAD_S + 40, 18, 0xbfe3ff, { width: 170 });
  readonly lblWinScore = label(0, HEAD_S + 200, 30, WIN, { width: 180 });
  readonly lblLoseScore = label(0, HEAD_S + 200, 30, LOSE, { width: 180 });

  constructor(name: string) {
    super();
    this.name = name;
    tinted(190, 310, 0x173a52, { parent: this, x: -5, y: -10 });
    // Centres the 56 wide head in the 180 wide column: (180 - 56) / 2 = 62. It must come before
    // headAt, which copies the position.
    this.posHeadIcon.x = (180 - HEAD_S) / 2;
    this.addChild(this.posHeadIcon);
    headAt(this.posHeadIcon, this.head, this);
    this.lblCounts.lineSpacing = 8;
    for (const l of [this.lblName, this.lblWinScore, this.lblLoseScore]) l.textAlign = "center";
    for (const l of [this.lblName, this.lblCounts, this.lblWinScore, this.lblLoseScore]) this.addChild(l);
    this.lblWinScore.name = "lblWinScore";
    this.lblLoseScore.name = "lblLoseScore";
    this.visible = false;
  }

  /**
   * Fills the seat from one chair's sums. Totals are shown without a plus sign, unlike the scores
   * of a round, and 0 goes to the lose label.
   */
  showSums(user: UserItem | null, sums: GameEndPlayerVO): void {
    this.data = sums;
    this.lblName.text = Util.cutString(user?.nickName ?? "", 10);
    // One label holds the five counts, a line each, so their order is set by this list.
    this.lblCounts.text = [`自摸次数  ${sums.ZiMoCnt}`, `接炮次数  ${sums.JiePaoCnt}`, `放炮次数  ${sums.FangPaoCnt}`, `明杠次数  ${sums.MingGangCnt}`, `暗杠次数  ${sums.AnGangCnt}`].join("\n");
    const s = sums.AllScore;
    this.lblWinScore.visible = s > 0;
    this.lblLoseScore.visible = s <= 0;
    this.lblWinScore.text = s > 0 ? String(s) : "";
    this.lblLoseScore.text = s > 0 ? "" : String(s);
    showHead(this.head, user, HEAD_S);
    this.visible = true;
  }

  /**
   * The head is released here, before the base class takes the panel apart.
   */
  override destroy(removeFromParent = false): void {
    this.head.destroy();
    super.destroy(removeFromParent);
  }
}

/** Each chair's sums over the rounds of the room. */
export function sumRounds(rounds: readonly (readonly (GameEndPlayerVO | undefined)[])[], chairs = 4): GameEndPlayerVO[] {
  // Gives one total for each chair, even when there are no rounds; it is then all zeros. Scores of
  // 5 and -3 in two rounds give an AllScore of 2.
  return Array.from({ length: chairs }, (_, c) => {
    const s = { AllScore: 0, AnGangCnt: 0, MingGangCnt: 0, FangPaoCnt: 0, JiePaoCnt: 0, ZiMoCnt: 0 };
    for (const round of rounds) {
      const v = round[c];
      // A round may hold nothing for a chair; it is skipped and the sums so far stand.
      if (!v) continue;
      // Loops over the keys of the fresh total, so extra fields of a round are ignored, and a
      // value that is missing or not a number adds 0.
      for (const k of Object.keys(s) as (keyof typeof s)[]) s[k] += Number(v[k]) || 0;
    }
    return s;
  });
}

/** What the total result's buttons need of the build. */
export interface FinalButtonsEnv {
  /**
   * Both flags are read once, when the panel is built; changing them later does not change the
   * buttons.
   */
  review: boolean;
  web: boolean;
  share(): void;
  getApp(): void;
  quit(): void;
}

/** The room's total result. */
export class GameEndPanel extends UIBase {
  readonly playerInfoSelf = new PlayerInfoInGameEndPanel("playerInfoSelf");
  readonly playerInfos = [1, 2, 3].map((i) => new PlayerInfoInGameEndPanel(`playerInfo${i}`));
  /** The banner that comes in first. */
  readonly aniBG = label(0, 36, 40, 0xffe08a, { text: "总成绩", width: 960 });
  readonly groupButton = new Container();
  readonly btnShare = new TextButton("btnShare", "分享", 0x2f8f4e, 170, 56);
  readonly btnDownloadAPP = new TextButton("btnDownloadAPP", "下载APP", 0x2a6a9a, 170, 56);
  readonly btnQuit = new TextButton("btnQuit", "返回大厅", 0x9a5a2a, 170, 56);

  constructor(private readonly env: FinalButtonsEnv) {
    super();
    this.name = "gameEndPanel";
    tinted(860, 500, 0x10283a, { parent: this, x: 50, y: 20 });
    this.aniBG.textAlign = "center";
    this.addChild(this.aniBG);
    // The own seat stands first at 85, and the others follow at 290, 495 and 700.
    [this.playerInfoSelf, ...this.playerInfos].forEach((p, i) => {
      p.x = 85 + i * 205;
      p.y = 110;
      this.addChild(p);
    });
    this.groupButton.name = "groupButton";
    this.groupButton.y = 440;
    // The buttons share one container so that they fade in together as the last step of the
    // entrance.
    for (const b of [this.btnShare, this.btnDownloadAPP, this.btnQuit]) this.groupButton.addChild(b);
    this.addChild(this.groupButton);
    this.btnQuit.onTap(() => this.env.quit());
    this.btnShare.onTap(() => this.env.share());
    this.btnDownloadAPP.onTap(() => this.env.getApp());
    this.chooseButtons();
    this.resetView();
    this.visible = false;
  }

  /** Review builds only quit; a web page gets the app, the native shell shares a picture. */
  private chooseButtons(): void {
    // Quit is not touched here, so at least one button remains in each build.
    const { review, web } = this.env;
    this.btnShare.visible = !review && !web;
    this.btnDownloadAPP.visible = !review && web;
    const shown = [this.btnShare, this.btnDownloadAPP, this.btnQuit].filter((b) => b.visible);
    const gap = 40;
    // The width of the shown row, used to centre it on 480. Two buttons take 2 * 170 + 40 = 380
    // and start at 290 and 500; a single one starts at 395.
    const w = shown.length * 170 + (shown.length - 1) * gap;
    shown.forEach((b, i) => (b.x = 480 - w / 2 + i * (170 + gap)));
    // This pulse has no end of its own and runs until destroy removes it.
    if (this.btnShare.visible) Tween.get(this.btnShare, { loop: true }).to({ alpha: 0.75 }, 600).to({ alpha: 1 }, 600);
  }

  /**
   * Makes the seats and buttons transparent, not invisible, so that the entrance can fade them in.
   */
  private resetView(): void {
    for (const p of [this.playerInfoSelf, ...this.playerInfos, this.groupButton]) p.alpha = 0;
  }

  /** The seats: the own first, the others in chair order. */
  showInfo(rounds: readonly (readonly (GameEndPlayerVO | undefined)[])[], users: readonly (UserItem | null | undefined)[], meChair: number): void {
    const sums = sumRounds(rounds);
    let k = 0;
    for (let c = 0; c < 4; c++) {
      // The counter moves on for other chairs only. With the own chair 1, chairs 0, 2 and 3 take
      // panels 0, 1 and 2.
      const seat = c === meChair ? this.playerInfoSelf : this.playerInfos[k++];
      if (seat) seat.showSums(users[c] ?? null, sums[c]);
    }
  }

  /** Shows with its entrance; quit takes touches once everything stands. */
  override show(): void {
    // A second call while the panel is up must not start the entrance again.
    if (this.visible) return;
    this.btnQuit.touchEnabled = false;
    this.resetView();
    this.visible = true;
    const seq = [this.playerInfoSelf, ...this.playerInfos, this.groupButton];
    this.aniBG.alpha = 0;
    this.aniBG.scaleX = this.aniBG.scaleY = 1;
    // Fades in one item and starts the next from its callback, so they appear one by one. Running
    // past the end of the list opens the quit button. The banner's 400 ms and five steps of 200 ms
    // make about 1.4 seconds.
    const next = (i: number): void => {
      const v = seq[i];
      if (!v) {
        this.btnQuit.touchEnabled = true;
        return;
      }
      Tween.get(v).to({ alpha: 1 }, 200).call(() => next(i + 1));
    };
    Tween.get(this.aniBG).to({ alpha: 1 }, 400).call(() => next(0));
  }

  override destroy(removeFromParent = false): void {
    // Stops the share button's endless pulse and the entrance. Since each step is started by the
    // one before, removing the running tween also ends the rest of the chain.
    for (const v of [this.aniBG, this.btnShare, this.playerInfoSelf, ...this.playerInfos, this.groupButton]) Tween.removeTweens(v);
    this.playerInfoSelf.destroy();
    for (const p of this.playerInfos) p.destroy();
    super.destroy(removeFromParent);
  }
}
