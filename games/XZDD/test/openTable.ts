// The blood-battle table on the harness with the local player at chair 0 and the other three seated.
import { afterEach, vi } from "vitest";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { GameData } from "../GameData";
import { XZDD_SHELL, xzddTable } from "../shellGame";
import { installXzddTable } from "../table";
import type { XzddScence } from "../XzddScence";

export async function openSeatedTable(rule = "js:2;"): Promise<SceneFixture<XzddScence>> {
  installXzddTable();
  GameData.resetSeats();
  GameData.seats.bind(0, 7);
  for (let o = 1; o < 4; o++) GameData.seats.seatUser(o, 7 + o);
  return openTableScene(XZDD_SHELL, rule, () => xzddTable.create!() as XzddScence);
}

/** A suite's table opener: each test's table is closed after it, with the seats emptied and mocks restored. */
export function seatedTables(): (rule?: string) => Promise<SceneFixture<XzddScence>> {
  let fx: SceneFixture<XzddScence> | null = null;
  afterEach(() => {
    fx?.close();
    fx = null;
    GameData.resetSeats();
    vi.restoreAllMocks();
  });
  return async (rule) => (fx = await openSeatedTable(rule));
}
