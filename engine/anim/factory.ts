// The skeleton factory: skeleton data and texture atlases parsed once under a name, armatures
// built from them by armature name (or the first one). One shared factory serves the hall and
// the games; a view may keep a private one. Bad data is logged and gives null, never an
// exception, so a missing effect shows nothing rather than stopping a game.
import { log } from "../core";
import { ArmatureDisplay } from "./armatureDisplay";
import { TextureAtlas } from "./atlas";
import { framesUsed, parseSkeleton, type SkeletonData } from "./skeletonData";
import { worldClock as sharedClock, type WorldClock } from "./worldClock";
import type { SpriteSheet, Texture } from "../display";

export class SkeletonFactory {
  private readonly skeletons = new Map<string, SkeletonData>();
  private readonly atlases = new Map<string, TextureAtlas>();

  constructor(readonly clock: WorldClock = sharedClock) {}

  /** Parses skeleton data and keeps it under `name` (or the name in the file). */
  parseSkeletonData(raw: unknown, name?: string): SkeletonData | null {
    const source = name ? `skeleton "${name}"` : "skeleton";
    const { data, problems } = parseSkeleton(raw, source);
    for (const p of problems) log.warn(p);
    if (!data) return null;
    const key = name || data.name || data.armatureNames[0];
    this.skeletons.set(key, data);
    return data;
  }

  /** Parses atlas data over its texture (or takes a loaded sheet) and keeps it under `name`. */
  parseTextureAtlasData(data: unknown, texture: Texture | null | undefined, name: string): TextureAtlas | null {
    const atlas = TextureAtlas.fromData(name, data, texture);
    if (atlas) this.atlases.set(name, atlas);
    return atlas;
  }

  addSheetAtlas(sheet: SpriteSheet, name: string): TextureAtlas {
    const atlas = TextureAtlas.fromSheet(name, sheet);
    this.atlases.set(name, atlas);
    return atlas;
  }

  /** Both halves in one call, under one name. */
  addEffect(name: string, skeleton: unknown, atlasData: unknown, texture: Texture | null | undefined): boolean {
    const ske = this.parseSkeletonData(skeleton, name);
    const atlas = this.parseTextureAtlasData(atlasData, texture, name);
    if (ske && atlas) {
      const missing = [...framesUsed(ske)].filter((f) => !atlas.has(f));
      if (missing.length) log.warn(`skeleton "${name}" names frames its atlas lacks: ${missing.join(", ")}`);
    }
    return ske !== null && atlas !== null;
  }

  getSkeletonData(name: string): SkeletonData | null {
    return this.skeletons.get(name) ?? null;
  }

  hasSkeleton(name: string): boolean {
    return this.skeletons.has(name);
  }

  get skeletonNames(): string[] {
    return [...this.skeletons.keys()];
  }

  /** Armature names of one skeleton (of the first one when not named). */
  armatureNames(dataName?: string): string[] {
    const d = dataName ? this.skeletons.get(dataName) : this.skeletons.values().next().value;
    return d ? [...d.armatureNames] : [];
  }

  /**
   * Builds an armature. `dataName` picks the skeleton (the one holding `armatureName` when not
   * given), `atlasName` the atlas (the skeleton's name when not given). An empty armature name
   * takes the skeleton's first armature. Null (logged) when nothing matches.
   */
  buildArmatureDisplay(armatureName?: string | null, dataName?: string, atlasName?: string): ArmatureDisplay | null {
    let data: SkeletonData | undefined;
    let key = dataName ?? "";
    if (dataName) data = this.skeletons.get(dataName);
    else {
      for (const [k, d] of this.skeletons) {
        if (!armatureName || d.armatures.has(armatureName)) {
          data = d;
          key = k;
          break;
        }
      }
    }
    if (!data) {
      log.warn(`no skeleton data for armature "${armatureName ?? ""}"${dataName ? ` in "${dataName}"` : ""}`);
      return null;
    }
    const arm = armatureName ? data.armatures.get(armatureName) : data.armatures.get(data.armatureNames[0]);
    if (!arm) {
      log.warn(`skeleton "${key}" has no armature "${armatureName}"`);
      return null;
    }
    const atlas = this.atlases.get(atlasName ?? key) ?? null;
    if (!atlas) log.warn(`no atlas "${atlasName ?? key}" for armature "${arm.name}"; slots shown empty`);
    return new ArmatureDisplay(arm, atlas, this.clock);
  }

  removeSkeletonData(name: string): void {
    this.skeletons.delete(name);
  }

  removeTextureAtlasData(name: string): void {
    this.atlases.delete(name);
  }

  /** Forgets everything (armatures already built keep what they hold). */
  clear(): void {
    this.skeletons.clear();
    this.atlases.clear();
  }
}

/** The factory shared by the hall and the games. */
export const skeletonFactory = new SkeletonFactory();
