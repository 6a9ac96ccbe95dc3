// The emoji catalogue's look-ups.
import { expect, it } from "vitest";
import { EmojiDes, EmojiJson } from "../EmojiJson";

it("holds thirteen basic records by short name, each with its animation, in the catalogue's order", () => {
  const basic = EmojiJson.getEmojisByGroup("基础");
  // The order matters to callers: the look-up by group name below returns the first record, ctq.
  // Unknown names and groups give null.
  expect(basic.map((d) => d.shortName)).toEqual(["ctq", "cfn", "clq", "cns", "cfhb", "ckl", "cjy", "ccg", "cxh", "chi", "cdq", "cnao", "csh"]);
  expect(EmojiJson.getEmojiDes("cjy")).toMatchObject({ shortName: "cjy", type: "d", aniName: "caishen2", levelId: 1, group: "基础" });
  expect([EmojiJson.getEmojiDes("kb"), EmojiJson.getOneDesByGroupName("基础")?.shortName, EmojiJson.getOneDesByGroupName("x")]).toEqual([null, "ctq", null]);
});

it("keeps a record's animation only for type d", () => {
  const d = new EmojiDes();
  // The source record's sName, aName and level become shortName, aniName and levelId; the
  // animation given here with type p is dropped.
  d.setDes({ sName: "a", type: "p", aName: "m", level: 2, group: "g" });
  expect([d.shortName, d.type, d.aniName, d.levelId, d.group]).toEqual(["a", "p", "", 2, "g"]);
});
