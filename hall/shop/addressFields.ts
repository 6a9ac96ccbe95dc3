// The fields of the address forms (the bag's and the goods shop's delivery forms, the address
// book's add and edit panels): recipient and detail address as text inputs cut to their lengths,
// the telephone typed on the number pad (at most 11 digits, no leading 0), the district from the
// district picker, with grey prompts while empty, and the book panel that fills them from a
// stored address.
import type { EditableText, Label } from "../../engine/ui";
import { Event } from "../../engine/core";
import type { Container } from "../../engine/display/Container";
import { DistrictSltC } from "../platform/widgets/DistrictSltC";
import { ADDRESS_MAX, NAME_MAX, type AddressRecord } from "./addressBook";
import { ExchangeAddressMng } from "./ExchangeAddressMng";
import { PadHost } from "./shopUi";

export const WHITE = 0xffffff;
export const PROMPT_GREY = 0xb5b5af;
export const PHONE_PROMPT = "请输入手机号码";
export const DISTRICT_PROMPT = "省份、城市、县（区）";

/** One pad key on a phone entry: a leading "0" ignored, the 12th digit dropped. */
export function phoneKey(entry: string, key: string): string {
  if (key === "DLT") return entry.slice(0, -1);
  if (!/^[0-9]$/.test(key) || (entry === "" && key === "0")) return entry;
  const next = entry + key;
  return next.length > 11 ? entry : next;
}

export interface AddressParts {
  nameInput: EditableText | null;
  phoneLb: Label | null;
  districtLb: Label | null;
  addressInput: EditableText | null;
}

export class AddressFields {
  phone = "";
  district = "";
  /** The pad's text; in a delivery form it is the form's own and starts empty. */
  entry = "";
  private picker: DistrictSltC | null = null;
  private book: ExchangeAddressMng | null = null;
  private readonly pad = new PadHost((k) => this.onKey(k), () => {});

  /**
   * `direct`: the pad continues the number shown (add and edit panels); otherwise it keeps its
   * own text across openings (delivery forms). `host` holds the picker and the book panel.
   */
  constructor(
    private readonly parts: () => AddressParts,
    private readonly host: Container,
    private readonly direct: boolean,
    private readonly onPick?: (r: AddressRecord) => void,
    private readonly phonePrompt = PHONE_PROMPT,
    private readonly promptColour = PROMPT_GREY,
  ) {}

  /** Limits the inputs once their parts exist. */
  init(): void {
    const p = this.parts();
    if (p.nameInput) {
      p.nameInput.maxChars = NAME_MAX;
      p.nameInput.addEventListener(Event.CHANGE, this.cutName, this);
    }
    if (p.addressInput) {
      p.addressInput.maxChars = ADDRESS_MAX;
      p.addressInput.addEventListener(Event.CHANGE, this.cutAddress, this);
    }
  }

  private cutName(): void {
    const i = this.parts().nameInput;
    if (i && i.text.length > NAME_MAX) i.text = i.text.slice(0, NAME_MAX);
  }

  private cutAddress(): void {
    const i = this.parts().addressInput;
    if (i && i.text.length > ADDRESS_MAX) i.text = i.text.slice(0, ADDRESS_MAX);
  }

  get name(): string {
    return this.parts().nameInput?.text ?? "";
  }
  get address(): string {
    return this.parts().addressInput?.text ?? "";
  }

  setPhone(v: string): void {
    const l = this.parts().phoneLb;
    this.phone = v;
    if (!l) return;
    l.text = v || this.phonePrompt;
    l.textColor = v ? WHITE : this.promptColour;
  }

  setDistrict(v: string): void {
    const l = this.parts().districtLb;
    this.district = v;
    if (!l) return;
    l.text = v || DISTRICT_PROMPT;
    l.textColor = v ? WHITE : PROMPT_GREY;
  }

  fill(r: AddressRecord | null): void {
    const p = this.parts();
    if (p.nameInput) p.nameInput.text = r?.name ?? "";
    if (p.addressInput) p.addressInput.text = r?.address ?? "";
    this.setPhone(r?.telephone ?? "");
    this.setDistrict(r?.district ?? "");
  }

  values(): { name: string; phone: string; district: string; address: string } {
    return { name: this.name, phone: this.phone, district: this.district, address: this.address };
  }

  openPad(): void {
    if (this.direct) this.entry = this.phone;
    this.pad.open();
  }

  onKey(k: string): void {
    this.entry = phoneKey(this.entry, k);
    this.setPhone(this.entry);
  }

  openDistrict(): void {
    if (!this.picker) {
      this.picker = new DistrictSltC();
      this.picker.addEventListener(DistrictSltC.CLOSE, this.onDistrict, this);
    }
    this.host.addChild(this.picker);
  }

  private onDistrict(e: { data?: unknown }): void {
    if (typeof e.data === "string" && e.data) this.setDistrict(e.data);
    this.picker?.removeFromParent();
  }

  /** The book panel over the form; a picked record fills the fields. */
  showAddress(): void {
    if (!this.book) {
      this.book = new ExchangeAddressMng();
      this.book.addEventListener(ExchangeAddressMng.CLOSE, this.closeBook, this);
      this.book.addEventListener(ExchangeAddressMng.ADDRESS_CHANGE, this.onBookPick, this);
      this.host.addChild(this.book);
    }
    this.book.refresh();
  }

  private onBookPick(e: { data?: AddressRecord }): void {
    if (e.data) {
      this.onPick?.(e.data);
      this.fill(e.data);
    }
    this.closeBook();
  }

  private closeBook(): void {
    const b = this.book;
    if (!b) return;
    this.book = null;
    b.removeEventListener(ExchangeAddressMng.CLOSE, this.closeBook, this);
    b.removeEventListener(ExchangeAddressMng.ADDRESS_CHANGE, this.onBookPick, this);
    b.removeFromParent();
    b.dispose();
  }

  get bookPanel(): ExchangeAddressMng | null {
    return this.book;
  }

  dispose(): void {
    const p = this.parts();
    p.nameInput?.removeEventListener(Event.CHANGE, this.cutName, this);
    p.addressInput?.removeEventListener(Event.CHANGE, this.cutAddress, this);
    this.pad.dispose();
    if (this.picker) {
      this.picker.removeEventListener(DistrictSltC.CLOSE, this.onDistrict, this);
      this.picker.removeFromParent();
      this.picker.dispose();
      this.picker = null;
    }
    this.closeBook();
  }
}
