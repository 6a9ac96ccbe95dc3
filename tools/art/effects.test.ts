/*
 * Checks built effects through the engine's own reader and player, so a skeleton passes only if
 * the game code can parse it, pose it and play it to its end. Most of the work is in memory:
 * buildEffect gives a skeleton and its pictures, parseSkeleton turns the former into armatures,
 * and samplePose or AnimationPlayer runs them. The catalogue test reads the disk instead, and
 * compares the written configuration with STANDARD_EFFECTS.
 */
import { describe, expect, it } from "vitest";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { AnimationPlayer } from "../../engine/anim/animationPlayer";
import { framesUsed, parseSkeleton } from "../../engine/anim/skeletonData";
import { samplePose } from "../../engine/anim/skeletonPose";
import { buildEffect, EFFECTS_DIR, STANDARD_EFFECTS } from "./effects";
import { WXMJ_YUEPAO } from "./games/wxmj";

describe("generated skeletal effects", () => {
  it.each(STANDARD_EFFECTS.map((s) => [s.name, s] as const))("%s parses, names only its own pictures and every animation shows something and ends", (_n, def) => {
    const { skeleton, parts } = buildEffect(def);
    const { data, problems } = parseSkeleton(skeleton, def.name);
    expect(problems).toEqual([]);
    const names = new Set(parts.map((p) => p.name));
    // A slot key refers to its picture by name alone, so a name absent from the packed parts would
    // leave that slot with nothing to draw.
    for (const f of framesUsed(data!)) expect(names.has(f)).toBe(true);
    const arm = data!.armatures.get("armatureName")!;
    // The order counts too: mjOperate must give peng, gang, chi, ting, hu, zimo, as its definition
    // lists them.
    expect(arm.animationNames).toEqual(def.animations.map((a) => a.name));
    for (const name of arm.animationNames) {
      const anim = arm.animations.get(name)!;
      // Something is on show in the middle of every animation.
      expect(samplePose(arm, anim, anim.duration / 2).slots.some((s) => s.frame !== null && s.alpha > 0)).toBe(true);
      const p = new AnimationPlayer(arm);
      // The count of 1 is explicit because emoji and match are written with playTimes 0, which
      // loops forever and has no end to wait for.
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
      // These are the keys of writeEffect's default "files" scheme; "short" would register
      // win_ske, win_texCfg and win_tex instead.
      for (const k of [`${s.name}_ske_json`, `${s.name}_tex_json`, `${s.name}_tex_png`]) {
        const r = cfg.resources.find((x) => x.name === k);
        expect(r, k).toBeDefined();
        expect(existsSync(join(EFFECTS_DIR, r!.url))).toBe(true);
      }
    }
  });

  it("an animated button's art is the whole button: a face shows from the intro's fourth frame on, the intro ends at rest and the loop starts and ends there", () => {
    const { skeleton } = buildEffect(WXMJ_YUEPAO);
    const arm = parseSkeleton(skeleton, WXMJ_YUEPAO.name).data!.armatures.get("armatureName")!;
    for (const [intro, loop] of [["yuepao_weixin_0", "yuepao_weixin_1"], ["yuepao_kafang_0", "yuepao_kafang_1"]]) {
      const faces = (name: string, f: number) => {
        const pose = samplePose(arm, arm.animations.get(name)!, f);
        // Pose slots run parallel to arm.slots, and s.bone indexes the pose's bones. Glint slots
        // also contain "_face", so they count as faces here.
        return arm.slots.map((s, i) => ({ s, at: pose.slots[i], bone: pose.bones[s.bone] })).filter((x) => x.s.name.includes("_face") && x.at.frame !== null && x.at.alpha > 0);
      };
      // One pair per visible face, so expecting [[1, 1]] also demands that exactly one face is
      // showing.
      const scales = (name: string, f: number) => faces(name, f).map((x) => [x.bone.scaleX, x.bone.scaleY]);
      const a = arm.animations.get(intro)!;
      const b = arm.animations.get(loop)!;
      // Starts at 4 because buttonIn fades its face from alpha 0 at frame 0 to 1 at frame 4.
      for (let f = 4; f <= a.duration; f++) expect(faces(intro, f).length, `${intro} frame ${f}`).toBeGreaterThan(0);
      for (let f = 0; f <= b.duration; f++) expect(faces(loop, f).length, `${loop} frame ${f}`).toBeGreaterThan(0);
      // no jump where the intro hands over to the loop, nor where the loop starts again
      expect(scales(intro, a.duration)).toEqual([[1, 1]]);
      expect(scales(loop, 0)).toEqual([[1, 1]]);
      expect(scales(loop, b.duration)).toEqual([[1, 1]]);
      // the sweeping light: seven frames, one at a time over the resting face
      const sweep = Array.from({ length: b.duration }, (_, f) => faces(loop, f + 0.5).map((x) => x.s.name).find((n) => n.includes("glint")) ?? null).filter(Boolean);
      // In buttonLoop each glint lasts two frames from 26 to 40, so samples 26.5 and 27.5 both
      // find the first; the set reduces 14 hits to 7.
      expect(new Set(sweep).size).toBe(7);
    }
  });
});
