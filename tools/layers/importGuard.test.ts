// The layer guard over the whole tree, and the guard itself against small trees whose faults are known.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { checkTree, edgeViolation, formatReport, importEdges, readTree, SELF_CHECK_TREE } from "./importGuard";

/**
 * readTree keys files by their path from this folder, and layerOf takes the layer from the first
 * segments of that key. One folder higher, the keys would gain a leading segment, client files
 * would fall into "other", and edgeViolation would let their imports pass.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");

describe("the tree's layers", () => {
  it("no import points up a layer and no import cycle spans two layers", () => {
    const report = checkTree(readTree(ROOT));
    // A tree without files also gives an empty report, so this floor keeps the next assertion from
    // passing on nothing. JSON files count too.
    expect(report.files).toBeGreaterThan(500);
    // The text is empty only when there are neither violations nor cycles; comparing it puts the
    // offending edges into the failure message.
    expect(formatReport(report)).toBe("");
  });
});

describe("the guard", () => {
  // The two files import each other. Common to Packet goes from rank 4 down to 2 and is allowed;
  // Packet to Common goes from 2 up to 4, so two edges give one violation.
  it("catches the self-check's upward import and the cycle it closes", () => {
    const r = checkTree(SELF_CHECK_TREE);
    expect(r.violations).toEqual([{ from: "hall/net/Packet.ts", to: "hall/platform/Common.ts", why: "hall/net imports the higher layer hall/platform" }]);
    // Members are sorted within a group, so this order does not depend on where the search starts.
    expect(r.cycles).toEqual([["hall/net/Packet.ts", "hall/platform/Common.ts"]]);
  });

  // A and B do form a group of two, but both lie in hall/platform, so the group's set of layers
  // has size 1 and crossLayerCycles drops it.
  it("reports no cycle inside one layer", () => {
    const tree = new Map([
      ["hall/platform/A.ts", 'import { B } from "./B";'],
      ["hall/platform/B.ts", 'import { A } from "./A";'],
    ]);
    expect(checkTree(tree)).toMatchObject({ violations: [], cycles: [] });
  });

  it("reads static, type-only, re-exported and dynamic imports, with or without .js and index", () => {
    // Specifiers resolve against the map's keys, so targets must be present, though empty texts
    // will do. "./b.js" loses its suffix and matches b.ts, "../media" falls through to
    // media/index.ts, and "lodash" has no leading dot, so five imports leave four edges.
    const tree = new Map([
      [
        "hall/net/a.ts",
        [
          'import type { T } from "../platform/types";',
          'export * from "./b.js";',
          'export { c } from "./c";',
          'const m = () => import("../media");',
          'import x from "lodash";',
        ].join("\n"),
      ],
      ["hall/net/b.ts", ""],
      ["hall/net/c.ts", ""],
      ["hall/platform/types.ts", ""],
      ["hall/media/index.ts", ""],
    ]);
    const edges = importEdges(tree).map((e) => [e.to, e.dynamic]);
    expect(edges).toEqual([
      ["hall/platform/types.ts", false],
      ["hall/net/b.ts", false],
      ["hall/net/c.ts", false],
      ["hall/media/index.ts", true],
    ]);
  });

  // Only the path strings are judged, so the files need not exist. After the allowed
  // hall/games/chunks.ts row, the next three each break one condition of the registry exception: a
  // static import, a target other than index.ts, another importing file.
  it.each([
    // from, to, dynamic, expected reason (null: allowed)
    ["engine/core/a.ts", "hall/net/Packet.ts", false, "engine imports the higher layer hall/net"],
    ["engine/core/a.ts", "games/szmj/index.ts", false, "engine imports the higher layer game:szmj"],
    ["engine/platform/runtime.ts", "settings/index.ts", false, "engine imports the higher layer settings"],
    ["engine/core/a.ts", "devserver/main.ts", false, "client code (engine) imports devserver code"],
    ["settings/index.ts", "engine/core/resettable.ts", false, null],
    ["hall/net/a.ts", "engine/core/index.ts", false, null],
    ["hall/net/a.ts", "hall/media/SoundManager.ts", false, "hall/net imports the higher layer hall/media"],
    ["hall/media/a.ts", "hall/platform/Common.ts", false, "hall/media imports the higher layer hall/platform"],
    ["hall/media/a.ts", "hall/net/NetManager.ts", false, null],
    ["hall/platform/a.ts", "hall/games/GameList.ts", false, "hall/platform imports the higher layer hall/games"],
    ["hall/games/a.ts", "hall/match/GameStartCheck.ts", false, "hall/games imports the higher layer hall/screens"],
    ["hall/games/a.ts", "hall/screens.ts", false, "hall/games imports the higher layer hall/screens"],
    ["hall/rooms/a.ts", "hall/rules/b.ts", false, null],
    ["hall/rooms/a.ts", "games/szmj/rules.ts", false, "the hall imports a game other than through the class registry"],
    ["hall/rooms/a.ts", "games/common/mahjong/x.ts", false, "the hall imports a game other than through the class registry"],
    ["hall/games/chunks.ts", "games/szmj/index.ts", true, null],
    ["hall/games/chunks.ts", "games/szmj/index.ts", false, "the hall imports a game other than through the class registry"],
    ["hall/games/chunks.ts", "games/szmj/rules.ts", true, "the hall imports a game other than through the class registry"],
    ["hall/games/other.ts", "games/szmj/index.ts", true, "the hall imports a game other than through the class registry"],
    ["games/szmj/a.ts", "games/doudizhu_crazy/b.ts", false, "a game imports another game"],
    ["games/common/shell/a.ts", "games/szmj/b.ts", false, "games/common imports the higher layer game:szmj"],
    ["games/szmj/a.ts", "games/common/mahjong/b.ts", false, null],
    ["games/szmj/a.ts", "hall/platform/Common.ts", false, null],
    ["hall/net/a.ts", "hall/net/test/loopback.ts", false, "client code (hall/net) imports tests code"],
    ["hall/platform/a.ts", "hall/testing/openTable.ts", false, "client code (hall/platform) imports tests code"],
    ["games/szmj/a.ts", "e2e/browser.ts", false, "client code (game:szmj) imports e2e code"],
    ["src/main.ts", "bench/run.ts", false, "client code (src) imports bench code"],
    ["src/main.ts", "hall/boot.ts", false, null],
    ["hall/net/test/x.test.ts", "hall/platform/Common.ts", false, null],
    ["devserver/game/server.ts", "hall/net/protocol/index.ts", false, null],
    ["engine/testing/TestStage.ts", "devserver/main.ts", false, null],
  ] as const)("%s -> %s (dynamic %s)", (from, to, dynamic, why) => {
    expect(edgeViolation({ from, to, dynamic })).toBe(why);
  });
});
