// Theme files: which skin file each component class uses by default, and the other skin files a
// screen reaches by name or path. Loading a theme fetches and registers every skin it lists.
//
// A theme file ("default.thm.json"):
//   { "skins": { "Button": "skins/ButtonSkin.json", "szmj.Card": "skins/CardSkin.json" },
//     "files": [ "skins/LoginSkin.json", "skins/RowSkin.json" ] }     ("exmls" is read as "files")
// Paths are relative to the theme file's folder. A skin is then known by its resolved path
// ("resource/skins/LoginSkin.json"), that path without ".json", and the "name" inside the file.
// A theme made with `deferFiles` fetches the class defaults and "exmls" first and keeps "files"
// for `loadDeferred()`, so that a first screen need not wait for every other screen's skins.
// "filesPack": "default.thm.pack.json" names one file holding the skins of "files" by their listed
// paths ({ "skins/LoginSkin.json": { ...the skin } }), fetched in one request where each would take
// one; a listed skin the pack lacks (or every one, when the pack fails) is fetched on its own.
import { Event, EventDispatcher, log } from "../core";
import { RES } from "./instance";
import type { ResourceManager } from "./ResourceManager";
import { siblingUrl } from "./url";

/** Registered skin data (the format lives with the UI kit; here it is opaque JSON). */
export type SkinJson = Record<string, unknown> & { name?: string };

const STRIP = /\.(json|exml)$/i;

class SkinRegistry {
  private readonly byName = new Map<string, SkinJson>();
  private readonly defaults = new Map<string, string>();

  register(name: string, skin: SkinJson): void {
    this.byName.set(name, skin);
    this.byName.set(name.replace(STRIP, ""), skin);
    if (typeof skin.name === "string" && skin.name !== "") this.byName.set(skin.name, skin);
  }

  get(name: string): SkinJson | null {
    return this.byName.get(name) ?? this.byName.get(name.replace(STRIP, "")) ?? null;
  }

  has(name: string): boolean {
    return this.get(name) !== null;
  }

  setDefault(className: string, skinName: string): void {
    this.defaults.set(className, skinName);
  }

  /** The skin name a class uses when its instance names none. */
  defaultFor(className: string): string | null {
    return this.defaults.get(className) ?? null;
  }

  names(): string[] {
    return [...this.byName.keys()];
  }

  clear(): void {
    this.byName.clear();
    this.defaults.clear();
  }
}

export const skins = new SkinRegistry();

export interface ThemeOptions {
  /** Keep the "files" list for `loadDeferred()`; COMPLETE then means the defaults and "exmls". */
  deferFiles?: boolean;
}

/** Loads a theme; COMPLETE when every listed skin was tried, ERROR when the theme file itself fails. */
export class Theme extends EventDispatcher {
  readonly loaded: Promise<boolean>;
  /** Skin files that failed to load or parse. */
  readonly failed: string[] = [];
  private readonly res: ResourceManager;
  private deferred: string[] = [];
  /** The pack of the "files" skins, by resolved path; null while none is named. */
  private pack: string | null = null;
  private deferredRun: Promise<void> | null = null;

  constructor(
    readonly url: string,
    res: ResourceManager = RES,
    private readonly options: ThemeOptions = {},
  ) {
    super();
    this.res = res;
    this.loaded = this.load(res);
  }

  /**
   * Fetches the skins kept back by `deferFiles`, once, after the theme itself has loaded; resolves
   * when every one was tried (a failed one is logged and listed in `failed`, as at load).
   */
  loadDeferred(): Promise<void> {
    this.deferredRun ??= this.loaded.then(async () => {
      const files = new Set(this.deferred);
      this.deferred = [];
      await this.fetchPack(files);
      await this.fetchSkins([...files]);
    });
    return this.deferredRun;
  }

  private async load(res: ResourceManager): Promise<boolean> {
    await Promise.resolve(); // let the caller add its listeners first
    const fetcher = res.getFetcher();
    let theme: { skins?: Record<string, unknown>; files?: unknown[]; exmls?: unknown[]; filesPack?: unknown };
    try {
      theme = JSON.parse(await fetcher.text(this.url));
      if (typeof theme !== "object" || theme === null) throw new Error("a theme must be a JSON object");
    } catch (e) {
      log.error(`theme ${this.url} failed to load: ${(e as Error).message}`);
      this.dispatchEventWith(Event.ERROR, false, this.url);
      return false;
    }
    if (typeof theme.filesPack === "string" && theme.filesPack) this.pack = siblingUrl(this.url, theme.filesPack);
    const files = new Set<string>();
    for (const [cls, file] of Object.entries(theme.skins ?? {})) {
      if (typeof file !== "string") continue;
      const path = siblingUrl(this.url, file);
      skins.setDefault(cls, path);
      files.add(path);
    }
    const later = Array.isArray(theme.files) ? theme.files : [];
    const first = Array.isArray(theme.exmls) ? theme.exmls : [];
    for (const f of this.options.deferFiles ? first : [...later, ...first]) if (typeof f === "string") files.add(siblingUrl(this.url, f));
    if (this.options.deferFiles) {
      for (const f of later) if (typeof f === "string" && !files.has(siblingUrl(this.url, f))) this.deferred.push(siblingUrl(this.url, f));
    } else await this.fetchPack(files);
    await this.fetchSkins([...files]);
    this.dispatchEventWith(Event.COMPLETE, false, this.url);
    return true;
  }

  /** Registers the skins of `wanted` that the pack holds and takes them out of `wanted`. */
  private async fetchPack(wanted: Set<string>): Promise<void> {
    const pack = this.pack;
    if (!pack || wanted.size === 0) return;
    let data: unknown;
    try {
      data = JSON.parse(await this.res.getFetcher().text(pack));
      if (typeof data !== "object" || data === null || Array.isArray(data)) throw new Error("a skin pack must be a JSON object");
    } catch (e) {
      log.warn(`skin pack ${pack} (theme ${this.url}) failed to load, its skins load one by one: ${(e as Error).message}`);
      return;
    }
    for (const [file, skin] of Object.entries(data as Record<string, unknown>)) {
      const path = siblingUrl(this.url, file);
      if (!wanted.has(path) || typeof skin !== "object" || skin === null || Array.isArray(skin)) continue;
      skins.register(path, skin as SkinJson);
      wanted.delete(path);
    }
  }

  private async fetchSkins(paths: string[]): Promise<void> {
    const fetcher = this.res.getFetcher();
    await Promise.all(
      paths.map(async (path) => {
        try {
          const data = JSON.parse(await fetcher.text(path));
          if (typeof data !== "object" || data === null || Array.isArray(data)) throw new Error("a skin must be a JSON object");
          skins.register(path, data);
        } catch (e) {
          this.failed.push(path);
          log.error(`skin ${path} (theme ${this.url}) failed to load: ${(e as Error).message}`);
        }
      }),
    );
  }
}
