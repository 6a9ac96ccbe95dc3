// The club match form: a name, one of the channel's match games, the rounds of the preliminary
// and of the final on a two-handle bar, the start time on two wheels, the ranking option, who may
// enter and whether the match is anonymous. The match record goes to a match server through the
// hall's game-server operations; the server's answer decides (16: the club's limit is reached).
import { Event } from "../../engine/core";
import type { DisplayObject } from "../../engine/display";
import { Container } from "../../engine/display/Container";
import { TouchEvent } from "../../engine/stage/TouchEvent";
import type { EditableText, Image, Label } from "../../engine/ui";
import { GameList, findGame } from "../games/GameList";
import { HallReqInterface } from "../net/HallReqInterface";
import { RoomNetI } from "../net/rooms/RoomNetI";
import { BaseFun } from "../platform/BaseFun";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { filterText } from "../platform/netWiring";
import { showTipView } from "../platform/tipSeam";
import { ViewManager } from "../platform/ViewManager";
import { viewPage } from "../platform/viewPage";
import { DragSltBar } from "../platform/widgets/DragSltBar";
import { hitArea, image } from "../platform/widgets/RoomPlayerInfo";
import { ScrollSltBox } from "../platform/widgets/ScrollSltBox";
import { matchCreateTip, matchInnings, matchRecord, MATCH_NAME_MAX, ruleSummary, WHEEL_BLANKS, wheelEntries, type EntrantFlags } from "./clubMatch";
import { answerOk, listOf, type ClubRecord } from "./clubRecord";
import { ClubGameList } from "./ClubGameList";
import { ClubMemberListSlt } from "./ClubMemberListSlt";
import { ClubPanel } from "./ClubPanel";
import { entrantCountText } from "./entrantPick";

/**
 * Collects the settings of a club match in fields, checks them and sends them as one record, whose
 * answer code decides whether the form reports a creation. refresh() must supply the club first,
 * since createClick does nothing without it, and it also loads the members the entrant chooser
 * works on. Picking a game drives the middle of the form: chooseGame loads that game's round
 * counts, rebuilds the handle bar over them and requests its rule configuration. The bar then
 * reports positions, which are indexes into those counts, not the counts themselves.
 */
const hallLayer = () => ViewManager.getInstance().hallContainer;

/** The games a club match may be of: the channel's match games, else channel 1's, else all. */
export function matchGameIds(): string[] {
  // Ids are handled as text throughout the form, so numeric ones from the configuration or the
  // game list are converted; an empty list at one step falls through to the next.
  const own = ChannelConfig.getGameArr(viewPage.friendGame);
  if (own.length) return own;
  const one = (Common.gameConfig as { channelMng?: Record<string, { showMatchGame?: unknown }> } | null)?.channelMng?.["1"]?.showMatchGame;
  if (Array.isArray(one) && one.length) return one.map(String);
  return GameList.map((g) => String(g.gameid));
}

export class ClubGameCreate extends ClubPanel {
  static override readonly CLOSE = "close";
  static readonly CREATE = "create";
  static override skinParts = ["bgRect", "closeBtn", "nameTxt", "gameField", "gameGroup", "barGroup", "ruleLb", "timeGroup", "rankA", "rankB",
    "entryAll", "entryChosen", "entrantBtn", "entrantLb", "anonymousBtn", "anonymousTick", "createBtn"];
  /** The longest match name; longer input is cut while the player types. */
  readonly inputlen = MATCH_NAME_MAX;
  clubData: ClubRecord | null = null;
  curSltID = "";
  /**
   * The round counts the chosen game offers, empty until one is chosen. inningIndex and
   * finalsIndex point into it: with [4, 8, 16] and inningIndex 1, the preliminary has 8 rounds and
   * inningCfg reads [0, 1, 0].
   */
  pubinningCfg: number[] = [];
  inningIndex = 0;
  finalsIndex = 0;
  matchRuleConfig = "";
  /** The preliminary's choice over the offered round counts: 1 at the chosen stop. */
  get inningCfg(): number[] {
    return this.pubinningCfg.map((_, i) => (i === this.inningIndex ? 1 : 0));
  }
  /** The final's choice, in the same form. */
  get inningFinalsCfg(): number[] {
    return this.pubinningCfg.map((_, i) => (i === this.finalsIndex ? 1 : 0));
  }
  curRankSlt = 0;
  curEntrySlt = 0;
  anonymousSlt = false;
  /**
   * The form's one member array: the chooser is opened on it, the count text is made from it and
   * the match record takes it. The club's master is left out.
   */
  memberData: EntrantFlags[] = [];
  loading = false;
  /**
   * Both wheels exist from construction, so dispose() can release them even if the skin was never
   * ready.
   */
  readonly hour = new ScrollSltBox();
  readonly minute = new ScrollSltBox();
  bar: DragSltBar | null = null;
  chooser: ClubMemberListSlt | null = null;
  games: ClubGameList | null = null;

