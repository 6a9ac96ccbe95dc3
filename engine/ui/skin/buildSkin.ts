// Builds a skin's children on its host component: creates each node's object by class name,
// sets its properties, names its part, nests its children, and gathers states and timelines.
// A node of an unknown class, an unknown property or a missing resource key is logged with the
// skin file and left out or left empty; building never throws.
import { log } from "../../core";
import { Container } from "../../display/Container";
import { DisplayObject } from "../../display/DisplayObject";
import { Rectangle } from "../../display/Rectangle";
import { RES } from "../../res";
import { getUIClass } from "../core/registry";
import { NODE_KEYS, RESOURCE_PROPS, type SkinData, type SkinNode } from "./SkinData";
import { SkinStates, type StatefulEntry } from "./SkinStates";
import { Timeline } from "./Timeline";

export interface BuiltSkin {
  data: SkinData;
  file: string;
  parts: Map<string, DisplayObject>;
  /** Top-level objects added to the host. */
  roots: DisplayObject[];
  states: SkinStates;
  timelines: Map<string, Timeline>;
  /** Properties written as "{data.field}": item renderers fill them from their data. */
  bindings: DataBinding[];
}

export interface DataBinding {
  obj: DisplayObject;
  key: string;
  /** Field path under the data ([] for the data itself). */
  path: string[];
}

const BINDING = /^\{data((?:\.[\w$]+)*)\}$/;

/** Objects that take a layout description from a skin implement this. */
export interface LayoutHost {
  setLayoutDef(def: unknown): void;
}

function toRect(v: unknown): Rectangle | null | undefined {
  if (v === null) return null;
  const a = typeof v === "string" ? v.split(",").map(Number) : Array.isArray(v) ? v.map(Number) : null;
  if (a && a.length === 4 && a.every(Number.isFinite)) return new Rectangle(a[0], a[1], a[2], a[3]);
  return undefined;
}

/** Sets one property from skin data, converting the few that are not plain values. */
export function setSkinProp(obj: DisplayObject, key: string, value: unknown, where: string): void {
  const o = obj as unknown as Record<string, unknown>;
  if (key === "scale9Grid" || key === "scrollRect") {
    const r = toRect(value);
    if (r === undefined) {
      log.warn(`${where}: ${key} must be "x,y,w,h" or [x, y, w, h]`);
      return;
    }
    value = r;
  }
  if (!(key in o)) {
    log.warn(`${where}: ${obj.constructor.name} has no property "${key}"`);
    return;
  }
  try {
    o[key] = value;
  } catch (e) {
    log.warn(`${where}: could not set ${key}`, e);
  }
}

function isUrl(v: string): boolean {
  return v.includes("/") || /^[a-z]+:/i.test(v);
}

export function buildSkin(host: Container, data: SkinData, file: string): BuiltSkin {
  const parts = new Map<string, DisplayObject>();
  const roots: DisplayObject[] = [];
  const stateful: StatefulEntry[] = [];
  const bindings: DataBinding[] = [];

  const build = (nodes: SkinNode[] | undefined, parent: Container, path: string): DisplayObject[] => {
    const made: DisplayObject[] = [];
    if (!Array.isArray(nodes)) return made;
    nodes.forEach((node, i) => {
      const where = `skin ${file} ${path}/${node?.id ?? `${node?.class}[${i}]`}`;
      if (!node || typeof node !== "object") {
        log.error(`${where}: not a node`);
        return;
      }
      const cls = typeof node.class === "string" ? getUIClass(node.class) : null;
      if (!cls) {
        log.error(`${where}: unknown class ${JSON.stringify(node.class)}; left out`);
        return;
      }
      let obj: DisplayObject;
      try {
        const made = new cls();
        if (!(made instanceof DisplayObject)) throw new Error("not a display object");
        obj = made;
      } catch (e) {
        log.error(`${where}: ${node.class} could not be built; left out`, e);
        return;
      }
      if (typeof node.id === "string" && node.id !== "") {
        if (parts.has(node.id)) log.error(`${where}: part name "${node.id}" is used twice; the first is kept`);
        else parts.set(node.id, obj);
        if (!obj.name) obj.name = node.id;
      }
      if (node.layout !== undefined) {
        const lh = obj as unknown as Partial<LayoutHost>;
        if (typeof lh.setLayoutDef === "function") lh.setLayoutDef(node.layout);
        else log.warn(`${where}: ${node.class} takes no layout`);
      }
      for (const [k, v] of Object.entries(node)) {
        if (NODE_KEYS.has(k)) continue;
        const bound = typeof v === "string" ? BINDING.exec(v) : null;
        if (bound) {
          bindings.push({ obj, key: k, path: bound[1].split(".").filter(Boolean) });
          continue;
        }
        if (RESOURCE_PROPS.has(k) && typeof v === "string" && v !== "" && !isUrl(v) && !RES.hasRes(v)) {
          log.warn(`${where}: ${k} names resource "${v}", which no loaded configuration has`);
        }
        setSkinProp(obj, k, v, where);
      }
      if (Array.isArray(node.children)) {
        if (obj instanceof Container) build(node.children, obj, `${path}/${node.id ?? node.class}`);
        else log.warn(`${where}: ${node.class} cannot hold children; they are left out`);
      }
      parent.addChild(obj);
      made.push(obj);
      if (node.stateProps || node.includeIn || node.excludeFrom) stateful.push({ node, obj, parent, siblings: made });
    });
    return made;
  };

  roots.push(...build(data.children, host, ""));
  const timelines = new Map<string, Timeline>();
  for (const [name, def] of Object.entries(data.timelines ?? {})) {
    if (!def || !Array.isArray(def.tracks)) {
      log.warn(`skin ${file}: timeline "${name}" has no tracks`);
      continue;
    }
    timelines.set(name, new Timeline(name, def, (t) => (t === "this" ? host : (parts.get(t) ?? null))));
  }
  return { data, file, parts, roots, states: new SkinStates(stateful, `skin ${file}`, setSkinProp), timelines, bindings };
}
