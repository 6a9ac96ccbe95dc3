// The diamond gift screen: the receiver's id and a count typed on the number pad, the receiver
// shown by the shared lookup, the last ten receivers for one tap, and the history of gifts. Only
// bought diamonds can be given; the server moves them.
import type { Group, Image, Label } from "../../engine/ui";
import { ShopScreen, type Taps } from "./ShopPanel";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { answerOk, records, str } from "../net/json";
import { Common } from "../platform/Common";
import { ReceiverLookup, type ReceiverInfo } from "../platform/receiverLookup";
import { ViewConfig } from "../platform/ViewConfig";
import { viewPage } from "../platform/viewPage";
import { GiveMoneyRecord } from "./GiftRecords";
import { GiveUserInfo, stackRows, type DiamondGiftRecord } from "./giftRows";
import { ReceiverView } from "./ReceiverView";
import { getLocalItem, setLocalItem } from "./shopStorage";
import { CloseAfterAnswer, PadHost, refreshDiamonds, tip } from "./shopUi";

export const GIVE_USER_KEY = "giveUserKey";
export const RECENT_MAX = 10;
export const CARD_MAX = 10000;

/** One key for the id (8 digits, no leading 0) or the count (no leading 0, at most 10000). */
export function giveKey(cur: string, key: string, countMode: boolean): string {
  // Deleting from an empty text leaves it empty.
  if (key === "DLT") return cur.slice(0, -1);
  // Keys other than a single digit are ignored, and so is a 0 typed first. A count that is not
  // empty is therefore at least 1.
  if (!/^[0-9]$/.test(key) || (cur === "" && key === "0")) return cur;
  let next = cur + key;
  // A ninth digit is cut off again: "12345678" and "9" give "12345678".
  if (!countMode && next.length >= 9) next = next.slice(0, -1);
  // The limit itself is allowed: "1000" and "0" give 10000, while "1001" and "0" would give 10010
  // and stay "1001".
  if (countMode && Number(next) > CARD_MAX) next = next.slice(0, -1);
  return next;
}

/** The recent list after a gift: the receiver first, no duplicate id, at most ten. */
export function pushRecent(list: ReceiverInfo[], e: ReceiverInfo): ReceiverInfo[] {
  // Copies only the three stored fields and returns a new array, leaving the given list as it was.
  // A receiver already in the list moves to the front with the new name and picture.
  const out = [{ ID: e.ID, name: e.name, faceUrl: e.faceUrl }, ...list.filter((r) => r.ID !== e.ID)];
  return out.slice(0, RECENT_MAX);
}

/** The stored recent list: entries with an id (text, or a whole number), their texts as texts. */
export function readRecent(): ReceiverInfo[] {
  let v: unknown;
  try {
    // An absent or empty entry reads as an empty list, and text that is not JSON ends in the catch
    // with the same result.
    v = JSON.parse(getLocalItem(GIVE_USER_KEY) || "[]");
  } catch {
    return [];
  }
  const out: ReceiverInfo[] = [];
  for (const r of records(v)) {
    // Ids must be texts because pushRecent compares them strictly; the number 12345 would not
    // match "12345" and the receiver would appear twice. A fraction such as 1.5 stays a number and
    // is dropped by the next check.
    const id = typeof r.ID === "number" && Number.isSafeInteger(r.ID) ? String(r.ID) : r.ID;
    if (typeof id !== "string" || id === "") continue;
    out.push({ ID: id, name: str(r.name), faceUrl: str(r.faceUrl).replace(/\s/g, "") });
  }
  return out.slice(0, RECENT_MAX);
}

/**
 * Typing goes into curStr and reaches IDStr or cardNumStr only when the pad closes. A new id
 * starts a lookup, whose result comes back through showGiveMsg and decides whether the give button
 * is live. A gift uses the stored values, and its answer updates the recent list and the diamond
 * count.
 */
export class GiveCard extends ShopScreen {
  static override skinParts = ["closeBtn", "idField", "idLb", "countField", "countLb", "headIm", "headFrame", "nameLb", "errMark", "tipLb", "sureBtn", "sureBtnGrey", "recordBtn", "recentGroup", "emptyNote"];

  closeBtn: Image | null = null;
  idField: Group | null = null;
  idLb: Label | null = null;
  countField: Group | null = null;
  countLb: Label | null = null;
  headIm: Image | null = null;
  headFrame: Image | null = null;
  nameLb: Label | null = null;
  errMark: Image | null = null;
  tipLb: Label | null = null;
  sureBtn: Image | null = null;
  sureBtnGrey: Image | null = null;
  recordBtn: Image | null = null;
  recentGroup: Group | null = null;
  emptyNote: Label | null = null;

