// One bar of the record list (a renderer of its virtual list), built in code: date, game and rule, the player's own score (victory
// points for team guandan), the players with avatars and scores, and the button to the rounds.
import { RES } from "../../engine/res";
import { TouchEvent } from "../../engine/stage";
import { BitmapLabel, Group, Image, ItemRenderer, Label } from "../../engine/ui";
import { RuleParse } from "../net/RuleParse";
import { fitText } from "../platform/labelFit";
import { BaseFun } from "../platform/BaseFun";
import { Common } from "../platform/Common";
import { AvatarLoader, cleanAvatarUrl, DEFAULT_HEAD } from "../media/AvatarLoader";
import { barDateText, InfoData, ownScore, signedScore, victoryText, type RecordPlayer } from "./InfoData";
import { fitPicture } from "../rooms/pictures";

const GREY = 0xaaaab3;
const TEAM_GAME = "48";
/** The score's box on the bar: its text is centred in it. */
const SCORE_X = 670;
const SCORE_Y = 11;
const SCORE_W = 250;
/** The widest a score is drawn: the bar's background ends before the box does, so the text keeps clear of that edge. */
const SCORE_FIT_W = 230;

function label(parent: { addChild(c: Label): unknown }, x: number, y: number, size: number, color: number, width?: number): Label {
  const l = new Label();
  l.x = x;
  l.y = y;
  l.size = size;
  l.textColor = color;
  if (width !== undefined) l.width = width;
  parent.addChild(l);
  return l;
}

/** One player: avatar in its frame, name and signed score. */
export class HeadInfo extends Group {
  readonly frame = new Image("recordInfoT_json.rHeadFrame");
  // The default head shows until the picture arrives, when the load fails and when the player
  // has no address.
  readonly head = new Image(DEFAULT_HEAD);
  readonly nameLabel: Label;
  readonly scoreLabel: Label;
  private readonly loader = new AvatarLoader(this, (t) => (this.head.source = t ?? DEFAULT_HEAD), { resetOnLoad: true });

  constructor() {
    super();
    this.head.x = 4;
    this.head.y = 2;
    this.head.width = this.head.height = 40;
    this.frame.width = 48;
    this.frame.height = 44;
    this.addChild(this.head);
    this.addChild(this.frame);
    this.nameLabel = label(this, 50, 0, 19, 0xffffff, 130);
    this.nameLabel.wordWrap = false;
    this.scoreLabel = label(this, 50, 20, 26, 0xffd700);
  }

  refresh(name: string, score: number, faceUrl = ""): void {
    fitText(this.nameLabel, String(name ?? ""));
    const s = Number(score) || 0;
    this.scoreLabel.text = signedScore(s);
    this.scoreLabel.textColor = s >= 0 ? 0xffd700 : 0x60c0f2;
    // The same address again keeps its picture; a new one cancels the load of the previous one.
    if (cleanAvatarUrl(faceUrl) !== this.loader.url) this.loader.load(faceUrl);
  }

  /** Takes the head off and hands its pictures back to the image cache (late ones too). */
  dispose(): void {
    this.loader.dispose();
    this.head.source = DEFAULT_HEAD;
    this.parent?.removeChild(this);
  }
}

/** The players of a record, four to a row; the team game splits them into its two halves. */
export class PlayerInfo extends Group {
  heads: HeadInfo[] = [];
  private divider: Image | null = null;

  refresh(players: RecordPlayer[], mode = 0): void {
    players.forEach((p, k) => {
      let head = this.heads[k];
      if (!head) this.heads[k] = head = new HeadInfo();
      if (head.parent !== this) this.addChild(head);
      const c = mode === 1 ? (InfoData.infoIndex[k] ?? k) : k;
      head.x = 180 * (c % 4) + (mode === 1 && (c % 4 === 2 || c % 4 === 3) ? 30 : 0);
      head.y = 60 * Math.floor(c / 4);
      head.refresh(p.nickName, p.score, p.faceUrl ?? "");
    });
    for (const h of this.heads.slice(players.length)) if (h.parent === this) this.removeChild(h);
    if (mode === 1) {
      if (!this.divider) {
        this.divider = new Image("clupMngT_json.memLineDec");
        this.divider.width = 115;
        this.divider.height = 2;
        this.divider.rotation = 90;
        this.divider.x = 360;
        this.divider.y = -5;
      }
      if (this.divider.parent !== this) this.addChild(this.divider);
    } else if (this.divider?.parent === this) this.removeChild(this.divider);
  }

  dispose(): void {
    for (const h of this.heads) h.dispose();
    this.heads = [];
  }
}

/** A record's bar: one renderer of the record list, so only the bars in view exist. */
export class InfoBar extends ItemRenderer {
  /** Bubbles from the bar whose rounds button was tapped; data: its record. */
  static readonly UNFOLD = "infoBarUnfold";
  readonly bk = new Image("recordInfoT_json.msgBk");
  readonly icon = new Image();
  readonly dateLabel: Label;
  readonly gameLabel: Label;
  readonly scoreLabel = new BitmapLabel();
  readonly openBtn = new Image("recordInfoT_json.openVideoBtn");
  readonly players = new PlayerInfo();
  record: InfoData | null = null;
  /** Hears the bar's record when its rounds button is tapped (the record list hears the UNFOLD event). */
  unfoldCallBack: ((record: InfoData) => void) | null = null;

