// The table harness for a small-UI game: its catalogue entry pointed at its package, and the wait
// that moves the clock with real time while the local seat is played.
import { playUntil as waitPlaying } from "../../cardlayer/test/tablePlay";
import { RES } from "../../../../engine/res";
import { findGame, GameList } from "../../../../hall/games/GameList";
import type { HarnessGame, Table } from "../../../../hall/testing/openTable";
import { Common } from "../../../../hall/platform/Common";
import type { DisplayObject } from "../../../../engine/display";
import type { PopupPanel } from "../app/PopupPanel";
import { installFakeBridge, type FakeShell } from "../../../../engine/testing/fakeBridge";
import { configureSettings } from "../../../../settings/index";
import { expect } from "vitest";
import { POP_MS } from "../app/PopupPanel";

export function smallUIGame(o: Pick<HarnessGame, "view" | "chunks" | "dealer" | "seated"> & { id: string; gamePath: string }, over: Partial<HarnessGame> = {}): HarnessGame {
  const entry = structuredClone(findGame(o.id, GameList)!);
  Object.assign(entry, { gamePath: o.gamePath, version: "1", versionPath: `${o.gamePath}/1`, downLoadUrl: "", digest: "" });
  return {
    entry,
    view: o.view,
    chunks: o.chunks,
    dealer: o.dealer,
    seated: o.seated,
    join: (code) => void (Common.userinfo.roomCode = code),
    setUp: () => void RES.loadConfig("resource/default.res.json", "resource/"),
    ...over,
  };
}

/** Moves the clock with real time until `done`, calling `act` (the local seat's move) each turn. */
export function playUntil(tb: Table, act: (() => void) | null, done: () => boolean, what: string, detail: () => unknown, guardMs = 30000): Promise<void> {
  return waitPlaying(tb, act, done, what, () => ({ ...(detail() as object), logs: tb.stage.logText().slice(-1500) }), guardMs, 16);
}

/** Opens the game as a guest of a room that another player (`creatorId`, seated by the stand-in)
 *  created: the harness table must be opened with `start: false`. Hands back the stand-in's room. */
export async function startAsGuest(tb: Table, creatorId: number, rule: string) {
  const host = tb.server;
  const creator = { user: { id: creatorId, nickname: "房主", faceUrl: "", gender: 1 }, wire: null, bot: null, table: 65535, chair: 65535, status: 0 } as never as Parameters<typeof host.createTable>[0];
  host.sessions.set(creatorId, creator);
  const room = host.createTable(creator, rule)!;
  host.seatCreator(creator, room);
  Common.userinfo.roomCode = room.code;
  await tb.start(rule);
  return room;
}

/** The creator's kick of one seat's user: the question names him, Cancel keeps him, OK asks the
 *  server; resolves once the seat shows no longer. */
export async function kickAfterQuestion(tb: Table, o: { popup: () => PopupPanel; seat: DisplayObject; kick: DisplayObject; user: () => unknown; nickName: string }): Promise<void> {
  const victim = o.user();
  tb.stage.tap(o.kick);
  const popup = o.popup();
  expect([popup.visible, popup.text]).toEqual([true, `您确定要把【${o.nickName}】\n踢出游戏房间吗?`]);
  tb.stage.advance(POP_MS).tap(popup.btnCancel);
  tb.stage.advance(500);
  expect(o.user()).toBe(victim);
  tb.stage.tap(o.kick);
  tb.stage.advance(POP_MS).tap(o.popup().btnOk);
  await playUntil(tb, null, () => !tb.stage.isShown(o.seat), "the kicked seat emptied", () => ({}));
}

/** The same room in the native shell, where the room allows recording: the table is rebuilt by the
 *  log-on after a dropped line. Resolves with the shell once `ready` holds for the new scene. */
export async function rebuiltInNativeShell(t: Table, scene: () => unknown, ready: () => boolean): Promise<FakeShell> {
  const first = scene();
  const { shell } = installFakeBridge();
  configureSettings({ hosts: { voice: t.standIns.httpUrl } });
  t.cut(true);
  await playUntil(t, null, () => !!scene() && scene() !== first && ready(), "the rebuilt table in the native shell", () => ({}));
  return shell;
}
