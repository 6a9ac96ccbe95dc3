// Pictures by URL shared by every hall screen: loaded one at a time through the platform's image
// loader (which applies the time limit), handed to the object that asked, and kept in a cache that
// counts which objects still use each texture. Releasing an object trims the cache down to the
// newest 100 textures that nobody uses. A picture that fails or takes too long is answered with no
// texture, so a caller waiting for it always goes on.
import { log } from "../../engine/core";
import type { Texture } from "../../engine/display";
import { imageLoader } from "../../engine/platform/imageLoader";
import { registerReset } from "../../engine/core/resettable";

/** Anything with the engine's unique object id. */
export interface Caller {
  readonly hashCode: number;
}

export type ImageAnswer = (texture: Texture | null, url: string) => void;

export class RESManagerItem {
  readonly callers: number[] = [];

  constructor(
    public texture: Texture | null,
    public url: string,
  ) {}

  recordCaller(id: number): void {
    if (!this.callers.includes(id)) this.callers.push(id);
  }

  dltCaller(id: number): void {
    const i = this.callers.indexOf(id);
    if (i >= 0) this.callers.splice(i, 1);
  }

  dispose(): void {
    this.texture?.dispose();
    this.texture = null;
    this.callers.length = 0;
  }
}

interface LoadInfo {
  url: string;
  callFun: ImageAnswer;
  targetHashCode: number;
  ticket: number;
}

let instance: RESManager | null = null;

export class RESManager {
  /** How many textures that nobody uses the cache keeps. */
  CACHE_MAX_NUM = 100;
  /** The cache, oldest first. */
  readonly resource: RESManagerItem[] = [];
  /** Requests still waiting for their picture, in order of asking. */
  readonly loadInfoList: LoadInfo[] = [];

  static getInstance(): RESManager {
    return (instance ??= new RESManager());
  }

  /** Forgets the shared manager (tests). */
  static reset(): void {
    instance = null;
  }

  /** Milliseconds a picture may take; the platform's loader applies it. */
  get timeoutLimit(): number {
    return imageLoader().timeoutMs;
  }

  /** `callFun` (bound to `caller`) hears the texture, or null when there is none, and the URL. */
  getImageByUrl(url: string, callFun: ImageAnswer, caller: Caller, thisObj?: unknown): void {
    const cb: ImageAnswer = thisObj === undefined ? callFun : callFun.bind(thisObj);
    if (typeof url !== "string" || url === "") {
      if (typeof callFun === "function" && caller) this.answer(cb, null, "");
      return;
    }
    const cached = this.resource.find((r) => r.url === url && r.texture && !r.texture.isDisposed);
    if (cached) {
      cached.recordCaller(caller.hashCode);
      this.answer(cb, cached.texture, url);
      return;
    }
    const info: LoadInfo = { url, callFun: cb, targetHashCode: caller.hashCode, ticket: -1 };
    this.loadInfoList.push(info);
    info.ticket = imageLoader().load(url, (tex, from) => this.onLoaded(info, tex, from), caller);
  }

  private onLoaded(info: LoadInfo, texture: Texture | null, url: string): void {
    const i = this.loadInfoList.indexOf(info);
    if (i < 0) {
      // dropped while it loaded: nobody takes the texture
      texture?.dispose();
      return;
    }
    this.loadInfoList.splice(i, 1);
    if (texture) texture = this.addCache(texture, url, info.targetHashCode);
    this.answer(info.callFun, texture, url);
  }

  private answer(cb: ImageAnswer, texture: Texture | null, url: string): void {
    try {
      cb(texture, url);
    } catch (e) {
      log.error("RESManager: picture callback failed", url, e);
    }
  }

  /** Caches a loaded texture for a caller; a URL already cached keeps its first texture, which is returned. */
  private addCache(texture: Texture, url: string, id: number): Texture {
    const hit = this.resource.find((r) => r.url === url);
    if (hit && hit.texture && !hit.texture.isDisposed) {
      if (hit.texture !== texture) texture.dispose();
      hit.recordCaller(id);
      return hit.texture;
    }
    if (hit) {
      hit.texture = texture;
      hit.recordCaller(id);
      return texture;
    }
    const item = new RESManagerItem(texture, url);
    item.recordCaller(id);
    this.resource.push(item);
    return texture;
  }

  /** The caller uses no texture and waits for none any more; unused textures beyond the limit go. */
  dltResByObj(caller: Caller): void {
    const id = caller.hashCode;
    let unused = 0;
    for (let i = this.resource.length - 1; i >= 0; i--) {
      const item = this.resource[i];
      item.dltCaller(id);
      if (item.callers.length > 0) continue;
      unused++;
      if (unused > this.CACHE_MAX_NUM) {
        item.dispose();
        this.resource.splice(i, 1);
      }
    }
    this.removeNotloadByObj(caller);
  }

  dltResByUrl(url: string, caller: Caller): void {
    for (const item of this.resource) if (item.url === url) item.dltCaller(caller.hashCode);
  }

  dltResByTexture(texture: Texture | null, caller: Caller): void {
    if (!texture) return;
    for (const item of this.resource) if (item.texture === texture) item.dltCaller(caller.hashCode);
  }

  /** The caller no longer waits for that URL; a picture still loading for it is dropped. */
  removeNotloadByUrl(url: string, caller: Caller): void {
    this.drop((r) => r.url === url && r.targetHashCode === caller.hashCode);
  }

  removeNotloadByObj(caller: Caller): void {
    this.drop((r) => r.targetHashCode === caller.hashCode);
  }

  private drop(match: (r: LoadInfo) => boolean): void {
    for (let i = this.loadInfoList.length - 1; i >= 0; i--) {
      const r = this.loadInfoList[i];
      if (!match(r)) continue;
      this.loadInfoList.splice(i, 1);
      imageLoader().cancel(r.ticket);
    }
  }

  /** Whether a texture is held by the cache (tests, diagnostics). */
  usersOf(url: string): number[] | null {
    const item = this.resource.find((r) => r.url === url);
    return item ? [...item.callers] : null;
  }
}

registerReset("RESManager", () => RESManager.reset());
