// The landlord records: the server's fixed layouts keep their sizes, and decode reads a body back.
import { describe, expect, it } from "vitest";
import { CMD_C_OutCard, CMD_S_GameEnd, CMD_S_OutCard, CMD_S_StatusPlay, underCards } from "../protocol";

describe("landlord records", () => {
  it("the round end takes 123 bytes and the play scene 226", () => {
    // Encoding an empty record still writes every field at its fixed width, so the length depends
    // on the layout alone. A field added, dropped or resized changes these numbers.
    expect(CMD_S_GameEnd.encode({}).length).toBe(123);
    expect(CMD_S_StatusPlay.encode({}).length).toBe(226);
  });

  it("decodes a round end and drops the bottom places past the count", () => {
    // Four bottom cards are given with a count of 3, so the fourth travels in the body but must
    // not come out of underCards.
    const body = CMD_S_GameEnd.encode({
      wWiner: 1, lScore: [-2, 4, -2], wMultiple: [1, 2, 0, 1, 2],
      cbHandCardData: [[0x03, 0x04], [], [0x51]], cbUnderCardCount: 3, cbUnderCardData: [0x01, 0x02, 0x03, 0x04], GameOverFlag: 1,
    });
    const rec = new CMD_S_GameEnd().decode(body);
    expect(rec.lScore).toEqual([-2, 4, -2]);
    // The third hand was given one card. Its remaining places come back as 0, so a reader must not
    // take the array's length for the number of cards.
    expect(rec.cbHandCardData[2].slice(0, 2)).toEqual([0x51, 0]);
    expect(underCards(rec)).toEqual([0x01, 0x02, 0x03]);
  });

  it("the play request is the wild value, the type, the count and the cards", () => {
    // The count 3 is not passed in: encode derives it from the three cards and writes it before
    // them.
    expect([...CMD_C_OutCard.encode({ cbLZData: 0x05, bType: 6, cbCardData: [0x05, 0x15, 0x51] })]).toEqual([5, 6, 3, 0x05, 0x15, 0x51]);
    // a single travels as 2
    const single = new CMD_S_OutCard().decode(CMD_S_OutCard.encode({ wOuter: 2, bType: 2, cbCardData: [0x33] }));
    expect([single.bType, single.cbCardData]).toEqual([2, [0x33]]);
  });
});
