// The two views of one club: the list row (name and number, badges, master points,
// championships, residents over members, the state button) and the tile (name, picture, up to
// three game tags, number). Both redraw from their record alone and are reused by their lists.
import { Container } from "../../engine/display/Container";
import { RES } from "../../engine/res";
import { TouchEvent } from "../../engine/stage/TouchEvent";
import { ItemRenderer } from "../../engine/ui/components/ItemRenderer";
import type { Image } from "../../engine/ui/components/Image";
import { AvatarLoader, DEFAULT_HEAD } from "../media/AvatarLoader";
import { Common } from "../platform/Common";
import { hitArea, image, label } from "../platform/widgets/RoomPlayerInfo";
import { isMasterPost, noBlanks, pointsText, type ClubRecord } from "./clubRecord";

/**
 * Draws a club record either as a wide row or as a tile; the helper functions turn record fields
 * into picture names for the row. Setting `data` runs `dataChanged`, which rewrites the labels,
 * pictures and visibility, so an instance can move from one club to another. Taps travel the other
 * way: the view keeps no handler of its own for them and calls the function stored on the record.
 * Each view owns an avatar loader, which its `dispose` releases.
 */
export const ROW_W = 941;
export const ROW_H = 79;
const BADGE_X = 290;

/** The champion badge of a place: the place's own picture when it exists. */
export function championSource(place: number): string {
  const own = `clupT_json.championIcon${place}`;
  return RES.hasRes(own) ? own : "clupT_json.championIcon";
}

/**
 * Being the week's champion outranks being the main club: a record with both gets the C bar. A
 * missing `WeekChampion` becomes NaN, fails the comparison and falls through to the `Resident`
 * test.
 */
export function rowBackground(r: ClubRecord): string {
  if (Number(r.WeekChampion) > 0) return "clupT_json.clubInfoBkBarC";
  return r.Resident ? "clupT_json.clubInfoBkBarR" : "clupT_json.clubInfoBkBar";
}

/**
 * Status 1 shows the waiting picture and 2 the enter picture; anything else gives null, on which
 * the row hides its icon.
 */
export function stateSource(status: unknown): string | null {
  const s = Number(status) || 0;
  return s === 1 ? "clupT_json.waitAgreeIcon" : s === 2 ? "clupT_json.enterClubIcon" : null;
}

/**
 * The list row. A tap on the row goes to the record's `clickCallBack` and a tap on the state area
 * to its `applyCallBack`; either may be absent, and the tap then calls nothing.
 */
export class ClubInfoBarRenderer extends ItemRenderer {
  readonly bk = image("clupT_json.clubInfoBkBar", 0, 0, ROW_W, ROW_H);
  readonly head = image(DEFAULT_HEAD, 22, 16, 46, 46);
  readonly headFrame = image("clupT_json.seekClupHeadFrame", 22, 16, 46, 46);
  readonly nameLb = label(20, 0xffffff, 190, 24, 80, 14);
  readonly idLb = label(16, 0xf7ebb9, 120, 20, 80, 44);
  readonly champion = image("", BADGE_X, 10, 60, 60);
  readonly mainIcon = image("clupT_json.mainClubIcon", BADGE_X, 8);
  readonly officialDec = image("clupT_json.officialClubDec", 2, 0);
  readonly activityDec = image("clupT_json.activityDec", 0, 0);
  readonly officialIcon = image("clupT_json.officialClubIcon", 0, 42);
  readonly masterIcon = image("clupT_json.ministerIconBS", 0, 42);
  readonly pointsLb = label(22, 0xffe27a, 110, 26, 415, 26, "center");
  readonly champsLb = label(22, 0xffe27a, 90, 26, 545, 26, "center");
  readonly residentLb = label(22, 0x7fe0c8, 60, 26, 635, 26);
  readonly memberLb = label(22, 0xffffff, 70, 26, 696, 26);
  readonly stateArea = new Container();
  readonly stateIcon: Image = image("", 0, 0);
  private readonly loader = new AvatarLoader(this, (t) => (this.head.source = t ?? DEFAULT_HEAD), { resetOnLoad: true });
  private disposed = false;

