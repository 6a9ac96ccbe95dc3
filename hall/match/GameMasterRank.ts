// The master-points ranking over the whole scene: the day's top 200 over all games with their
// prizes, or one game's top 200 with their master level badges, the user's own place in a bar at
// the bottom, the explanation picture from the function menu and the way to the champions list.
import { registerClass } from "../../engine/core/registry";
import { TouchEvent } from "../../engine/stage";
import { BitmapLabel, Group, Image, ItemRenderer, Label, List, type Scroller } from "../../engine/ui";
import { Container } from "../../engine/display";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { hostOf } from "../net/serverUrls";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { catalogue } from "../platform/GameStarter";
import { viewPage } from "../platform/viewPage";
import { ActivityIntroduce } from "../platform/widgets/ActivityIntroduce";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { DropDwonF } from "../platform/widgets/DropDwonF";
import { FunList, type FunEntry } from "../platform/widgets/FunList";
import { HALL_FONT, RoomPlayerInfo } from "../platform/widgets/RoomPlayerInfo";
import { GameFirstRecord } from "./GameFirstRecord";
import { drawBadge } from "./masterBadge";
import { DAILY_TYPE, GAME_TYPE, masterChoices, masterRows, ownPlace, placeOf, RANK_ROWS, type MasterChoice, type MasterRow } from "./masterRankRules";

const ROW_W = 860;
const ROW_H = 64;

/** The part of a row or of the own bar after the place: player, badge or points, and prize. */
class RankLine extends Container {
  readonly cell = new RoomPlayerInfo();
  readonly masterLV = new BitmapLabel();
  readonly masterScore = new Label();
  readonly gift = new Image();
  readonly prize = new Label();

  constructor() {
    super();
    this.cell.x = 110;
    this.cell.y = 10;
    // The player cell takes no touches, so it does not catch taps or drags meant for what lies
    // around it.
    this.cell.touchEnabled = this.cell.touchChildren = false;
    Object.assign(this.masterLV, { x: 470, y: 13, height: 38 });
    // No x is given here; for the daily list draw moves this label to where the badge stands, at
    // 470.
    Object.assign(this.masterScore, { fontFamily: HALL_FONT, y: 22, size: 18, textColor: 0xcccccc, height: 20, width: 200 });
    Object.assign(this.gift, { source: "roomMngT_json.giftIcon", x: 640, y: 12, width: 40, height: 40 });
    Object.assign(this.prize, { fontFamily: HALL_FONT, x: 684, y: 20, size: 20, textColor: 0xffd76a, width: 170, height: 24 });
    for (const c of [this.cell, this.masterLV, this.masterScore, this.gift, this.prize]) this.addChild(c);
  }

  /**
   * Used again and again on the same line with other records. Both branches therefore set the
   * visibility of the prize parts, or a prize from the former record would stay on show.
   */
  draw(r: MasterRow): void {
    this.cell.refresh(r.NickName ?? "", 0, false, String(r.FaceUrl ?? ""), 2);
    // Missing or unreadable points count as 0.
    const points = Number(r.MasterPoints) || 0;
    if (r.daily === 1) {
      // The daily list shows points alone, where the level would stand.
      drawBadge(points, this.masterLV, this.masterScore);
      // These two lines must come after drawBadge, which is handed both labels: the level is
      // emptied and the points take its place.
      this.masterLV.text = "";
      this.masterScore.x = this.masterLV.x;
      const prize = r.reward ?? "";
      // Icon and text appear together, and a row without a reward shows neither.
      this.gift.visible = this.prize.visible = prize !== "";
      this.prize.text = prize;
    } else {
      drawBadge(points, this.masterLV, this.masterScore);
      this.gift.visible = this.prize.visible = false;
    }
  }
}

/**
 * The list makes its rows from this class: the constructor builds the parts once, and dataChanged
 * fills them for each record the row is given.
 */
export class MasterRankItem extends ItemRenderer {
  readonly medal = new Image();
  readonly place = new BitmapLabel();
  readonly line = new RankLine();

  constructor() {
    super();
    this.name = "MasterRankItem";
    this.width = ROW_W;
    this.height = ROW_H;
    const bk = new Image();
    Object.assign(bk, { source: "matchCentreT_json.centreRowBk", width: ROW_W, height: ROW_H - 4 });
    Object.assign(this.medal, { x: 24, y: 2, width: 56, height: 56 });
    Object.assign(this.place, { font: "recordNumY_fnt", x: 10, y: 16, width: 84, textAlign: "center" });
    for (const c of [bk, this.medal, this.place, this.line]) this.addChild(c);
  }

  protected override dataChanged(): void {
    const r = this.data as MasterRow | null;
    // A row without data keeps its last drawing.
    if (!r) return;
    const p = placeOf(r);
    this.medal.visible = p.medal !== "";
    // An empty medal name is passed on as null, so the image is not asked to load an empty name.
    this.medal.source = p.medal || null;
    this.place.text = p.text;
    this.line.draw(r);
  }
}

