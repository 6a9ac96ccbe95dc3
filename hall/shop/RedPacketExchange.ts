// The exchange of tickets (or the cash balance) into diamonds: ten per unit plus one as a bonus,
// at most 1000 units at a time and never more than the balance. One request at a time; the same
// amount can be exchanged again while it still fits.
import type { Group, Image, Label } from "../../engine/ui";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { answerOk, num } from "../net/json";
import { Common } from "../platform/Common";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { RedPacketData } from "./RedPacketData";
import { amountAfterExchange, exchangeKey, exchangeMaxAmount, exchangeTexts } from "./redPacketRules";
import { CloseAfterAnswer, PadHost, taps, tellMainDiamonds, tip } from "./shopUi";

/**
 * The typed text in `amountText` is the source of the numeric `amount`, and every edit goes
 * through `showAmount`, which parses it and redraws the captions. `refresh` must supply the
 * record; the answer handler later changes that same record in place, so an opener that kept it
 * sees the new balance.
 */
export class RedPacketExchange extends BaseComponent {
  static override readonly CLOSE = "close";
  static override skinParts = ["closeBtn", "balanceLb", "amountField", "amountLb", "rateLb", "maxBtn", "sureBtn", "sureLb"];
  record: RedPacketData | null = null;
  balance = 0;
  amountText = "";
  amount = 0;
  loading = false;
  private readonly closing = new CloseAfterAnswer();
  readonly pad = new PadHost((k) => this.onKey(k), () => {});
  /**
   * Kept so that `dispose` hands `taps` the same function objects; the pad entry is a closure, and
   * building the list again would give a different one.
   */
  private wired: [Image | Group | null, () => void][] = [];

  constructor() {
    super("shop.RedPacketExchangeSkin");
    this.name = "RedPacketExchange";
  }

  protected override onComplete(): void {
    this.wired = [[this.getPart("closeBtn"), this.close], [this.getPart<Group>("amountField"), () => this.pad.open()], [this.getPart("maxBtn"), this.onMax], [this.getPart("sureBtn"), this.onSure]];
    taps(true, this, this.wired);
    this.draw();
  }

  override refresh(r?: unknown): void {
    this.record = (r as RedPacketData) ?? null;
    this.balance = Number(this.record?.num) || 0;
    this.amountText = "";
    this.amount = 0;
    this.closing.reset();
    // Before the layout is complete there are no parts to write to; `onComplete` then draws from
    // the values stored here.
    if (this.layoutComplete) this.draw();
  }

  /** Closing while an exchange is out waits for its answer, so the opener redraws after it. */
  override close(): void {
    if (!this.closing.hold(this.loading)) super.close();
  }

  private text(id: string, t: string): void {
    const l = this.getPart<Label>(id);
    if (l) l.text = t;
  }

  private draw(): void {
    this.text("balanceLb", "现有福卡" + this.balance.toFixed(2));
    this.showAmount();
  }

  private showAmount(): void {
    // Empty or unreadable text counts as 0, which `onSure` refuses to send.
    this.amount = Number(this.amountText) || 0;
    this.text("amountLb", this.amountText);
    const t = exchangeTexts(this.amount);
    this.text("rateLb", t.rate);
    this.text("sureLb", t.button);
  }

  onKey(k: string): void {
    this.amountText = exchangeKey(this.amountText, k, this.balance);
    this.showAmount();
  }

  onMax(): void {
    this.amountText = String(exchangeMaxAmount(this.balance));
    this.showAmount();
  }

  onSure(): void {
    // The limit is read from the record, so without a record any amount above 0 is refused with
    // the tip.
    if (this.amount > (Number(this.record?.num) || 0)) {
      tip("兑换超出");
      return;
    }
    if (this.loading || !(this.amount > 0)) return;
    this.loading = true;
    // Copied because the pad and the max button still work while the request is out; the answer
    // must subtract what was sent, not what the field shows by then.
    const amount = this.amount;
    // Any record type other than the cash balance is sent as `TYPE_RMB`.
    const kind = this.record?.type === RedPacketData.TYPE_SURPLUS_RMB ? RedPacketData.TYPE_SURPLUS_RMB : RedPacketData.TYPE_RMB;
    HallReqInterface.getIns().redPacketExchange(Common.userinfo.sid, String(amount), (a) => this.onAnswer(a, amount), kind);
  }

  private onAnswer(a: HallAnswer | null, amount: number): void {
    // The answer may arrive after the panel was disposed of.
    if (!this.isInit) return;
    this.loading = false;
    if (answerOk(a)) {
      // Rounding to hundredths removes floating-point residue: 10.1 - 10 gives 0.0999…, which
      // becomes 10 / 100 = 0.1.
      const left = Math.round((this.balance - amount) * 100) / 100;
      if (this.record) {
        this.record.num = Math.round(((Number(this.record.num) || 0) - amount) * 100) / 100;
        // the cash balance counts what was exchanged among the yuan already taken
        if (this.record.type === RedPacketData.TYPE_SURPLUS_RMB) this.record.pastNum = Math.round(((Number(this.record.pastNum) || 0) + amount) * 100) / 100;
      }
      this.balance = left;
      this.text("balanceLb", "现有福卡" + this.balance.toFixed(2));
      // Works on the amount in the field now, against the reduced balance; the text is rewritten
      // only if the amount has to change.
      const next = amountAfterExchange(this.amount, this.balance);
      if (next !== this.amount) {
        this.amountText = String(next);
        this.showAmount();
      }
      const q = num(a.quantity);
      tip("成功兑换" + q + "钻石");
      // The diamonds are added locally from the answer's quantity, before the main view is told of
      // them.
      Common.userinfo.roomCard = (Number(Common.userinfo.roomCard) || 0) + q;
      tellMainDiamonds();
    } else if (a?.msg) tip(a.msg);
    // Must come after `loading` is cleared, or `close` would be held again.
    if (this.closing.take()) this.close();
  }

  override dispose(): void {
    taps(false, this, this.wired);
    this.pad.dispose();
    super.dispose();
  }
}
