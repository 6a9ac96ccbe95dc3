// The final result of a room (TotalJiesuan): a widget per player with avatar, name, total and best
// round, the winner's mark when the top total is unique, the table of scores by round that fades in
// on "详情" and scrolls past seven rounds, share (native shell) or download (web), and leave. It
// enters by its skin's "showTween" timeline; the buttons show once it has played. Layout from the
// game's "totalJiesuan", "totalJiesuanUser" and "totalJiesuanItem" skins.
import { Event, Tween } from "../../../../engine/core";
import type { DisplayObject } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { ArrayCollection, Component, type BitmapLabel, type Button, type Group, type Image, type ItemRenderer, type Label, type List, type Scroller } from "../../../../engine/ui";
import { LoadHead } from "../../../../hall/media/AvatarLoader";
import { fitText } from "../../../../hall/platform/labelFit";
import { Common } from "../../../../hall/platform/Common";
import { EnumConstant } from "../../../../hall/net/NetConstant";
import { BaseUI } from "../../shell/BaseUI";
import { ShellEventConst as E } from "../../shell/GameEventConst";
import { buildFinalResult, type FinalResult, type ResultRow, type SettlementLists } from "../../shell/result/finalResult";
import { TapGuard } from "../../shell/result/ShareGuard";
import { RESULT_LOOK, signed, type ResultLook } from "./GameJiesuan";
import type { MahjongTableKit } from "./TableKit";

/** One player's widget of the final result. */
export class TotalJiesuanUser extends Component {
  static override readonly skinParts = ["headContain", "nameText", "scoreText", "bestText", "winImg"];
  /** where the skin has it: the back that a game's winner and loser backs replace */
  declare bg: Image | null;
  /** the back the skin gives the row, before a game's winner or loser back */
  private skinBack: string | null = null;
  declare headContain: Group | null;
  declare nameText: Label | null;
  declare scoreText: BitmapLabel | null;
  declare bestText: Label | null;
  declare winImg: DisplayObject | null;
  private head: LoadHead | null = null;
  /** fonts of the game's results */
  look: ResultLook = RESULT_LOOK;

  constructor(skin: string) {
    super();
    this.skinName = skin;
  }

  refresh(name: string, total: number, headURL: string, isMe: boolean, best: number, plusZero = false): void {
    if (this.nameText) {
      fitText(this.nameText, name);
      this.nameText.textColor = isMe ? 0xc8401a : 0x4a2c12;
    }
    if (this.scoreText) {
      this.scoreText.font = total > 0 ? this.look.gainFont : this.look.lossFont;
      this.scoreText.text = plusZero && total === 0 ? "+0" : signed(total);
    }
    if (this.bestText) this.bestText.text = this.look.bestText ? this.look.bestText(best) : signed(best);
    this.head?.destroy();
    this.head = null;
    if (this.headContain && headURL) {
      this.head = new LoadHead();
      this.headContain.addChild(this.head);
      this.head.setHeadByUrl(headURL, this.headContain.width, this.headContain.height);
    }
  }

  set win(v: boolean) {
    if (this.winImg) this.winImg.visible = v;
  }

  /** The row's back as the game's result look gives it: a winner's, the first row's when nobody
   *  won (`firstOfNone`), otherwise the skin's own. */
  setBack(won: boolean, firstOfNone: boolean): void {
    const backs = this.look.totalBacks;
    if (!backs || !this.bg) return;
    this.skinBack ??= String(this.bg.source ?? "");
    this.bg.source = won ? backs.win : firstOfNone ? backs.lose : this.skinBack;
  }
  get win(): boolean {
    return !!this.winImg?.visible;
  }

  dispose(): void {
    this.head?.destroy();
    this.head = null;
  }
}

/** A row of the round table as the row renderer reads it: `index` and `score0` to `score3`. */
export type TotalRow = { index: number | string; title?: boolean } & Record<`score${number}`, number | string>;

