// Builds skeletal-animation displays from three resources by key (skeleton, atlas, texture): a
// new engine factory per display parses them and builds the named armature; nothing is shared
// between displays. Tests may put another builder in its place.
import { log } from "../../../engine/core";
import { Container } from "../../../engine/display/Container";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { Texture } from "../../../engine/display";
import { SkeletonFactory } from "../../../engine/anim";
import { RES } from "../../../engine/res";

export interface ArmDisplay extends DisplayObject {
  play?(name?: string | null, times?: number): unknown;
  stop?(): void;
  dispose?(): void;
}

export type ArmatureBuilder = (skeleton: unknown, atlas: unknown, texture: unknown, armatureName: string) => ArmDisplay | null;

const NAME = "arm";

/** The engine's armatures: skeleton and atlas parsed by a fresh factory. */
export const engineArmatures: ArmatureBuilder = (skeleton, atlas, texture, armatureName) => {
  const f = new SkeletonFactory();
  if (!f.addEffect(NAME, skeleton, atlas, texture as Texture)) return null;
  return f.buildArmatureDisplay(armatureName, NAME, NAME);
};

let builder: ArmatureBuilder | null = engineArmatures;

/** Another way to build armatures (tests); null goes back to the engine's. */
export function setArmatureBuilder(b: ArmatureBuilder | null): void {
  builder = b ?? engineArmatures;
}

let instance: ArmManager | null = null;

export class ArmManager {
  static getInstance(): ArmManager {
    return (instance ??= new ArmManager());
  }

  /** A new display of the armature; an empty container when the resources or the runtime are missing. */
  getArm(skeKey: string, texJsonKey: string, texPngKey: string, armatureName = "armatureName"): ArmDisplay {
    const ske = RES.getRes(skeKey);
    const atlas = RES.getRes(texJsonKey);
    const tex = RES.getRes(texPngKey);
    let arm: ArmDisplay | null = null;
    if (!ske || !atlas || !tex) log.warn(`ArmManager: resources missing for ${skeKey}`);
    else {
      try {
        arm = builder!(ske, atlas, tex, armatureName);
      } catch (e) {
        log.error(`ArmManager: ${skeKey} could not be built`, e);
      }
    }
    const out = arm ?? new Container();
    out.name = skeKey.replace(/_ske_json$/, "");
    return out;
  }

  disposeArm(arm: ArmDisplay | null | undefined): void {
    if (!arm) return;
    arm.removeFromParent();
    try {
      arm.stop?.();
      arm.dispose?.();
    } catch (e) {
      log.warn("ArmManager: dispose failed", e);
    }
  }
}
