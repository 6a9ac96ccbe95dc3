// The class registry: classes found by namespace-qualified name ("szmj.GameEnter"). Each game's
// index.ts registers its namespace when its chunk loads; the hall creates screens and games by
// the names that its tables hold, so nothing outside a game imports the game's modules directly.

// Classes of any shape are kept; callers know what they look up.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyClass = any;

const namespaces = new Map<string, Map<string, AnyClass>>();
const globals = new Map<string, AnyClass>();

function split(name: string): [string, string] {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? ["", name] : [name.slice(0, dot), name.slice(dot + 1)];
}

/**
 * Register the classes of a namespace. A second registration of the same namespace adds or
 * replaces classes (a chunk may register in parts); an empty namespace registers top-level names.
 */
export function registerNamespace(ns: string, classes: Record<string, AnyClass>): void {
  let table = ns === "" ? globals : namespaces.get(ns);
  if (!table) {
    table = new Map();
    namespaces.set(ns, table);
  }
  for (const [k, v] of Object.entries(classes)) {
    if (v !== undefined && v !== null) table.set(k, v);
  }
}

/** One class by its qualified name ("ns.Class" or a top-level "Class"). */
export function registerClass(name: string, cls: AnyClass): void {
  const [ns, cn] = split(name);
  registerNamespace(ns, { [cn]: cls });
}

/** The class with that qualified name, or null when nobody registered it. */
export function getDefinitionByName(name: string): AnyClass | null {
  if (typeof name !== "string" || name === "") return null;
  const [ns, cn] = split(name);
  const table = ns === "" ? globals : namespaces.get(ns);
  return table?.get(cn) ?? null;
}

export function hasNamespace(ns: string): boolean {
  return namespaces.has(ns);
}

/** The namespace part of a qualified name ("" for a top-level one). */
export function namespaceOf(name: string): string {
  return split(name)[0];
}

/** Forget a namespace (tests, and a game package that is unloaded). */
export function unregisterNamespace(ns: string): void {
  if (ns === "") globals.clear();
  else namespaces.delete(ns);
}