function rowData(r: ResultRow): TotalRow {
  const row: TotalRow = { index: r.index, title: r.title };
  r.scores.forEach((s, k) => (row[`score${k}`] = s));
  return row;
}

export class TotalJiesuan extends BaseUI {
  static override readonly skinParts = ["content", "userContain", "detailBtn", "quitBtn", "shareBtn", "downloadBtn", "detailGroup", "detailBg", "titleItem", "roundScroller", "roundList"];
  declare content: Group | null;
  declare userContain: Group | null;
  declare detailBtn: Button | null;
  declare quitBtn: Button | null;
  /** where the skin has it: the confirm that takes its place in official match rooms */
  declare sureBtn: Button | null;
  declare shareBtn: Button | null;
  declare downloadBtn: Button | null;
  declare detailGroup: Group | null;
  declare detailBg: DisplayObject | null;
  declare titleItem: ItemRenderer | null;
  declare roundScroller: Scroller | null;
  declare roundList: List | null;
  readonly result: FinalResult;
  readonly users: TotalJiesuanUser[] = [];
  private readonly shareGuard = new TapGuard(1000);
  private fading = false;
  private entered = false;

  constructor(private readonly kit: MahjongTableKit, rec: SettlementLists) {
    super(true);
    this.name = "totalJiesuan";
    kit.data.jiesuaning = true;
    const me = kit.data.userData;
    this.result = kit.finalResult?.(rec, me.wChairID, me.nickName) ?? buildFinalResult(rec, me.wChairID, me.nickName, kit.rules.players);
    this.skinName = kit.skin("totalJiesuan");
  }

  protected override childrenCreated(): void {
    for (const [b, fn] of this.taps()) {
      b?.addEventListener(TouchEvent.TOUCH_TAP, this.tapped, this);
      b?.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    }
    if (this.titleItem) this.titleItem.data = rowData(this.result.title);
    if (this.roundList) this.roundList.dataProvider = new ArrayCollection(this.result.rounds.map(rowData));
    if (this.roundScroller) this.roundScroller.height = this.result.listHeight;
    for (let k = 0; k < this.result.columns.length; k++) {
      const u = new TotalJiesuanUser(this.kit.skin("totalJiesuanUser"));
      // the player widgets user0 to user3, one a column
      u.name = "user" + k;
      u.look = this.kit.resultLook ?? RESULT_LOOK;
      this.userContain?.addChild(u);
      this.users.push(u);
    }
    this.refresh();
    for (const b of [this.detailBtn, this.quitBtn, this.sureBtn, this.shareBtn, this.downloadBtn]) if (b) b.visible = false;
    const enter = this.getTimeline("showTween");
    if (enter) {
      enter.addEventListener(Event.COMPLETE, this.onEntered, this);
      enter.play();
    } else this.onEntered();
  }

  /** Every button of the panel sounds its tap first. */
  private tapped(): void {
    this.kit.tapSound?.();
  }

  private taps(): [DisplayObject | null, (e: TouchEvent) => void][] {
    return [
      [this.detailBtn, this.ShowDetail],
      [this.detailGroup, this.onDetailTap],
      [this.quitBtn, this.OnClickQuit],
      [this.sureBtn, this.OnClickQuit],
      [this.shareBtn, this.OnClickShare],
      [this.downloadBtn, this.OnClickGetApp],
    ];
  }

  private onEntered(): void {
    this.entered = true;
    const native = Common.isNative;
    if (this.shareBtn) this.shareBtn.visible = native;
    if (this.downloadBtn) this.downloadBtn.visible = !native;
    if (this.detailBtn) this.detailBtn.visible = true;
    // a skin with a confirm button shows it in place of quit in official and club official match rooms
    const type = this.gameControl?.serverType ?? 0;
    const confirm = !!this.sureBtn && (type === EnumConstant.YZ_SERVER_TYPE_1 || type === EnumConstant.YZ_SERVER_TYPE_2);
    if (this.sureBtn) this.sureBtn.visible = confirm;
    if (this.quitBtn) this.quitBtn.visible = !confirm;
    if (this.kit.finalReviewQuitOnly && Common.isTest) {
      if (this.shareBtn) this.shareBtn.visible = false;
      if (this.downloadBtn) this.downloadBtn.visible = false;
      if (this.quitBtn) this.quitBtn.x = Math.floor((960 - this.quitBtn.width) / 2);
    }
  }

