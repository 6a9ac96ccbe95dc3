// Skeletal animations that a skin places by key: each key's factory (skeleton key + "_json", texture
// key + "_png", atlas key + "_m_json") loads once and serves every component of that key; a component
// asks the centre for its factory, builds its armature when the factory comes and plays what it was
// asked to play meanwhile. Both long-card games place their skinned animations through these.
import { Event, log } from "../../../../engine/core";
import { ArmatureEvent, SkeletonFactory, type ArmatureDisplay } from "../../../../engine/anim";
import { Container } from "../../../../engine/display";
import { RES } from "../../../../engine/res";
import { LoadPhase } from "../loadPhase";

type FactoryBack = (f: AniFactory) => void;

export class AniFactory {
  phase: number = LoadPhase.Loading;
  factory: SkeletonFactory | null = new SkeletonFactory();
  /** The skeleton's armature names in file order. */
  dbNameList: string[] = [];
  backFun: FactoryBack | null = null;
  private raw: { ske?: unknown; tex?: unknown; atlas?: unknown } = {};

  constructor(readonly key: string) {
    const want = [
      ["ske", `${key}_json`],
      ["tex", `${key}_png`],
      ["atlas", `${key}_m_json`],
    ] as const;
    for (const [part, name] of want) {
      void Promise.resolve(RES.getResAsync(name))
        .catch(() => null)
        .then((v) => this.arrived(part, name, v));
    }
  }

  private arrived(part: "ske" | "tex" | "atlas", name: string, v: unknown): void {
    if (!this.factory || this.phase === LoadPhase.LoadOver) return;
    // a resource that never comes leaves the factory loading, and its components empty
    if (v === null || v === undefined) return log.warn("resource null = " + name);
    this.raw[part] = v;
    const { ske, tex, atlas } = this.raw;
    if (ske === undefined || tex === undefined || atlas === undefined) return;
    this.factory.addEffect(this.key, ske, atlas, tex as never);
    this.dbNameList = this.factory.armatureNames(this.key);
    this.raw = {};
    this.phase = LoadPhase.LoadOver;
    this.backFun?.(this);
  }

  get allDBName(): string[] {
    return this.dbNameList;
  }

  /** A new armature of that name (the first when none); on this engine an armature is its display. */
  getArmature(name: string | null = null): ArmatureDisplay | null {
    return this.getArmatureDisplay(name);
  }

  getArmatureById(index = 0): ArmatureDisplay | null {
    return this.getArmatureDisplayById(index);
  }

  getArmatureDisplay(name: string | null = null): ArmatureDisplay | null {
    return this.factory?.buildArmatureDisplay(name, this.key) ?? null;
  }

  getArmatureDisplayById(index = 0): ArmatureDisplay | null {
    const name = this.dbNameList[index];
    return name === undefined ? null : this.getArmatureDisplay(name);
  }

  destroy(): void {
    this.dbNameList = [];
    this.factory?.clear();
    this.factory = null;
    this.backFun = null;
  }
}

export class DBMCenter {
  private static instance: DBMCenter | null = null;
  private static building = false;
  static readonly LOAD_OVER = "loadOver";
  readonly dic = new Map<string, AniFactory>();
  readonly backFunDic = new Map<string, FactoryBack[]>();

  constructor() {
    if (!DBMCenter.building) throw new Error("DBMCenter can not be initialized by new key!");
  }

  static get ins(): DBMCenter {
    if (!DBMCenter.instance) {
      DBMCenter.building = true;
      try {
        DBMCenter.instance = new DBMCenter();
      } finally {
        DBMCenter.building = false;
      }
    }
    return DBMCenter.instance;
  }

  static get initOver(): boolean {
    return DBMCenter.instance !== null;
  }

  /** The key's factory: at once when loaded, else once it is (one load a key, each callback once). */
  getFactoryAsync(key: string, callback: FactoryBack): void {
    const known = this.dic.get(key);
    if (known?.phase === LoadPhase.LoadOver) return callback(known);
    const waiting = this.backFunDic.get(key);
    if (known && waiting) {
      if (!waiting.includes(callback)) waiting.push(callback);
      return;
    }
    this.backFunDic.set(key, [callback]);
    const f = new AniFactory(key);
    this.dic.set(key, f);
    f.backFun = (done) => this.loaded(done);
  }

  private loaded(f: AniFactory): void {
    f.backFun = null;
    const list = this.backFunDic.get(f.key) ?? [];
    this.backFunDic.delete(f.key);
    for (const cb of list) cb(f);
  }

  destory(): void {
    for (const f of this.dic.values()) f.destroy();
    this.dic.clear();
    this.backFunDic.clear();
  }

  destroInstance(): void {
    DBMCenter.instance = null;
  }
}

export class AniComp extends Container {
  private _key = "";
  /** The key the skin gives, applied once the component is on its way. */
  keyIde = "";
  dbName: string | null = null;
  aniName: string | null = null;
  repeat = -1;
  needPlay = false;
  movie: ArmatureDisplay | null = null;
  playOverFun: ((c: AniComp) => void) | null = null;
  private readonly onFactory: FactoryBack = (f) => this.factoryCame(f);

  get key(): string {
    return this._key;
  }
  set key(k: string) {
    if (k === this._key) return;
    this.dispose();
    this._key = k;
    if (k) DBMCenter.ins.getFactoryAsync(k, this.onFactory);
  }

  /** The skin is ready: its key takes effect. */
  childrenCreated(): void {
    if (this.keyIde) this.key = this.keyIde;
  }

  private factoryCame(f: AniFactory): void {
    // a factory of a key given up meanwhile is not ours
    if (f.key !== this._key) return;
    this.removeMovie();
    const m = f.getArmatureDisplay(this.dbName);
    if (!m) return;
    this.movie = m;
    m.addEventListener(ArmatureEvent.COMPLETE, this.onComplete, this);
    this.addChild(m);
    if (this.needPlay && this.aniName) {
      m.play(this.aniName, this.repeat);
      this.needPlay = false;
    }
  }

  private onComplete(_e: Event): void {
    this.playOverFun?.(this);
  }

  /** Plays an animation (the last named one when none is given); before the factory comes it waits. */
  playMovie(name: string | null = null, times = -1): void {
    if (name) this.aniName = name;
    this.repeat = times;
    this.movie?.stop();
    if (this.movie && this.aniName) {
      log.info("play exist::" + this._key + "   " + this.aniName);
      this.movie.play(this.aniName, this.repeat);
      this.needPlay = false;
    } else this.needPlay = true;
  }

  stopMovie(): void {
    this.movie?.stop();
    this.needPlay = false;
  }

  /** The current movie stops and leaves. */
  removeMovie(): void {
    const m = this.movie;
    if (!m) return;
    m.removeEventListener(ArmatureEvent.COMPLETE, this.onComplete, this);
    m.stop();
    m.dispose();
    m.removeFromParent();
    this.movie = null;
  }

  dispose(): void {
    this.removeMovie();
    this.needPlay = false;
  }

  clearAllEvent(): void {
    this.dispose();
    this.playOverFun = null;
  }
}

/** Leaving the game: every factory by key goes with the visit. */
export function releaseAniCentre(): void {
  if (!DBMCenter.initOver) return;
  DBMCenter.ins.destory();
  DBMCenter.ins.destroInstance();
}
