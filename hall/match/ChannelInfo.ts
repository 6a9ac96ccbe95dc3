// One row of the official and activity match lists: the game's icon, the match name, the day and
// start time and the match state as a picture; a tap hands the record to its list.
import { Container } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { RES } from "../../engine/res";
import { Image, Label } from "../../engine/ui";
import { BaseFun } from "../platform/BaseFun";
import { fitPicture } from "../rooms/pictures";
import { hitArea } from "../platform/widgets/RoomPlayerInfo";
import { STATUS_SIGN, STATUS_WAIT, type MatchRecord } from "./matchRecord";

export const CITY_SORT = 10000;
const two = (n: number) => String(n).padStart(2, "0");
const monthDay = (d: Date) => `${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The day and time text of a row. */
export function channelTime(r: MatchRecord): string {
  let s = "";
  let sep = "";
  if (r.BeginDate) {
    const cur = r.curDate?.getTime() ?? 0;
    const inRun = !!r.beginDate && !!r.endDate && cur >= r.beginDate.getTime() && cur < r.endDate.getTime();
    if (inRun) {
      if (Number(r.matchStatus) === 1 && r.gameEndDate) s = monthDay(r.lastStartDate ?? r.gameEndDate);
      else if (r.startDate && r.curDate && r.curDate.getDate() === r.startDate.getDate()) s = "今天";
      else s = r.startDate ? monthDay(r.startDate) : "";
    } else if (r.BeginDate === r.EndDate) s = String(r.BeginDate).slice(5);
    else s = `${String(r.BeginDate).slice(5)} ~ ${String(r.EndDate ?? "").slice(5)}`;
    sep = "  ";
  }
  if (r.StartHour !== undefined && r.StartHour !== null) s += `${sep}${two(Number(r.StartHour))}:${two(Number(r.StartMin) || 0)}`;
  return s;
}

/**
 * The row's game badge: the catalogue's club icon of the game, of game 97 for a guandan match
 * of rule type 2 or 3, the red-packet badge for the start-when-full entry; a city match's with "C".
 */
export function channelIcon(r: MatchRecord): string {
  const type = BaseFun.parseExtractStr(String(r.PreliminariesRule ?? ""), "type:");
  let key: string;
  if ((type === "2" || type === "3") && Number(r.KindID) === 32) key = BaseFun.getGameClubIcon("97");
  else if (Number(r.StartType) === 3) key = "clupChannelT_json.redPacketMatchLabelS";
  else key = BaseFun.getGameClubIcon(String(r.KindID));
  return key && Number(r.Sort) >= CITY_SORT ? key + "C" : key;
}

/** The state picture, the background and whether the sign-time mark shows. */
export function channelLook(r: MatchRecord): { state: string; bk: string; signMark: boolean } {
  const city = Number(r.Sort) >= CITY_SORT;
  if (Number(r.StartType) === 3) return { state: "clupChannelT_json.manrenKSLabel", bk: "clupChannelT_json.clubMatchBk", signMark: false };
  const plain = city ? "clupChannelT_json.MatchBkB" : "clupChannelT_json.clubMatchBk";
  const st = Number(r.matchStatus);
  if (st === 1) return { state: "clupChannelT_json.gameEndIcon", bk: "clupChannelT_json.clubMatchBkG", signMark: false };
  if (st === STATUS_WAIT) return { state: "", bk: plain, signMark: false };
  if (st === STATUS_SIGN && Number(r.isEntryContest) === 1) return { state: city ? "clupChannelT_json.signedIconB" : "clupChannelT_json.signedIcon", bk: plain, signMark: true };
  if (st === STATUS_SIGN) return { state: city ? "clupChannelT_json.signingIconB" : "clupChannelT_json.signingIcon", bk: plain, signMark: false };
  return { state: "clupChannelT_json.gameingIcon", bk: "clupChannelT_json.clubMatchingBk", signMark: false };
}

export class ChannelInfo extends Container {
  static readonly W = 908;
  static readonly H = 91;
  /** A record sorted at this or above is a city match. */
  static readonly cityS = CITY_SORT;
  readonly bk = new Image();
  readonly icon = new Image();
  readonly nameLb = new Label();
  readonly timeLb = new Label();
  readonly signMark = new Image();
  readonly state = new Image();
  readonly special = new Image();
  /** Created on first need: the VIP logo, the red packet beside the badge and the "my" tag. */
  vipLog: Image | null = null;
  redPacket: Image | null = null;
  myTag: Image | null = null;
  data: (MatchRecord & { openChennel?: (r: MatchRecord) => void }) | null = null;

  constructor() {
    super();
    this.name = "ChannelInfo";
    this.touchEnabled = true;
    this.touchChildren = false;
    this.addChild(hitArea(ChannelInfo.W, ChannelInfo.H));
    Object.assign(this.bk, { width: ChannelInfo.W, height: ChannelInfo.H });
    Object.assign(this.special, { x: 0, y: 0, width: ChannelInfo.W, height: ChannelInfo.H, source: "clupChannelT_json.matchSpecialDec" });
    Object.assign(this.icon, { x: 24, y: 10, width: 72, height: 72 });
    Object.assign(this.nameLb, { x: 110, y: 34, width: 300, size: 20, textColor: 0xffffff, text: "频道名称" });
    Object.assign(this.timeLb, { x: 400, y: 34, width: 220, size: 20, textColor: 0xffffff, textAlign: "center" });
    Object.assign(this.signMark, { source: "clupChannelT_json.signTimeDec", width: 26, height: 26, y: 32 });
    Object.assign(this.state, { x: ChannelInfo.W - 190, y: 16, width: 160, height: 60 });
    for (const c of [this.bk, this.special, this.icon, this.nameLb, this.timeLb, this.signMark, this.state]) this.addChild(c);
    this.addEventListener(TouchEvent.TOUCH_TAP, () => this.data?.openChennel?.(this.data), this);
  }

  setData(r: MatchRecord & { openChennel?: (r: MatchRecord) => void }): void {
    this.data = r;
    const look = channelLook(r);
    const quick = Number(r.StartType) === 3;
    // A game the catalogue lacks keeps the badge of the row's own game.
    let icon = channelIcon(r);
    if (!icon || !RES.hasRes(icon)) icon = channelIcon({ ...r, PreliminariesRule: "" });
    // The game's picture keeps its shape inside the badge's square.
    fitPicture(this.icon, icon, 14, 10, 92, 72);
    this.bk.source = look.bk;
    this.state.source = look.state || null;
    this.state.visible = look.state !== "";
    this.nameLb.text = String(r.Title ?? "");
    const text = quick ? "" : channelTime(r);
    this.timeLb.text = text;
    const vip = Number(r.Vip) === 1;
    this.special.visible = !quick && (vip || (Number(r.Sort) >= 10 && Number(r.Sort) < CITY_SORT));
    this.special.source = vip ? "clupChannelT_json.matchSpecialDecV" : "clupChannelT_json.matchSpecialDec";
    if (!quick && vip) this.part("vipLog", "clupChannelT_json.matchVipLog", 110, 6, 56, 28).visible = true;
    else if (this.vipLog) this.vipLog.visible = false;
    if (quick) this.part("redPacket", "hallT_json.hallRedPacketIcon", 108, 26, 34, 40).visible = true;
    else {
      this.redPacket?.removeFromParent();
      this.redPacket = null;
    }
    this.nameLb.x = quick ? 148 : 110;
    if (r.myClub) this.part("myTag", "friendGameT_json.myTagIcon", 0, 0, 44, 44).visible = true;
    else if (this.myTag) this.myTag.visible = false;
    this.signMark.visible = look.signMark;
    this.signMark.x = this.timeLb.x + this.timeLb.width / 2 - this.timeLb.textWidth / 2 - 32;
  }

  private part(field: "vipLog" | "redPacket" | "myTag", source: string, x: number, y: number, width: number, height: number): Image {
    let img = this[field];
    if (!img) {
      img = new Image();
      img.name = field;
      Object.assign(img, { source, x, y, width, height });
      this[field] = img;
      this.addChild(img);
    }
    return img;
  }

  dispose(): void {
    this.data = null;
    this.removeChildren();
    this.removeFromParent();
  }
}
