// Loading a skeletal effect's three resources (skeleton data, atlas data, atlas picture) by key
// and registering them with a factory under the effect's name. The games name the keys in
// different ways; a scheme gives the three suffixes. The resources may arrive in any order; a
// missing one is logged ("resource null = " and its key) and the effect is not registered.
import { log } from "../core";
import type { SkeletonFactory } from "./factory";

export interface EffectKeys {
  ske: string;
  atlas: string;
  texture: string;
}

/** Suffixes after the effect's name. */
export const EFFECT_KEY_SCHEMES = {
  /** Keys named after the files: N_ske_json, N_tex_json, N_tex_png. */
  files: { ske: "_ske_json", atlas: "_tex_json", texture: "_tex_png" },
  /** N_ske, N_texCfg (atlas data), N_tex (picture). */
  short: { ske: "_ske", atlas: "_texCfg", texture: "_tex" },
} as const satisfies Record<string, EffectKeys>;

export interface AsyncResources {
  getResAsync(key: string): Promise<unknown>;
}

export function effectKeys(name: string, scheme: EffectKeys): EffectKeys {
  return { ske: name + scheme.ske, atlas: name + scheme.atlas, texture: name + scheme.texture };
}

/** Loads and registers an effect once; later calls for a registered name answer true at once. */
export async function loadEffect(factory: SkeletonFactory, name: string, scheme: EffectKeys, res: AsyncResources): Promise<boolean> {
  if (factory.hasSkeleton(name)) return true;
  const keys = effectKeys(name, scheme);
  const [ske, atlas, texture] = await Promise.all(
    [keys.ske, keys.atlas, keys.texture].map((k) =>
      res.getResAsync(k).then(
        (v) => v,
        () => null,
      ),
    ),
  );
  let ok = true;
  for (const [k, v] of [[keys.ske, ske], [keys.atlas, atlas], [keys.texture, texture]] as const) {
    if (v === null || v === undefined) {
      log.warn("resource null = " + k);
      ok = false;
    }
  }
  if (!ok) return false;
  if (factory.hasSkeleton(name)) return true;
  return factory.addEffect(name, ske, atlas, texture as never);
}
