// The Xuzhou (and Blood-flow) connection's answer to a refused log-on: one naming this game's kind asks to log on
// again, on the refusal's port; any other shows its reason and leaves.
import { describe, expect, it } from "vitest";
import { NetEvent } from "../../../hall/net/events";
import { LogonFail } from "../../../hall/net/protocol";
import { netRig } from "../../common/shell/test/netRig";
import { XLCH_SHELL } from "../../xlch/shellGame";
import { XUZHOU_SHELL } from "../shellGame";

describe("a refused log-on", () => {
  it.each([
    ["Xuzhou", 114, true],
    ["Xuzhou", 96, false],
    ["Blood-flow", 96, true],
    ["Blood-flow", 114, false],
  ])("%s, a refusal naming kind %i: asks to log on again: %s", async (what, gameID, asks) => {
    const r = await netRig(what === "Xuzhou" ? XUZHOU_SHELL : XLCH_SHELL, null);
    r.raise(NetEvent.GS_LogonFail, Object.assign(new LogonFail(), { gameID, relogTip: "您还在游戏中", errorDesc: "登录失败", gameProt: 7 }));
    expect(r.shown()).toBe(asks ? "您还在游戏中" : "登录失败");
    r.sure();
    expect([r.logins, r.back]).toEqual(asks ? [["10.0.0.9:9", "10.0.0.9:7"], []] : [["10.0.0.9:9"], ["back"]]);
  });

  it("RestartLastGame answers the question: cancel leaves, sure logs on again on the refusal's port", async () => {
    for (const [button, logins, back] of [[0, ["10.0.0.9:9"], ["back"]], [1, ["10.0.0.9:9", "10.0.0.9:7"], []]] as const) {
      const r = await netRig(XLCH_SHELL, null);
      r.raise(NetEvent.GS_LogonFail, Object.assign(new LogonFail(), { gameID: 96, relogTip: "您还在游戏中", gameProt: 7 }));
      r.net.RestartLastGame(button);
      expect([r.logins, r.back]).toEqual([logins, back]);
    }
  });
});
