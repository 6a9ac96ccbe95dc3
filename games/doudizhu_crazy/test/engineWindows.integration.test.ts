// The shared engine windows over a landlord waiting room: the player card of a tapped avatar and a
// message box both come up over the whole screen with their panel in its middle.
import { afterEach, describe, expect, it } from "vitest";
import { loadHallTheme } from "../../../hall/account/test/loginHarness";
import { PersonalInfo } from "../../../hall/account/PersonalInfo";
import { GameControl } from "../../../hall/games/control/GameControl";
import { MsgBox } from "../../../hall/platform/widgets/MsgBox";
import { windowOnScreen } from "../../../hall/testing/engineWindows";
import { openTable, type Table } from "../../../hall/testing/openTable";
import type { LandlordReadyScence } from "../../common/doudizhu/views/LandlordReady";
import { playUntil } from "../../common/doudizhu/test/play";
import { ddzGame } from "./harness";

let t: Table | null = null;
afterEach(async () => {
  // Closing is awaited so that the next test does not open a table while this one is still going
  // down.
  await t?.close();
  t = null;
});

describe("the engine windows over a landlord waiting room", () => {
  it("the player card and the message box cover the screen, their panel in its middle", async () => {
    await loadHallTheme();
    t = await openTable({ game: ddzGame(24), rule: "js:3;fd:0;jfbs:1;", seed: "ddz-engine-windows" });
    const tb = t;
    const room = () => tb.stage.query<LandlordReadyScence>("readyScence");
    // The tap below needs the player at index 1 of the ready list, so the test waits until all
    // three seats are filled, not just until the room is up.
    await playUntil(tb, null, () => (room()?.curPlayerNum ?? 0) === 3, "three seated");
    const st = tb.stage.stage;
    tb.stage.tap(room()!.readyPlayerList[1].headContain!);
    const card = PersonalInfo.ins;
    await tb.until(() => card.isOpen, "the player card", { guardMs: 30000 });
    expect(card.parent).toBeInstanceOf(GameControl);
    const cardSeen = windowOnScreen(st, card, "personalBackdrop", "card");
    // The covered area must equal the screen exactly, while the panel may be off the middle by up
    // to 2.
    expect([cardSeen.covered, cardSeen.offCentre <= 2]).toEqual([cardSeen.screen, true]);
    // The corner point lies outside the centred panel. The tap there has to close the card before
    // the message box opens, so that each window is measured alone.
    tb.stage.tapAt(5, 5);
    expect(card.isOpen).toBe(false);

    const box = MsgBox.GetInstance();
    box.show("[乙]拒绝解散房间！");
    await tb.until(() => box.isOpen, "the message box", { guardMs: 30000 });
    // The box reports itself open before this step; it is measured only after another 350 ms of
    // stage time.
    tb.stage.advance(350);
    expect(box.parent).toBeInstanceOf(GameControl);
    const boxSeen = windowOnScreen(st, box, "msgBoxBackdrop", "panel");
    expect([boxSeen.covered, boxSeen.offCentre <= 2]).toEqual([boxSeen.screen, true]);
  }, 120000);
});
