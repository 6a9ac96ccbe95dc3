// The team table's card codes as the shared card views draw them, and the name box's request.
import { describe, expect, it } from "vitest";
import { cardPicture } from "../../common/guandan/views/Card";
import { cardFrame } from "../../common/art/names";
import { ByteArray } from "../../../hall/net/ByteArray";
import * as P from "../protocol";
import { toTableCode } from "../views/cardCodes";
import { EMPTY_NAME_TIP, TeamNameBox } from "../views/TeamNameBox";
import { readySeatOfChair } from "../shellGame";

describe("team guandan card codes on the shared views", () => {
  it.each([
    [0x01, cardFrame(0x01)], // ace of diamonds: 1 here, 14 in the views, 1 in the sheets
    [0x3d, cardFrame(0x3d)],
    [0x22, cardFrame(0x22)],
    [0x4e, cardFrame(0x41)],
    [0x4f, cardFrame(0x42)],
    [0x51, cardFrame(0x21)], // a wild card standing for an ace shows as that heart
  ])("code %s draws %s", (code, frame) => {
    expect(frame).not.toBe("");
    expect(cardPicture(code, false, toTableCode)).toBe(frame);
  });
});

describe("the team name box", () => {
  const open = () => {
    const sent: { sub: number; body: Uint8Array }[] = [];
    const box = new TeamNameBox((sub, body) => void sent.push({ sub, body }), "红队", (t) => t.split("坏").join("*"));
    return { box, sent };
  };
  it("sends the filtered name cut to the limit, and nothing on Cancel or an empty name", () => {
    const a = open();
    a.box.input.text = "坏人\u0000ABCDEFGHIJKLMN";
    (a.box as unknown as { onSure(): void }).onSure();
    expect(a.sent.map((s) => [s.sub, P.SUB_C_TEAM_NAME.read(new ByteArray(s.body)).teamName])).toEqual([[P.CustomerMessage.SUB_C_TEAM_NAME, "*人ABCDEFGHI"]]);
    const b = open();
    b.box.input.text = "\u0001 ";
    (b.box as unknown as { onSure(): void }).onSure();
    expect(b.box.tip.text).toBe(EMPTY_NAME_TIP);
    b.box.close();
    expect(b.sent).toEqual([]);
  });
});

describe("the waiting room's seats", () => {
  it("gives every chair of the match its own head, whatever the own chair", () => {
    expect([0, 3, 4, 7, -1, 8, 2.5].map((c) => readySeatOfChair(c))).toEqual([0, 3, 4, 7, -1, -1, -1]);
  });
});
