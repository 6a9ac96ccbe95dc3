// Paohuzi's table requests: without a room given they name the table state's room and rule.
import { describe, expect, it, vi } from "vitest";
import type { DataManager } from "../DataManager";
import { Net } from "../Net";

describe("paohuzi table requests", () => {
  it("name the table state's room and rule unless told otherwise", () => {
    const net = new Net(() => ({ tableID: "12345", sRule: "js:8;" }) as DataManager, () => {}, () => {});
    const m = net.QPNetManager;
    const calls: unknown[][] = [];
    for (const k of ["sendUserCreateTable", "sendUserJoinTable", "sendUserDismissTable", "sendKickPlayerInReadyRoom", "sendLeaveReadyRoom", "sendStartGameReq"] as const)
      vi.spyOn(m, k).mockImplementation((...a: unknown[]) => (calls.push([k, ...a]), true));
    net.createTable();
    net.joinTable();
    net.disTable();
    net.kickPlayerWhenReady(7);
    net.sendLeaveReadyRoom();
    net.creatorStartGame();
    net.joinTable("54321");
    expect(calls).toEqual([
      ["sendUserCreateTable", "js:8;"], ["sendUserJoinTable", "12345"], ["sendUserDismissTable", "12345"],
      ["sendKickPlayerInReadyRoom", 7, "12345"], ["sendLeaveReadyRoom", "12345"], ["sendStartGameReq", "12345"], ["sendUserJoinTable", "54321"],
    ]);
    net.destroy();
  });
});
