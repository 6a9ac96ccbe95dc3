// Giving on the stand-ins: diamonds to a second player from the gift screen (the receiver looked up,
// the recent list, the history's give-again), and a prop from the bag with the signed request;
// the refusals of both and the receiver lookup's one-at-a-time rule.
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../../engine/core";
import type { Label } from "../../../engine/ui";
import { Common } from "../../platform/Common";
import { viewPage } from "../../platform/viewPage";
import { GiveCard, GIVE_USER_KEY } from "../GiveCard";
import { MyBag } from "../MyBag";
import { getLocalItem, setLocalItem } from "../shopStorage";
import type { StandInUser } from "../../../devserver/api/users";
import { typeOnPad, useShopWorld } from "./shopWorld";

describe("giving diamonds", () => {
  const w = useShopWorld();

  it("gives bought diamonds to a looked-up player, remembers the receiver and tells the main screen", async () => {
    // The two kinds of diamonds are kept apart: 50 bought and 100 given, the latter set both on
    // the account and in the client's own copy. The gift may draw on the bought 50 alone, while
    // the main screen's figure adds both, which is why it ends at 20 + 100 = 120.
    w.setDiamonds(50);
    w.user.bindRoomCard = 100;
    Common.userinfo.bindCard = 100;
    const main = await w.openMain();
    const gc = await w.open<GiveCard>(viewPage.giveCard);
    expect(gc.tipLb?.text).toBe("普通钻石*50（系统赠送钻石不可打赏）");
    expect([gc.sureBtn?.visible, gc.emptyNote?.visible]).toEqual([false, true]);
    w.tap(gc.idField);
    // The 0 typed in front must be dropped, or the id committed by the closing "=" would not match
    // the friend's.
    typeOnPad(w, gc.pad, "0" + w.friend.userId + "=");
    expect(gc.IDStr).toBe(String(w.friend.userId));
    await w.wait(() => gc.nameLb?.text === "小红", "receiver shown");
    // A receiver without a picture shows the default head, with no load left running.
    expect([gc.view.loadFaceID, gc.view.faceLoading, gc.headIm?.source, gc.headIm?.width]).toEqual([String(w.friend.userId), false, "hallT_json.defaultHead", 40]);
    w.tap(gc.countField);
    // 60 lies between the 50 bought and the 150 held in total, so the refusal shows which of the
    // two sums is the limit.
    typeOnPad(w, gc.pad, "60=");
    // The confirm button appears although the count is too high: the amount is checked on the tap,
    // not while typing.
    expect(gc.sureBtn?.visible).toBe(true);
    // Given diamonds do not count.
    w.tap(gc.sureBtn);
    expect(w.tipTexts()).toContain("钻石数量不足");
    w.tap(gc.countField);
    // The two deletes take away the 60 first; without them the new digits would be added behind
    // the old count.
    typeOnPad(w, gc.pad, "<<30=");
    w.tap(gc.sureBtn);
    // A second tap while the first gift is out must send nothing; the single request counted below
    // proves it, and so does the balance of 50 - 30 = 20.
    w.tap(gc.sureBtn);
    await w.wait(() => w.tipTexts().includes("赠送成功"), "given");
    await w.wait(() => main.cardNumT?.text === "120", "main count");
    expect([w.diamonds(), w.diamonds(w.friend), w.hits("/shop/givecard.do")]).toEqual([20, 50, 1]);
    expect(gc.tipLb?.text).toBe("普通钻石*20（系统赠送钻石不可打赏）");
    expect(JSON.parse(getLocalItem(GIVE_USER_KEY)!)).toEqual([{ ID: String(w.friend.userId), name: "小红", faceUrl: "" }]);
    expect(gc.recentRows).toHaveLength(1);

    // The history fills the id again and keeps the count.
    gc.errClick();
    w.tap(gc.recordBtn);
    await w.wait(() => (gc.record?.rows.length ?? 0) === 1, "history");
    w.tap(gc.record!.rows[0].giveBtn);
    // Choosing the history row also takes the history off the screen, hence the null parent. The
    // count of 30 is the one typed before and must survive the refill of the id.
    expect([gc.IDStr, gc.cardNumStr, gc.record?.parent]).toEqual([String(w.friend.userId), "30", null]);
  });

  it("reads the stored recent receivers that have an id, with their texts as texts", async () => {
    // Five stored entries leave two. The null, the bare string and the entry without an ID are
    // dropped; in the others a number becomes text (123 to "123"), a null picture becomes an empty
    // one, and the blank inside "a b.png" is taken out.
    setLocalItem(GIVE_USER_KEY, JSON.stringify([null, { ID: 123, name: 5, faceUrl: null }, { name: "无号" }, { ID: "456", name: "乙", faceUrl: "a b.png" }, "x"]));
    const gc = await w.open<GiveCard>(viewPage.giveCard);
    expect(gc.giveUserArr).toEqual([{ ID: "123", name: "5", faceUrl: "" }, { ID: "456", name: "乙", faceUrl: "ab.png" }]);
    expect([gc.recentRows.length, gc.recentRows[0].idLb.text]).toEqual([2, "ID:123"]);
  });

  it("refuses oneself and an unknown id, and shows the server's refusal", async () => {
    w.setDiamonds(50);
    const gc = await w.open<GiveCard>(viewPage.giveCard);
    // Setting the text and calling IDChange stands for typing and committing on the pad.
    gc.IDStr = "99999999";
    gc.IDChange();
    await w.wait(() => gc.errMark?.visible === true, "error mark");
    // An id already known to be wrong is not asked for again when it is committed unchanged, so
    // the request count has to stand still.
    const before = w.hits("/user/info.do");
    gc.IDChange();
    expect(w.hits("/user/info.do")).toBe(before);
    gc.IDStr = String(w.user.userId);
    gc.IDChange();
    // One's own id passes the lookup like any other and makes canGive true; the refusal comes at
    // the confirm, so a count is needed to get that far.
    gc.cardNumStr = "5";
    await w.wait(() => gc.canGive, "own id found");
    w.tap(gc.sureBtn);
    expect(w.tipTexts()).toContain("不能赠送自己");
    // From here the server itself refuses the giver. Its own message has to reach the player,
    // unlike the next case, where the request fails and the client's general text is shown.
    w.s.hallApi.fixtures.shop.giftBarred.add(w.user.userId);
    gc.IDStr = String(w.friend.userId);
    gc.IDChange();
    await w.wait(() => gc.canGive, "friend found");
    w.tap(gc.sureBtn);
    await w.wait(() => w.tipTexts().includes("您的账号暂不能赠送"), "refused");
    w.s.hallApi.faults.fail("/shop/givecard.do", 4);
    const logs = captureLogs();
    w.tap(gc.sureBtn);
    await w.wait(() => w.tipTexts().includes("赠送异常"), "no answer");
    logs.restore();
  });

  it("leaving while a gift is out goes once the answer is in: the receiver remembered, the counts fetched", async () => {
    w.setDiamonds(50);
    // With no given diamonds the main screen's figure equals the bought ones, so the 30 expected
    // at the end is simply 50 - 20.
    w.user.bindRoomCard = 0;
    Common.userinfo.bindCard = 0;
    const main = await w.openMain();
    const gc = await w.open<GiveCard>(viewPage.giveCard);
    gc.IDStr = String(w.friend.userId);
    gc.IDChange();
    gc.cardNumStr = "20";
    await w.wait(() => gc.canGive, "friend found");
    // The held request still counts as a hit while its answer is kept back until release() is
    // called. That gives the test a stretch of time in which the gift is certainly out.
    const release = w.s.hallApi.faults.hold("/shop/givecard.do");
    w.tap(gc.sureBtn);
    await w.wait(() => w.hits("/shop/givecard.do") === 1, "gift sent");
    // The last entry of the back-key list belongs to the view opened last. Both ways of leaving
    // are tried, and neither may remove the view before the answer, or the receiver would not be
    // remembered.
    Common.keyBackList[Common.keyBackList.length - 1]();
    w.tap(gc.closeBtn);
    expect(w.hall.ui.getUIIns(viewPage.giveCard)).toBe(gc);
    release();
    await w.wait(() => w.hall.ui.getUIIns(viewPage.giveCard) === undefined, "closed after the answer");
    expect([w.tipTexts().includes("赠送成功"), JSON.parse(getLocalItem(GIVE_USER_KEY)!)[0].ID]).toEqual([true, String(w.friend.userId)]);
    // the counts are asked once the gift is in; the clock moves only as fast as the answer comes
    for (let i = 0; i < 200 && main.cardNumT?.text !== "30"; i++) await w.run(16);
    expect([main.cardNumT?.text, w.hits("/user/roomcards.do")]).toEqual(["30", 1]);
  });

  it("an id committed while the gift is out is not looked up until it is committed again; an emptied id keeps the receiver shown", async () => {
    w.setDiamonds(50);
    const other = w.s.hallApi.fixtures.users.ensure("friend02", { nickName: "小蓝", faceUrl: "" } as Partial<StandInUser>);
    const gc = await w.open<GiveCard>(viewPage.giveCard);
    gc.IDStr = String(w.friend.userId);
    gc.IDChange();
    gc.cardNumStr = "5";
    await w.wait(() => gc.canGive, "friend found");
    const release = w.s.hallApi.faults.hold("/shop/givecard.do");
    w.tap(gc.sureBtn);
    await w.wait(() => w.hits("/shop/givecard.do") === 1, "gift sent");
    // Taken after the friend's lookup, so an increase could come only from the id committed while
    // the gift is out.
    const lookups = w.hits("/user/info.do");
    gc.IDStr = String(other.userId);
    gc.IDChange();
    release();
    await w.wait(() => w.tipTexts().includes("赠送成功"), "given");
    // Three things hold after the gift: no lookup went out for the new id, confirming is off
    // because that id is unchecked, and the name on display is still the old receiver's. Leaving
    // canGive true here would let a gift go to an id nobody looked up.
    expect([w.hits("/user/info.do"), gc.canGive, gc.sureBtn?.visible, gc.nameLb?.text]).toEqual([lookups, false, false, "小红"]);
    // The same text is committed a second time, now with nothing out, and this time the lookup
    // runs.
    gc.IDChange();
    await w.wait(() => gc.canGive, "committed again: looked up");
    expect(gc.nameLb?.text).toBe("小蓝");
    // Emptying the id disallows confirming; the last receiver stays on display.
    w.tap(gc.idField);
    typeOnPad(w, gc.pad, "<<<<<<<<<=");
    expect([gc.IDStr, gc.canGive, gc.sureBtnGrey?.visible, gc.nameLb?.text, gc.errMark?.visible]).toEqual(["", false, true, "小蓝", false]);
  });

  it("rqsUserMsg looks a receiver up by id and shows the answer", async () => {
    const gc = await w.open<GiveCard>(viewPage.giveCard);
    // Called directly, with IDStr left untouched: the id to ask for comes from the argument and is
    // kept in lookup.rqsID.
    gc.rqsUserMsg(String(w.friend.userId));
    await w.wait(() => gc.nameLb?.text === "小红", "receiver shown");
    expect(gc.lookup.rqsID).toBe(String(w.friend.userId));
  });

  it("a lookup still out when another id is committed ends by looking up the newer id", async () => {
    const gc = await w.open<GiveCard>(viewPage.giveCard);
    // With the answer for 12345 held back, the friend's id is committed during a running lookup.
    // The name and rqsID must both end up belonging to the later id, whatever the first answer
    // says.
    const release = w.s.hallApi.faults.hold("/user/info.do");
    gc.IDStr = "12345";
    gc.IDChange();
    gc.IDStr = String(w.friend.userId);
    gc.IDChange();
    release();
    await w.wait(() => gc.nameLb?.text === "小红", "newer receiver");
    expect(gc.lookup.rqsID).toBe(String(w.friend.userId));
  });
});