  readonly cardTip = "普通钻石*c（系统赠送钻石不可打赏）";
  readonly cardMaxNum = CARD_MAX;
  giveUserArr: ReceiverInfo[] = [];
  /**
   * The id and the count as last confirmed by closing the pad; canGive and suerClick read these,
   * not the text being typed.
   */
  IDStr = "";
  cardNumStr = "";
  /**
   * The field the pad is typing into: 0 for the id, 1 for the count. It must be set before the pad
   * opens, since inputMsg and closeNumInput both go by it.
   */
  curType = 0;
  curStr = "";
  /**
   * Reads the id through a function, so the lookup sees the current one at any moment and not the
   * one at construction.
   */
  readonly lookup = new ReceiverLookup(() => this.IDStr, (id) => this.showGiveMsg(id));
  readonly view = new ReceiverView(this, () => this);
  readonly pad = new PadHost((k) => this.inputMsg(k), () => this.closeNumInput());
  record: GiveMoneyRecord | null = null;
  recentRows: GiveUserInfo[] = [];
  /** A gift request waits for its answer. */
  giving = false;
  private readonly closing = new CloseAfterAnswer();

  constructor() {
    super(viewPage.giveCard);
    this.name = "GiveCard";
    this.useSkin("shop.GiveCardSkin");
  }

  /**
   * Reads the storage once; afterwards saveGiveData keeps the array and the stored text in step.
   */
  protected override skinComplete(): void {
    this.giveUserArr = readRecent();
  }

  /**
   * Each showing starts with an empty form. The texts are cleared before refSureBtn, which would
   * otherwise judge the previous id and count.
   */
  override wakeup(): void {
    if (!this.canWake()) return;
    super.wakeup();
    this.view.reset();
    this.cardNumStr = this.IDStr = "";
    if (this.idLb) this.idLb.text = "";
    if (this.countLb) this.countLb.text = "";
    this.refSureBtn();
    this.refCardNum();
    this.refreshGiveList();
  }

  /**
   * Leaving (close button or back key) while a gift is out waits for its answer: the server may
   * already have moved the diamonds, so the receiver is remembered, the counts fetched and the
   * outcome told before the screen goes.
   */
  override close(): void {
    // While a gift is out, hold keeps the screen open and remembers the wish to leave;
    // giveResultHandle picks it up with take.
    if (!this.closing.hold(this.giving)) super.close();
  }

  protected tapList(): Taps {
    return [[this.closeBtn, this.close], [this.idField, this.clickIDLabel], [this.countField, this.clickGiveLabel], [this.sureBtn, this.suerClick], [this.errMark, this.errClick], [this.recordBtn, this.showRecord]];
  }


  // ---- typing ------------------------------------------------------------------------------------

  clickIDLabel(): void {
    this.curType = 0;
    this.curStr = this.IDStr;
    this.pad.open();
  }

  clickGiveLabel(): void {
    this.curType = 1;
    this.curStr = this.cardNumStr;
    this.pad.open();
  }

  /**
   * Changes the working text and its label only. The give button and the lookup do not react until
   * the pad closes.
   */
  inputMsg(key: string): void {
    this.curStr = giveKey(this.curStr, key, this.curType === 1);
    if (this.curType === 0 && this.idLb) this.idLb.text = this.curStr;
    if (this.curType === 1 && this.countLb) this.countLb.text = this.curStr;
  }

  /**
   * Confirms the typed text. Only an id needs a lookup; a new count just changes whether the
   * button is live.
   */
  closeNumInput(): void {
    if (this.curType === 0) {
      this.IDStr = this.curStr;
      this.IDChange();
    } else {
      this.cardNumStr = this.curStr;
      this.refSureBtn();
    }
  }

  /**
   * The button is judged at once, so it turns grey for an id not yet looked up, and again in
   * showGiveMsg when the lookup reports.
   */
  IDChange(): void {
    this.refSureBtn();
    this.lookup.idChanged();
  }

  /** Looks a receiver up by id (nothing while a lookup or the gift is outstanding). */
  rqsUserMsg(id: string): void {
    this.lookup.start(id);
  }

  showGiveMsg(id: string): void {
    this.view.show(this.lookup.get(id));
    this.refSureBtn();
  }

  errClick(): void {
    this.IDStr = "";
    if (this.idLb) this.idLb.text = "";
    this.view.clearError();
    this.refSureBtn();
  }

  /**
   * Needs a count, an id and a receiver the lookup knows under exactly that id, so a receiver
   * found for an earlier id does not count.
   */
  get canGive(): boolean {
    return this.cardNumStr !== "" && this.IDStr !== "" && this.lookup.get(this.IDStr) !== null;
  }

  /**
   * Exactly one of the two pictures shows; call it after any change to the id, the count or the
   * lookup.
   */
  refSureBtn(): void {
    if (this.sureBtn) this.sureBtn.visible = this.canGive;
    if (this.sureBtnGrey) this.sureBtnGrey.visible = !this.canGive;
  }

  // ---- giving ------------------------------------------------------------------------------------

