// The Tuidaohu table's requests: taking a pung, chow or win while in ting gives the ting up first,
// a kong in ting and a pass do not; a double answer is one byte.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_NULL, ACT_TYPE_PENG, ACT_WIK_LEFT } from "../../common/mahjong/operations";
import { GameData } from "../GameData";
import { NetMessageConst as M } from "../protocol";
import { TDH_TABLE_KIT, installTdhTable } from "../table";
import { tdhSend } from "../TdhScence";

// Both the ting flag and the spy sit on objects shared by the tests: a flag left true would put an
// extra listen request in front of a later claim.
afterEach(() => {
  GameData.tingState = false;
  vi.restoreAllMocks();
});

/**
 * Runs the callback and returns the messages it sent, in order, as pairs of message code and body
 * bytes. The spy sits on the prototype, so it catches whichever instance sends, and it answers
 * true in place of a real send. Bodies are copied into plain arrays to compare by value.
 */
function sent(run: () => void): [number, number[]][] {
  const out: [number, number[]][] = [];
  vi.spyOn(GameNetEvents.prototype, "sendGameMessage").mockImplementation((sub, body) => (out.push([sub, [...(body as Uint8Array)]]), true));
  run();
  return out;
}

describe("Tuidaohu requests", () => {
  it.each([
    ["a pung in ting", true, ACT_TYPE_PENG, [[M.SUB_C_LISTEN_CARD, [0]], [M.SUB_C_OPERATE_CARD, [ACT_TYPE_PENG, 0x05]]]],
    ["a chow in ting", true, ACT_WIK_LEFT, [[M.SUB_C_LISTEN_CARD, [0]], [M.SUB_C_OPERATE_CARD, [ACT_WIK_LEFT, 0x05]]]],
    ["a win in ting", true, ACT_TYPE_CHI_HU, [[M.SUB_C_LISTEN_CARD, [0]], [M.SUB_C_OPERATE_CARD, [ACT_TYPE_CHI_HU, 0x05]]]],
    ["a kong in ting", true, ACT_TYPE_GANG, [[M.SUB_C_OPERATE_CARD, [ACT_TYPE_GANG, 0x05]]]],
    ["a pass in ting", true, ACT_TYPE_NULL, [[M.SUB_C_OPERATE_CARD, [ACT_TYPE_NULL, 0x05]]]],
    ["a pung outside ting", false, ACT_TYPE_PENG, [[M.SUB_C_OPERATE_CARD, [ACT_TYPE_PENG, 0x05]]]],
  ])("%s", (_, ting, code, want) => {
    // The flag is set before the call because operate reads it at the moment of sending.
    GameData.tingState = ting;
    expect(sent(() => TDH_TABLE_KIT.send.operate(code, 0x05))).toEqual(want);
  });

  it("answers the double question with one byte and declares ting after the discard", () => {
    // The double answer goes through tdhSend.extra, which is assigned only when the table is
    // installed.
    installTdhTable();
    expect(sent(() => (tdhSend.extra(false), TDH_TABLE_KIT.send.outCard(0x11), TDH_TABLE_KIT.send.listen(true)))).toEqual([
      [M.SUB_C_EXTRA, [0]],
      [M.SUB_C_OUT_CARD, [0x11]],
      [M.SUB_C_LISTEN_CARD, [1]],
    ]);
  });
});