  constructor() {
    super();
    this.width = ROW_W;
    this.height = ROW_H;
    this.residentLb.textAlign = "right";
    this.addChild(hitArea(ROW_W, ROW_H));
    // The order of adding is the drawing order: the background comes first, and the frame follows
    // the head so that it lies over the picture.
    for (const c of [this.bk, this.officialDec, this.activityDec, this.head, this.headFrame, this.nameLb, this.idLb, this.officialIcon, this.masterIcon,
      this.champion, this.mainIcon, this.pointsLb, this.champsLb, this.residentLb, this.memberLb]) this.addChild(c);
    this.stateArea.x = 780;
    this.stateArea.addChild(hitArea(170, 80));
    this.stateArea.addChild(this.stateIcon);
    this.addChild(this.stateArea);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.stateArea.addEventListener(TouchEvent.TOUCH_TAP, this.onState, this);
  }

  get record(): ClubRecord | null {
    return (this.data as ClubRecord | null) ?? null;
  }

  private onTap(): void {
    const r = this.record;
    if (r) r.clickCallBack?.(r);
  }

  private onState(): void {
    const r = this.record;
    if (r) r.applyCallBack?.(r);
  }

  protected override dataChanged(): void {
    const r = this.record;
    // After `dispose` a late data change must not start the avatar loader again.
    if (!r || this.disposed) return;
    this.name = "club_" + String(r.ClubNum ?? "");
    // The default is written into the record itself, so other holders of the same record see 0 as
    // well.
    if (r.ResidentNum === undefined) r.ResidentNum = 0;
    this.nameLb.text = noBlanks(r.Title);
    this.idLb.text = "ID:" + String(r.ClubNum ?? "");
    this.residentLb.text = String(r.ResidentNum);
    this.memberLb.text = "/" + String(Number(r.MemberNum) || 0);
    this.pointsLb.text = pointsText(r.MasterPoints);
    this.champsLb.text = String(Number(r.Champions) || 0);
    const state = stateSource(r.Status);
    this.stateIcon.visible = !!state;
    this.stateIcon.source = state;
    // The hit area is 170 by 80 with its centre at (85, 40); the icon's corner is set back from
    // there to (25, 18).
    this.stateIcon.x = 85 - 60;
    this.stateIcon.y = 40 - 22;
    const week = Number(r.WeekChampion) || 0;
    this.champion.visible = week > 0;
    // The picture is changed only for a champion; otherwise the badge is hidden and its old source
    // does no harm.
    if (week > 0) this.champion.source = championSource(week);
    this.bk.source = rowBackground(r);
    this.mainIcon.visible = !!r.Resident;
    // The champion badge takes x 290 to 350, so the main-club icon moves to 360 beside it, or
    // takes 290 itself when there is no badge.
    this.mainIcon.x = week > 0 ? BADGE_X + 70 : BADGE_X;
    const official = Number(r.Certification) === 1;
    // Measured after the number was written, because the badges follow the end of the text. With a
    // text 90 wide the end is 80 + 90 = 170: the official icon stands at 173, and the master icon
    // at 213 beside it or at 173 alone.
    const idEnd = this.idLb.x + this.idLb.textWidth;
    this.officialDec.visible = this.officialIcon.visible = official;
    this.officialIcon.x = idEnd + 3;
    this.masterIcon.visible = isMasterPost(r.Auth);
    this.masterIcon.x = idEnd + (official ? 43 : 3);
    // The activity mark needs both: an uncertified club does not show it, whatever its
    // `HasActivity` says.
    this.activityDec.visible = official && Number(r.HasActivity) > 0;
    this.loader.load(r.FaceURL ?? "");
  }

