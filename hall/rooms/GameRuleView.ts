// How each game is played: a list of games and, for the selected one, its rule picture fetched from
// the server in a scrolling area. The list is asked for once per run and kept at class level, so
// the room creation screen can ask whether a game has a rule picture.
import { setting } from "../../settings/index";
import type { DisplayObject } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { Image, ItemRenderer, ItemTapEvent, List, type Group, type Scroller } from "../../engine/ui";
import { SkinnedScreen } from "../main/SkinnedScreen";
import { RES } from "../../engine/res";
import { Texture } from "../../engine/display";
import { GameList } from "../games/GameList";
import { HallReqInterface } from "../net/HallReqInterface";
import { Common } from "../platform/Common";
import { showTip } from "../platform/tipSeam";
import { ViewConfig } from "../platform/ViewConfig";
import { viewPage } from "../platform/viewPage";
import { image } from "../platform/widgets/RoomPlayerInfo";
import { centrePicture } from "./pictures";
import { registerReset } from "../../engine/core/resettable";

export interface RuleEntry {
  /**
   * Compared as a string throughout, because tile ids and the ids passed in by callers may be
   * strings.
   */
  KindID: number;
  bkg: string;
  SortID: number;
}

export const RULE_LOAD_FAILED = "加载规则失败";
const QUESTIONS_PIC = "createRoomT_json.questionsIcon";

/** The review build's own list: the common questions and one game, pictures on the content server. */
function reviewList(): RuleEntry[] {
  const host = setting<string>("hosts.res", "");
  return [
    { KindID: 10, bkg: `${host}/rules/questions.png`, SortID: 5 },
    { KindID: 51, bkg: `${host}/rules/51.png`, SortID: 12 },
  ];
}

export class RuleTitelRenderer extends ItemRenderer {
  readonly sltBtn: Image = image("createRoomT_json.entryBtn", 0, 0, 186, 64);
  readonly gameName: Image = image("");
  gameid = "";

  constructor() {
    super();
    this.width = 186;
    this.height = 64;
    this.gameName.touchEnabled = false;
    this.addChild(this.sltBtn);
    this.addChild(this.gameName);
  }

  /**
   * A renderer can be given another entry, so the picture is looked up again only when the id
   * changes, while the button's state is set each time. Id "10" has a picture of its own, and an
   * id not in GameList gets an empty source.
   */
  protected override dataChanged(): void {
    const id = String((this.data as { id?: string } | null)?.id ?? "");
    if (id !== this.gameid) {
      this.gameid = id;
      const pic = id === "10" ? QUESTIONS_PIC : (GameList.find((e) => e.gameid === id)?.normalIcon ?? "");
      centrePicture(this.gameName, pic, 93, 32);
    }
    this.sltBtn.source = this.selected ? "createRoomT_json.entryBtnP" : "createRoomT_json.entryBtn";
  }

  /**
   * Selection can change without new data, so the button picture is switched here as well as in
   * dataChanged.
   */
  override set selected(v: boolean) {
    super.selected = v;
    this.sltBtn.source = v ? "createRoomT_json.entryBtnP" : "createRoomT_json.entryBtn";
  }
  /**
   * Needed beside the setter: an accessor overridden with a setter alone would make reading
   * selected give undefined.
   */
  override get selected(): boolean {
    return super.selected;
  }
}

export class GameRuleView extends SkinnedScreen {
  /**
   * Null means no list has been received. An empty array counts as received, so it is not asked
   * for again.
   */
  static gameRuleShow: RuleEntry[] | null = null;
  /**
   * The KindID, as a string, of the entry to select on opening. Without a match the first entry is
   * selected, and dispose clears it.
   */
  static firstOpenId = "";
  /** The viewers waiting for the rule list while it is being asked for. */
  private static waiting: Set<GameRuleView> | null = null;
  static override skinParts = ["listScroll", "msgScroller", "msgScrollerContainer", "loadLb", "closeGroup"];
  curSltIndex = -1;
  /**
   * The picture address asked for last. An answer for another address is dropped by comparing with
   * it.
   */
  loadingUrl = "";
  private list: List | null = null;
  private picture: Image | null = null;

  /** Forgets the list and a request under way (tests). */
  static resetList(): void {
    GameRuleView.gameRuleShow = null;
    GameRuleView.waiting = null;
  }

  /**
   * Answers false until the list has arrived, as well as for a game that has no entry.
   */
  static checkGameRule(gameId: string | number): boolean {
    return !!GameRuleView.gameRuleShow?.some((e) => String(e.KindID) === String(gameId));
  }

  constructor() {
    super(viewPage.gameRule);
    this.name = "GameRuleView";
    this.useSkin("main.GameRuleSkin");
  }

  protected override skinComplete(): void {
    const sc = this.getPart<Scroller>("msgScroller");
    const content = this.getPart<Group>("msgScrollerContainer");
    if (sc && content) sc.viewport = content;
  }

