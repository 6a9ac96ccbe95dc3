// Every game's table against a faulty server, mid-deal: each game message and scene of its tables
// (and the records a scene carries inside it) arrives over the socket empty, cut short and at full
// length filled with extreme bytes (0xff: counts, chairs, card values and array lengths far out of
// range), and each message of the deal and its playing scene come again with one byte at a time
// set to 0xff. Nothing may throw out to the engine (the hub's listener guard, the frame loop, a timer, a
// tween, the renderer); the table still draws a frame; and a good scene afterwards is still handled.
import { existsSync, readdirSync } from "node:fs";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { addLogTap } from "../../../../engine/core/log";
import { descendants, useNodeCanvas, type NodeCanvasKit } from "../../../../engine/testing";
import { ByteArray } from "../../../../hall/net/ByteArray";
import { NetConstant as N } from "../../../../hall/net/NetConstant";
import { GS_EX_Option } from "../../../../hall/net/protocol/table";
import { encodeMessage, type MessageTable } from "../../../../hall/net/schema";
import { openTable, type Table } from "../../../../hall/testing/openTable";
import { GAMES, type BadInputGame } from "./badServerGames";

/** Whether a body reads as the row's record. */
function reads(table: MessageTable, sub: number, body: Uint8Array): boolean {
  try {
    new (table.bySub.get(sub)!.record)().deserialize(new ByteArray(body));
    return true;
  } catch {
    return false;
  }
}

/**
 * The record at full length with as many 0xff bytes as it still reads with: where a plain 0xff
 * fill breaks a count or a text's end, the bytes that break it stay 0 and every number around them
 * is at its extreme.
 */
function extremeBody(table: MessageTable, sub: number, full: number): Uint8Array {
  const b = new Uint8Array(full);
  for (let i = 0; i < full; i++) {
    b[i] = 0xff;
    if (!reads(table, sub, b)) b[i] = 0;
  }
  return b;
}

/** What a faulty server sends in place of a record of its row. */
function badBodies(table: MessageTable, sub: number): Uint8Array[] {
  const full = encodeMessage(table, sub as never, {} as never).length;
  const cuts = [...new Set([1, full >> 1, full - 1])].filter((n) => n > 0 && n < full);
  const filled = new Uint8Array(full).fill(0xff);
  const out: Uint8Array[] = [new Uint8Array(0), ...cuts.map((n) => filled.slice(0, n)), filled];
  if (!reads(table, sub, filled)) out.push(extremeBody(table, sub, full));
  // the largest and the most negative signed values, and a chair just past the last seat
  for (const v of [0x7f, 0x80, 0x04]) {
    const f = new Uint8Array(full).fill(v);
    if (reads(table, sub, f)) out.push(f);
  }
  return out;
}

/** The body again with one byte at a time (every `step`th) at 0xff. */
function flipped(body: Uint8Array, step: number): Uint8Array[] {
  const out: Uint8Array[] = [];
  for (let i = 0; i < body.length; i += step) {
    const b = body.slice();
    b[i] = 0xff;
    out.push(b);
  }
  return out;
}
/** How many of a playing scene's bytes are flipped. */
const SCENE_FLIPS = 48;

// What the engine logs when it catches what a game let through.
const ESCAPED = [/^listener for ".*" threw/, /^frame callback threw/, /^timer callback threw/, /^tween /, /^animation: advance failed/, /^drawing .* failed/, /^frame draw failed/];
// A game message of an id no game uses, sent last: the table logs it as unknown once it has
// handled every frame before it.
const LAST_SUB = 0xfff0;
const LAST_LINE = `unknown sub id ${LAST_SUB}`;

let kit: NodeCanvasKit;
beforeAll(async () => {
  kit = await useNodeCanvas();
});
afterAll(() => kit.restore());

let tb: Table | null = null;
afterEach(async () => {
  await tb?.close();
  tb = null;
});

/** Sends a scene as the server does: the option naming its game status, then its body. */
function sendScene(t: Table, status: number, body: Uint8Array): void {
  t.server.send(t.me.id, N.MAIN_GS_FRAME, N.SUB_GS_OPTION, GS_EX_Option.encode({ cbGameStatus: status, cbAllowLookon: 0 }));
  t.server.send(t.me.id, N.MAIN_GS_FRAME, N.SUB_GS_SCENE, body);
}

/** The last scene the server sent the player, with the status its option named. */
function lastScene(t: Table): { status: number; body: Uint8Array } | null {
  for (let i = t.sent.length - 1; i > 0; i--) {
    const [o, m] = [t.sent[i - 1], t.sent[i]];
    if (m.main !== N.MAIN_GS_FRAME || m.sub !== N.SUB_GS_SCENE || o.sub !== N.SUB_GS_OPTION) continue;
    const option = new GS_EX_Option();
    option.deserialize(new ByteArray(o.body));
    return { status: option.cbGameStatus, body: m.body };
  }
  return null;
}

