// Finds a class by qualified name, loading the game chunk of its namespace from the bundle's
// fixed table when the class is not registered yet (the web equivalent of loading a package's
// main script). Each namespace's chunk is imported at most once at a time; a failed import is
// logged and may be tried again by a later start.
import { getDefinitionByName, namespaceOf, log, type AnyClass } from "../../engine/core";
import { GAME_CHUNKS, type ChunkLoader } from "./chunks";

export class GameClassLoader {
  private pending = new Map<string, Promise<void>>();

  constructor(private readonly table: Readonly<Record<string, ChunkLoader>> = GAME_CHUNKS) {}

  /** True when the namespace has a chunk in the table. */
  hasChunk(ns: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.table, ns);
  }

  /** The class, or null when neither the registry nor the namespace's chunk provides it. */
  async getClassByName(name: string): Promise<AnyClass | null> {
    const found = getDefinitionByName(name);
    if (found) return found;
    const ns = namespaceOf(name);
    if (ns === "" || !this.hasChunk(ns)) return null;
    await this.loadNamespace(ns);
    return getDefinitionByName(name);
  }

  private loadNamespace(ns: string): Promise<void> {
    let p = this.pending.get(ns);
    if (!p) {
      p = Promise.resolve()
        .then(() => this.table[ns]())
        .then(
          () => undefined,
          (e) => {
            log.error(`game chunk ${ns} failed to load`, e);
            this.pending.delete(ns);
          },
        );
      this.pending.set(ns, p);
    }
    return p;
  }
}

let shared: GameClassLoader | null = null;
/** The loader over the bundle's own table. */
export function gameClassLoader(): GameClassLoader {
  return (shared ??= new GameClassLoader());
}
