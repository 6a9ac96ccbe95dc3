// The blood-battle table on the harness with the local player at chair 0 and the other three seated.
import { afterEach, vi } from "vitest";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { Common } from "../../../hall/platform/Common";
import { GameData } from "../GameData";
import { XZDD_SHELL, xzddTable } from "../shellGame";
import { installXzddTable } from "../table";
import type { XzddScence } from "../XzddScence";

/** `stored`: the local storage the table is built with (its discard mode, say). */
export async function openSeatedTable(rule = "js:2;", stored: Record<string, string> = {}): Promise<SceneFixture<XzddScence>> {
  installXzddTable();
  GameData.resetSeats();
  GameData.seats.bind(0, 7);
  for (let o = 1; o < 4; o++) GameData.seats.seatUser(o, 7 + o);
  return openTableScene(XZDD_SHELL, rule, () => {
    for (const [k, v] of Object.entries(stored)) Common.setItem(k, v);
    return xzddTable.create!() as XzddScence;
  });
}

/** A suite's table opener: each test's table is closed after it, with the seats emptied and mocks restored. */
export function seatedTables(): (rule?: string, stored?: Record<string, string>) => Promise<SceneFixture<XzddScence>> {
  let fx: SceneFixture<XzddScence> | null = null;
  afterEach(() => {
    fx?.close();
    fx = null;
    GameData.resetSeats();
    vi.restoreAllMocks();
  });
  return async (rule, stored) => (fx = await openSeatedTable(rule, stored));
}
