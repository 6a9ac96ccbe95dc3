// The lucky red packet window: closed with its open button, or opened showing diamonds, tickets
// or a gift voucher. Opening asks the server once; what is inside is the server's. A packet
// already taken (or refused with a message) says so instead of asking again.
import type { Image, Label } from "../../engine/ui";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { answerOk, num } from "../net/json";
import { Common } from "../platform/Common";
import { viewPage } from "../platform/viewPage";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import type { RedPacketData } from "./RedPacketData";
import { MODE_CLOSED, MODE_DIAMONDS, MODE_TICKETS, modeLook, modeOfAnswer, rateLine } from "./redPacketRules";
import { CloseAfterAnswer, refreshDiamonds, taps, tip } from "./shopUi";

export const PACKET_W = 590;

export class LuckRedPacket extends BaseComponent {
  static override readonly CLOSE = "close";
  static override skinParts = ["bgRect", "packetBk", "titleLb", "badge", "chaiIcon", "amountLb", "unitLb", "flower", "tipLb", "lineIm", "rateLb"];
  record: RedPacketData | null = null;
  loading = false;
  private readonly closing = new CloseAfterAnswer();
  mode = MODE_CLOSED;
  /** Random source of the rate line (tests fix it). */
  random: () => number = Math.random;
  /** What a tap on a packet already taken says. */
  protected takenTip = "此福卡已经领过";

  constructor(skinName = "shop.LuckRedPacketSkin", name = "LuckRedPacket") {
    super(skinName);
    this.name = name;
  }

  protected override onComplete(): void {
    taps(true, this, [[this.getPart("bgRect"), this.close], [this.getPart("chaiIcon"), this.onOpen]]);
    if (this.record) this.show(Number(this.record.status) || 0);
  }

  /**
   * Shows a record in the mode its `status` gives. The packet this window has already opened or
   * had refused keeps the look it has: its `status` 1 only marks it as taken, so a ticket or
   * voucher packet is not redrawn as diamonds nor a refused one as an opened one.
   */
  override refresh(r?: unknown): void {
    const again = r !== null && r !== undefined && r === this.record && this.layoutComplete;
    this.record = (r as RedPacketData) ?? null;
    this.closing.reset();
    if (this.layoutComplete && this.record) this.show(again ? this.mode : Number(this.record.status) || 0);
  }

  protected part<T = Image>(id: string): T | null {
    return this.getPart(id) as T | null;
  }

  /** The packet's background and title for the closed or the opened packet. */
  protected showFrame(open: boolean, look: ReturnType<typeof modeLook>): void {
    const bk = this.part("packetBk");
    if (bk) bk.source = look.background;
    const title = this.part<Label>("titleLb");
    if (title) {
      title.visible = !open;
      title.text = look.title;
    }
    const badge = this.part("badge");
    if (badge) badge.visible = !open;
    const flower = this.part("flower");
    if (flower) flower.visible = open;
  }

  /** Where the tip stands: below the open button while closed, under the amount once open. */
  protected tipY(open: boolean): number {
    return open ? 290 : 370;
  }

  /** The separator line stands over the rate line. */
  protected lineShown(_open: boolean, rateShown: boolean): boolean {
    return rateShown;
  }

  protected amountY(rateShown: boolean): number {
    return rateShown ? 157 : 147;
  }

  show(mode: number): void {
    this.mode = mode;
    const look = modeLook(mode, Common.hallName);
    const open = mode !== MODE_CLOSED;
    this.showFrame(open, look);
    const chai = this.part("chaiIcon");
    if (chai) chai.visible = !open;
    const tipLb = this.part<Label>("tipLb");
    if (tipLb) {
      tipLb.text = look.tip;
      tipLb.y = this.tipY(open);
    }
    const rateShown = mode === MODE_TICKETS && this.record?.callModule === viewPage.mainView;
    const line = this.part("lineIm");
    if (line) line.visible = this.lineShown(open, rateShown);
    const rate = this.part("rateLb");
    if (rate) rate.visible = rateShown;
    const amount = Number(this.record?.num) || 0;
    if (rateShown) {
      const r = this.part<Label>("rateLb");
      if (r) r.text = rateLine(amount, this.random());
    }
    const a = this.part<Label>("amountLb");
    const u = this.part<Label>("unitLb");
    if (a) {
      a.visible = open;
      a.text = look.amount(amount);
      a.x = Math.floor((PACKET_W - a.textWidth) / 2);
      a.y = this.amountY(rateShown);
    }
    if (u && a) {
      u.visible = open;
      u.text = look.unit;
      u.x = a.x + Math.ceil(a.textWidth) + 5;
      u.y = a.y + 43;
    }
  }

  /** Closing while the packet opens waits for the answer, so the prize is counted and the packet taken. */
  override close(): void {
    if (!this.closing.hold(this.loading)) super.close();
  }

  onOpen(): void {
    const r = this.record;
    if (this.loading || !r) return;
    if (Number(r.status) === 1) {
      tip(this.takenTip);
      return;
    }
    this.loading = true;
    HallReqInterface.getIns().getLuckRedPacket(Common.userinfo.sid, (a) => this.onAnswer(a, r));
  }

  private onAnswer(a: HallAnswer | null, r: RedPacketData): void {
    if (!this.isInit) return;
    this.loading = false;
    this.takeAnswer(a, r);
    if (this.closing.take()) this.close();
  }

  private takeAnswer(a: HallAnswer | null, r: RedPacketData): void {
    if (!a) {
      tip("请求失败");
      return;
    }
    if (answerOk(a)) {
      r.num = num(a.amount);
      r.status = 1;
      const mode = modeOfAnswer(a.type);
      this.show(mode);
      if (mode === MODE_DIAMONDS) refreshDiamonds();
      return;
    }
    if (a.msg) {
      r.status = 1;
      tip(a.msg);
    }
  }

  override dispose(): void {
    taps(false, this, [[this.getPart("bgRect"), this.close], [this.getPart("chaiIcon"), this.onOpen]]);
    super.dispose();
  }
}
