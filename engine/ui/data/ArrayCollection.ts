// An observable list used as a data provider: every change raises a CollectionEvent that lists
// and data groups follow.
import { Event, EventDispatcher } from "../../core";

export type CollectionKind = "add" | "remove" | "replace" | "update" | "reset" | "refresh";

export class CollectionEvent extends Event {
  static readonly COLLECTION_CHANGE = "collectionChange";
  constructor(
    readonly kind: CollectionKind,
    /** First index concerned (-1 for reset and refresh). */
    readonly location: number,
    readonly items: unknown[] = [],
    readonly oldItems: unknown[] = [],
  ) {
    super(CollectionEvent.COLLECTION_CHANGE);
  }
}

export class ArrayCollection<T = any> extends EventDispatcher {
  private _source: T[];

  constructor(source: T[] = []) {
    super();
    this._source = Array.isArray(source) ? source : [];
  }

  /** The backing array; setting it replaces everything (a reset). */
  get source(): T[] {
    return this._source;
  }
  set source(v: T[]) {
    this._source = Array.isArray(v) ? v : [];
    this.emit("reset", -1);
  }

  get length(): number {
    return this._source.length;
  }

  getItemAt(index: number): T | undefined {
    return this._source[index];
  }

  getItemIndex(item: T): number {
    return this._source.indexOf(item);
  }

  addItem(item: T): void {
    this.addItemAt(item, this._source.length);
  }

  addItemAt(item: T, index: number): void {
    if (!(index >= 0 && index <= this._source.length)) throw new RangeError(`addItemAt: index ${index} outside 0..${this._source.length}`);
    this._source.splice(index, 0, item);
    this.emit("add", index, [item]);
  }

  removeItemAt(index: number): T | undefined {
    if (!(index >= 0 && index < this._source.length)) return undefined;
    const [old] = this._source.splice(index, 1);
    this.emit("remove", index, [], [old]);
    return old;
  }

  removeAll(): void {
    this._source.length = 0;
    this.emit("reset", -1);
  }

  replaceItemAt(item: T, index: number): T | undefined {
    if (!(index >= 0 && index < this._source.length)) return undefined;
    const old = this._source[index];
    this._source[index] = item;
    this.emit("replace", index, [item], [old]);
    return old;
  }

  replaceAll(items: T[]): void {
    this._source.splice(0, this._source.length, ...items);
    this.emit("reset", -1);
  }

  /** Tells the views that an item changed inside (its renderer refreshes). */
  itemUpdated(item: T): void {
    const i = this._source.indexOf(item);
    if (i >= 0) this.emit("update", i, [item]);
  }

  /** Tells the views that the backing array was changed directly. */
  refresh(): void {
    this.emit("refresh", -1);
  }

  toArray(): T[] {
    return this._source.slice();
  }

  private emit(kind: CollectionKind, location: number, items: unknown[] = [], old: unknown[] = []): void {
    this.dispatchEvent(new CollectionEvent(kind, location, items, old));
  }
}
