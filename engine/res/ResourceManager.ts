// The resource manager: configurations, named groups with progress and errors, and keyed access
// to decoded resources (textures, JSON, text, bytes, sounds, sprite sheets, bitmap fonts,
// skeleton data). Loads go through a pluggable fetcher; nothing here throws out to the caller.
import { EventDispatcher, log } from "../core";
import { BitmapFont } from "../display/BitmapFont";
import { SpriteSheet, Texture } from "../display/Texture";
import { parseBMFont } from "./bmfont";
import { parseConfig, type GroupDef } from "./config";
import { ResourceEvent } from "./ResourceEvent";
import { parseSheet } from "./sheet";
import { fontFromBMFont, parseGrid, sheetFromFrames, textureFromImage } from "./decode";
import { RESOURCE_TYPES, type ResourceFetcher, type ResourceItem, type ResourceType, type SoundData } from "./types";
import { siblingUrl, typeFromUrl } from "./url";
import { environment } from "../platform/environment";

export type ResValue = Texture | SpriteSheet | BitmapFont | SoundData | Uint8Array | string | unknown;
type Callback = (value: any, key: string) => void;

interface CacheEntry {
  type: ResourceType;
  value?: unknown;
  pending?: Promise<unknown>;
}

/** Cache slot of a URL loaded as a type: one file may be held both as JSON and as text, say. */
function slot(type: ResourceType, url: string): string {
  return type + " " + url;
}

