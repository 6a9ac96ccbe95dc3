// The nickname change: the cleaning rule as a table, and the dialog against the hall API stand-in
// (a refusal by the word filter, an accepted change, the 30-day refusal with its next-change time).
import { beforeEach, describe, expect, it } from "vitest";
import { validatePending } from "../../../engine/ui";
import type { EditableText } from "../../../engine/ui/text/EditableText";
import type { Label } from "../../../engine/ui/components/Label";
import { BaseFun } from "../../platform/BaseFun";
import { Common } from "../../platform/Common";
import { loadWordList, wordFilter } from "../../platform/netWiring";
import { ChangeName, NEXT_CHANGE_TEXT } from "../ChangeName";
import { nameWidth, NAME_MAX_WIDTH } from "../nameWidth";
import { cleanNickname } from "../nicknameRules";
import { loadHallTheme, useLoginWorld } from "./loginHarness";

/**
 * A one-word filter that keeps the table independent of the loaded word list. It puts two stars
 * for the two characters.
 */
const stars = (s: string) => s.replace(/外挂/g, "**");

describe("nickname cleaning", () => {
  // The kept names fit a width of 12 in which a Latin letter takes 1 and an ideograph 2: ab plus
  // six ideographs is 14, so the last one goes and 2 + 10 = 12 remains. Emoji are dropped before
  // the cut and use up no width, so the row with abc and an emoji still keeps 12 letters. The last
  // row holds characters made of two code units, which must be kept or dropped whole.
  it.each([
    ["abcdefghijklm", "abcdefghijkl"],
    ["一二三四五六七", "一二三四五六"],
    ["ab一二三四五六", "ab一二三四五"],
    ["一二三四五六", "一二三四五六"],
    ["ab", "ab"],
    ["😀😀", ""],
    ["😀🎉👍", ""],
    ["abc😀defghijklmn", "abcdefghijkl"],
    ["我是外挂王", "我是**王"],
    ["ab❤cd", "abcd"],
    ["𠀀𠀁𠀂𠀃𠀄𠀅𠀆", "𠀀𠀁𠀂𠀃𠀄𠀅"],
  ])("%s -> %s", (typed, kept) => {
    expect(cleanNickname(typed, stars)).toBe(kept);
    // what the dialog lets through, the server's width check accepts
    expect(nameWidth(kept)).toBeLessThanOrEqual(NAME_MAX_WIDTH);
  });
});

describe("nickname change dialog", () => {
  const w = useLoginWorld();
  let dlg: ChangeName;
  let changes: unknown[];

  // The word list loads asynchronously, and the test with the starred name relies on it, so the
  // setup waits until the filter has words. The server's user and the local record start with the
  // same nickname, so a later difference comes from the test.
  beforeEach(async () => {
    await loadHallTheme();
    loadWordList();
    await w.wait(() => wordFilter().size > 0, "the word list");
    const { sid } = w.s.hallApi.fixtures.users.signedIn("nick01", { nickName: "老昵称" });
    Object.assign(Common.userinfo, { sid, nickName: "老昵称" });
    dlg = new ChangeName();
    changes = [];
    dlg.addEventListener(ChangeName.CHANGE, (e: { data?: unknown }) => changes.push(e.data));
    w.hall.vm.hallContainer.addChild(dlg);
    validatePending();
  });

  const field = () => dlg.getPart<EditableText>("nameTxt")!;
  const shown = (id: string) => dlg.getPart(id)!.visible;
  // Validation runs at once so that the buttons' visibility can be read right after typing.
  const type = (text: string) => {
    field().replaceText(text);
    validatePending();
  };
  // Counts the tips before tapping, then returns the newest one, so an older tip is not mistaken
  // for this answer.
  const send = async () => {
    const before = w.tips.length;
    dlg.getPart("sureBtn")!.dispatchEventWith("touchTap");
    await w.wait(() => w.tips.length > before, "the answer's tip");
    return w.tips[w.tips.length - 1].text;
  };

  it("shows the current name and only the grey button until something is left to send", () => {
    expect(w.hall.vm.hallContainer.contains(dlg)).toBe(true);
    expect(dlg.getPart<Label>("curNameLb")!.text).toBe("老昵称");
    expect([shown("sureBtn"), shown("sureGreyBtn")]).toEqual([false, true]);
    // Cleaning removes both emoji and leaves an empty name, so there is nothing to send and the
    // grey button stays.
    type("😀😀");
    expect([field().text, dlg.nameStr, shown("sureBtn"), shown("sureGreyBtn")]).toEqual(["", "", false, true]);
    type("abcdefghijklm");
    expect([field().text, shown("sureBtn"), shown("sureGreyBtn")]).toEqual(["abcdefghijkl", true, false]);
  });

  it("a name the filter starred is refused by the server and the record keeps the old name", async () => {
    type("外挂大王");
    // The dialog replaces the filtered word with stars and still lets the name be sent. The
    // refusal comes from the server, and the field keeps the starred text so the player can edit
    // it.
    expect(dlg.nameStr).toBe("**大王");
    expect(await send()).toBe("昵称含有敏感词，请重新输入");
    expect(Common.userinfo.nickName).toBe("老昵称");
    expect(changes).toEqual([]);
    expect(field().text).toBe("**大王");
  });

  it("an accepted name goes into the record with the next-change time; a second change within 30 days is refused with that time", async () => {
    type("新的昵称");
    const tip = await send();
    expect(Common.userinfo.nickName).toBe("新的昵称");
    expect(changes).toHaveLength(1);
    const next = changes[0] as number;
    // The next change is 30 days away. Asking for more than 29 days, at 86,400,000 ms each, leaves
    // room for the time the test itself takes.
    expect(next - Date.now()).toBeGreaterThan(29 * 86_400_000);
    expect(tip).toBe(NEXT_CHANGE_TEXT + BaseFun.getTimeFormatStr(next));
    expect(tip).toMatch(/^下次更换时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    type("再换一个");
    // The refusal shows the very same time as the accepted change did, so a refused try does not
    // push the date further on.
    expect(await send()).toBe(tip);
    expect(Common.userinfo.nickName).toBe("新的昵称");
    expect(changes).toHaveLength(1);
  });

  it("a name the server accepts after the dialog was disposed still goes into the record", async () => {
    // Signs in another user and puts its session into the record, so the request below is sent for
    // that user.
    Common.userinfo.sid = w.s.hallApi.fixtures.users.signedIn("nick02", { nickName: "老昵称" }).sid;
    type("迟到的名");
    dlg.getPart("sureBtn")!.dispatchEventWith("touchTap");
    // Disposed in the same turn as the tap, before an answer can arrive. The name must still reach
    // the record, while the CHANGE listener hears nothing.
    dlg.dispose();
    await w.wait(() => Common.userinfo.nickName === "迟到的名", "the late answer");
    expect(changes).toEqual([]);
  });

  it("a tap on the backdrop closes; no answer stays silent", () => {
    let closed = 0;
    dlg.addEventListener(ChangeName.CLOSE, () => closed++);
    dlg.getPart("bgRect")!.dispatchEventWith("touchTap");
    expect(closed).toBe(1);
    const before = w.tips.length;
    // The answer handler is called directly: null stands for no answer and raises no tip, while a
    // non-zero code shows the server's message.
    dlg.nicknameChangeComp(null);
    expect(w.tips.length).toBe(before);
    dlg.nicknameChangeComp({ code: 1, msg: "服务器繁忙" });
    expect(w.tips[w.tips.length - 1].text).toBe("服务器繁忙");
  });
});
