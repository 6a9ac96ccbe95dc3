// Paohuzi's table requests: without a room given they name the table state's room and rule.
import { describe, expect, it, vi } from "vitest";
import type { DataManager } from "../DataManager";
import { Net } from "../Net";

describe("paohuzi table requests", () => {
  it("name the table state's room and rule unless told otherwise", () => {
    const net = new Net(() => ({ tableID: "12345", sRule: "js:8;" }) as DataManager, () => {}, () => {});
    const m = net.QPNetManager;
    const calls: unknown[][] = [];
    // Each spy records its own method's name followed by the arguments it got, then returns true
    // in place of the real request, so one list keeps both the order and the contents of the
    // calls.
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

  it("play a card only while the own chair is named, once until a chair is named again; the ids are the protocol object's", () => {
    const round = { currentOutUser: 2 };
    const net = new Net(() => ({ round, meChair: 1 }) as unknown as DataManager, () => {}, () => {});
    const sent: number[] = [];
    vi.spyOn(net.QPNetManager, "sendGameMessage").mockImplementation((sub: number) => (sent.push(sub), true));
    // Two cards are tried back to back, so the second call meets whatever state the first one
    // left.
    const plays = () => [net.outCard(0x05), net.outCard(0x06)];
    expect([plays(), sent]).toEqual([[false, false], []]);
    round.currentOutUser = 1;
    // With chair 1 named, the first card is sent and sets currentOutUser to -1; the second then
    // finds -1 instead of 1 and is refused. The array is evaluated left to right, so
    // currentOutUser is read after both tries.
    expect([plays(), sent, round.currentOutUser]).toEqual([[true, false], [net.SUB_C_OUT_CARD], -1]);
    expect([net.SUB_S_OUT_CARD, net.SUB_S_INACTIVE, net.GS_PHZ_FREE, net.GS_PHZ_PLAY, net.SUB_C_OUT_CARD, net.SUB_C_OPERATE_CARD]).toEqual([101, 113, 0, 101, 1, 2]);
    net.destroy();
  });
});
