// The typed message tables: a body read into its row's record and handed to the handler the row
// names, the writer of a sub id, routing of the frame's game and scene events, and the faults a
// table refuses (a sub id listed twice, an unknown sub, a short body). Handler names are checked
// by the compiler: the @ts-expect-error lines below fail the type check if they ever compile.
import { describe, expect, it } from "vitest";
import { captureLogs, EventDispatcher } from "../../../engine/core";
import { ByteArray } from "../ByteArray";
import { GameFrameEvent } from "../events";
import { bindGameMessages, bindScenes, sendGameRequest } from "../gameMessages";
import type { FrameHandler } from "../handlers";
import * as P from "../protocol";
import { defineRecord, dispatchMessage, encodeMessage, messageTable, row, u16, u8, type HandlersOf } from "../schema";
import { defineDealer, type Scene } from "../../../devserver/game/dealer";

class Deal extends defineRecord("Deal", { card: u8, turn: u16 }) {}
class Pass extends defineRecord("Pass", { chair: u16 }) {}
const MESSAGES = messageTable("t messages", row(101, Deal, "onDeal"), row(102, Pass, "onPass"));
const SCENES = messageTable("t scenes", row(0, Pass, "onFree"), row(101, Deal, "onPlay"));

class Table implements HandlersOf<typeof MESSAGES> {
  seen: string[] = [];
  onDeal(rec: Deal): void {
    this.seen.push(`deal ${rec.card}/${rec.turn}`);
  }
  onPass(rec: Pass): void {
    this.seen.push(`pass ${rec.chair}`);
  }
}

describe("message tables", () => {
  it("read a body into the row's record and call the handler the row names; the writer takes plain fields", () => {
    const t = new Table();
    const body = encodeMessage(MESSAGES, 101, { card: 12, turn: 2 });
    expect([...body]).toEqual([12, 2, 0]);
    expect(dispatchMessage(MESSAGES, 101, body, t)).toBe("handled");
    expect(dispatchMessage(MESSAGES, 102, new ByteArray(encodeMessage(MESSAGES, 102, new Pass().assign({ chair: 1 }))), t)).toBe("handled");
    expect(t.seen).toEqual(["deal 12/2", "pass 1"]);
  });

  it("drop an unknown sub id and a short body with a log line, and refuse a sub id listed twice", () => {
    const logs = captureLogs();
    const t = new Table();
    try {
      expect(dispatchMessage(MESSAGES, 7, new Uint8Array([1]), t)).toBe("unknown");
      expect(dispatchMessage(MESSAGES, 101, new Uint8Array([1]), t)).toBe("malformed");
    } finally {
      logs.restore();
    }
    expect(t.seen).toEqual([]);
    expect(logs.text()).toMatch(/unknown sub id 7/);
    expect(logs.text()).toMatch(/malformed Deal \(sub 101\)/);
    expect(() => messageTable("bad", row(1, Deal, "a"), row(1, Pass, "b"))).toThrow(/sub id 1 listed twice/);
  });

  it("route the frame's game messages by sub id and its scenes by game status, until unbound", () => {
    const frame = new EventDispatcher();
    const seen: string[] = [];
    const offMessages = bindGameMessages(frame, MESSAGES, { onDeal: (r) => seen.push(`deal ${r.card}`), onPass: (r) => seen.push(`pass ${r.chair}`) });
    const offScenes = bindScenes(frame, SCENES, { onFree: (r) => seen.push(`free ${r.chair}`), onPlay: (r) => seen.push(`play ${r.card}`) });
    const msg = (id: number, bytes: Uint8Array) => frame.dispatchEventWith(GameFrameEvent.GAME_MESSAGE, false, { id, data: new ByteArray(bytes) });
    const scene = (gameState: number, bytes: Uint8Array) => frame.dispatchEventWith(GameFrameEvent.GAME_SCENE_MESSAGE, false, { gameState, data: new ByteArray(bytes) });
    msg(101, encodeMessage(MESSAGES, 101, { card: 5 }));
    scene(101, encodeMessage(SCENES, 101, { card: 9 }));
    scene(0, encodeMessage(SCENES, 0, { chair: 2 }));
    offMessages();
    offScenes();
    msg(102, encodeMessage(MESSAGES, 102, { chair: 1 }));
    expect(seen).toEqual(["deal 5", "play 9", "free 2"]);
  });

  it("write a request under its sub id", () => {
    const sent: [number, number[]][] = [];
    sendGameRequest({ sendGameMessage: (sub, body) => (sent.push([sub, [...(body as Uint8Array)]]), true) }, MESSAGES, 102, { chair: 3 });
    expect(sent).toEqual([[102, [3, 0]]]);
  });

  it("check handler names at compile time", () => {
    // Never run: only the type check reads it.
    const compileOnly = () => {
      const frame = new EventDispatcher();
      // @ts-expect-error a misspelt handler: the table names onDeal
      bindGameMessages(frame, MESSAGES, { onDael: () => {}, onPass: () => {} });
      // @ts-expect-error a handler taking the wrong record
      bindGameMessages(frame, MESSAGES, { onDeal: (r: Pass) => void r.chair, onPass: () => {} });
      // @ts-expect-error no row has this sub id
      encodeMessage(MESSAGES, 103, {});
      // @ts-expect-error the hall's table names frame methods; this one is misspelt
      const hall: FrameHandler<P.LogonFail> = "onSUB_GS_LOGON_FAIl";
      const scene = (): Scene => ({ status: 0, body: new Uint8Array(0) });
      defineDealer({
        kindID: 1, name: "t", chairCount: 2, requests: MESSAGES, messages: SCENES,
        // @ts-expect-error the dealer lacks the handler of request 102
        create: () => ({ startRound() {}, scene, onDeal() {} }),
      });
      return hall;
    };
    expect(typeof compileOnly).toBe("function");
  });
});