function errText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class ResourceManager extends EventDispatcher {
  /** How many items of one group are fetched at the same time. */
  maxLoadingThread = 4;
  private fetcher: ResourceFetcher | null = null;
  private readonly items = new Map<string, ResourceItem>();
  private readonly groups = new Map<string, GroupDef>();
  /** Sheet frame names that are keys of their own, mapped to their sheet's key. */
  private readonly subkeys = new Map<string, string>();
  private readonly cache = new Map<string, CacheEntry>();
  private readonly loadedGroups = new Set<string>();
  private readonly loadingGroups = new Map<string, Promise<boolean>>();
  /** Bumped when a group is released: a load of it still running then ends quietly. */
  private readonly groupEpochs = new Map<string, number>();
  private readonly warned = new Set<string>();
  /** Bumped by `reset`: a load begun before it then ends quietly and leaves nothing in the fresh state. */
  private generation = 0;

  setFetcher(f: ResourceFetcher): void {
    this.fetcher = f;
  }

  /** The installed fetcher, else the environment's. */
  getFetcher(): ResourceFetcher {
    return this.fetcher ?? environment().fetcher();
  }

  /** Forgets every configuration, group and loaded resource (tests, or a full reload). */
  reset(): void {
    this.generation++;
    this.items.clear();
    this.groups.clear();
    this.subkeys.clear();
    this.cache.clear();
    this.loadedGroups.clear();
    this.loadingGroups.clear();
    this.groupEpochs.clear();
    this.warned.clear();
  }

  // ---- configurations ----

  /** Loads a configuration file; its item URLs are relative to `root`. Resolves true on success. */
  async loadConfig(path: string, root: string): Promise<boolean> {
    const generation = this.generation;
    const forgotten = () => this.generation !== generation;
    try {
      const text = await this.getFetcher().text(path);
      if (forgotten()) return false;
      let data: unknown;
      try {
        data = JSON.parse(text);
      } catch (e) {
        throw new Error(`${path}: corrupt JSON (${errText(e)})`);
      }
      const parsed = parseConfig(data, root, path);
      for (const p of parsed.problems) log.warn(p);
      for (const item of parsed.items) this.addItem(item);
      for (const g of parsed.groups) this.groups.set(g.name, g);
      this.cache.set(slot("json", path), { type: "json", value: data });
    } catch (e) {
      if (forgotten()) return false;
      log.error(`resource configuration ${path} failed to load: ${errText(e)}`);
      this.dispatchEvent(new ResourceEvent(ResourceEvent.CONFIG_LOAD_ERROR, { url: path, error: errText(e) }));
      return false;
    }
    this.dispatchEvent(new ResourceEvent(ResourceEvent.CONFIG_COMPLETE, { url: path }));
    return true;
  }

  /** Adds or replaces one resource entry by hand (URL used as given). */
  addItem(item: ResourceItem): void {
    const prev = this.items.get(item.name);
    if (prev) for (const s of prev.subkeys) this.subkeys.delete(s);
    this.items.set(item.name, item);
    for (const s of item.subkeys) this.subkeys.set(s, item.name);
  }

  /** Defines a group from keys (and names of other groups, whose keys are taken in). */
  createGroup(name: string, keys: string[], override = false): boolean {
    if (this.groups.has(name) && !override) return false;
    const flat: string[] = [];
    for (const k of keys) {
      const g = this.groups.get(k);
      if (g && !this.items.has(k)) flat.push(...g.keys);
      else flat.push(k);
    }
    this.groups.set(name, { name, keys: [...new Set(flat)] });
    this.loadedGroups.delete(name);
    return true;
  }

  hasRes(key: string): boolean {
    return this.resolveKey(key) !== null;
  }

  getResourceItem(key: string): ResourceItem | null {
    return this.items.get(key) ?? null;
  }

  getGroupByName(name: string): ResourceItem[] {
    return [...new Set((this.groups.get(name)?.keys ?? []).map((k) => this.resolveKey(k)?.item))].filter((i): i is ResourceItem => !!i);
  }

  hasGroup(name: string): boolean {
    return this.groups.has(name);
  }

  isGroupLoaded(name: string): boolean {
    return this.loadedGroups.has(name);
  }

  // ---- groups ----

  /**
   * Loads every item of a group. Progress comes after each item; a failed item raises an item
   * error and the group goes on; the group then ends with complete, or with a group error when
   * anything failed. Resolves true only when all items loaded.
   */
  loadGroup(name: string): Promise<boolean> {
    const running = this.loadingGroups.get(name);
    if (running) return running;
    const p: Promise<boolean> = this.runGroup(name).finally(() => {
      if (this.loadingGroups.get(name) === p) this.loadingGroups.delete(name);
    });
    this.loadingGroups.set(name, p);
    return p;
  }

  private async runGroup(name: string): Promise<boolean> {
    const epoch = this.groupEpochs.get(name) ?? 0;
    const generation = this.generation;
    // Released (or everything reset) while loading: what it loaded is not kept, so it neither
    // reports nor counts as loaded, and it asks for nothing more.
    const released = () => this.generation !== generation || (this.groupEpochs.get(name) ?? 0) !== epoch;
    // Events always come after loadGroup returns, so a listener added right after the call hears them.
    await Promise.resolve();
    if (released()) return false;
    const group = this.groups.get(name);
    if (!group) {
      log.warn(`resource group "${name}" does not exist`);
      this.dispatchEvent(new ResourceEvent(ResourceEvent.GROUP_LOAD_ERROR, { groupName: name, error: "no such group" }));
      return false;
    }
    // Keys that name frames of one sheet (its subkeys) load it once and count once.
    const seen = new Set<string>();
    const keys = group.keys.filter((k) => {
      const item = this.resolveKey(k)?.item.name ?? `?${k}`;
      if (seen.has(item)) return false;
      seen.add(item);
      return true;
    });
    const total = keys.length;
    if (this.loadedGroups.has(name) || total === 0) {
      this.loadedGroups.add(name);
      this.dispatchEvent(new ResourceEvent(ResourceEvent.GROUP_COMPLETE, { groupName: name, itemsLoaded: total, itemsTotal: total }));
      return true;
    }
    let loaded = 0;
    let failed = 0;
    const queue = keys;
    const worker = async (): Promise<void> => {
      for (let key = queue.shift(); key !== undefined; key = queue.shift()) {
        // A group may also list a sheet's frame ("sheet_json.frame" or a subkey): its sheet loads.
        const known = this.resolveKey(key)?.item;
        const item = known ?? { name: key, type: "bin" as const, url: "", subkeys: [] };
        let error = "";
        if (!known) {
          error = `no resource named "${key}" in any loaded configuration`;
        } else {
          try {
            await this.loadItem(item);
          } catch (e) {
            error = errText(e);
          }
        }
        if (released()) return;
        loaded++;
        if (error) {
          failed++;
          log.warn(`group "${name}": resource "${key}" (${item.url || "no url"}) failed to load: ${error}`);
          this.dispatchEvent(new ResourceEvent(ResourceEvent.ITEM_LOAD_ERROR, { groupName: name, resItem: item, url: item.url, error, itemsLoaded: loaded, itemsTotal: total }));
        }
        this.dispatchEvent(new ResourceEvent(ResourceEvent.GROUP_PROGRESS, { groupName: name, resItem: item, url: item.url, itemsLoaded: loaded, itemsTotal: total }));
      }
    };
    const threads = Math.max(1, Math.min(this.maxLoadingThread, total));
    await Promise.all(Array.from({ length: threads }, worker));
    if (released()) {
      log.info(`resource group "${name}" was released while it loaded`);
      return false;
    }
    if (failed > 0) {
      log.warn(`resource group "${name}": ${failed} of ${total} items failed to load`);
      this.dispatchEvent(new ResourceEvent(ResourceEvent.GROUP_LOAD_ERROR, { groupName: name, itemsLoaded: loaded, itemsTotal: total, error: `${failed} items failed` }));
      return false;
    }
    this.loadedGroups.add(name);
    this.dispatchEvent(new ResourceEvent(ResourceEvent.GROUP_COMPLETE, { groupName: name, itemsLoaded: loaded, itemsTotal: total }));
    return true;
  }

  // ---- access ----

  /**
   * A loaded resource by key: an item name, a sheet frame listed as a subkey, or "sheetKey.frame".
   * Null (with one log line per key) when the key is unknown or not loaded yet.
   */
  getRes(key: string): any {
    const r = this.resolveKey(key);
    if (!r) {
      this.warnOnce(`no resource named "${key}"`);
      return null;
    }
    const entry = this.cache.get(slot(r.item.type, r.item.url));
    if (!entry || entry.value === undefined) {
      this.warnOnce(`resource "${key}" (${r.item.url}) is not loaded`);
      return null;
    }
    return this.pick(entry.value, r.frame, key);
  }

  /** The loaded value of a key without logging anything: undefined when unknown or not loaded yet. */
  peekRes(key: string): any {
    const r = this.resolveKey(key);
    const entry = r ? this.cache.get(slot(r.item.type, r.item.url)) : undefined;
    if (!r || !entry || entry.value === undefined) return undefined;
    return r.frame === null ? entry.value : entry.value instanceof SpriteSheet ? (entry.value.getTexture(r.frame) ?? undefined) : undefined;
  }

  /** Loads the key's item when needed. Resolves null (and logs) when it cannot be had. */
  async getResAsync(key: string, cb?: Callback, thisObj?: unknown): Promise<any> {
    let value: unknown = null;
    const r = this.resolveKey(key);
    if (!r) {
      log.warn(`getResAsync: no resource named "${key}"`);
    } else {
      try {
        value = this.pick(await this.loadItem(r.item), r.frame, key);
      } catch (e) {
        log.warn(`resource "${key}" (${r.item.url}) failed to load: ${errText(e)}`);
      }
    }
    this.callBack(cb, thisObj, value, key);
    return value;
  }

  /** Loads a resource by URL, the type taken from its extension unless given. Resolves null on failure. */
  async getResByUrl(url: string, cb?: Callback, thisObj?: unknown, type?: ResourceType): Promise<any> {
    let value: unknown = null;
    const item: ResourceItem = { name: url, type: type ?? typeFromUrl(url), url, subkeys: [] };
    try {
      value = await this.loadItem(item);
    } catch (e) {
      log.warn(`resource at ${url} failed to load: ${errText(e)}`);
    }
    this.callBack(cb, thisObj, value, url);
    return value;
  }

  /**
   * Releases a group's items (those no other loaded group holds), or one item by key or URL.
   * False when nothing by that name is known.
   */
  destroyRes(name: string): boolean {
    const group = this.groups.get(name);
    if (group) {
      this.loadedGroups.delete(name);
      if (this.loadingGroups.delete(name)) this.groupEpochs.set(name, (this.groupEpochs.get(name) ?? 0) + 1);
      const kept = new Set<string>();
      for (const g of this.loadedGroups) for (const i of this.getGroupByName(g)) kept.add(i.name);
      for (const item of this.getGroupByName(name)) if (!kept.has(item.name)) this.cache.delete(slot(item.type, item.url));
      return true;
    }
    const item = this.items.get(name);
    if (item) return this.cache.delete(slot(item.type, item.url));
    // A URL: whatever types it was loaded as.
    let any = false;
    for (const type of RESOURCE_TYPES) if (this.cache.delete(slot(type, name))) any = true;
    return any;
  }

  // ---- loading and decoding ----

  /** Resolves once no item is loading, however many start while it waits. */
  async idle(): Promise<void> {
    for (;;) {
      const pending = [...this.cache.values()].flatMap((e) => (e.pending ? [e.pending] : []));
      if (pending.length === 0) return;
      await Promise.allSettled(pending);
    }
  }

  /** Loads (once; concurrent calls share the fetch) and decodes one item; rejects on failure. */
  loadItem(item: ResourceItem): Promise<unknown> {
    const key = slot(item.type, item.url);
    const hit = this.cache.get(key);
    if (hit) {
      if (hit.value !== undefined) return Promise.resolve(hit.value);
      if (hit.pending) return hit.pending;
    }
    const entry: CacheEntry = { type: item.type };
    const pending = this.decode(item).then(
      (value) => {
        if (this.cache.get(key) === entry) {
          entry.value = value;
          entry.pending = undefined;
        }
        return value;
      },
      (e) => {
        // Failures are not kept: the next load tries again.
        if (this.cache.get(key) === entry) this.cache.delete(key);
        throw e;
      },
    );
    entry.pending = pending;
    this.cache.set(key, entry);
    return pending;
  }

  private async decode(item: ResourceItem): Promise<unknown> {
    const f = this.getFetcher();
    const url = item.url;
    switch (item.type) {
      case "image": {
        const tex = textureFromImage(await f.image(url));
        tex.scale9Grid = parseGrid(item.scale9grid);
        return tex;
      }
      case "text":
        return f.text(url);
      case "bin":
        return f.bytes(url);
      case "sound":
        return f.sound(url);
      case "json":
        return this.json(url);
      case "skeleton": {
        const data = await this.json(url);
        if (typeof data !== "object" || data === null) throw new Error(`${url}: skeleton data must be a JSON object`);
        return data;
      }
      case "sheet": {
        const sheet = parseSheet(await this.json(url), url);
        for (const p of sheet.problems) log.warn(p);
        const picture = siblingUrl(url, sheet.file);
        return sheetFromFrames(textureFromImage(await f.image(picture)), sheet.frames);
      }
      case "font": {
        const data = parseBMFont(await f.text(url), url);
        const pages = await Promise.all(data.pages.map(async (p) => (p ? textureFromImage(await f.image(siblingUrl(url, p))) : undefined)));
        return fontFromBMFont(data, pages);
      }
    }
  }

  private async json(url: string): Promise<unknown> {
    const text = await this.getFetcher().text(url);
    try {
      return JSON.parse(text);
    } catch (e) {
      throw new Error(`${url}: corrupt JSON (${errText(e)})`);
    }
  }

  private resolveKey(key: string): { item: ResourceItem; frame: string | null } | null {
    // A key read from data may be missing or not text: no such resource, not a thrown error.
    if (typeof key !== "string") return null;
    const direct = this.items.get(key);
    if (direct) return { item: direct, frame: null };
    const owner = this.subkeys.get(key);
    if (owner) return { item: this.items.get(owner)!, frame: key };
    const dot = key.indexOf(".");
    if (dot > 0) {
      const sheet = this.items.get(key.slice(0, dot));
      if (sheet && sheet.type === "sheet") return { item: sheet, frame: key.slice(dot + 1) };
    }
    return null;
  }

  private pick(value: unknown, frame: string | null, key: string): unknown {
    if (frame === null) return value;
    const t = value instanceof SpriteSheet ? value.getTexture(frame) : null;
    if (!t) this.warnOnce(`sprite sheet has no frame for "${key}"`);
    return t;
  }

  private callBack(cb: Callback | undefined, thisObj: unknown, value: unknown, key: string): void {
    if (!cb) return;
    try {
      cb.call(thisObj, value, key);
    } catch (e) {
      log.error(`resource callback for "${key}" threw`, e);
    }
  }

  private warnOnce(text: string): void {
    if (this.warned.has(text)) return;
    this.warned.add(text);
    log.warn(text);
  }
}
