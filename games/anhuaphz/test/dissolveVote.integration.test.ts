// Paohuzi's table and the connection's dissolve vote against the stand-ins: the vote that another
// player asks for opens over the running table, above the round result, and the table leaves the
// vote's layer behind when it goes.
import { afterEach, describe, expect, it } from "vitest";
import type { Container } from "../../../engine/display";
import type { Table } from "../../../hall/testing/openTable";
import { installMsgBox, MsgBox } from "../../../hall/platform/widgets/MsgBox";
import { App } from "../App";
import { openDealt, playUntil, sceneOf } from "./harness";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

describe("paohuzi table and the dissolve vote", () => {
  it("shows another player's dissolve request over the table and its round result", async () => {
    const tb = (t = await openDealt("js:2;", "phz-vote"));
    installMsgBox(); // as the hall does at its start
    const sc = sceneOf(tb)!;
    const control = App!.gameControl as unknown as Container;
    expect(control.parent).toBe(sc);
    sc.gameOverLayer.show();
    App!.netManager.gameFrame!.dispatchCustomEvent("distablerequest", { nickName: "对家", countDownTime: 30 });
    const box = MsgBox.GetInstance();
    await playUntil(tb, null, () => box.isLoaded, "the message box");
    tb.stage.advance(400);
    expect(tb.stage.isShown(box)).toBe(true);
    expect(sc.getChildIndex(control)).toBeGreaterThan(sc.getChildIndex(sc.gameOverLayer));
    // the scene goes, the connection keeps its layer for the next one
    sc.destroy(true);
    expect(control.parent).toBeNull();
  }, 60000);
});
