// The address book's panels over the goods shop: adding addresses (the first becomes the default,
// five at most from here), editing one into the default, which moves it to the head, and deleting
// the default, which passes it on; every change stored at once.
import { describe, expect, it } from "vitest";
import type { EditableText, Label } from "../../../engine/ui";
import { viewPage } from "../../platform/viewPage";
import { edit_address, getAddress, saveAddress } from "../addressBook";
import { Event } from "../../../engine/core";
import { ExchangeAddressMng } from "../ExchangeAddressMng";
import { RedeemGoods } from "../RedeemGoods";
import { useShopWorld } from "./shopWorld";

describe("address book panels", () => {
  const w = useShopWorld();

  it("adds, makes a default, deletes, and hides the add button at five", async () => {
    const g = await w.open<RedeemGoods>(viewPage.redeemGoods);
    // Menu entry 2 opens the address book. The test waits for its layout before it looks up any of
    // its parts.
    g.onMenuEntry(2);
    const book = g.addressBook as ExchangeAddressMng;
    await w.wait(() => book.layoutComplete, "book");
    expect([book.getPart("noData")?.visible, book.getPart("addBtn")?.visible]).toEqual([true, true]);
    // Adds one address as a user would: name and address into the inputs, the phone key by key,
    // the district through its setter. It does not wait after the sure button, so the callers'
    // reads of storage right afterwards rely on the save being immediate.
    const add = async (name: string, phone: string) => {
      w.tap(book.getPart("addBtn"));
      const p = book.addPanel!;
      await w.wait(() => p.layoutComplete, "add panel");
      p.getPart<EditableText>("nameInput")!.text = name;
      w.tap(p.getPart("phoneField"));
      // The extra "0" typed first is dropped by the field. If it stayed, the eleven places would
      // be full one digit early and the number would be wrong.
      for (const k of "0" + phone) p.fields.onKey(k);
      p.fields.setDistrict("江苏省 南京市 玄武区");
      p.getPart<EditableText>("addressInput")!.text = name + "路1号";
      w.tap(p.getPart("sureBtn"));
    };
    await add("甲", "13800000001");
    await add("乙", "13800000002");
    expect(getAddress()?.addreesDetails?.map((r) => [r.name, r.default])).toEqual([["甲", 1], ["乙", undefined]]);
    // 乙 becomes the default through its edit panel and moves to the head.
    w.tap(book.rows[1].editBtn);
    // This panel object is used again further down for another record, so the test relies on the
    // book keeping one edit panel and refilling it.
    const edit = book.editPanel!;
    await w.wait(() => edit.layoutComplete, "edit panel");
    // 乙 is not the default, so the tick starts hidden. Tapping the group turns it on, and the
    // change is written with the sure button.
    expect(edit.getPart("defaultTick")?.visible).toBe(false);
    w.tap(edit.getPart("defaultGp"));
    w.tap(edit.getPart("sureBtn"));
    // 甲 now has 0 where 乙 had no flag before, because making a default writes the flag on the
    // other records too.
    expect(getAddress()?.addreesDetails?.map((r) => [r.name, r.default])).toEqual([["乙", 1], ["甲", 0]]);
    // The rows follow the stored order, and the tag marks the new head.
    expect(book.rows.map((r) => [r.nameLb.text, r.tag.visible])).toEqual([["乙", true], ["甲", false]]);
    // Deleting the default passes it to the new first record.
    w.tap(book.rows[0].editBtn);
    w.tap(edit.getPart("deleteBtn"));
    // Deleting asks first. The dialog is picked by its text, because other tips may be on the
    // stage as well.
    const confirm = w.tipDialogs().find((t) => t.getPart<Label>("msgLb")?.text === "是否删除本地址")!;
    w.tap(confirm.getPart("okBtn"));
    expect(getAddress()?.addreesDetails?.map((r) => [r.name, r.default])).toEqual([["甲", 1]]);
    // One address is left, so four more make five, the count at which the add button goes away.
    for (const n of ["丙", "丁", "戊", "己"]) await add(n, "13800000009");
    expect([book.list?.length, book.getPart("addBtn")?.visible]).toEqual([5, false]);
  });

  // `code` equals the number of the record, so each one can be told apart, and the first carries
  // the default flag.
  const rec = (i: number) => ({ name: "人" + i, telephone: "1380000000" + i, district: "上海市", address: "路" + i, code: i, default: i === 1 ? 1 : 0 });
  async function openBook() {
    const g = await w.open<RedeemGoods>(viewPage.redeemGoods);
    g.onMenuEntry(2);
    const book = g.addressBook as ExchangeAddressMng;
    await w.wait(() => book.layoutComplete, "book");
    return book;
  }

  it.each([
    ["five records: no add button until one is deleted", 5, true],
    ["six records written by a delivery form: still none after one is deleted", 6, false],
  ])("%s", async (_n, count, shownAfter) => {
    saveAddress({ addreesDetails: Array.from({ length: 5 }, (_, i) => rec(i + 1)) });
    // The sixth record goes in through edit_address, which does not stop at five; that limit
    // belongs to the book's add button.
    if (count === 6) edit_address(rec(6));
    const book = await openBook();
    expect([book.rows.length, book.getPart("addBtn")?.visible]).toEqual([count, false]);
    // The last row is deleted, so the default stays where it is. From five records four remain and
    // the button returns; from six, five remain and it stays hidden.
    w.tap(book.rows[count - 1].editBtn);
    w.tap(book.editPanel!.getPart("deleteBtn"));
    w.tap(w.tipDialogs().find((t) => t.getPart<Label>("msgLb")?.text === "是否删除本地址")!.getPart("okBtn"));
    expect([getAddress()?.addreesDetails?.length, book.getPart("addBtn")?.visible]).toEqual([count - 1, shownAfter]);
  });

  it("the add panel cuts a long name and address, drops a first 0 and a twelfth digit, and refuses ten digits", async () => {
    const book = await openBook();
    w.tap(book.getPart("addBtn"));
    const p = book.addPanel!;
    await w.wait(() => p.layoutComplete, "add panel");
    const name = p.getPart<EditableText>("nameInput")!;
    const address = p.getPart<EditableText>("addressInput")!;
    name.text = "名".repeat(25);
    // The change event is sent by hand after the text is set from code, and the cuts are checked
    // after it: 25 characters become 20, and 250 become 200.
    name.dispatchEventWith(Event.CHANGE);
    address.text = "址".repeat(250);
    address.dispatchEventWith(Event.CHANGE);
    expect([name.text.length, address.text.length]).toEqual([20, 200]);
    // Eleven keys, but the leading 0 is not taken, so ten digits remain: 1380000000.
    for (const k of "01380000000") p.fields.onKey(k);
    expect(p.fields.values().phone).toBe("1380000000");
    p.fields.setDistrict("上海市");
    w.tap(p.getPart("sureBtn"));
    // The refused form must store nothing, so there is still no book at all.
    expect([w.tipTexts().at(-1), getAddress()]).toEqual(["请填写正确的手机号码", null]);
    // The "1" is the eleventh digit and completes the number; the "2" would be the twelfth and is
    // ignored.
    for (const k of "12") p.fields.onKey(k);
    expect(p.fields.values().phone).toBe("13800000001");
    w.tap(p.getPart("sureBtn"));
    expect(getAddress()?.addreesDetails?.map((r) => [r.name.length, r.telephone, r.address.length, r.default])).toEqual([[20, "13800000001", 200, 1]]);
  });
});