  constructor() {
    super();
    this.bk.y = 3;
    this.addChild(this.bk);
    this.icon.x = 20;
    this.icon.y = 13;
    this.icon.width = this.icon.height = 40;
    this.addChild(this.icon);
    this.dateLabel = label(this, 140, 13, 18, GREY);
    this.gameLabel = label(this, 260, 13, 18, GREY, 410);
    this.gameLabel.wordWrap = false;
    this.scoreLabel.x = SCORE_X;
    this.scoreLabel.y = SCORE_Y;
    this.scoreLabel.width = SCORE_W;
    this.scoreLabel.textAlign = "center";
    this.scoreLabel.letterSpacing = 2;
    this.addChild(this.scoreLabel);
    this.openBtn.name = "openBtn";
    this.openBtn.x = 780;
    this.openBtn.width = 120;
    this.openBtn.height = 44;
    this.openBtn.touchEnabled = true;
    this.openBtn.addEventListener(TouchEvent.TOUCH_BEGIN, this.onPress, this);
    this.openBtn.addEventListener(TouchEvent.TOUCH_END, this.onRelease, this);
    this.openBtn.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onRelease, this);
    this.openBtn.addEventListener(TouchEvent.TOUCH_TAP, this.onOpen, this);
    this.addChild(this.openBtn);
    this.players.x = 20;
    this.players.y = 57;
    this.addChild(this.players);
  }

  protected override dataChanged(): void {
    const r = this.data as InfoData | null;
    if (!r) return;
    this.refresh(r);
    this.height = this.getBarH();
  }

  private get many(): boolean {
    return (this.record?.info.length ?? 0) > 4;
  }

  getBarH(): number {
    return this.many ? 172 : 112;
  }

  refresh(record: InfoData): void {
    this.record = record;
    const many = this.many;
    this.dateLabel.text = barDateText(record.time);
    const own = ownScore(record, Common.userinfo.userId);
    fitPicture(this.icon, BaseFun.getGameIcon(record.gameID), 20, 13, 110, 40);
    const rule = record.rule ? RuleParse.getInstance().parseRule(Number(record.gameID), record.rule, ";", "") : "";
    fitText(this.gameLabel, BaseFun.getGameName(record.gameID) + rule);
    if (record.gameID === TEAM_GAME) {
      const [p0, p1] = record.info;
      // Without a round count the points are not defined: the own score stands in for them.
      const v = victoryText(record.rule, Number(p0?.score) || 0, Number(p1?.score) || 0);
      this.scoreLabel.font = v || own >= 0 ? "recordNumY_fnt" : "recordNumB_fnt";
      this.scoreLabel.text = v ? v : own >= 0 ? `+${own}` : String(own);
    } else {
      this.scoreLabel.font = own >= 0 ? "recordNumY_fnt" : "recordNumB_fnt";
      this.scoreLabel.text = own >= 0 ? `+${own}` : String(own);
    }
    this.fitScore();
    this.openBtn.visible = !!record.videos;
    this.openBtn.y = many ? 85 : 60;
    this.bk.source = many ? "recordInfoT_json.msgBkB" : "recordInfoT_json.msgBk";
    this.players.refresh(record.info, record.gameID === TEAM_GAME ? 1 : 0);
  }

  /**
   * A score too wide for the bar (the victory points of both teams) is drawn smaller, about the
   * box's centre, so that it stays on the bar's background; again once its font is there when it still loads.
   */
  private fitScore(): void {
    const l = this.scoreLabel;
    const fit = (): void => {
      const w = l.textWidth;
      const s = w > SCORE_FIT_W ? SCORE_FIT_W / w : 1;
      l.scaleX = l.scaleY = s;
      l.x = SCORE_X + (SCORE_W * (1 - s)) / 2;
      l.y = SCORE_Y + (l.textHeight * (1 - s)) / 2;
    };
    fit();
    const font = l.font;
    if (typeof font === "string" && RES.peekRes(font) === undefined && RES.hasRes(font))
      void RES.getResAsync(font).then(() => {
        if (l.font === font) fit();
      });
  }

  private onPress(): void {
    this.openBtn.source = "recordInfoT_json.openVideoBtnP";
  }

  private onRelease(): void {
    this.openBtn.source = "recordInfoT_json.openVideoBtn";
  }

  private onOpen(): void {
    const r = this.record;
    if (!r) return;
    this.unfoldCallBack?.(r);
    this.dispatchEventWith(InfoBar.UNFOLD, true, r);
  }

  dispose(): void {
    this.parent?.removeChild(this);
    this.openBtn.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onPress, this);
    this.openBtn.removeEventListener(TouchEvent.TOUCH_END, this.onRelease, this);
    this.openBtn.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onRelease, this);
    this.openBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.onOpen, this);
    this.players.dispose();
    this.record = null;
    this.unfoldCallBack = null;
  }
}
