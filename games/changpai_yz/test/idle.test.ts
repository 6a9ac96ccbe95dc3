// An idle long-card table repaints only what moves: a second after the turn clock starts at the right
// seat, the painted region is the clock's, a small share of the screen; with nothing moving nothing
// is painted.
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
import { GameData } from "../GameData";
import * as P from "../protocol";
import { CP_SHELL } from "../shellGame";
import { ChangpaiTable, TURN_SECONDS } from "../table";

let kit: NodeCanvasKit;
beforeAll(async () => {
  kit = await useNodeCanvas();
});
afterAll(() => kit.restore());

const G = P.GameMessage;
function msg(sub: number, value: Record<string, unknown>): void {
  const body = encodeMessage(P.MESSAGES, sub as never, value as never);
  Notice.GetInstance().dispatchEventWith(E.GAME_GAMEMESSAGE, false, { id: sub, data: new ByteArray(body) });
}

describe("an idle long-card table", () => {
  it("paints only the running clock", () => {
    const clock = useVirtualClock();
    installShell(CP_SHELL);
    Object.assign(GameData.userData, { wChairID: 0, userID: 11, nickName: "me", sex: 1 });
    Object.assign(GameData.rightData, { wChairID: 1, userID: 22, nickName: "right", sex: 0 });
    Object.assign(GameData.leftData, { wChairID: 2, userID: 33, nickName: "left", sex: 1 });
    GameData.parseTableRule("js:4;ad:1;");
    const stage = new Stage(960, 540);
    const sc = new ChangpaiTable();
    stage.addChild(sc);
    const hand = [0x11, 0x12, 0x13, 0x14, 0x15, 0x16, 0x17, 0x18, 0x19, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27, 0x28, 0x29, 0x31, 0x32, 0x33, 0x34];
    msg(G.SUB_S_FA_PAI, { m_wDealer: 1, m_handCards: hand, m_cbCardJian1: 0x35, m_cbCardJian2: 0x3b });
    msg(G.SUB_S_CHU_PAI_STR, { wChair: 1 });
    const r = new CanvasRenderer(kit.createCanvas(1, 1));
    r.render(stage);
    expect(r.lastPaintedPixels).toBe(960 * 540);
    clock.advance(2500);
    r.render(stage);
    expect(r.render(stage)).toBe(false);
    clock.advance(1000);
    expect(sc.heads[1].clockText.text).toBe(String(TURN_SECONDS - 3));
    r.render(stage);
    expect(r.lastPaintedPixels).toBeGreaterThan(0);
    expect(r.lastPaintedPixels).toBeLessThan(960 * 540 * 0.03);
    sc.dispose();
  });
});