/**
 * Shares RankLine with the list rows and has their width, so player, points and prize stand at the
 * same offsets in both.
 */
export class MasterUserInfo extends Group {
  readonly icon = new Image();
  readonly place = new BitmapLabel();
  readonly line = new RankLine();
  constructor(public row: MasterRow) {
    super();
    this.name = "MasterUserInfo";
    this.width = ROW_W;
    this.height = ROW_H;
    const bk = new Image();
    Object.assign(bk, { source: "matchCentreT_json.ownRankBk", width: ROW_W, height: ROW_H });
    Object.assign(this.icon, { x: 8, y: 8, width: 48, height: 48 });
    Object.assign(this.place, { font: "recordNumY_fnt", x: 44, y: 18, width: 60, textAlign: "center" });
    for (const c of [bk, this.icon, this.place, this.line]) this.addChild(c);
    this.resetData(row);
  }

  /**
   * A negative rank means that the user is not in the list. The bar then shows another icon and
   * hides points and prize.
   */
  resetData(row: MasterRow): void {
    this.row = row;
    const off = row.rank < 0;
    this.icon.source = off ? "clupChannelT_json.noRankIcon" : "clupChannelT_json.myRankIcon";
    this.place.text = ownPlace(row);
    this.line.draw(row);
    // Has to follow draw, which sets the prize parts itself. The badge and the points are set in
    // both cases, so they come back when the user is unranked in one list and ranked in the next.
    this.line.masterLV.visible = this.line.masterScore.visible = !off;
    // This only hides; for a ranked user the choice made in draw stands.
    if (off) this.line.gift.visible = this.line.prize.visible = false;
  }

  dispose(): void {
    this.line.cell.dispose();
    this.removeChildren();
    this.removeFromParent();
  }
}

export const MASTER_RANK_EMPTY = "暂无排名";

/**
 * Each list runs through choose, which sends the request, and answer, which draws it. The loading
 * flag lets one choice run at a time, and curIndex is the place of the chosen entry in choices.
 */
export class GameMasterRank extends BaseComponent {
  static override readonly CLOSE = "close";
  static override skinParts = ["closeGroup", "firstRankBtn", "allFunBtn", "listScroll", "titleLabel"];
  static readonly EXPLAIN_PATH = "/match/dailyRank.jpg";
  choices: MasterChoice[] = [];
  curIndex = 0;
  listType = DAILY_TYPE;
  loading = false;
  rows: MasterRow[] = [];
  own: MasterRow | null = null;
  selector: DropDwonF | null = null;
  userInfo: MasterUserInfo | null = null;
  funList: FunList | null = null;
  introduce: ActivityIntroduce | null = null;
  champions: GameFirstRecord | null = null;
  readonly list = new List();
  /**
   * Cleared in dispose, so an answer that arrives afterwards touches nothing.
   */
  private alive = true;
  /**
   * Remembers a refresh that came before the layout was complete; onComplete then runs it.
   */
  private wanted = false;
  readonly funEntries: FunEntry[] = [{ type: 0, icon: "hallT_json.aboutTotalList", redPShow: false }];

  constructor() {
    super("match.GameMasterRankSkin");
    this.name = "GameMasterRank";
    this.list.itemRenderer = MasterRankItem;
    // With a row height of 64 and this gap, each row starts 69 below the one before.
    this.list.layout = { type: "vertical", gap: 5 } as never;
  }

  protected override onComplete(): void {
    const tap = (id: string, fn: () => void) => this.getPart(id)?.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    tap("closeGroup", () => this.dispatchEventWith(GameMasterRank.CLOSE));
    tap("firstRankBtn", () => this.showChampions());
    tap("allFunBtn", () => this.showFunList());
    const sc = this.getPart<Scroller>("listScroll");
    // The list is made in code and is no skin part, so it has to be put into the scroller by hand.
    if (sc) sc.viewport = this.list;
    if (this.wanted) this.refresh();
  }

  override refresh(): void {
    this.wanted = true;
    if (!this.layoutComplete || !this.alive) return;
    // The choices are worked out on the first run and kept; later refreshes only go back to the
    // first entry and load it again.
    if (this.choices.length === 0) this.choices = masterChoices(catalogue(), ChannelConfig.getGameArr(viewPage.myExtend));
    // choose turns away calls while this is set, so it has to be cleared before the call at the
    // end.
    this.loading = false;
    this.curIndex = 0;
    const champ = this.getPart("firstRankBtn");
    if (champ) champ.visible = !Common.isTest;
    // The selector is made once. In test mode there is none, and the panel stays on the first
    // entry.
    if (!Common.isTest && !this.selector) {
      const d = new DropDwonF();
      d.x = 280;
      d.y = 15;
      d.show(this.choices.map((c) => c.name));
      d.sltCallFun = (name, index) => this.choose(name, index);
      this.selector = d;
      this.addChild(d);
    }
    this.selector?.setSlt(0);
    // Relies on masterChoices giving at least one entry.
    this.choose(this.choices[0].name, 0);
  }

