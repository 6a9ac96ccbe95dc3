// Avatars by URL, one rule for every avatar of the hall and the games: blanks are stripped from
// the address, a newer address drops the load still waiting for the older one, an empty or failed
// address shows the default head (when the owner has one), each replaced picture is handed back
// to the shared picture cache, and a picture that arrives after its owner went is handed back at
// once. `LoadHead` is the games' avatar display built on it.
import type { Texture } from "../../engine/display";
import { Bitmap } from "../../engine/display/Bitmap";
import { Container } from "../../engine/display/Container";
import { RES } from "../../engine/res";
import { RESManager, type Caller } from "./RESManager";

/** The hall's default avatar picture. */
export const DEFAULT_HEAD = "hallT_json.defaultHead";

/** An address with every blank removed. */
export function cleanAvatarUrl(url: unknown): string {
  return typeof url === "string" ? url.replace(/ /g, "").trim() : "";
}

export interface AvatarLoaderOptions {
  /** Show the default head as soon as a new address is asked for (otherwise the old picture stays until the new one comes). */
  resetOnLoad?: boolean;
  /** A failed load changes nothing (the owner keeps what it shows), instead of showing the default. */
  keepOnFailure?: boolean;
}

export class AvatarLoader {
  /** The address asked for last, without blanks. */
  url = "";
  loading = false;
  /** The loaded picture shown now, owned through the cache. */
  texture: Texture | null = null;
  private disposed = false;

  /** `show` hears the picture to show, or null for the default head. */
  constructor(
    private readonly owner: Caller,
    private readonly show: (texture: Texture | null) => void,
    private readonly opts: AvatarLoaderOptions = {},
  ) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  load(rawUrl: unknown): void {
    if (this.disposed) return;
    const mgr = RESManager.getInstance();
    const url = cleanAvatarUrl(rawUrl);
    // The same address asked for again while its picture is on the way (a list redrawn on every
    // table message): the load goes on, instead of starting over at the back of the queue and,
    // redrawn often enough, never arriving.
    if (this.loading && url !== "" && url === this.url) return;
    if (this.loading) mgr.removeNotloadByUrl(this.url, this.owner);
    this.loading = false;
    this.url = url;
    if (url === "" || this.opts.resetOnLoad) this.replace(null);
    if (url === "") return;
    this.loading = true;
    mgr.getImageByUrl(url, (tex, from) => this.onPicture(tex, from), this.owner);
  }

  private onPicture(tex: Texture | null, from: string): void {
    const mgr = RESManager.getInstance();
    if (this.disposed || from !== this.url) {
      mgr.dltResByTexture(tex, this.owner);
      return;
    }
    this.loading = false;
    if (!tex && this.opts.keepOnFailure) return;
    this.replace(tex);
  }

  private replace(tex: Texture | null): void {
    const old = this.texture;
    this.texture = tex;
    if (old && old !== tex) RESManager.getInstance().dltResByTexture(old, this.owner);
    this.show(tex);
  }

  /** Hands the picture back and forgets the address; the owner shows its default again. */
  clear(): void {
    const mgr = RESManager.getInstance();
    if (this.loading) mgr.removeNotloadByUrl(this.url, this.owner);
    this.loading = false;
    this.url = "";
    this.replace(null);
  }

  /** Final: every picture goes back; later arrivals are handed back at once. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.loading = false;
    this.texture = null;
    RESManager.getInstance().dltResByObj(this.owner);
  }
}

/** The games' avatar: one bitmap, from an address (owned) or from the loaded resources (shared). */
export class LoadHead extends Container {
  _url = "";
  _width = 0;
  _height = 0;
  _headKey: "" | "url" | "res" = "";
  private bitmap: Bitmap | null = new Bitmap();
  private loader: AvatarLoader | null;

  constructor() {
    super();
    this.addChild(this.bitmap!);
    // A load error changes nothing further: a resource picture shown before stays.
    this.loader = new AvatarLoader(this, (tex) => this.showTexture(tex), { keepOnFailure: true });
  }

  get headKey(): string {
    return this._headKey;
  }

  setHeadByUrl(url: string, width = 0, height = 0): void {
    if (!this.loader) return;
    this._width = width;
    this._height = height;
    if (this._headKey === "url") this.loader.clear();
    this._headKey = "url";
    if (cleanAvatarUrl(url) !== "") this.loader.load(url);
    else this.showTexture(null);
  }

  /** Loads only an address that differs from the last one given here. */
  setHeadData(url: string, width: number, height: number): void {
    if (url === this._url) return;
    this._url = url;
    this.setHeadByUrl(url, width, height);
  }

  /** A player's own picture, or the bundled default head when he has none (nothing fetched). */
  setHeadOrDefault(url: string | null | undefined, width: number, height: number): void {
    if (url && cleanAvatarUrl(url) !== "") this.setHeadData(url, width, height);
    else {
      this._url = "";
      this.setHeadByRes(DEFAULT_HEAD, width, height);
    }
  }

  setHeadByRes(resourceKey: string, width = 0, height = 0): void {
    if (!this.loader) return;
    if (this._headKey === "url") this.loader.clear();
    this._headKey = "res";
    this._width = width;
    this._height = height;
    const tex = RES.getRes(resourceKey) as Texture | null;
    this.applyTexture(tex ?? null);
  }

  private showTexture(tex: Texture | null): void {
    // the loader's default is no picture: games draw their own frame behind the avatar
    if (this._headKey !== "url") return;
    this.applyTexture(tex);
  }

  private applyTexture(tex: Texture | null): void {
    const bmp = this.bitmap;
    if (!bmp) return;
    bmp.texture = tex;
    // NaN gives the picture its own size back in that direction
    bmp.width = tex && this._width > 0 ? this._width : NaN;
    bmp.height = tex && this._height > 0 ? this._height : NaN;
  }

  destroy(): void {
    this.loader?.dispose();
    this.loader = null;
    this.bitmap?.removeFromParent();
    this.bitmap = null;
    this.removeFromParent();
  }
}
