// The weekly honour ranking of clubs by master points: one row per club (place or medal, the
// club, its star level, master points and diamonds) and the card form of one entry. The donation
// screen opens from here: what members give counts for their club.
import { ArrayCollection, List, type Scroller } from "../../engine/ui";
import { BitmapLabel } from "../../engine/ui/components/BitmapLabel";
import { ItemRenderer } from "../../engine/ui/components/ItemRenderer";
import { Container } from "../../engine/display/Container";
import { AvatarLoader, DEFAULT_HEAD } from "../media/AvatarLoader";
import { HallReqInterface } from "../net/HallReqInterface";
import { Common } from "../platform/Common";
import { hitArea, image, label, RoomPlayerInfo } from "../platform/widgets/RoomPlayerInfo";
import { answerOk, listOf, noBlanks, pointsFixed } from "./clubRecord";
import { ClubDonate } from "./ClubDonate";
import { ClubPanel } from "./ClubPanel";

/**
 * Fetches the club ranking and shows it twice: as list rows for the full ranking and as cards for
 * its first three entries. `refresh` sends the request once the skin is ready, and `onRank` stores
 * the entries, fills the collection behind the list and reuses or hides the cards. The donation
 * screen is a child made on demand, and its success event runs `refresh` again, so the ranking
 * follows a donation. Rows and cards read the same raw entries, in which a field may be missing.
 */
export interface RankEntry {
  Rank?: number;
  Title?: string;
  FaceURL?: string;
  MasterPoints?: number;
  RoomCard?: number;
  starLv?: string;
  score?: number;
}

function bitmapLabel(font: string, x: number, y: number): BitmapLabel {
  const b = new BitmapLabel();
  b.font = font;
  b.x = x;
  b.y = y;
  return b;
}

/** The place column of a ranking row: its left edge and width. */
const PLACE_X = 10;
const PLACE_W = 60;

/**
 * A ranking row. Places 1 to 3 show a medal and an empty number; other places show the number
 * alone. The row is reused for other entries, so both are set on every change of data.
 */
export class ClubHonorRankInfo extends ItemRenderer {
  /** A medal stands 5 points left of the place column; the club 20 points right of it. */
  readonly medal = image("", PLACE_X - 5, 4);
  readonly placeLb = bitmapLabel("recordNumY_fnt", PLACE_X, 14);
  readonly club = new RoomPlayerInfo();
  readonly starLb = bitmapLabel("clubStarLv_fnt", 430, 16);
  readonly pointsLb = label(22, 0xffe27a, 120, 26, 560, 18, "center");
  readonly cardLb = bitmapLabel("clupFontY_fnt", 720, 14);
  readonly diamond = image("clupT_json.diamondShade", 0, 14);
  readonly line = image("clupMngT_json.memLineDec", 0, 58, 900, 2);

  constructor() {
    super();
    this.width = 900;
    this.height = 60;
    this.addChild(hitArea(900, 60));
    this.placeLb.width = PLACE_W;
    this.placeLb.textAlign = "center";
    // 10 + 60 + 20 puts the club at x 90.
    this.club.x = PLACE_X + PLACE_W + 20;
    this.club.y = 8;
    for (const c of [this.medal, this.placeLb, this.club, this.starLb, this.pointsLb, this.cardLb, this.diamond, this.line]) this.addChild(c);
  }

  protected override dataChanged(): void {
    const r = this.data as RankEntry | null;
    if (!r) return;
    // A missing or unreadable rank becomes 0, which gets no medal and is written as "0".
    const place = Number(r.Rank) || 0;
    const medal = place >= 1 && place <= 3;
    this.medal.visible = medal;
    // Place 2 gives "hallT_json.masterRank2"; without a medal the source is cleared, so a reused
    // row keeps no old picture.
    this.medal.source = medal ? "hallT_json.masterRank" + place : null;
    this.placeLb.text = medal ? "" : String(place);
    this.club.refresh(noBlanks(r.Title), null, false, noBlanks(r.FaceURL), 2);
    this.starLb.text = r.starLv ? String(r.starLv) : "";
    this.pointsLb.text = pointsFixed(r.MasterPoints);
    this.cardLb.text = String(Number(r.RoomCard) || 0);
    // Has to follow the text assignment, since the diamond sits right behind the number: a text 45
    // wide puts it at 720 + 45 = 765.
    this.diamond.x = this.cardLb.x + this.cardLb.textWidth;
  }

  dispose(): void {
    this.club.dispose();
  }
}

/** One club on its own, on a backdrop by place. */
export class ClubHonorRankItem extends Container {
  readonly bk = image("clupT_json.honorRankC", 0, 0, 180, 200);
  readonly placeLb = bitmapLabel("clubGCTimeFnt_fnt", 80, 10);
  readonly nameLb = label(14, 0xffffff, 110, 20, 35, 110, "center");
  readonly head = image(DEFAULT_HEAD, 67, 54, 46, 46);
  readonly frame = image("clupT_json.seekClupHeadFrame", 67, 54, 46, 46);
  readonly pointsLb = label(18, 0xffe27a, 160, 22, 10, 136, "center");
  readonly cardLb = bitmapLabel("clupFontY_fnt", 0, 164);
  readonly diamond = image("clupT_json.diamondShade", 0, 164);
  /**
   * A null result from the loader puts the default head back.
   */
  private readonly loader = new AvatarLoader(this, (t) => (this.head.source = t ?? DEFAULT_HEAD), { resetOnLoad: true });

