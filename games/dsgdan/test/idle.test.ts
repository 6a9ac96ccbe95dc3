// An idle team table repaints only what moves: between two frames a second apart, with the turn
// clock of the right seat running, the painted region is the clock's, a small share of the screen;
// with nothing moving nothing is painted.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { useVirtualClock } from "../../../engine/core";
import { CanvasRenderer } from "../../../engine/render/CanvasRenderer";
import { Stage } from "../../../engine/stage/Stage";
import { useNodeCanvas, type NodeCanvasKit } from "../../../engine/testing";
import { ByteArray } from "../../../hall/net/ByteArray";
import { encodeMessage } from "../../../hall/net/schema";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { Notice } from "../../common/shell/Notice";
import { installShell } from "../../common/shell/ShellGame";
import * as P from "../protocol";
import { oneDeck } from "../rules/cards";
import { TeamInfo } from "../rules/TeamInfo";
import { DS_GUANDAN_SHELL } from "../shellGame";
import { TeamScene } from "../views/TeamScene";

let kit: NodeCanvasKit;
beforeAll(async () => {
  kit = await useNodeCanvas();
});
afterAll(() => kit.restore());

function msg(sub: number, value: Record<string, unknown>): void {
  const body = encodeMessage(P.MESSAGES, sub as never, value as never);
  Notice.GetInstance().dispatchEventWith(E.GAME_GAMEMESSAGE, false, { id: sub, data: new ByteArray(body) });
}

describe("an idle team table", () => {
  it("paints only the running turn clock", () => {
    const clock = useVirtualClock();
    installShell(DS_GUANDAN_SHELL);
    TeamInfo.myChairID = 0;
    const stage = new Stage(960, 540);
    const sc = new TeamScene();
    stage.addChild(sc);
    msg(P.TableGameMessage.SUB_S_EMBED_DATA, { currentJs: 1, dealer: 1, myCards: oneDeck().slice(0, P.CARD_COUNT_MAX) });
    msg(P.TableGameMessage.SUB_S_EMBED_PLAY_RES_NEXT, { nextPlayer: 1, newTurn: true, seconds: 20 });
    expect([sc.clock.visible, sc.seats[1]!.pointer.visible]).toEqual([true, true]);
    const r = new CanvasRenderer(kit.createCanvas(1, 1));
    r.render(stage);
    expect(r.lastPaintedPixels).toBe(960 * 540);
    // the table settles (labels that lay out late), then one second of idling
    clock.advance(2500);
    r.render(stage);
    expect(r.render(stage)).toBe(false);
    clock.advance(1000);
    expect(sc.clock.step).toBeGreaterThan(0);
    r.render(stage);
    expect(r.lastPaintedPixels).toBeGreaterThan(0);
    expect(r.lastPaintedPixels).toBeLessThan(960 * 540 * 0.02);
    sc.dispose();
  });
});
