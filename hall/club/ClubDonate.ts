// The donation screen: the diamonds the player holds, an amount typed on the shared number pad
// (never more than the holdings), the donation to the club's fund and the latest donations.
import { ArrayCollection, List, type Label, type Scroller } from "../../engine/ui";
import { ItemRenderer } from "../../engine/ui/components/ItemRenderer";
import { AvatarLoader, DEFAULT_HEAD } from "../media/AvatarLoader";
import { HallReqInterface } from "../net/HallReqInterface";
import { Common } from "../platform/Common";
import { showTipView } from "../platform/tipSeam";
import { ViewManager } from "../platform/ViewManager";
import { NumInput } from "../platform/widgets/NumInput";
import { hitArea, image, label } from "../platform/widgets/RoomPlayerInfo";
import { donationOf, holdingsLine, typeAmount, type Donation } from "./clubFund";
import { answerOk, listOf } from "./clubRecord";
import { ClubPanel } from "./ClubPanel";

/**
 * Shows the user's diamond total, takes an amount from a number pad and sends it as a donation,
 * with a list of recent donations below. A digit goes from the pad through onKey into curStr;
 * endTyping commits it to fundNumStr, which is the string donate() sends. fundMaxNum caps both the
 * typing and the sending, so updateHoldings must run before the pad is used and again after a
 * donation changes the holdings. Server answers can arrive after the panel has closed, so the
 * handlers test runing before touching the display.
 */
const hallLayer = () => ViewManager.getInstance().hallContainer;

export class DonateUserInfo extends ItemRenderer {
  readonly head = image(DEFAULT_HEAD, 14, 12, 40, 40);
  readonly frame = image("recordInfoT_json.rHeadFrame", 10, 10, 48, 44);
  readonly nameLb = label(18, 0xffffff, 200, 22, 70, 10);
  readonly idLb = label(15, 0xf7ebb9, 200, 20, 70, 36);
  readonly numLb = label(20, 0xffe27a, 200, 24, 330, 20);
  /**
   * A null texture falls back to the default head, so the frame is not left empty.
   */
  private readonly loader = new AvatarLoader(this, (t) => (this.head.source = t ?? DEFAULT_HEAD), { resetOnLoad: true });

  constructor() {
    super();
    this.width = 560;
    this.height = 64;
    // Added first so that it lies beneath the pictures and labels, and sized like the row.
    this.addChild(hitArea(560, 64));
    for (const c of [this.head, this.frame, this.nameLb, this.idLb, this.numLb]) this.addChild(c);
  }

  protected override dataChanged(): void {
    const d = this.data as Donation | null;
    // A row without data keeps its last content. A record without a donor still draws, with empty
    // name and ID texts.
    if (!d) return;
    this.nameLb.text = String(d.donor?.NickName ?? "");
    this.idLb.text = "ID:" + String(d.donor?.UserID ?? "");
    this.numLb.text = "资助" + d.num + "钻";
    this.loader.load(d.donor?.FaceURL ?? "");
  }

  dispose(): void {
    this.loader.dispose();
  }
}

export class ClubDonate extends ClubPanel {
  static override readonly CLOSE = "close";
  static readonly DONATE_OK = "donateOk";
  static override skinParts = ["bgRect", "closeBtn", "cardTipLb", "amountLb", "amountArea", "sureBtn", "sureGreyBtn", "listScroll"];
  fundMaxNum = 0;
  cardTip = "";
  /**
   * The committed amount as text; the empty string means no amount is set, and donate() then does
   * nothing.
   */
  fundNumStr = "";
  /**
   * The amount while the pad is open. It starts as a copy of fundNumStr and replaces it when
   * typing ends.
   */
  curStr = "";
  donateData: Donation[] = [];
  numInput: NumInput | null = null;
  private list: List | null = null;
  private collection = new ArrayCollection<Donation>([]);
  private sending = false;

  constructor() {
    super("club.ClubDonateSkin", "ClubDonate");
  }

  protected override ready(): void {
    this.onTap("closeBtn", () => this.dispatchEventWith(ClubDonate.CLOSE));
    this.onTap("amountArea", () => this.startTyping());
    this.onTap("sureBtn", () => this.donate());
    this.refresh();
  }

  override refresh(): void {
    this.whenReady(() => {
      this.fundNumStr = "";
      this.showAmount(this.fundNumStr);
      // With the amount cleared, the live button gives way to the grey one until typing ends with
      // a non-empty amount.
      this.setLive(false);
      this.updateHoldings();
      HallReqInterface.getIns().getClubDonateList(Common.userinfo.sid, 1, 10, (a) => this.onList(a));
    });
  }

