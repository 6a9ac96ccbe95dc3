// The device address book: writing back by code, appending, the first record becoming the
// default, the default moving to the head and passing on when deleted; and, in a web page, the
// book and the phone number kept in local storage, never in cookies.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LocalStore, MemoryStorage, setStorage } from "../../../engine/platform/storage";
import { installFakePage } from "../../../engine/testing/fakePage";
import { resetRuntime } from "../../../engine/platform/runtime";
import { add_address, addressError, ADDRESS_KEY, edit_address, getAddress, getDefaultAddress, makeDefault, removeAddress, saveAddress, type AddressRecord } from "../addressBook";
import { getLocalItem, setLocalItem } from "../shopStorage";

/**
 * The defaults make a record that passes the address form's checks. `extra` is spread last, so it
 * wins. `code` and `default` stay absent unless given, which lets a test tell an absent flag from
 * a 0.
 */
const rec = (name: string, extra: Partial<AddressRecord> = {}): AddressRecord => ({ name, telephone: "13800000000", district: "江苏省 南京市 玄武区", address: "中山路1号", ...extra });

describe("address book", () => {
  // A fresh in-memory store before each test, so a book saved by one test cannot turn up as the
  // "existing" book of the next.
  beforeEach(() => setStorage(new LocalStore(new MemoryStorage())));
  afterEach(() => setStorage(null));

  it("starts a book with a default record, then appends without one", () => {
    expect([getAddress(), getDefaultAddress()]).toEqual([null, null]);
    // With null for the book, add_address starts a new one: 甲 gets the passed code 1 and the
    // default flag. The returned book goes into the second call, where 乙 gets its code but no flag
    // at all, hence undefined and not 0.
    const book = add_address(null, rec("甲"), 1);
    add_address(book, rec("乙"), 2);
    expect(getAddress()?.addreesDetails?.map((r) => [r.name, r.code, r.default])).toEqual([["甲", 1, 1], ["乙", 2, undefined]]);
    expect(getDefaultAddress()?.name).toBe("甲");
  });

  it("keeps the records of a stored book whose list holds entries that are no records", () => {
    // The entries null, 3 and "x" are dropped on reading, while the one real record survives. The
    // edit afterwards has to find code 1 in the cleaned list, and it keeps the default flag it
    // passes in.
    setLocalItem(ADDRESS_KEY, JSON.stringify({ addreesDetails: [null, 3, rec("甲", { code: 1, default: 1 }), "x"] }));
    expect(getAddress()?.addreesDetails?.map((r) => r.name)).toEqual(["甲"]);
    edit_address(rec("甲改", { code: 1, default: 1 }));
    expect(getDefaultAddress()?.name).toBe("甲改");
  });

  it("reads a stored record's fields as texts, and its code and flag only as numbers", () => {
    // The first record tests conversion: a null name and an object as district become empty texts,
    // the numeric phone becomes text, and "5" and "1" become numbers. In the second, the code "x"
    // and the null flag give no number, so both fields are left out and do not become NaN or 0.
    setLocalItem(ADDRESS_KEY, JSON.stringify({ addreesDetails: [{ name: null, telephone: 13912345678, district: { x: 1 }, code: "5", default: "1" }, { name: "乙", telephone: "13800000000", district: "上海市", address: "路", code: "x", default: null }] }));
    expect(getAddress()?.addreesDetails).toEqual([
      { name: "", telephone: "13912345678", district: "", address: "", code: 5, default: 1 },
      { name: "乙", telephone: "13800000000", district: "上海市", address: "路" },
    ]);
    expect(getDefaultAddress()?.telephone).toBe("13912345678");
  });

  it("writes back by code in place, appends an unknown code, and matches code-less records to each other", () => {
    // 丙 is stored without a code on purpose, so that the last of the three edits has a code-less
    // record to meet.
    saveAddress({ addreesDetails: [rec("甲", { code: 1, default: 1 }), rec("乙", { code: 2 }), rec("丙")] });
    edit_address(rec("乙改", { code: 2 }));
    // No record has code 9, so this one is appended. The next edit has no code and replaces 丙
    // where it stands, which gives the order 甲, 乙改, 丙改, 新.
    edit_address(rec("新", { code: 9 }));
    edit_address(rec("丙改"));
    expect(getAddress()?.addreesDetails?.map((r) => r.name)).toEqual(["甲", "乙改", "丙改", "新"]);
    // Appending to a book that already exists sets no default flag.
    expect(getAddress()?.addreesDetails?.[3].default).toBeUndefined();
  });

  it("makes a form's address the default of a new book, but not of an emptied one", () => {
    // Nothing is stored yet, so edit_address starts the book: the second argument becomes the
    // record's code, and the record becomes the default.
    edit_address(rec("表单"), 5);
    expect(getDefaultAddress()).toMatchObject({ name: "表单", code: 5, default: 1 });
    saveAddress({ addreesDetails: [] });
    // An emptied book still counts as a book here, so the record goes in without the flag and no
    // default is found. add_address treats the same empty list differently: its first record
    // becomes the default.
    edit_address(rec("再来"));
    expect(getDefaultAddress()).toBeNull();
    saveAddress({ addreesDetails: [] });
    add_address(getAddress(), rec("加"), 6);
    expect(getDefaultAddress()?.name).toBe("加");
  });

  it("moves a new default to the head and passes it on when the default is deleted", () => {
    const list = [rec("甲", { default: 1 }), rec("乙", { default: 0 }), rec("丙", { default: 0 })];
    // `list[2]` is read before the call changes the order. 丙 moves to the head with flag 1, the
    // others drop to 0 and keep their order, and true reports that something changed.
    expect(makeDefault(list, list[2])).toBe(true);
    expect(list.map((r) => [r.name, r.default])).toEqual([["丙", 1], ["甲", 0], ["乙", 0]]);
    // 丙 already is the default, so nothing changes and the answer is false.
    expect(makeDefault(list, list[0])).toBe(false);
    // Deleting the flagged record hands the flag to the new first one, 甲. Deleting 乙, which has no
    // flag, and then the last record must leave a plain empty list.
    removeAddress(list, list[0]);
    expect(list.map((r) => [r.name, r.default])).toEqual([["甲", 1], ["乙", 0]]);
    removeAddress(list, list[1]);
    removeAddress(list, list[0]);
    expect(list).toEqual([]);
  });

  // In every row but the last a single field is wrong, so the expected text shows which check
  // refused the form. Blanks and line breaks count as empty, and null means the form passed.
  it.each([
    ["a name of blanks", { name: "  ", phone: "13800000000", district: "上海市", address: "路" }, "请填写收件人姓名"],
    ["a 10-digit phone", { name: "甲", phone: "1380000000", district: "上海市", address: "路" }, "请填写正确的手机号码"],
    ["no district", { name: "甲", phone: "13800000000", district: "", address: "路" }, "请填写所在地区"],
    ["an address of blanks", { name: "甲", phone: "13800000000", district: "上海市", address: " \n" }, "请填写详细地址"],
    ["everything", { name: "甲", phone: "13800000000", district: "上海市", address: "路" }, null],
  ])("an address form with %s is checked in order", (_n, form, text) => {
    expect(addressError(form)).toBe(text);
  });

  it("stores only the six fields of a record", () => {
    // The cast lets the foreign `extra` field past the type check. `default` was not set on this
    // record, so five of the six possible keys come back.
    saveAddress({ addreesDetails: [{ ...rec("甲", { code: 1 }), extra: "x" } as AddressRecord] });
    expect(Object.keys(getAddress()!.addreesDetails![0])).toEqual(["name", "telephone", "district", "address", "code"]);
  });
});

