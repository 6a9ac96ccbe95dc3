// The classes a skin may name: the UI kit's and the display tree's under their short names,
// plus the hall's and games' classes by qualified name ("szmj.CardView") from the class
// registry or registered here. Each is built without arguments.

export type UIClass = new () => object;

import { getDefinitionByName } from "../../core/registry";

const classes = new Map<string, UIClass>();
const names = new Map<UIClass, string>();
// Namespace-qualified classes of the hall and the games come from the one class registry.
let fallback: ((name: string) => UIClass | null) | null = (n) => (typeof getDefinitionByName(n) === "function" ? getDefinitionByName(n) : null);

export function registerUIClass(name: string, cls: UIClass): void {
  classes.set(name, cls);
  if (!names.has(cls)) names.set(cls, name);
}

/** A second source of classes (the application's class registry), asked for names not found here. */
export function setUIClassResolver(fn: ((name: string) => UIClass | null) | null): void {
  fallback = fn;
}

export function getUIClass(name: string): UIClass | null {
  const hit = classes.get(name);
  if (hit) return hit;
  try {
    const found = fallback?.(name) ?? null;
    // Remembered under its name, so a theme entry for it gives its instances their default skin.
    if (found && !names.has(found)) names.set(found, name);
    return found;
  } catch {
    return null;
  }
}

export function isUIClass(name: string): boolean {
  return getUIClass(name) !== null;
}

/** The name a class was registered under first (its theme key), walking up to registered ancestors. */
export function uiClassNameOf(cls: Function): string[] {
  const out: string[] = [];
  for (let c: any = cls; c && c !== Object; c = Object.getPrototypeOf(c)) {
    const n = names.get(c);
    if (n) out.push(n);
  }
  return out;
}
