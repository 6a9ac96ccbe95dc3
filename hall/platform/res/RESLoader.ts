// The hall's queue of resource-configuration loads (served strictly one after another, each
// callback running before the next load starts) and its group loader for hall screens, which
// shares the one callback slot: a group asked for while a configuration loads is refused.
import { log } from "../../../engine/core";
import { RES, ResourceEvent, type ResourceManager } from "../../../engine/res";
import { registerReset } from "../../../engine/core/resettable";

export type LoaderCallback = (code: number) => void;

export interface RESLoaderItem {
  url: string;
  resourceRoot: string;
  callFun: LoaderCallback;
}

let instance: RESLoader | null = null;

export class RESLoader {
  static readonly SUCCEED = 0;
  static readonly FAILED = 1;

  static getInstance(): RESLoader {
    return (instance ??= new RESLoader());
  }
  static destroyInstance(): void {
    instance = null;
  }

  private loading = false;
  private readonly queue: RESLoaderItem[] = [];
  private groupName = "";
  private groupCb: LoaderCallback | null = null;

  constructor(private readonly res: ResourceManager = RES) {
    if (instance) throw new Error("单例调用getInstance()");
    instance = this;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  loadConfig(url: string, resourceRoot: string, callback: LoaderCallback, receiver?: unknown): void {
    const item: RESLoaderItem = { url, resourceRoot, callFun: receiver ? callback.bind(receiver) : callback };
    if (!this.loading && this.queue.length === 0) this.serve(item);
    else this.queue.push(item);
  }

  private serve(item: RESLoaderItem): void {
    this.loading = true;
    this.res.loadConfig(item.url, item.resourceRoot).then(
      (ok) => this.served(item, ok),
      () => this.served(item, false),
    );
  }

  private served(item: RESLoaderItem, ok: boolean): void {
    this.loading = false;
    try {
      item.callFun(ok ? RESLoader.SUCCEED : RESLoader.FAILED);
    } catch (e) {
      log.error(`configuration callback of ${item.url} failed`, e);
    }
    if (!this.loading) {
      const next = this.queue.shift();
      if (next) this.serve(next);
    }
  }

  LoadGroup(name: string, callback: LoaderCallback): void {
    if (this.loading) {
      callback(RESLoader.FAILED);
      return;
    }
    this.stopGroup();
    this.groupName = name;
    this.groupCb = callback;
    this.res.addEventListener(ResourceEvent.GROUP_COMPLETE, this.onGroupComplete, this);
    this.res.addEventListener(ResourceEvent.GROUP_LOAD_ERROR, this.onGroupError, this);
    this.res.addEventListener(ResourceEvent.ITEM_LOAD_ERROR, this.onItemError, this);
    void this.res.loadGroup(name);
  }

  destroy(name: string): boolean {
    return this.res.destroyRes(name);
  }

  private onGroupComplete(e: ResourceEvent): void {
    if (e.groupName === this.groupName) this.endGroup(RESLoader.SUCCEED);
  }

  private onGroupError(e: ResourceEvent): void {
    if (e.groupName !== this.groupName) return;
    log.warn(`Group:${e.groupName} has failed to load`);
    this.endGroup(RESLoader.FAILED);
  }

  private onItemError(e: ResourceEvent): void {
    if (e.groupName !== this.groupName) return;
    log.warn(`Url:${e.resItem?.url ?? e.url} has failed to load`);
    this.endGroup(RESLoader.FAILED);
  }

  private endGroup(code: number): void {
    const cb = this.groupCb;
    this.stopGroup();
    if (!cb) return;
    try {
      cb(code);
    } catch (e) {
      log.error("group callback failed", e);
    }
  }

  private stopGroup(): void {
    this.res.removeEventListener(ResourceEvent.GROUP_COMPLETE, this.onGroupComplete, this);
    this.res.removeEventListener(ResourceEvent.GROUP_LOAD_ERROR, this.onGroupError, this);
    this.res.removeEventListener(ResourceEvent.ITEM_LOAD_ERROR, this.onItemError, this);
    this.groupName = "";
    this.groupCb = null;
  }
}

registerReset("RESLoader", () => RESLoader.destroyInstance());
