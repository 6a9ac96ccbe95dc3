// The delivery address book kept on the device: one JSON text under "exchangeAddress" holding
// {"addreesDetails": [records in display order]}, and the operations the delivery forms and the
// book panel use. Nothing of it goes to the server.
import { log } from "../../engine/core";
import { num, records, str } from "../net/json";
import { getLocalItem, setLocalItem } from "./shopStorage";

export const ADDRESS_KEY = "exchangeAddress";
export const MAX_BOOK_ROWS = 5;

export interface AddressRecord {
  name: string;
  telephone: string;
  district: string;
  address: string;
  /** Creation time in ms: the record's identity (absent for records built from fallback texts). */
  code?: number;
  default?: number;
}

export interface AddressBook {
  addreesDetails?: AddressRecord[];
}

/** Only the six stored fields, whatever else a record carries while it is shown. */
function clean(r: AddressRecord): AddressRecord {
  const out: AddressRecord = { name: String(r.name ?? ""), telephone: String(r.telephone ?? ""), district: String(r.district ?? ""), address: String(r.address ?? "") };
  if (r.code !== undefined) out.code = r.code;
  if (r.default !== undefined) out.default = r.default;
  return out;
}

/**
 * A stored record as the forms and rows read it: the four texts as text (a number written as
 * text, anything else empty), a code and a default flag only when they are numbers.
 */
function readRecord(r: Record<string, unknown>): AddressRecord {
  const out: AddressRecord = { name: str(r.name), telephone: str(r.telephone), district: str(r.district), address: str(r.address) };
  const code = num(r.code, NaN);
  if (Number.isFinite(code)) out.code = code;
  const dflt = num(r.default, NaN);
  if (Number.isFinite(dflt)) out.default = dflt;
  return out;
}

export function getAddress(): AddressBook | null {
  const text = getLocalItem(ADDRESS_KEY);
  if (!text) return null;
  try {
    const book = JSON.parse(text) as unknown;
    if (book && typeof book === "object" && !Array.isArray(book)) {
      // Entries that are no records cannot be shown or sent; the book keeps the others.
      const b = book as AddressBook;
      if (Array.isArray(b.addreesDetails)) b.addreesDetails = records(b.addreesDetails).map(readRecord);
      return b;
    }
  } catch {
    /* reported below */
  }
  log.warn("address book: stored text is not a book; left as it is");
  return null;
}

export function getDefaultAddress(): AddressRecord | null {
  const list = getAddress()?.addreesDetails;
  if (!Array.isArray(list)) return null;
  return list.find((r) => r && Number(r.default) === 1) ?? null;
}

export function saveAddress(book: AddressBook | null): void {
  if (!book) return;
  const out: AddressBook = { ...book };
  if (Array.isArray(book.addreesDetails)) out.addreesDetails = book.addreesDetails.map(clean);
  setLocalItem(ADDRESS_KEY, JSON.stringify(out));
}

/** Writes back a record a delivery form changed: in place by its code, else appended. */
export function edit_address(record: AddressRecord, now = Date.now()): void {
  const book = getAddress();
  if (!book) {
    record.default = 1;
    record.code = now;
    saveAddress({ addreesDetails: [record] });
    return;
  }
  const list = Array.isArray(book.addreesDetails) ? book.addreesDetails : (book.addreesDetails = []);
  const at = list.findIndex((r) => (record.code === undefined ? r.code === undefined : r.code === record.code));
  if (at >= 0) list[at] = record;
  else list.push(record);
  saveAddress(book);
}

/** Appends a new record (the first of an empty book becomes the default) and stores the book. */
export function add_address(book: AddressBook | null, record: AddressRecord, now = Date.now()): AddressBook {
  const b = book ?? {};
  if (!Array.isArray(b.addreesDetails)) b.addreesDetails = [];
  if (b.addreesDetails.length === 0) record.default = 1;
  record.code = now;
  b.addreesDetails.push(record);
  saveAddress(b);
  return b;
}

/** Makes a record the default, moving it to the front; false when it already was first. */
export function makeDefault(list: AddressRecord[], record: AddressRecord): boolean {
  const at = list.indexOf(record);
  record.default = 1;
  if (at === 0) return false;
  if (at > 0) list.splice(at, 1);
  for (const r of list) r.default = 0;
  list.unshift(record);
  return true;
}

/** Removes a record; when it was the default the new first record takes its place. */
export function removeAddress(list: AddressRecord[], record: AddressRecord): void {
  const at = list.indexOf(record);
  if (at < 0) return;
  list.splice(at, 1);
  if (Number(record.default) === 1 && list.length > 0) list[0].default = 1;
}

export const NAME_MAX = 20;
export const ADDRESS_MAX = 200;

/** The first failing check of an address form, or null. A name or address of blanks only is none. */
export function addressError(f: { name: string; phone: string; district: string; address: string }, phoneText = "请填写正确的手机号码", exactPhone = true): string | null {
  const given = (v: unknown) => String(v ?? "").trim() !== "";
  if (!given(f.name)) return "请填写收件人姓名";
  if (!given(f.phone) || (exactPhone && !/^[0-9]{11}$/.test(String(f.phone)))) return phoneText;
  if (!given(f.district)) return "请填写所在地区";
  if (!given(f.address)) return "请填写详细地址";
  return null;
}
