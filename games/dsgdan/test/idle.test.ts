// An idle team table repaints only what moves: between two frames a second apart, with the turn
// clock of the right seat running, the painted region is the clock's, a small share of the screen;
// with nothing moving nothing is painted.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { useVirtualClock } from "../../../engine/core";
import { Stage } from "../../../engine/stage/Stage";
import { useNodeCanvas, type NodeCanvasKit } from "../../../engine/testing";
import { feeder, sceneMessage } from "../../common/shell/test/feed";
import { expectIdlePaint } from "../../common/shell/test/idlePaint";
import { installShell } from "../../common/shell/ShellGame";
import * as P from "../protocol";
import { oneDeck } from "../rules/cards";
import { TeamInfo } from "../rules/TeamInfo";
import { DS_GUANDAN_SHELL } from "../shellGame";
import { TeamScene } from "../views/TeamScene";

let kit: NodeCanvasKit;
// The canvas kit is set up once for the whole file, and every stage below needs it in place first.
// Setting it up is asynchronous, so the hook waits for it.
beforeAll(async () => {
  kit = await useNodeCanvas();
});
afterAll(() => kit.restore());

const msg = feeder(P.MESSAGES);

/** A team table on its own stage, the own chair 0. */
function table(): { stage: Stage; sc: TeamScene } {
  // The shell and the own chair are set before the scene is built, so the scene finds both from
  // its first moment. With chair 0 as the own one, chair numbers and seat indexes agree in these
  // tests.
  installShell(DS_GUANDAN_SHELL);
  TeamInfo.myChairID = 0;
  const stage = new Stage(960, 540);
  const sc = new TeamScene();
  stage.addChild(sc);
  return { stage, sc };
}

describe("an idle team table", () => {
  it("paints only the running turn clock", () => {
    // The virtual clock comes before the table, so the scene's timers start on it and the test
    // decides when a second has passed.
    const clock = useVirtualClock();
    const { stage, sc } = table();
    msg(P.TableGameMessage.SUB_S_EMBED_DATA, { currentJs: 1, dealer: 1, myCards: oneDeck().slice(0, P.CARD_COUNT_MAX) });
    msg(P.TableGameMessage.SUB_S_EMBED_PLAY_RES_NEXT, { nextPlayer: 1, newTurn: true, seconds: 20 });
    expect([sc.clock.visible, sc.seats[1]!.pointer.visible]).toEqual([true, true]);
    // The callback proves that the turn clock moved between the frames. Without it, a stopped
    // clock would paint nothing and pass as well.
    expectIdlePaint(kit, stage, clock, () => expect(sc.clock.step).toBeGreaterThan(0), 0.02);
    sc.dispose();
  });

  it("shows the own seat's turn by its pointer alone, another seat's by pointer and clock", () => {
    useVirtualClock();
    const { sc } = table();
    msg(P.TableGameMessage.SUB_S_EMBED_DATA, { currentJs: 1, dealer: 0, myCards: oneDeck().slice(0, P.CARD_COUNT_MAX) });
    // Passes the turn to a chair and reads back the four pointers and the clock in one value.
    const turn = (chair: number) => {
      msg(P.TableGameMessage.SUB_S_EMBED_PLAY_RES_NEXT, { nextPlayer: chair, newTurn: true, seconds: 20 });
      return [sc.seats.map((s) => s.pointer.visible), sc.clock.visible];
    };
    expect(turn(0)).toEqual([[true, false, false, false], false]);
    // This runs on the same scene as the turn before, so it also shows that the own pointer goes
    // out when chair 3 gets the turn.
    expect(turn(3)).toEqual([[false, false, false, true], true]);
    sc.dispose();
  });

  it("a rebuilt table shows the clock beside another seat to act, and none for the own seat", () => {
    useVirtualClock();
    const { sc } = table();
    const restore = (currentActioner: number) => {
      // A whole play state as sent to a returning player. The last actor equals the current one
      // and the last cards are empty, so there is no play to beat. The own count of 2 matches the
      // two codes in myCards.
      const body = P.ETGS_PLAY.encode({
        currentJs: 1, dealer: 0, currentActioner, lastActioner: currentActioner, lastCardsOriginal: [], lastCardsChange: [], lastCardsType: 0,
        lastCardMaxValue: 0, myCards: [0x01, 0x03], teamCards: [], overList: [], leftCount: [2, 5, 5, 5],
      });
      // The encoded state travels inside the general scene message, with tableState naming the
      // layout of the body.
      sceneMessage(P.SCENES, P.SenceMessage.GAME_STATUS_PLAYING, { tableState: P.TableSenceMessage.ETGS_PLAY, body });
      return [sc.seats.map((s) => s.pointer.visible), sc.clock.visible];
    };
    expect(restore(2)).toEqual([[false, false, true, false], true]);
    // The second rebuild must also hide the clock that the first one left showing.
    expect(restore(0)).toEqual([[true, false, false, false], false]);
    sc.dispose();
  });
});
