// Builds skeletal-animation displays from three resources by key (skeleton, atlas, texture). The
// animation runtime is the engine's; it is handed in through `setArmatureBuilder`, so the hall
// names its effects by key and never depends on how armatures are built.
import { log } from "../../../engine/core";
import { Container } from "../../../engine/display/Container";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { RES } from "../../../engine/res";

export interface ArmDisplay extends DisplayObject {
  play?(name?: string | null, times?: number): unknown;
  stop?(): void;
  dispose?(): void;
}

export type ArmatureBuilder = (skeleton: unknown, atlas: unknown, texture: unknown, armatureName: string) => ArmDisplay | null;

let builder: ArmatureBuilder | null = null;

/** Hands the engine's armature runtime to the hall (done once at start-up). */
export function setArmatureBuilder(b: ArmatureBuilder | null): void {
  builder = b;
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
    else if (!builder) log.warn("ArmManager: no armature runtime installed");
    else {
      try {
        arm = builder(ske, atlas, tex, armatureName);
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
