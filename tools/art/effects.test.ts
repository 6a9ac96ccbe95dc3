import { describe, expect, it } from "vitest";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { AnimationPlayer } from "../../engine/anim/animationPlayer";
import { framesUsed, parseSkeleton } from "../../engine/anim/skeletonData";
import { samplePose } from "../../engine/anim/skeletonPose";
import { buildEffect, EFFECTS_DIR, STANDARD_EFFECTS } from "./effects";

describe("generated skeletal effects", () => {
  it.each(STANDARD_EFFECTS.map((s) => [s.name, s] as const))("%s parses, names only its own pictures and every animation shows something and ends", (_n, def) => {
    const { skeleton, parts } = buildEffect(def);
    const { data, problems } = parseSkeleton(skeleton, def.name);
    expect(problems).toEqual([]);
    const names = new Set(parts.map((p) => p.name));
    for (const f of framesUsed(data!)) expect(names.has(f)).toBe(true);
    const arm = data!.armatures.get("armatureName")!;
    expect(arm.animationNames).toEqual(def.animations.map((a) => a.name));
    for (const name of arm.animationNames) {
      const anim = arm.animations.get(name)!;
      // Something is on show in the middle of every animation.
      expect(samplePose(arm, anim, anim.duration / 2).slots.some((s) => s.frame !== null && s.alpha > 0)).toBe(true);
      const p = new AnimationPlayer(arm);
      p.play(name, 1);
      const events = Array.from({ length: 200 }, () => p.advance(0.05)).flat().map((e) => e.type);
      expect(events.filter((e) => e === "complete")).toHaveLength(1);
    }
  });

  it("the committed files match the catalogue", () => {
    const cfgPath = join(EFFECTS_DIR, "effects.res.json");
    if (!existsSync(cfgPath)) return; // not generated in this checkout
    const cfg = JSON.parse(readFileSync(cfgPath, "utf8")) as { resources: { name: string; url: string }[] };
    for (const s of STANDARD_EFFECTS) {
      for (const k of [`${s.name}_ske_json`, `${s.name}_tex_json`, `${s.name}_tex_png`]) {
        const r = cfg.resources.find((x) => x.name === k);
        expect(r, k).toBeDefined();
        expect(existsSync(join(EFFECTS_DIR, r!.url))).toBe(true);
      }
    }
  });
});
