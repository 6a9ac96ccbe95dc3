// One row of a club's list of channels and matches: the game's club icon, the channel's rule or
// the match's title, the match's dates or start time, and the enter mark; a tap hands the entry to
// its list's `openChennel`.
import { Container } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { Image, Label } from "../../engine/ui";
import { RuleParse } from "../net/RuleParse";
import { BaseFun } from "../platform/BaseFun";
import { hitArea } from "../platform/widgets/RoomPlayerInfo";

export interface ClubChannelEntry {
  KindID?: number | string;
  /** Set for a match entry. */
  match?: unknown;
  Title?: string;
  BeginDate?: string;
  EndDate?: string;
  StartHour?: number | string | null;
  StartMin?: number | string | null;
  RuleStr?: string;
  openChennel?: (e: ClubChannelEntry) => void;
}

const two = (n: unknown) => String(Number(n) || 0).padStart(2, "0");

/** The time label of a match entry: dates without their year, else the start time. */
export function clubMatchTime(e: ClubChannelEntry): string {
  if (e.BeginDate) return `${String(e.BeginDate).slice(5)} ~ ${String(e.EndDate ?? "").slice(5)}`;
  if (e.StartHour !== undefined && e.StartHour !== null) return `${two(e.StartHour)}:${two(e.StartMin)}`;
  return "";
}

/** The name of a channel entry: its rule as display text, one trailing "，" removed. */
export function clubChannelName(e: ClubChannelEntry): string {
  const text = RuleParse.getInstance().parseRule(Number(e.KindID), e.RuleStr ?? "", ";", "，");
  return text.endsWith("，") ? text.slice(0, -1) : text;
}

export class ClubChannelInfo extends Container {
  static readonly W = 908;
  static readonly H = 91;
  readonly bk = new Image();
  readonly icon = new Image();
  readonly nameLb = new Label();
  readonly timeLb = new Label();
  readonly enterGroup = new Container();
  data: ClubChannelEntry | null = null;

  constructor() {
    super();
    this.name = "ClubChannelInfo";
    this.touchEnabled = true;
    this.touchChildren = false;
    this.addChild(hitArea(ClubChannelInfo.W, ClubChannelInfo.H));
    Object.assign(this.bk, { width: ClubChannelInfo.W, height: ClubChannelInfo.H });
    Object.assign(this.icon, { x: 25, y: 18 });
    Object.assign(this.nameLb, { x: 110, y: 34, width: 400, size: 20, textColor: 0xffffff, text: "频道名称" });
    Object.assign(this.timeLb, { x: 560, y: 34, width: 150, size: 20, textColor: 0xffffff, textAlign: "center" });
    this.enterGroup.x = 760;
    this.enterGroup.width = 135;
    const enter = new Image("clupChannelT_json.clubEnterLabel");
    Object.assign(enter, { x: 7, y: 23 });
    this.enterGroup.addChild(enter);
    for (const c of [this.bk, this.icon, this.nameLb, this.timeLb, this.enterGroup]) this.addChild(c);
    this.addEventListener(TouchEvent.TOUCH_TAP, () => this.data?.openChennel?.(this.data), this);
  }

  setData(e: ClubChannelEntry): void {
    this.data = e;
    this.icon.source = BaseFun.getGameClubIcon(String(e.KindID ?? ""));
    const match = !!e.match;
    this.bk.source = match ? "clupChannelT_json.clubMatchBk" : "clupChannelT_json.clubChannelBk";
    this.nameLb.text = match ? String(e.Title ?? "") : clubChannelName(e);
    this.timeLb.visible = match;
    this.timeLb.text = match ? clubMatchTime(e) : "";
  }

  dispose(): void {
    this.data = null;
    this.removeChildren();
    this.removeFromParent();
  }
}