  /** the chairs of the columns, highest total first where the game ranks them */
  get rankArr(): number[] {
    return this.result.columns.map((c) => c.chairID);
  }

  /** The column of the big winner, -1 when there is none. */
  get maxIndex(): number {
    const r = this.result;
    return r.winners ? r.winners.findIndex(Boolean) : r.winner;
  }

  /** A fade of the round table is running. */
  get detailMoving(): boolean {
    return this.fading;
  }

  /** Whether the entrance has played and the buttons show. */
  get isEntered(): boolean {
    return this.entered;
  }

  refresh(): void {
    const r = this.result;
    r.columns.forEach((col, k) => {
      const u = this.users[k];
      if (!u) return;
      // the local player's column: the first unless the game orders the columns itself
      const mine = this.kit.finalResult ? col.chairID === this.kit.data.userData.wChairID : k === 0;
      u.refresh(col.userName, col.score, this.GetHeadURL(col.chairID), mine, r.best?.[k] ?? col.scoreArr[0] ?? 0, r.plusZero);
      u.win = r.winners ? !!r.winners[k] : k === r.winner;
      u.setBack(u.win, k === 0 && !(r.winners ? r.winners.some(Boolean) : r.winner >= 0));
    });
    if (this.userContain) this.userContain.visible = true;
  }

  GetHeadURL(chair: number): string {
    return this.kit.data.seatRecords().find((s) => s.wChairID === chair)?.headURL ?? "";
  }

  ShowDetail(): void {
    const g = this.detailGroup;
    if (!g || this.fading) return;
    this.fading = true;
    g.visible = true;
    g.alpha = 0;
    Tween.get(g, { override: true }).to({ alpha: 1 }, this.kit.totalDetailFadeMs ?? 300).call(() => (this.fading = false));
  }

  /** The round table closes on a tap on its background or beside it, not on a tap that scrolls its list. */
  private onDetailTap(e: TouchEvent): void {
    for (let t = e.target as DisplayObject | null; t && t !== this.detailGroup; t = t.parent) if (t === this.roundScroller) return;
    this.HideDetail();
  }

  HideDetail(): void {
    const g = this.detailGroup;
    if (!g || this.fading) return;
    this.fading = true;
    Tween.get(g, { override: true }).to({ alpha: 0 }, this.kit.totalDetailFadeMs ?? 300).call(() => {
      g.visible = false;
      this.fading = false;
    });
  }

  OnClickShare(): void {
    if (!this.shareGuard.pass()) return;
    Common.weixinShareImage(this, 1);
  }

  OnClickGetApp(): void {
    Common.gotoLoadApp?.();
  }

  OnClickQuit(): void {
    this.notice.dispatchEventWith(E.GAME_BACKTOHALL, false);
  }

  override dispose(): void {
    const enter = this.getTimeline("showTween");
    enter?.removeEventListener(Event.COMPLETE, this.onEntered, this);
    enter?.stop();
    if (this.detailGroup) Tween.removeTweens(this.detailGroup);
    this.shareGuard.dispose();
    for (const [b, fn] of this.taps()) {
      b?.removeEventListener(TouchEvent.TOUCH_TAP, this.tapped, this);
      b?.removeEventListener(TouchEvent.TOUCH_TAP, fn, this);
    }
    if (this.roundList) this.roundList.dataProvider = null;
    for (const u of this.users) u.dispose();
    this.users.length = 0;
    super.dispose();
  }
}
