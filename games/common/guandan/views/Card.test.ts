// The card-turning effect: six half-turns through random faces in 950 ms, ending at full width on
// the turned card.
import { describe, expect, it } from "vitest";
import { useVirtualClock } from "../../../../engine/core";
import { Card, cardPicture } from "./Card";

describe("card turning", () => {
  it("narrows, then alternates every 150 ms, and ends on the given card after 950 ms", () => {
    const vc = useVirtualClock();
    const card = new Card(0x25);
    const faces: string[] = [];
    let ended = 0;
    // draws run through the deck: the first entries are the twos to fives of diamonds
    let k = 0;
    card.playTurnJianEffect(() => ended++, 0x3c, () => (k++ % 54) / 54);
    faces.push(card.face.source as string);
    vc.advance(200);
    expect(card.scaleX).toBe(0);
    faces.push(card.face.source as string);
    vc.advance(150);
    expect(card.scaleX).toBe(1);
    vc.advance(150);
    expect(card.scaleX).toBe(0);
    vc.advance(440);
    expect([ended, card.jianTurnIndex, typeof card.jianOverCallFun]).toEqual([0, 5, "function"]);
    vc.advance(20);
    expect([ended, card.scaleX, card.face.source]).toEqual([1, 1, cardPicture(0x3c)]);
    expect(faces).toEqual([cardPicture(0x02), cardPicture(0x03)]);
    // the end call runs once and is then forgotten
    expect([card.jianTurnIndex, card.jianOverCallFun]).toEqual([6, null]);
    vc.advance(1000);
    expect(ended).toBe(1);
  });
});
