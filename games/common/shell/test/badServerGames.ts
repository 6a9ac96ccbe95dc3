// The games the bad-server-input check opens: each one's harness start and the tables of what its
// server sends (game messages, and scenes by game status). Every game folder with a protocol is
// here; the entry-only packages (brnn, quev, zhuanpan) have no table and no messages.
import { descendants } from "../../../../engine/testing";
import { encodeMessage, type MessageTable } from "../../../../hall/net/schema";
import type { HarnessGame, Table } from "../../../../hall/testing/openTable";
import { App as phzApp } from "../../../anhuaphz/App";
import { TeamTable } from "../../../dsgdan/TeamTable";
import { GameEventSZ } from "../../../psy/App";
import { App as wxmjApp } from "../../../wxmj/App";
import { Notice } from "../Notice";
import { chessGame as CHESSGame } from "../../../CHESS/test/harness";
import * as CHESS from "../../../CHESS/protocol";
import { hdGame as HDgdanGame } from "../../../HDgdan/test/harness";
import * as HDgdan from "../../../HDgdan/protocol";
import { xzddGame as XZDDGame } from "../../../XZDD/test/harness";
import * as XZDD from "../../../XZDD/protocol";
import { phzGame as anhuaphzGame } from "../../../anhuaphz/test/harness";
import * as anhuaphz from "../../../anhuaphz/protocol";
import { cpGame as changpaiyzGame } from "../../../changpai_yz/test/harness";
import * as changpaiyz from "../../../changpai_yz/protocol";
import { rfGame as crazyrunPGame } from "../../../crazyrunP/test/harness";
import * as crazyrunP from "../../../crazyrunP/protocol";
import { erGame as ddzerGame } from "../../../ddz_er/test/harness";
import * as ddzer from "../../../ddz_er/protocol";
import { sirenGame as ddzsirenGame } from "../../../ddz_siren/test/harness";
import * as ddzsiren from "../../../ddz_siren/protocol";
import { ddzGame as doudizhucrazyGame } from "../../../doudizhu_crazy/test/harness";
import * as doudizhucrazy from "../../../doudizhu_crazy/protocol";
import { dsGame as dsgdanGame } from "../../../dsgdan/test/harness";
import * as dsgdan from "../../../dsgdan/protocol";
import { hhmjGame } from "../../../hhmj/test/harness";
import * as hhmj from "../../../hhmj/protocol";
import { jymjGame } from "../../../jymj/test/harness";
import * as jymj from "../../../jymj/protocol";
import { guandanGame as newGuandanGame } from "../../../newGuandan/test/harness";
import * as newGuandan from "../../../newGuandan/protocol";
import { njmjGame } from "../../../njmj/test/harness";
import * as njmj from "../../../njmj/protocol";
import { psyGame } from "../../../psy/test/harness";
import * as psy from "../../../psy/protocol";
import { qeGame as qeryzGame } from "../../../qeryz/test/harness";
import * as qeryz from "../../../qeryz/protocol";
import { szmjGame } from "../../../szmj/test/harness";
import * as szmj from "../../../szmj/protocol";
import { tdhGame } from "../../../tdh/test/harness";
import * as tdh from "../../../tdh/protocol";
import { wxmjGame } from "../../../wxmj/test/harness";
import * as wxmj from "../../../wxmj/protocol";
import { xlchGame } from "../../../xlch/test/harness";
import * as xlch from "../../../xlch/protocol";
import { xuzhouGame } from "../../../xuzhou/test/harness";
import * as xuzhou from "../../../xuzhou/protocol";
import { xuzhouGame as xuzhouDdzGame } from "../../../xuzhouDdz/test/harness";
import * as xuzhouDdz from "../../../xuzhouDdz/protocol";
import { jjGame as yzjjddzGame } from "../../../yz_jjddz/test/harness";
import * as yzjjddz from "../../../yz_jjddz/protocol";

/**
 * One row drives one case of the check. The case opens the table with `game`, waits for a first
 * scene and picks the good scene to repeat at the end. It then starts a deal and sends broken
 * bodies for each key of `messages`, `scenes` and, where given, `nested.table`. After that it
 * calls `heard()`, sends the good scene and asks the function `heard()` returned whether the table
 * took it. The optional members serve games whose scenes reach their target by another path than a
 * handler on a display object.
 */
export interface BadInputGame {
  /**
   * Must equal the game's folder name exactly, underscores included (`changpai_yz`, though its
   * import is `changpaiyz`): the check compares these names with the folders that hold a
   * `protocol.ts`.
   */
  ns: string;
  /**
   * A function, so that a harness start is made when its case runs and not while this list loads.
   */
  game: () => HarnessGame;
  /**
   * Rows by sub id. Besides naming what to break, the ids tell when the deal has begun: the first
   * game message sent with an id found here ends that wait.
   */
  messages: MessageTable;
  /**
   * Rows by game status, the number that goes out in the option before the scene's body. Without
   * `good`, the status of the last scene sent must have a row here, or the case stops with an
   * error; that row's `handler` is the method name looked for on the takers.
   */
  scenes: MessageTable;
  /** Objects outside the display tree that take the rows (a store); the tree is searched too. */
  takers?: (t: Table) => unknown[];
  /** The good scene sent last (default: the last one the server sent), and how to tell it was handled. */
  good?: () => { status: number; body: Uint8Array; heard(): () => boolean };
  /** A table of records a scene carries inside it, and the scene (status, body) around one. */
  nested?: { table: MessageTable; wrap(sub: number, body: Uint8Array): { status: number; body: Uint8Array } };
}

/**
 * Each row becomes a test case of its own, and the order is free because the names are sorted
 * before they are compared. A new game folder with a `protocol.ts` fails the check until it has a
 * row here. A `takers` list may hold undefined, as `phzApp?.dataManager` gives while there is no
 * app: the check drops empty entries before it looks for the handler.
 */