  override wakeup(): void {
    if (!this.canWake()) return;
    super.wakeup();
    if (Common.isTest) GameRuleView.gameRuleShow = reviewList();
    if (GameRuleView.gameRuleShow) return this.build();
    // Touches stay off until onRuleList runs, whether this viewer sends the request or joins one
    // already under way.
    this.touchChildren = false;
    // One request at a time: a viewer closed and opened again before the answer waits for it, and
    // the list is kept even when no viewer is left to show it.
    const waiting = GameRuleView.waiting;
    if (waiting) {
      waiting.add(this);
      return;
    }
    // The callback keeps this same set in views, so a viewer added while the request runs is told
    // too, even though the static field has been cleared by then.
    const views = (GameRuleView.waiting = new Set([this]));
    HallReqInterface.getIns().getGameRule(Common.userinfo.sid, (a) => {
      // Cleared before the outcome is looked at, so that after a failure the next opening can ask
      // again.
      GameRuleView.waiting = null;
      const ok = !!a && Number(a.code) === 0 && Array.isArray(a.list);
      // Null and non-object elements are dropped here, because later code reads the fields of each
      // entry directly.
      if (ok) GameRuleView.gameRuleShow = (a.list as RuleEntry[]).filter((e) => e && typeof e === "object");
      for (const v of views) v.onRuleList(ok);
    });
  }

  private onRuleList(ok: boolean): void {
    // A viewer disposed while it waited is still in the set and has to be passed over.
    if (!this.isInit) return;
    // Has to come before build, which ends in showRule switching touches off for the picture. In
    // the other order, touches would be back on during that load.
    this.touchChildren = true;
    if (ok) this.build();
    else showTip(RULE_LOAD_FAILED);
  }

  override addEvent(): void {
    if (this.addEventOK) return;
    super.addEvent();
    this.getPart("closeGroup")?.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
  }

  override removeEvent(): void {
    super.removeEvent();
    this.getPart("closeGroup")?.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
  }

  private build(): void {
    const entries = GameRuleView.gameRuleShow ?? [];
    // The list is built once and kept while the screen lives. A later wakeup only gives it new
    // data.
    if (!this.list) {
      this.list = new List();
      this.list.name = "ruleList";
      this.list.setLayoutDef({ type: "vertical", gap: 10 });
      this.list.itemRenderer = RuleTitelRenderer;
      this.list.addEventListener(ItemTapEvent.ITEM_TAP, this.onItem, this);
      const sc = this.getPart<Scroller>("listScroll");
      if (sc) sc.viewport = this.list;
    }
    this.list.dataProvider = entries.map((e) => ({ id: String(e.KindID) }));
    const i = entries.findIndex((e) => String(e.KindID) === GameRuleView.firstOpenId);
    // Reset before selecting, so that with an empty list, where select returns early, no old index
    // is left behind.
    this.curSltIndex = -1;
    this.select(i >= 0 ? i : 0);
  }

  private onItem(e: ItemTapEvent): void {
    // A tap on the entry already shown is ignored, so its picture is not loaded again.
    if (e.itemIndex !== this.curSltIndex) this.select(e.itemIndex);
  }

  private select(i: number): void {
    const entry = GameRuleView.gameRuleShow?.[i];
    if (!entry) return;
    this.curSltIndex = i;
    if (this.list) this.list.selectedIndex = i;
    this.showRule(entry);
  }

  private showRule(entry: RuleEntry): void {
    this.touchChildren = false;
    const content = this.getPart<Group>("msgScrollerContainer");
    if (!this.picture) {
      this.picture = new Image();
      this.picture.name = "picture";
      this.picture.y = 20;
      content?.addChild(this.picture);
    }
    const sc = this.getPart<Scroller>("msgScroller");
    if (sc) {
      // A scroll still running would carry the view away from the top again, so it is stopped
      // before the position is reset.
      sc.stopAnimation();
      sc.scrollV = 0;
    }
    // The previous game's picture is hidden at once, so it is never seen under the newly selected
    // title while loading.
    this.picture.visible = false;
    const lb = this.getPart<DisplayObject>("loadLb");
    if (lb) lb.visible = true;
    const url = String(entry.bkg ?? "");
    this.loadingUrl = url;
    // The single end of a load, for success and failure alike. Both hide the loading label and
    // give touches back, and anything other than a Texture is reported as a failure.
    const done = (t: unknown) => {
      // An outdated answer leaves touches and label alone, because the later request will settle
      // them in its own call.
      if (!this.isInit || this.loadingUrl !== url) return;
      if (lb) lb.visible = false;
      this.touchChildren = true;
      if (t instanceof Texture && this.picture) {
        this.picture.source = t;
        this.picture.visible = true;
      } else showTip(RULE_LOAD_FAILED);
    };
    // An entry without a picture takes the failure path straight away. Returning without done
    // would leave the screen deaf to touches.
    if (!url) return done(null);
    void RES.getResByUrl(url, undefined, undefined, "image").then(done, () => done(null));
  }

  override dispose(): void {
    if (!this.isInit) return;
    super.dispose();
    this.list?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onItem, this);
    // Dropping the list and the picture makes build and showRule create new ones if the screen is
    // opened again.
    this.list = null;
    this.picture = null;
    GameRuleView.firstOpenId = "";
  }
}

// Importing this module is enough to make the screen known under its page.
ViewConfig.registerScreen(viewPage.gameRule, GameRuleView);
registerReset("game rule list request", () => GameRuleView.resetList());