  dispose(): void {
    if (this.disposed) return;
    // Makes a second call harmless and turns `dataChanged` off.
    this.disposed = true;
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.stateArea.removeEventListener(TouchEvent.TOUCH_TAP, this.onState, this);
    this.loader.dispose();
  }
}

/** The tile of one club, with the press effect; a tap calls the record's `clickCallFun`. */
export class ClubInfo extends ItemRenderer {
  static readonly W = 280;
  static readonly H = 370;
  readonly nameLb = label(24, 0xffffff, 260, 30, 10, 16, "center");
  readonly frame = image("clupT_json.clupHeadFramB", 98, 60, 84, 84);
  readonly head = image(DEFAULT_HEAD, 100, 62, 80, 80);
  readonly creator = image("clupT_json.creatorIcon", 237, 41);
  readonly tags = [0, 1, 2].map((i) => ({ dot: image("clupT_json.clubPointY", 60, 178 + i * 36), lb: label(20, 0xf7ebb9, 180, 24, 78, 170 + i * 36) }));
  readonly idLb = label(20, 0xf7ebb9, 260, 24, 10, 300, "center");
  private readonly loader = new AvatarLoader(this, (t) => (this.head.source = t ?? DEFAULT_HEAD), { keepOnFailure: false });
  private press: { x: number; y: number } | null = null;

  constructor() {
    super();
    this.width = ClubInfo.W;
    this.height = ClubInfo.H;
    this.addChild(hitArea(ClubInfo.W, ClubInfo.H));
    for (const c of [this.nameLb, this.head, this.frame, this.creator, this.idLb]) this.addChild(c);
    for (const t of this.tags) this.addChild(t.dot), this.addChild(t.lb);
    // The anchor in the middle, (140, 185), makes the press effect shrink the tile towards its
    // centre. It also means that the tile's `x` and `y` place its centre, not its corner.
    this.anchorOffsetX = ClubInfo.W / 2;
    this.anchorOffsetY = ClubInfo.H / 2;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    // A release outside must end the press too, or the tile would stay at 0.9.
    this.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
  }

  private onBegin(e: TouchEvent): void {
    this.press = { x: e.stageX, y: e.stageY };
    this.scaleX = this.scaleY = 0.9;
  }

  private onEnd(e: TouchEvent): void {
    this.scaleX = this.scaleY = 1;
    const p = this.press;
    this.press = null;
    // A finger that moved more than 15 on either axis was dragging, not tapping: 15 still counts
    // as a tap, 16 does not. A release without a recorded press is ignored as well.
    if (!p || Math.abs(e.stageX - p.x) > 15 || Math.abs(e.stageY - p.y) > 15) return;
    const r = this.data as ClubRecord | null;
    // The tile uses `clickCallFun`, while the row uses `clickCallBack`; a record shown in both
    // views needs both set.
    if (r) r.clickCallFun?.(r);
  }

  protected override dataChanged(): void {
    const r = this.data as ClubRecord | null;
    if (!r) return;
    this.nameLb.text = noBlanks(r.Title);
    this.idLb.text = "ID：" + String(r.ClubNum ?? "");
    // Both sides go through `Number`, so "12" and 12 match; if either is undefined the result is
    // NaN and the club does not count as the user's own.
    const mine = Number(r.MasterID) === Number(Common.userinfo.userId);
    this.creator.visible = mine;
    this.frame.source = mine ? "clupT_json.clupHeadFramY" : "clupT_json.clupHeadFramB";
    // Key words are separated by semicolons. "a;b" fills two tags and hides the third, words after
    // the third are not shown, and an empty string gives one empty word, which hides all three.
    const words = noBlanks(r.KeyWord).split(";");
    this.tags.forEach((t, i) => {
      const w = words[i] ?? "";
      t.dot.visible = t.lb.visible = w !== "";
      t.lb.text = w;
    });
    // The tile keeps its picture while a new one loads, and when the club has none.
    if (String(r.FaceURL ?? "").trim() !== "") this.loader.load(r.FaceURL);
  }

  dispose(): void {
    this.loader.dispose();
  }
}
