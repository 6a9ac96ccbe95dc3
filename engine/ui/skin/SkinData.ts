// The skin file format: JSON data that builds a component's children, names its parts, lays them
// out, and holds its states and named timelines. Plain data with no display import, so the
// schema check runs over every skin without building anything.
//
// A skin file:
//   {
//     "name": "demo.PanelSkin",            optional; the theme also registers the file's path
//     "width": 400, "height": 300,         the host's size unless the host sets its own
//     "states": ["up", "down", "disabled"], optional; the first is the initial state
//     "children": [ node, ... ],
//     "timelines": { "showTween": { "loop": false, "tracks": [
//         { "target": "bg", "steps": [ {"set": {"alpha": 0}}, {"to": {"alpha": 1}, "duration": 300, "ease": "backOut"}, {"wait": 100} ] }
//     ] } }
//   }
// A node: {"class": "Image", "id": "bg", <properties>, "stateProps": {"down": {<properties>}},
//   "includeIn": ["down"] | "excludeFrom": ["disabled"], "children": [...], "layout": {...}}
// Reserved node keys are listed in NODE_KEYS; every other key is a property set on the object
// (x, y, width, height, left, right, top, bottom, horizontalCenter, verticalCenter,
// percentWidth, percentHeight, source, text, ...). "id" names the part.

export interface SkinNode {
  class: string;
  id?: string;
  children?: SkinNode[];
  layout?: LayoutDef;
  stateProps?: Record<string, Record<string, unknown>>;
  includeIn?: string[];
  excludeFrom?: string[];
  [prop: string]: unknown;
}

export interface LayoutDef {
  type: "basic" | "vertical" | "horizontal" | "tile";
  gap?: number;
  horizontalGap?: number;
  verticalGap?: number;
  horizontalAlign?: "left" | "center" | "right" | "justify" | "contentJustify";
  verticalAlign?: "top" | "middle" | "bottom" | "justify" | "contentJustify";
  paddingLeft?: number;
  paddingRight?: number;
  paddingTop?: number;
  paddingBottom?: number;
  requestedColumnCount?: number;
  requestedRowCount?: number;
  columnWidth?: number;
  rowHeight?: number;
  orientation?: "rows" | "columns";
  useVirtualLayout?: boolean;
}

export interface TimelineStep {
  set?: Record<string, unknown>;
  to?: Record<string, unknown>;
  duration?: number;
  ease?: string;
  wait?: number;
}

export interface TimelineTrack {
  /** A part id, or "this" for the host component. */
  target: string;
  steps: TimelineStep[];
  /** A track that repeats on its own until the timeline stops; it does not hold back COMPLETE. */
  loop?: boolean;
}

export interface TimelineDef {
  loop?: boolean;
  tracks: TimelineTrack[];
}

export interface SkinData {
  name?: string;
  width?: number;
  height?: number;
  states?: string[];
  children: SkinNode[];
  timelines?: Record<string, TimelineDef>;
}

/** Keys of a node that are not properties of the built object. */
export const NODE_KEYS = new Set(["class", "id", "children", "layout", "stateProps", "includeIn", "excludeFrom"]);

/** Properties whose text value names a resource (key, "sheet_json.frame", or a URL). */
export const RESOURCE_PROPS = new Set(["source", "icon", "font", "texture"]);

export const LAYOUT_TYPES = new Set(["basic", "vertical", "horizontal", "tile"]);

/** The properties of a node, without the reserved keys. */
export function nodeProps(node: SkinNode): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(node)) if (!NODE_KEYS.has(k)) out[k] = v;
  return out;
}

/** Calls fn for every node of a skin, depth first, in file order. */
export function walkNodes(nodes: SkinNode[] | undefined, fn: (n: SkinNode, path: string) => void, path = ""): void {
  (nodes ?? []).forEach((n, i) => {
    const p = `${path}/${n && typeof n === "object" && typeof n.id === "string" ? n.id : `${(n as SkinNode)?.class ?? "?"}[${i}]`}`;
    fn(n, p);
    if (n && typeof n === "object" && Array.isArray(n.children)) walkNodes(n.children, fn, p);
  });
}
