// One row of the official and activity match lists: the game's icon, the match name, the day and
// start time and the match state as a picture; a tap hands the record to its list.
import { Container } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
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
  readonly bk = new Image();
  readonly icon = new Image();
  readonly nameLb = new Label();
  readonly timeLb = new Label();
  readonly signMark = new Image();
  readonly state = new Image();
  readonly special = new Image();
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
    // The game's picture keeps its shape inside the badge's square.
    fitPicture(this.icon, Number(r.StartType) === 3 ? "clupChannelT_json.redPacketMatchLabelS" : BaseFun.getGameIcon(String(r.KindID)), 14, 10, 92, 72);
    this.bk.source = look.bk;
    this.state.source = look.state || null;
    this.state.visible = look.state !== "";
    this.nameLb.text = String(r.Title ?? "");
    const text = Number(r.StartType) === 3 ? "" : channelTime(r);
    this.timeLb.text = text;
    this.special.visible = Number(r.StartType) !== 3 && (Number(r.Vip) === 1 || (Number(r.Sort) >= 10 && Number(r.Sort) < CITY_SORT));
    if (Number(r.Vip) === 1) this.special.source = "clupChannelT_json.matchSpecialDecV";
    this.signMark.visible = look.signMark;
    this.signMark.x = this.timeLb.x + this.timeLb.width / 2 - this.timeLb.textWidth / 2 - 32;
  }

  dispose(): void {
    this.data = null;
    this.removeChildren();
    this.removeFromParent();
  }
}