  constructor() {
    super("club.ClubGameCreateSkin", "ClubGameCreate");
  }

  protected override ready(): void {
    const t = this.getPart("timeGroup") as Container | null;
    this.hour.refresh(wheelEntries(24), WHEEL_BLANKS.length);
    this.minute.refresh(wheelEntries(60), WHEEL_BLANKS.length);
    this.hour.name = "hourWheel";
    this.minute.name = "minuteWheel";
    this.minute.x = 80;
    for (const wheel of [this.hour, this.minute]) {
      t?.addChild(wheel);
      // An opened wheel stands over the rest of the form, which its list overlaps.
      wheel.addEventListener(TouchEvent.TOUCH_TAP, () => this.toFront(t, wheel), this);
    }
    this.onTap("closeBtn", () => this.dispatchEventWith(ClubGameCreate.CLOSE));
    this.onTap("gameField", () => this.showGames());
    this.onTap("rankA", () => this.setRank(0));
    this.onTap("rankB", () => this.setRank(1));
    this.onTap("entryAll", () => this.setEntry(0));
    this.onTap("entryChosen", () => this.setEntry(1));
    this.onTap("anonymousBtn", () => this.setAnonymous(!this.anonymousSlt));
    this.onTap("createBtn", () => this.createClick());
    this.onTap("entrantBtn", () => this.showChooser());
    this.getPart<EditableText>("nameTxt")?.addEventListener(Event.CHANGE, this.onName, this);
    // Listens on the whole form, so taps on its children arrive here too, including the one that
    // opens the picker.
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onFormTap, this);
  }

  override refresh(club?: unknown): void {
    this.whenReady(() => {
      this.clubData = club as ClubRecord;
      this.text("entrantLb", "参赛1人");
      this.text("ruleLb", "");
      // Without a game id createClick refuses to send, and the next pick counts as a change even
      // if it is the same game as before.
      this.curSltID = "";
      this.setAnonymous(false);
      this.setRank(0);
      this.setEntry(0);
      HallReqInterface.getIns().getClubMember(Common.userinfo.sid, Number(this.clubData?.clubID), "0", "0", "0", "week", (a) => {
        if (!this.runing) return;
        const list = answerOk(a) ? listOf<EntrantFlags>((a as { members?: unknown }).members) : [];
        // Both ids are converted because one may be text and the other a number. The test for -1
        // matters: splice(-1, 1) would remove the last member instead.
        const i = list.findIndex((m) => Number(m.UserID) === Number(this.clubData?.MasterID));
        if (i >= 0) list.splice(i, 1);
        this.memberData = list;
      });
    });
  }

  /** A group to the top of the form, and a child of it to the top of the group. */
  private toFront(group: Container | null, child?: DisplayObject): void {
    if (!group) return;
    group.parent?.addChild(group);
    if (child) group.addChild(child);
  }

  private text(id: string, v: string): void {
    const l = this.getPart<Label>(id);
    if (l) l.text = v;
  }

  private onName(): void {
    const f = this.getPart<EditableText>("nameTxt");
    // Assigning the text may raise another change event, but the cut text is within the limit, so
    // a second pass changes nothing.
    if (f && f.text.length > this.inputlen) f.text = f.text.slice(0, this.inputlen);
  }

  /**
   * Lights the first label and dims the second, so callers pass the chosen option first.
   */
  private mark(on: string, off: string): void {
    const a = this.getPart<Label>(on);
    const b = this.getPart<Label>(off);
    if (a) a.textColor = 0xf7ebb9;
    if (b) b.textColor = 0x9e9e9e;
  }

  setRank(v: number): void {
    this.curRankSlt = v;
    this.mark(v === 0 ? "rankA" : "rankB", v === 0 ? "rankB" : "rankA");
  }

  /**
   * Switching back to all members hides the chooser's button and count but leaves memberData as it
   * is, so earlier picks are still there when option 1 is chosen again.
   */
  setEntry(v: number): void {
    this.curEntrySlt = v;
    this.mark(v === 0 ? "entryAll" : "entryChosen", v === 0 ? "entryChosen" : "entryAll");
    // The entrant count belongs to the chooser: with every member entered it would mislead.
    this.show_("entrantBtn", v === 1);
    this.show_("entrantLb", v === 1);
  }

  /** The entrant chooser over the form's member records, on its entrants tab. */
  showChooser(): void {
    if (this.chooser) return;
    const ui = new ClubMemberListSlt();
    this.chooser = ui;
    ui.addEventListener(ClubMemberListSlt.CLOSE, this.closeChooser, this);
    this.addChild(ui);
    ui.refresh(this.memberData, 0);
  }

  private closeChooser(): void {
    const ui = this.chooser;
    if (!ui) return;
    // Cleared before the dialog is disposed, so a repeated close event returns early and
    // showChooser can open a new one.
    this.chooser = null;
    this.text("entrantLb", entrantCountText(this.memberData));
    ui.removeEventListener(ClubMemberListSlt.CLOSE, this.closeChooser, this);
    ui.dispose();
  }

  setAnonymous(v: boolean): void {
    this.anonymousSlt = v;
    this.show_("anonymousTick", v);
  }

  /** The game picker under its field: one cell per match game; a tap while it shows does nothing. */
  showGames(): void {
    const group = this.getPart("gameGroup") as Container | null;
    if (!group) return;
    // A picker hidden by an earlier choice or an outside tap is still attached, so both visibility
    // and parent are tested.
    if (this.games?.visible && this.games.parent) return;
    if (!this.games) {
      const list = new ClubGameList();
      list.show(630, matchGameIds());
      list.sltCallFun = (id) => this.chooseGame(id);
      this.games = list;
    }
    group.addChild(this.games);
    // The group must rise above its siblings, or parts of the form added later would cover the
    // open picker.
    this.toFront(group);
    this.games.visible = true;
  }

  /** A tap on the form outside the shown picker (and off its field) hides it. */
  private onFormTap(e: TouchEvent): void {
    const list = this.games;
    if (!list?.visible || !list.parent) return;
    const field = this.getPart("gameField");
    // Walks up from the tapped object. The field has to be excluded, otherwise the tap that opened
    // the picker would hide it again on reaching the form.
    for (let t = e.target as DisplayObject | null; t; t = t.parent) if (t === field || t === list) return;
    // A tap may have another target and still fall within the picker, so its position is tested as
    // well.
    if (!list.holds(e.stageX, e.stageY)) list.visible = false;
  }

  chooseGame(id: string): void {
    // Choosing the current game again must not reset the handles or request its rules a second
    // time.
    if (id === this.curSltID) return;
    this.games?.refState(id);
    if (this.games) this.games.visible = false;
    this.curSltID = id;
    const icon = this.getPart<Image>("gameIcon");
    // An empty icon name falls through as well as a missing one; null leaves the picture without a
    // source.
    if (icon) icon.source = findGame(id)?.normalIcon || BaseFun.getGameIcon(id) || null;
    this.show_("gameFieldLb", false);
    this.pubinningCfg = matchInnings(findGame(id) ?? undefined);
    this.inningIndex = this.finalsIndex = 0;
    const group = this.getPart("barGroup") as Container | null;
    // Another game may offer other round counts, so the bar is replaced rather than adjusted.
    this.bar?.dispose();
    this.bar = new DragSltBar();
    group?.addChild(this.bar);
    // Both handles start at the first stop: three round counts give [1, 0, 0].
    const first = this.pubinningCfg.map((_, i) => (i === 0 ? 1 : 0));
    this.bar.show((l, r) => this.onBar(l, r), first, this.pubinningCfg, first);
    // Writes the summary for the starting position without waiting for a handle to be moved.
    this.onBar(0, 0);
    // Emptied before the request so that the previous game's rules are not sent with the new one.
    // A failed answer leaves it empty.
    this.matchRuleConfig = "";
    HallReqInterface.getIns().getMatchConfig(Common.userinfo.sid, Number(id), (a) => {
      if (!this.runing) return;
      this.matchRuleConfig = answerOk(a) ? String(a.matchConfig ?? "") : "";
    });
  }

  /**
   * Positions become round counts here: with [4, 8, 16], left 0 and right 2 give a summary of 4
   * preliminary and 16 final rounds. A position without a count is summarised as 0.
   */
  private onBar(left: number, right: number): void {
    this.inningIndex = left;
    this.finalsIndex = right;
    this.text("ruleLb", ruleSummary(this.pubinningCfg[left] ?? 0, this.pubinningCfg[right] ?? 0));
  }

  createClick(): void {
    // loading blocks a second tap while a request is under way, which would otherwise create the
    // match twice.
    if (this.loading || !this.clubData) return;
    const field = this.getPart<EditableText>("nameTxt");
    const name = field?.text ?? "";
    if (name === "") return showTipView(hallLayer(), "名称不能为空");
    if (!this.curSltID) return showTipView(hallLayer(), "请选择一款游戏");
    const clean = filterText(name);
    // A name the filter changes is not sent at once: the field receives the filtered text and the
    // player has to tap again to accept it.
    if (clean !== name) {
      showTipView(hallLayer(), "包含违规字符");
      if (field) field.text = clean;
      return;
    }
    // Set after the checks, so a refused form can be corrected and sent again.
    this.loading = true;
    // The handle positions are turned into round counts here, and a wheel without a selection
    // counts as "00". The members go along whichever entry option is set, with entrySlt telling
    // which one applies.
    const record = matchRecord({
      clubNum: Number(this.clubData.ClubNum), title: name, gameID: Number(this.curSltID),
      preliminary: this.pubinningCfg[this.inningIndex] ?? 0, finals: this.pubinningCfg[this.finalsIndex] ?? 0,
      matchRuleConfig: this.matchRuleConfig, entrySlt: this.curEntrySlt, members: this.memberData, creatorId: Number(Common.userinfo.userId),
      hour: this.hour.getCurSlt() || "00", minute: this.minute.getCurSlt() || "00", rankSlt: this.curRankSlt, anonymous: this.anonymousSlt,
    });
    RoomNetI.getInstance().createGameChannel(record, (code: number) => {
      this.loading = false;
      if (!this.runing) return;
      const c = Number(code) || 0;
      showTipView(hallLayer(), matchCreateTip(c));
      // Other codes, such as 16, show their tip and leave the form filled in for another attempt.
      if (c === 0) this.dispatchEventWith(ClubGameCreate.CREATE);
    });
  }

  override dispose(): void {
    if (!this.runing) return;
    this.getPart<EditableText>("nameTxt")?.removeEventListener(Event.CHANGE, this.onName, this);
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onFormTap, this);
    this.games?.dispose();
    this.games = null;
    this.bar?.dispose();
    // The listener goes first, so that closing the chooser cannot call back into a form being
    // taken down.
    this.chooser?.removeEventListener(ClubMemberListSlt.CLOSE, this.closeChooser, this);
    this.chooser?.dispose();
    this.chooser = null;
    this.hour.dispose();
    this.minute.dispose();
    // Comes last because the lines above still look up a skin part and release the children.
    super.dispose();
  }
}
