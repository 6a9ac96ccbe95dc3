// The skeletal effects play under the names the table asks for: the straight's "boat_01a", the
// match's "1", spring "ct_01" and anti-spring "db_ct_001b" with their voices.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { CMultipleType } from "../../common/doudizhu/protocol";
import { CRAZY_KIT } from "../table";

const ROOT = "resource/source_doudizhu_crazy";
/**
 * Parsing and stringifying again removes the file's whitespace, so the pattern can rely on
 * "name":" with nothing between. It collects the names of all objects in the skeleton, not just
 * its animations. The slice drops the 8 characters before the value and the closing quote, so
 * "name":"boat_01a" gives boat_01a; a file with no names gives an empty list.
 */
const animationsOf = (set: string): string[] => {
  const ske = JSON.parse(readFileSync(`${ROOT}/art/effects/zizer_${set}_ske.json`, "utf8"));
  return JSON.stringify(ske).match(/"name":"[^"]+"/g)?.map((m) => m.slice(8, -1)) ?? [];
};

describe("crazy doudizhu's animation names", () => {
  it.each([
    ["shunzi", "boat_01a"],
    ["match", "1"],
  ])("%s has the animation %s", (set, name) => {
    expect(animationsOf(set)).toContain(name);
  });

  it("spring and anti-spring have their own skeletons, animations and voices", () => {
    const res = readFileSync(`${ROOT}/default.res.json`, "utf8");
    for (const type of [CMultipleType.MultipleType_Spring, CMultipleType.MultipleType_AntiSpring]) {
      const e = CRAZY_KIT.springEffect!(type)!;
      expect(animationsOf(e.set)).toContain(e.animation);
      // The quotes belong to the searched text, so a longer resource name that merely contains
      // this one does not count.
      expect(res).toContain(`"zizer_${e.sound}"`);
    }
    expect(CRAZY_KIT.springEffect!(0)).toBeNull();
  });
});