/** The good scene to send last and a test of whether the table took it. */
function goodScene(t: Table, g: BadInputGame): { status: number; body: Uint8Array; heard(): () => boolean } {
  if (g.good) return g.good();
  const last = lastScene(t)!;
  const row = g.scenes.bySub.get(last.status);
  if (!row) throw new Error(`${g.ns}: no scene row for status ${last.status}`);
  return {
    ...last,
    heard() {
      const takers = [...descendants(t.stage.stage), ...(g.takers?.(t) ?? [])].filter(
        (o): o is Record<string, (...a: unknown[]) => void> => !!o && typeof (o as Record<string, unknown>)[row.handler] === "function",
      );
      const spies = takers.map((o) => vi.spyOn(o, row.handler));
      return () => spies.some((s) => s.mock.calls.length > 0);
    },
  };
}

/** Sends the last message and waits until the table has logged it: every frame before it is handled. */
async function handled(t: Table, last: { seen: boolean }): Promise<void> {
  last.seen = false;
  t.server.send(t.me.id, N.MAIN_GS_GAME, LAST_SUB, new Uint8Array(1));
  await t.until(() => last.seen, "the message after the frames");
}

describe("bad server input on every table", () => {
  it("lists every game that has a protocol", () => {
    const games = new URL("../../../", import.meta.url);
    const withProtocol = readdirSync(games).filter((ns) => ns !== "common" && existsSync(new URL(`${ns}/protocol.ts`, games)));
    expect(GAMES.map((g) => g.ns).sort()).toEqual(withProtocol.sort());
  });

  it.each(GAMES.map((g) => [g.ns, g] as const))("%s: takes broken messages and scenes, draws on and handles a good scene", async (_ns, g) => {
    const escaped: string[] = [];
    const lines: string[] = [];
    const last = { seen: false };
    const untap = addLogTap((level, text) => {
      if (text.includes(LAST_LINE)) last.seen = true;
      else if (ESCAPED.some((re) => re.test(text))) escaped.push(text);
      else if (level !== "debug" && !text.includes("malformed")) lines.push(`${level}: ${text.slice(0, 200)}`);
    });
    try {
      const t = (tb = await openTable({ game: g.game(), seed: "bad-input" }));
      await t.until(() => lastScene(t) !== null, "the first scene");
      const good = goodScene(t, g);
      // Ready in the player's name at the server: the broken messages find a deal running.
      t.server.rounds.ready(t.server.sessions.get(t.me.id)!, t.table()!);
      await t.until(() => t.sent.some((m) => m.main === N.MAIN_GS_GAME && g.messages.bySub.has(m.sub)), "the deal");
      const real = new Map<number, Uint8Array>();
      for (const m of t.sent) if (m.main === N.MAIN_GS_GAME && g.messages.bySub.has(m.sub) && !real.has(m.sub)) real.set(m.sub, m.body);

      for (const sub of g.messages.bySub.keys()) for (const body of badBodies(g.messages, sub)) t.server.send(t.me.id, N.MAIN_GS_GAME, sub, body);
      for (const status of g.scenes.bySub.keys()) for (const body of badBodies(g.scenes, status)) sendScene(t, status, body);
      const nested = g.nested;
      for (const sub of nested?.table.bySub.keys() ?? []) {
        for (const body of badBodies(nested!.table, sub)) {
          const outer = nested!.wrap(sub, body);
          sendScene(t, outer.status, outer.body);
        }
      }
      // The deal's own messages with one byte at a time at its extreme, and its playing scene (a
      // rebuild each, so only some of its bytes).
      for (const [sub, body] of real) for (const b of flipped(body, 1)) t.server.send(t.me.id, N.MAIN_GS_GAME, sub, b);
      const playing = t.table()!.dealer?.scene(t.table()!.chairs.indexOf(t.me.id));
      if (playing) for (const b of flipped(playing.body, Math.ceil(playing.body.length / SCENE_FLIPS))) sendScene(t, playing.status, b);
      await handled(t, last);
      t.stage.frames(120);
      expect(kit.render(t.stage.stage).renderer.lastPaintedPixels).toBeGreaterThan(0);
      expect(escaped).toEqual([]);

      const heard = good.heard();
      sendScene(t, good.status, good.body);
      await handled(t, last);
      expect(heard(), `the good scene handled; the log:\n${lines.join("\n")}`).toBe(true);
      expect(escaped).toEqual([]);
    } finally {
      untap();
    }
  });
});