describe("giving a prop", () => {
  const w = useShopWorld();

  // Opens the bag on a made-up list and then the give panel for its first item. That item has id 1
  // and the asked-for number of pieces; the others follow with ids from 2 and 3 pieces each. The
  // row, count and sure results are functions, so each call reads the panel as it is at that
  // moment.
  async function openGive(num: number, others = 1) {
    const list = Array.from({ length: others + 1 }, (_, i) => ({ id: i + 1, prizeName: "p" + i, num: i === 0 ? num : 3, picture: "", type: 1 }));
    w.s.hallApi.fixtures.answers.set("getBagData", { code: 0, list });
    const bag = await w.open<MyBag>(viewPage.myBag);
    await w.wait(() => bag.bagData.length === list.length, "bag");
    await w.run(50);
    w.tap(bag.giveBtn);
    const give = bag.givePanel!;
    await w.wait(() => give.layoutComplete, "panel");
    return { bag, give, row: () => give.getPart("countRow")!.visible, count: () => give.getPart<Label>("countLb")!.text, sure: () => give.getPart("sureBtn")!.visible };
  }

  it("counts from 1 to what is owned; a single piece hides the count row", async () => {
    const one = await openGive(1);
    expect([one.row(), one.count()]).toEqual([false, "1"]);
    // Panel and bag are closed before openGive runs again, so that the second opening starts from
    // the new list.
    w.tap(one.give.getPart("closeBtn"));
    one.bag.close();
    const { give, row, count } = await openGive(5);
    expect(row()).toBe(true);
    const seen: string[] = [];
    // Starting at 1 with 5 owned, four presses of plus reach 5 and the fifth changes nothing;
    // minus gives 4 and max returns to 5.
    for (const b of ["plusBtn", "plusBtn", "plusBtn", "plusBtn", "plusBtn", "minusBtn", "maxBtn"]) {
      w.tap(give.getPart(b));
      seen.push(count());
    }
    expect(seen).toEqual(["2", "3", "4", "5", "5", "4", "5"]);
    // One press more than needed: 5 goes down to 1 in four steps, and the fifth must not reach 0.
    for (let i = 0; i < 5; i++) w.tap(give.getPart("minusBtn"));
    expect(count()).toBe("1");
  });

  it("shows one's own nickname but refuses to give to oneself without a request", async () => {
    const { give, sure } = await openGive(5);
    w.tap(give.getPart("idField"));
    typeOnPad(w, give.pad, String(w.user.userId) + "=");
    await w.wait(() => give.canGive, "own id found");
    expect(give.getPart<Label>("nameLb")!.text).toBe(w.user.nickName);
    const before = w.hits("/bag/propgive.do");
    expect(sure()).toBe(true);
    w.tap(give.getPart("sureBtn"));
    expect([w.tipTexts().includes("不能赠送自己"), w.hits("/bag/propgive.do")]).toEqual([true, before]);
  });

  it("giving every piece leaves the panel at 0 with the count row hidden and no confirming; the bag drops the item", async () => {
    const { bag, give, row, sure } = await openGive(2);
    w.s.hallApi.fixtures.answers.set("propGive", { code: 0, msg: "", num: 0 });
    w.tap(give.getPart("idField"));
    typeOnPad(w, give.pad, String(w.friend.userId) + "=");
    await w.wait(() => give.canGive, "receiver found");
    w.tap(give.getPart("maxBtn"));
    w.tap(give.getPart("sureBtn"));
    await w.wait(() => w.tipTexts().includes("赠送成功"), "given");
    // With 2 of 2 pieces given, the panel stays open on an item that no longer exists, so the grey
    // button has to replace the confirm. The bag keeps just id 2, the second item openGive put in.
    expect([give.maxNum, give.getPart<Label>("ownLb")!.text, row(), sure(), give.getPart("sureBtnGrey")!.visible]).toEqual([0, "拥有：0", false, false, true]);
    expect(bag.bagData.map((i) => i.id)).toEqual([2]);
  });

  it("gives pieces of a bag item with the signed request; the bag shows the count left", async () => {
    const bag = await w.open<MyBag>(viewPage.myBag);
    await w.wait(() => bag.bagData.length === 3, "bag");
    await w.run(50);
    expect(bag.curSltProp?.prizeName).toBe("玫瑰花");
    w.tap(bag.giveBtn);
    const give = bag.givePanel!;
    await w.wait(() => give.layoutComplete, "panel");
    w.tap(give.getPart("idField"));
    typeOnPad(w, give.pad, w.friend.userId + "=");
    await w.wait(() => give.canGive, "receiver found");
    w.tap(give.getPart("countField"));
    // The count stands at 1 and 5 are owned, so the 7 would go over the limit and is refused
    // outright rather than cut down to 5. The delete afterwards removes the 1 to make room for the
    // 3.
    typeOnPad(w, give.pad, "7");
    expect(give.getPart<Label>("countLb")?.text).toBe("1");
    typeOnPad(w, give.pad, "<3=");
    w.tap(give.getPart("sureBtn"));
    w.tap(give.getPart("sureBtn"));
    await w.wait(() => w.tipTexts().includes("赠送成功"), "given");
    const mine = w.account().bag.find((i) => i.id === 11)!;
    expect([mine.num, w.account(w.friend).bag.find((i) => i.prizeId === 601)?.num, w.hits("/bag/propgive.do")]).toEqual([2, 8, 1]);
    expect(bag.curSltProp?.num).toBe(2);
    expect(bag.dNumLb?.text).toBe("数量：2");
    // The signature covers giver, item, receiver and stamp; a forged one is refused.
    const q = w.s.hallApi.faults.queriesOf("/bag/propgive.do")[0];
    expect([q.get("receiver"), q.get("num"), q.get("sign")?.length]).toEqual([String(w.friend.userId), "3", 32]);
    // Reopening keeps the receiver and starts the count at 1.
    w.tap(give.getPart("closeBtn"));
    w.tap(bag.giveBtn);
    expect([give.IDStr, give.numStr]).toEqual([String(w.friend.userId), "1"]);
    // A gift still out when the panel is closed and opened again holds it: one request only.
    const release = w.s.hallApi.faults.hold("/bag/propgive.do");
    w.tap(give.getPart("sureBtn"));
    await w.wait(() => w.hits("/bag/propgive.do") === 2, "second gift sent");
    w.tap(give.getPart("closeBtn"));
    w.tap(bag.giveBtn);
    w.tap(give.getPart("sureBtn"));
    release();
    // The success text of the first gift is already among the tips, so waiting for it would end at
    // once; the loading flag tells when this answer is in.
    await w.wait(() => !give.lookup.loading, "answered");
    await w.run(50);
    expect([w.hits("/bag/propgive.do"), mine.num, give.maxNum]).toEqual([2, 1, 1]);
  });
});
