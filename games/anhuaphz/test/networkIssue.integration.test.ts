// Paohuzi's connection overlay against the stand-ins: a lost socket shows the retrying note while the
// connection tries again by itself; once every retry is refused the manual note and its button show
// (no popup sends the player to the hall), and the button logs on afresh and the table is rebuilt.
import { afterEach, describe, expect, it } from "vitest";
import type { AnhuaphzDealer } from "../../../devserver/dealers/anhuaphz";
import type { Table } from "../../../hall/testing/openTable";
import { App } from "../App";
import { NETWORK_TEXTS } from "../NetworkIssue";
import { openDealt, playUntil, sceneOf } from "./harness";

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

describe("paohuzi connection overlay", () => {
  it("retries, then offers a reconnect whose button rebuilds the table", async () => {
    const tb = (t = await openDealt("js:2;", "phz-net"));
    const sc = sceneOf(tb)!;
    const ni = sc.networkIssue;
    expect(tb.stage.isShown(ni)).toBe(false);
    const popups: string[] = [];
    const popup = App!.showPopupPanel.bind(App!);
    App!.showPopupPanel = (text, ...rest) => {
      popups.push(text);
      popup(text, ...rest);
    };
    let retrying = false;
    tb.cut();
    await playUntil(tb, null, () => {
      if (tb.stage.isShown(ni.lblRetrying)) retrying = !tb.stage.isShown(ni.btnReconnect);
      return tb.stage.isShown(ni.btnReconnect);
    }, "the reconnect button", 60000);
    expect(retrying).toBe(true);
    expect([tb.stage.isShown(ni.lblRetryByManual), tb.stage.isShown(ni.lblRetrying)]).toEqual([true, false]);
    expect(ni.lblRetryByManual.text).toBe(NETWORK_TEXTS.retryByManual);
    expect(popups).toEqual([]);
    const dm = App!.dataManager;
    tb.stage.tap(ni.btnReconnect);
    expect(tb.stage.isShown(ni)).toBe(false);
    const dealer = tb.dealer<AnhuaphzDealer>()!;
    await playUntil(tb, null, () => sceneOf(tb) !== null && sceneOf(tb) !== sc && dm.round.selfHandCard.length === dealer.hands[dm.meChair].length, "the table rebuilt", 60000);
    expect(App!.dataManager).toBe(dm);
    expect([...dm.round.selfHandCard].sort()).toEqual([...dealer.hands[dm.meChair]].sort());
    expect(tb.stage.isShown(sceneOf(tb)!.networkIssue)).toBe(false);
    expect(popups).toEqual([]);
  }, 120000);
});
