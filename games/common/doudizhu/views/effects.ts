// Card effects of a landlord table: the word banner of a pattern (straight, pairs line, plane, bomb,
// rocket, spring) that pops in over the table, with the pattern's skeletal effect when the game's
// package holds it (BonesEffect keeps every armature it started so leaving the game removes them).
import { Ease, Tween, log } from "../../../../engine/core";
import type { Container } from "../../../../engine/display";
import { type ArmatureDisplay, EFFECT_KEY_SCHEMES, loadEffect, skeletonFactory } from "../../../../engine/anim";
import { RES } from "../../../../engine/res";
import { Image } from "../../../../engine/ui";
import { CCardsType as T } from "../cards";

export type EffectName = "shunzi" | "liandui" | "feiji" | "zhadan" | "wangzha" | "chuntian" | "fanchun";

/** The effect of a play's type, or null for a plain play. */
export function effectOfType(type: number): EffectName | null {
  switch (type) {
    case T.SINGLE_LINE:
      return "shunzi";
    case T.DOUBLE_LINE:
      return "liandui";
    case T.THREE_LINE:
    case T.FLIGHT_WING_ONE:
    case T.FLIGHT_WING_TWO:
      return "feiji";
    case T.BOMP_ROCKET:
      return "wangzha";
    default:
      return type >= T.BOMP_SOFT ? "zhadan" : null;
  }
}

/** The skeletal effect that goes with a banner (the package's names). */
const BONES: Partial<Record<EffectName, string>> = {
  shunzi: "shunzi", liandui: "liandui", feiji: "plane", zhadan: "bomb", wangzha: "rocket", chuntian: "spring", fanchun: "spring",
};

export class BonesEffect {
  private static playing = new Set<ArmatureDisplay>();

  /** Loads (once) and plays an effect of the package; nothing happens when it is missing. */
  static async play(prefix: string, name: string, layer: Container, x: number, y: number): Promise<ArmatureDisplay | null> {
    const key = prefix + name;
    const ok = await loadEffect(skeletonFactory, key, EFFECT_KEY_SCHEMES.files, RES).catch(() => false);
    if (!ok || !layer.stage) return null;
    const arm = skeletonFactory.buildArmatureDisplay(key, key);
    if (!arm) return null;
    arm.x = x;
    arm.y = y;
    layer.addChild(arm);
    BonesEffect.playing.add(arm);
    arm.play("play", 1);
    arm.addEventListener("complete", () => BonesEffect.remove(arm), null);
    return arm;
  }

  private static remove(arm: ArmatureDisplay): void {
    BonesEffect.playing.delete(arm);
    arm.removeFromParent();
    try {
      (arm as unknown as { dispose?: () => void }).dispose?.();
    } catch (e) {
      log.warn("effect dispose failed", e);
    }
  }

  static removeAllArmature(): void {
    for (const a of [...BonesEffect.playing]) BonesEffect.remove(a);
  }
}

export class CardEffect {
  /** Banners on the table right now (tests and screenshots look for them by name). */
  static shown: Image[] = [];

  /** Plays the effect of a pattern at a point of the layer. */
  static play(prefix: string, name: EffectName, layer: Container, x: number, y: number): Image {
    const img = new Image(`${prefix}effect_${name}`);
    img.name = `effect_${name}`;
    img.width = 300;
    img.height = 96;
    img.anchorOffsetX = 150;
    img.anchorOffsetY = 48;
    img.x = x;
    img.y = y;
    img.scaleX = img.scaleY = 0.2;
    layer.addChild(img);
    CardEffect.shown.push(img);
    Tween.get(img)
      .to({ scaleX: 1, scaleY: 1 }, 250, Ease.backOut)
      .wait(1100)
      .to({ alpha: 0 }, 300)
      .call(() => CardEffect.drop(img));
    const bones = BONES[name];
    if (bones) void BonesEffect.play(prefix, bones, layer, x, y);
    return img;
  }

  private static drop(img: Image): void {
    img.removeFromParent();
    CardEffect.shown = CardEffect.shown.filter((i) => i !== img);
  }

  static clear(): void {
    for (const i of [...CardEffect.shown]) {
      Tween.removeTweens(i);
      CardEffect.drop(i);
    }
  }
}