  constructor() {
    super();
    for (const c of [this.bk, this.placeLb, this.nameLb, this.head, this.frame, this.pointsLb, this.cardLb, this.diamond]) this.addChild(c);
  }

  refresh(r: RankEntry): void {
    const place = Number(r.Rank) || 0;
    // Places 1 and 2 have backdrops of their own; every other place, a missing rank included, gets
    // the third.
    this.bk.source = place === 1 ? "clupT_json.honorRankA" : place === 2 ? "clupT_json.honorRankB" : "clupT_json.honorRankC";
    this.placeLb.text = String(place);
    this.nameLb.text = noBlanks(r.Title);
    // The card shows a tenth of the stored points: 125 is written "12.5" and 120 is written "12".
    // Missing points give "0".
    this.pointsLb.text = String((Number(r.MasterPoints) || 0) / 10);
    this.cardLb.text = String(Number(r.RoomCard) || 0);
    // Centres number and diamond as one group. On a backdrop 180 wide, a text of 50 and a diamond
    // of 30 leave 100, so the number starts at 50 and the diamond at 100. The text must be set
    // first, because its width enters the sum.
    this.cardLb.x = Math.floor((this.bk.width - this.cardLb.textWidth - this.diamond.width) / 2);
    this.diamond.x = this.cardLb.x + this.cardLb.textWidth;
    this.loader.load(r.FaceURL ?? "");
  }

  dispose(): void {
    this.loader.dispose();
    this.removeChildren();
  }
}

export class ClubHonorRank extends ClubPanel {
  static override readonly CLOSE = "close";
  static override skinParts = ["bgRect", "closeBtn", "donateBtn", "listScroll", "cardGroup"];
  rankData: RankEntry[] = [];
  donateUI: ClubDonate | null = null;
  private list: List | null = null;
  private collection = new ArrayCollection<RankEntry>([]);
  private cards: ClubHonorRankItem[] = [];

  constructor() {
    super("club.ClubHonorRankSkin", "ClubHonorRank");
  }

  protected override ready(): void {
    this.onTap("closeBtn", () => this.dispatchEventWith(ClubHonorRank.CLOSE));
    this.onTap("donateBtn", () => this.showDonate());
  }

  /**
   * Also the listener for a successful donation, so it takes no arguments and relies on nothing
   * from the event.
   */
  override refresh(): void {
    this.whenReady(() => HallReqInterface.getIns().clubHonorRank(Common.userinfo.sid, (a) => this.onRank(a)));
  }

  private onRank(answer: unknown): void {
    if (!this.runing) return;
    // A refused answer empties the ranking instead of leaving the previous one on screen.
    this.rankData = answerOk(answer) ? listOf<RankEntry>((answer as { list?: unknown }).list) : [];
    // List and viewport are set up on the first answer; later ones go through the collection
    // alone.
    if (!this.list) {
      this.list = new List();
      this.list.name = "rankList";
      this.list.setLayoutDef({ type: "vertical", gap: 5 });
      this.list.itemRenderer = ClubHonorRankInfo;
      this.list.dataProvider = this.collection;
      const sc = this.getPart<Scroller>("listScroll");
      if (sc) sc.viewport = this.list;
    }
    this.collection.replaceAll(this.rankData);
    // The first three places also stand as cards above the list.
    const group = this.getPart<Container>("cardGroup");
    this.rankData.slice(0, 3).forEach((r, i) => {
      // A card is created the first time its place is filled and then reused. Without a
      // `cardGroup` part in the skin it is still made and filled, but stands on no display list.
      const card = (this.cards[i] ??= group ? group.addChild(new ClubHonorRankItem()) : new ClubHonorRankItem());
      // Cards are 180 wide, so a step of 200 leaves gaps of 20.
      card.x = i * 200;
      card.visible = true;
      card.refresh(r);
    });
    // Hides cards left from a longer ranking: with three cards made and one entry now, the loop
    // starts at 1 and hides cards 1 and 2.
    for (let i = Math.min(3, this.rankData.length); i < this.cards.length; i++) this.cards[i].visible = false;
  }

  showDonate(): void {
    // One donation screen at a time; a second tap does nothing while it is open.
    if (this.donateUI) return;
    const ui = new ClubDonate();
    this.donateUI = ui;
    ui.addEventListener(ClubDonate.CLOSE, this.closeDonate, this);
    ui.addEventListener(ClubDonate.DONATE_OK, this.refresh, this);
    this.addChild(ui);
  }

  private closeDonate(): void {
    const ui = this.donateUI;
    if (!ui) return;
    // Cleared before the screen is disposed, so a repeated close returns at the check above.
    this.donateUI = null;
    ui.removeEventListener(ClubDonate.CLOSE, this.closeDonate, this);
    ui.removeEventListener(ClubDonate.DONATE_OK, this.refresh, this);
    ui.dispose();
  }

  override dispose(): void {
    if (!this.runing) return;
    // The donation screen listens with this panel's methods, so it is closed and its listeners are
    // removed before the panel itself goes.
    this.closeDonate();
    this.getPart<Scroller>("listScroll")?.stopAnimation();
    for (const r of this.list?.renderers ?? []) (r as ClubHonorRankInfo).dispose?.();
    // Cards are disposed here one by one because each holds a picture loader of its own.
    for (const c of this.cards) c.dispose();
    if (this.list) this.list.dataProvider = null;
    this.list = null;
    this.rankData = [];
    super.dispose();
  }
}
