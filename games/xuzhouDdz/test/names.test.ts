// The card picture, the button, the seat, the chat pane and the emotion names under the namespace's names.
import { describe, expect, it } from "vitest";
import { useVirtualClock } from "../../../engine/core";
import { getDefinitionByName } from "../../../engine/core/registry";
import { ChatPane } from "../../common/shell/chat/ChatPane";
import type { Card, CButton, GameUser } from "../classes";
import { emotionNameGroup } from "../index";

describe("xuzhouDdz names", () => {
  it("a card's grey cover and landlord flag go on and off by ShowGrey/HideGrey and addDzMc/HideDzMc/ShowDzMc", () => {
    const C = getDefinitionByName("xuzhouDdz.Card") as typeof Card;
    const card = new C(0x31);
    card.ShowGrey();
    expect(card.greyed).toBe(true);
    card.HideGrey();
    expect(card.greyed).toBe(false);
    // showing a flag that is not there adds none
    card.ShowDzMc();
    expect(card.isLandlordMarked).toBe(false);
    card.addDzMc();
    card.addDzMc();
    expect([card.isLandlordMarked, card.lordMarkShown]).toEqual([true, true]);
    const flags = [...card.$children, ...card.pieces.$children].filter((c) => c.name === "dizhuIcon" || (c as { text?: string }).text === "地主");
    expect(flags.length).toBe(1);
    card.HideDzMc();
    expect(card.lordMarkShown).toBe(false);
    card.ShowDzMc();
    expect(card.lordMarkShown).toBe(true);
  });

  it("SetClickArea widens a button's touch area", () => {
    const B = getDefinitionByName("xuzhouDdz.CButton") as typeof CButton;
    const b = new B("cpBtn", "xuzhouDdz_btn", () => {}, 100, 40);
    b.SetClickArea(200, 80, -50, -20);
    const area = b.$children[b.$children.length - 1]!;
    expect(area.getBounds()).toMatchObject({ x: -50, y: -20, width: 200, height: 80 });
  });

  it("HideCount hides a seat's running clock", () => {
    useVirtualClock();
    const Seat = getDefinitionByName("xuzhouDdz.GameUser") as typeof GameUser;
    const seat = new Seat(1, "right");
    seat.setAlerk(15);
    expect(seat.clockShown).toBe(true);
    seat.HideCount();
    expect(seat.clockShown).toBe(false);
    seat.dispose();
  });

  it("the chat pane is the shell's; the twenty emotion names are in order", () => {
    expect(getDefinitionByName("xuzhouDdz.ChatPaneUI")).toBe(ChatPane);
    expect(emotionNameGroup.length).toBe(20);
    expect([emotionNameGroup[0], emotionNameGroup[19]]).toEqual(["bs", "zyj"]);
  });
});