  choose(_name: string, index: number): void {
    if (!this.alive) return;
    if (this.loading) {
      // The picked name stood in the selector already: it goes back to the list being loaded.
      this.selector?.setSlt(this.curIndex);
      return;
    }
    // Checked before loading is set; an index without an entry would otherwise leave the flag on
    // with no answer to clear it.
    const c = this.choices[index];
    if (!c) return;
    this.curIndex = index;
    this.loading = true;
    // The game id "0" stands for the list over all games; other ids ask for the list of that game.
    const type = c.gameid === "0" ? DAILY_TYPE : GAME_TYPE;
    this.listType = type;
    // The type travels with the callback, so the answer is read as the kind of list it was asked
    // for.
    HallReqInterface.getIns().masterRankList(Common.userinfo.sid, c.gameid, RANK_ROWS, type, (a: HallAnswer | null) => this.answer(a, type));
  }

  private answer(a: HallAnswer | null, type: string): void {
    if (!this.alive) return;
    // Cleared before the answer is looked at, so another list can be chosen after a failed request
    // too.
    this.loading = false;
    const u = Common.userinfo;
    // The user's own data goes in as well, because the bar at the bottom needs a row even when the
    // list does not contain him.
    const { rows, own } = masterRows(a as never, type, { userId: Number(u.userId), nickName: String(u.nickName ?? ""), faceUrl: String(u.faceUrl ?? "") });
    this.rows = rows;
    this.own = own;
    this.list.dataProvider = rows as never;
    const sc = this.getPart<Scroller>("listScroll");
    // A new list starts at its top, wherever the former one was scrolled to.
    if (sc) sc.scrollV = 0;
    this.showEmpty(rows.length === 0, sc);
    // The first answer creates the bar; later ones refill the same bar.
    if (!this.userInfo) {
      const bar = new MasterUserInfo(own);
      bar.horizontalCenter = 0;
      bar.bottom = 18;
      this.userInfo = bar;
      this.addChild(bar);
    } else this.userInfo.resetData(own);
  }

  /** "暂无排名" over the list while it holds nobody. */
  private emptyLb: Label | null = null;

  private showEmpty(empty: boolean, area: Scroller | null): void {
    // Made the first time a list is empty, afterwards only shown or hidden.
    if (empty && !this.emptyLb) {
      const lb = new Label();
      lb.name = "emptyLb";
      lb.text = MASTER_RANK_EMPTY;
      lb.size = 24;
      lb.textColor = 0xffffff;
      lb.textAlign = "center";
      // A width of 0 also falls back to 600, while for x and y only a missing value does, as 0 is
      // a valid position.
      lb.width = area?.width || 600;
      lb.x = area?.x ?? 180;
      // Without a scroller this gives 100 + (150 - 40) = 210. Areas lower than 80 would give a
      // negative offset, so the text then starts at their top edge.
      lb.y = (area?.y ?? 100) + Math.max(0, (area?.height || 300) / 2 - 40);
      this.addChild(lb);
      this.emptyLb = lb;
    }
    if (this.emptyLb) this.emptyLb.visible = empty;
  }

  private showFunList(): void {
    if (!this.funList) {
      const f = new FunList();
      f.showDataArr = this.funEntries;
      // The menu has a single entry, so the handler need not ask which one was tapped.
      f.sltHandlerFun = () => {
        f.hide();
        this.showIntroduce();
      };
      this.funList = f;
    }
    this.funList.show(this);
  }

  private showIntroduce(): void {
    if (!this.introduce) {
      const p = new ActivityIntroduce();
      // Closing only takes the picture off the stage. The object is kept, and the next opening
      // adds it again without another refresh.
      p.addEventListener(ActivityIntroduce.CLOSE, () => p.removeFromParent(), this);
      p.refresh(hostOf("res") + GameMasterRank.EXPLAIN_PATH);
      this.introduce = p;
    }
    this.addChild(this.introduce);
  }

  private showChampions(): void {
    if (this.loading || this.champions || Common.isTest) return;
    const c = new GameFirstRecord();
    this.champions = c;
    c.addEventListener(GameFirstRecord.CLOSE, () => {
      // Once the panel has dropped this list, by an earlier close or by its own dispose, a further
      // close event must not dispose it a second time.
      if (this.champions !== c) return;
      this.champions = null;
      c.removeFromParent();
      c.dispose();
    }, this);
    c.refresh();
    this.addChild(c);
  }

  override dispose(): void {
    if (!this.isInit) return;
    // Set before the parts are taken down, so that late answers and choices already find the panel
    // closed.
    this.alive = false;
    this.selector?.removeFromParent();
    this.selector = null;
    this.userInfo?.dispose();
    this.userInfo = null;
    this.funList?.dispose();
    this.funList = null;
    this.introduce?.dispose();
    this.introduce = null;
    this.champions?.dispose();
    this.champions = null;
    this.list.dataProvider = null as never;
    this.removeFromParent();
    super.dispose();
  }
}

// The registry key is this text, so renaming the class alone does not change the name it is found
// under.
registerClass("hallui.GameMasterRank", GameMasterRank);