export const GAMES: BadInputGame[] = [
  { ns: "CHESS", game: () => CHESSGame(), messages: CHESS.MESSAGES, scenes: CHESS.SCENES },
  { ns: "HDgdan", game: () => HDgdanGame(), messages: HDgdan.MESSAGES, scenes: HDgdan.SCENES },
  { ns: "XZDD", game: () => XZDDGame(), messages: XZDD.MESSAGES, scenes: XZDD.SCENE_TABLE },
  { ns: "anhuaphz", game: () => anhuaphzGame(), messages: anhuaphz.MESSAGES, scenes: anhuaphz.SCENES, takers: () => [phzApp?.dataManager] },
  { ns: "changpai_yz", game: () => changpaiyzGame(), messages: changpaiyz.MESSAGES, scenes: changpaiyz.SCENES },
  { ns: "crazyrunP", game: () => crazyrunPGame(), messages: crazyrunP.MESSAGES, scenes: crazyrunP.SCENES },
  { ns: "ddz_er", game: () => ddzerGame(), messages: ddzer.MESSAGES, scenes: ddzer.SCENES },
  { ns: "ddz_siren", game: () => ddzsirenGame(), messages: ddzsiren.MESSAGES, scenes: ddzsiren.SCENES },
  { ns: "doudizhu_crazy", game: () => doudizhucrazyGame(), messages: doudizhucrazy.MESSAGES, scenes: doudizhucrazy.SCENES },
  {
    ns: "dsgdan",
    game: () => dsgdanGame(),
    messages: dsgdan.MESSAGES,
    scenes: dsgdan.SCENES,
    // The team table is reached through the `table` field of a display object, so the walk over
    // the tree is followed by a look into that field. `instanceof` keeps out other values stored
    // under the same name. The search runs when `heard()` is called, after the broken frames, and
    // so finds the table that is there to take the good scene.
    takers: (t) => descendants(t.stage.stage).map((o) => (o as unknown as { table?: unknown }).table).filter((x) => x instanceof TeamTable),
    nested: { table: dsgdan.TABLE_SCENES, wrap: dsgdanPlaying },
  },
  { ns: "hhmj", game: () => hhmjGame(), messages: hhmj.MESSAGES, scenes: hhmj.SCENE_TABLE },
  { ns: "jymj", game: () => jymjGame(), messages: jymj.MESSAGES, scenes: jymj.SCENE_TABLE },
  { ns: "newGuandan", game: () => newGuandanGame(), messages: newGuandan.MESSAGES, scenes: newGuandan.SCENES },
  { ns: "njmj", game: () => njmjGame(), messages: njmj.MESSAGES, scenes: njmj.SCENE_TABLE },
  { ns: "psy", game: () => psyGame(), messages: psy.MESSAGES, scenes: psy.SCENES, good: psyPlaying },
  { ns: "qeryz", game: () => qeryzGame(), messages: qeryz.MESSAGES, scenes: qeryz.SCENES },
  { ns: "szmj", game: () => szmjGame(), messages: szmj.MESSAGES, scenes: szmj.SCENE_TABLE },
  { ns: "tdh", game: () => tdhGame(), messages: tdh.MESSAGES, scenes: tdh.SCENE_TABLE },
  { ns: "wxmj", game: () => wxmjGame(), messages: wxmj.MESSAGES, scenes: wxmj.SCENES, takers: () => [wxmjApp?.dataManager] },
  { ns: "xlch", game: () => xlchGame(), messages: xlch.MESSAGES, scenes: xlch.SCENE_TABLE },
  { ns: "xuzhou", game: () => xuzhouGame(), messages: xuzhou.MESSAGES, scenes: xuzhou.SCENE_TABLE },
  { ns: "xuzhouDdz", game: () => xuzhouDdzGame(), messages: xuzhouDdz.MESSAGES, scenes: xuzhouDdz.SCENES },
  { ns: "yz_jjddz", game: () => yzjjddzGame(), messages: yzjjddz.MESSAGES, scenes: yzjjddz.SCENES },
];

/** Brag relays its rows to hub events and reads only the playing scene: a plain one of those. */
function psyPlaying(): { status: number; body: Uint8Array; heard(): () => boolean } {
  // One status serves twice: it picks the row the body is encoded with, and it is announced in the
  // option sent ahead of that body. The two must agree, or the table would read the body as
  // another record.
  const status = psy.GameStatusType.START;
  return {
    status,
    body: encodeMessage(psy.SCENES, status, {}),
    // Called after the broken frames are handled and just before the good scene goes out.
    // Listening only from here keeps scene events raised by broken scenes out of the count, so one
    // event is enough to prove that the good scene arrived.
    heard() {
      let n = 0;
      // The listener is an arrow function and uses no `this`; `psyPlaying` only fills the context
      // argument.
      Notice.GetInstance().addEventListener(GameEventSZ.GAMESCENEMSG, () => void n++, psyPlaying);
      return () => n > 0;
    },
  };
}

/** The team table's playing scene around its embedded table's state. */
function dsgdanPlaying(tableState: number, body: Uint8Array): { status: number; body: Uint8Array } {
  // The outer status stays the same for every inner record; the inner one is told apart by
  // `tableState`, which is the key of its row in `TABLE_SCENES`. The outer record is encoded
  // properly around the broken bytes, so the fault lies in the inner record alone: an empty inner
  // body goes out as `body: []` inside a well-formed scene. Broken outer records are sent
  // separately, through `scenes`.
  const status = dsgdan.SenceMessage.GAME_STATUS_PLAYING;
  return { status, body: encodeMessage(dsgdan.SCENES, status, { tableState, body: [...body] }) };
}