describe("in a web page", () => {
  afterEach(() => {
    setStorage(null);
    resetRuntime();
  });

  it("keeps the book in local storage, reads an old cookie copy and then moves it", () => {
    const page = installFakePage();
    // The cookie value is the book's JSON, URI-encoded, with local storage still empty, as on a
    // device that holds just the old copy.
    page.cookies.cookie = `${ADDRESS_KEY}=${encodeURIComponent(JSON.stringify({ addreesDetails: [rec("旧")] }))};path=/`;
    expect(getAddress()?.addreesDetails?.[0].name).toBe("旧");
    // Writing is what moves the book: afterwards the cookie no longer names the key, and local
    // storage holds the old record followed by the new one.
    add_address(getAddress(), rec("新"), 3);
    expect(page.cookies.cookie).not.toContain(ADDRESS_KEY);
    expect(JSON.parse(page.local.getItem(ADDRESS_KEY)!).addreesDetails.map((r: AddressRecord) => r.name)).toEqual(["旧", "新"]);
    setLocalItem("redeemPhone", "13900000000");
    // An empty cookie text shows two things: the phone number was not written there, and nothing
    // was left behind when the book moved.
    expect(page.cookies.cookie).toBe("");
    expect(getLocalItem("redeemPhone")).toBe("13900000000");
    page.uninstall();
  });
});