  suerClick(): void {
    // The loading flag covers both a running lookup and a gift already sent, so a second tap
    // cannot send the gift twice.
    if (this.lookup.loading || !this.canGive) return;
    const count = Number(this.cardNumStr);
    // A missing or unreadable balance counts as 0. Giving the whole balance is allowed: 50 out of
    // 50 passes, 51 is refused.
    if (count > (Number(Common.userinfo.roomCard) || 0)) {
      tip("钻石数量不足");
      return;
    }
    // The own id is turned into text because the typed one is text and the comparison is strict.
    if (this.IDStr === String(Common.userinfo.userId)) {
      tip("不能赠送自己");
      return;
    }
    // Both flags go up before the request, so even an answer delivered at once finds them set and
    // clears them.
    this.lookup.loading = true;
    this.giving = true;
    // The id is kept for the answer, because the field may hold another receiver by the time it
    // comes.
    const id = this.IDStr;
    HallReqInterface.getIns().giveCardCall(Common.userinfo.sid, id, count, (a) => this.giveResultHandle(a, id));
  }

  /**
   * Handles a null answer like a refusal without a message and shows the general failure tip. The
   * flags are cleared in either case, so the form can be used again.
   */
  giveResultHandle(a: HallAnswer | null, id: string): void {
    if (!this.isInit) return;
    this.lookup.loading = false;
    this.giving = false;
    if (answerOk(a)) {
      tip("赠送成功");
      const e = this.lookup.get(id);
      if (e) this.saveGiveData(e);
      // The count is fetched from the server, not reduced here, and the line is redrawn only if
      // that worked and the screen still lives.
      refreshDiamonds((_a, ok) => ok && this.isInit && this.refCardNum());
    } else tip(a?.msg ? a.msg : "赠送异常");
    // The giving flag is already down here; otherwise close would be held once more and the screen
    // would stay.
    if (this.closing.take()) this.close();
  }

  saveGiveData(e: ReceiverInfo): void {
    this.giveUserArr = pushRecent(this.giveUserArr, e);
    setLocalItem(GIVE_USER_KEY, JSON.stringify(this.giveUserArr));
    this.refreshGiveList();
  }

  /**
   * Redraws the recent receivers and shows the empty note when there are none. It must follow each
   * change to giveUserArr.
   */
  refreshGiveList(): void {
    stackRows(this.recentGroup, this.recentRows, this.giveUserArr, () => new GiveUserInfo((e) => this.listSltCall(e)), (r, e) => r.refresh(e), 10);
    if (this.emptyNote) this.emptyNote.visible = this.giveUserArr.length === 0;
  }

  /**
   * Takes the same path as a typed id, so the chosen receiver goes through the lookup as well.
   */
  listSltCall(e: ReceiverInfo): void {
    this.IDStr = e.ID;
    if (this.idLb) this.idLb.text = e.ID;
    this.IDChange();
  }

  refCardNum(): void {
    // Puts the balance in place of the first "c" of the text, so the wording must have no earlier
    // "c". An unreadable balance shows as 0.
    if (this.tipLb) this.tipLb.text = this.cardTip.replace("c", String(Number(Common.userinfo.roomCard) || 0));
  }

  // ---- history -----------------------------------------------------------------------------------

  showRecord(): void {
    // The history panel is built once with its listeners and then reused; each opening asks it for
    // fresh records.
    if (!this.record) {
      this.record = new GiveMoneyRecord();
      this.record.addEventListener(GiveMoneyRecord.CLOSE, this.closeGiveRecord, this);
      this.record.addEventListener(GiveMoneyRecord.GIVE, this.giveCall, this);
    }
    this.addChild(this.record);
    this.record.refresh();
  }

  closeGiveRecord(): void {
    this.record?.removeFromParent();
  }

  /**
   * Takes the receiver from a past gift. The id may be a number, so it is made text; a missing one
   * empties the field.
   */
  giveCall(e: { data?: DiamondGiftRecord }): void {
    this.IDStr = String(e.data?.friendId ?? "");
    if (this.idLb) this.idLb.text = this.IDStr;
    this.IDChange();
    this.closeGiveRecord();
  }

  override dispose(): void {
    // A call made when the screen is not initialised does nothing.
    if (!this.isInit) return;
    if (this.record) {
      this.record.removeEventListener(GiveMoneyRecord.CLOSE, this.closeGiveRecord, this);
      this.record.removeEventListener(GiveMoneyRecord.GIVE, this.giveCall, this);
      this.record.removeFromParent();
      this.record.dispose();
      this.record = null;
    }
    this.lookup.dispose();
    this.view.dispose();
    this.pad.dispose();
    for (const r of this.recentRows) r.dispose();
    this.recentRows = [];
    super.dispose();
  }
}

// Runs when the module is loaded, and uses the same key the constructor gives its base class.
// Without the import, the screen is not registered here.
ViewConfig.registerScreen(viewPage.giveCard, GiveCard);