  private updateHoldings(): void {
    // Missing or non-numeric balances count as 0: a roomCard of 30 with an undefined bindCard
    // gives a maximum of 30.
    this.fundMaxNum = (Number(Common.userinfo.roomCard) || 0) + (Number(Common.userinfo.bindCard) || 0);
    this.cardTip = holdingsLine(this.fundMaxNum);
    const l = this.getPart<Label>("cardTipLb");
    if (l) l.text = this.cardTip;
  }

  private setLive(live: boolean): void {
    this.show_("sureBtn", live);
    this.show_("sureGreyBtn", !live);
  }

  private showAmount(s: string): void {
    const l = this.getPart<Label>("amountLb");
    if (l) l.text = s;
  }

  private onList(answer: unknown): void {
    if (!this.runing) return;
    // A failed answer yields an empty list, which also clears rows shown earlier.
    const list = answerOk(answer) ? listOf((answer as { list?: unknown }).list) : [];
    this.donateData = list.map(donationOf);
    // The list is built at the first answer and kept; later answers just replace the contents of
    // the collection it is bound to.
    if (!this.list) {
      this.list = new List();
      this.list.name = "donateList";
      this.list.setLayoutDef({ type: "vertical", gap: 10 });
      this.list.itemRenderer = DonateUserInfo;
      this.list.dataProvider = this.collection;
      const sc = this.getPart<Scroller>("listScroll");
      if (sc) sc.viewport = this.list;
    }
    this.collection.replaceAll(this.donateData);
  }

  startTyping(): void {
    this.curStr = this.fundNumStr;
    // One pad serves every opening. endTyping detaches it without disposing it, so its listeners
    // are added once.
    if (!this.numInput) {
      this.numInput = new NumInput();
      this.numInput.addEventListener(NumInput.INPUT, this.onKey, this);
      this.numInput.addEventListener(NumInput.CLOSE, this.endTyping, this);
    }
    hallLayer().addChild(this.numInput);
  }

  private onKey(e: { data?: unknown }): void {
    const key = String(e.data ?? "");
    if (key === NumInput.SURE) return this.endTyping();
    this.curStr = typeAmount(this.curStr, key === NumInput.DLT ? "DLT" : key, this.fundMaxNum);
    this.showAmount(this.curStr);
  }

  /**
   * Runs for the confirm key and for the pad's close event alike, so closing the pad keeps what
   * was typed.
   */
  private endTyping(): void {
    this.numInput?.removeFromParent();
    this.fundNumStr = this.curStr;
    this.showAmount(this.fundNumStr);
    this.setLive(this.fundNumStr !== "");
  }

  donate(): void {
    if (this.fundNumStr === "" || this.sending) return;
    const amount = Number(this.fundNumStr);
    // Holdings may have shrunk since the amount was typed: after 30 of 50 is donated, fundNumStr
    // still reads 30 while the maximum is 20, and a second tap is refused here.
    if (amount > this.fundMaxNum) {
      showTipView(hallLayer(), "钻石数量不足");
      return;
    }
    this.sending = true;
    HallReqInterface.getIns().clubFundDonate(Common.userinfo.sid, amount, (a) => {
      // Cleared before the checks below, so a failed donation can be tried again.
      this.sending = false;
      if (!this.runing || !answerOk(a)) return;
      this.dispatchEventWith(ClubDonate.DONATE_OK, false, a.fund);
      showTipView(hallLayer(), "捐赠成功");
      const u = Common.userinfo;
      const own = Number(a.roomCard) || 0;
      const bound = Number(a.bindRoomCard) || 0;
      // The answer's figures are subtracted from the balances: with roomCard 30 and an answer of
      // 10, 20 remain. A missing figure counts as 0 and leaves its balance alone.
      if (own > 0) u.roomCard = (Number(u.roomCard) || 0) - own;
      if (bound > 0) u.bindCard = (Number(u.bindCard) || 0) - bound;
      this.updateHoldings();
      HallReqInterface.getIns().getClubDonateList(Common.userinfo.sid, 1, 10, (l) => this.onList(l));
    });
  }

  override dispose(): void {
    if (!this.runing) return;
    // The pad hangs on the hall layer, outside this panel, so it has to be removed here
    // explicitly.
    if (this.numInput) {
      this.numInput.removeEventListener(NumInput.INPUT, this.onKey, this);
      this.numInput.removeEventListener(NumInput.CLOSE, this.endTyping, this);
      this.numInput.removeFromParent();
      this.numInput.dispose();
      this.numInput = null;
    }
    this.getPart<Scroller>("listScroll")?.stopAnimation();
    // The rows are disposed to end their avatar loaders, before the list lets go of its data.
    for (const r of this.list?.renderers ?? []) (r as DonateUserInfo).dispose?.();
    if (this.list) this.list.dataProvider = null;
    this.list = null;
    super.dispose();
  }
}
