// The schema check of a skin: unknown classes, resource keys that do not exist, duplicate part
// names, states and timeline targets that are not declared, bad layouts. Gives every problem as
// one line naming the skin and the node; an empty list means the skin is sound.
import { LAYOUT_TYPES, RESOURCE_PROPS, walkNodes, type SkinData, type SkinNode } from "./SkinData";

/**
 * The check looks nothing up itself: whether a class, resource key or skin exists is whatever
 * these callbacks answer, so the result depends on what the caller has registered or loaded by
 * then.
 */
export interface SkinCheckContext {
  isClass(name: string): boolean;
  /** True when a resource key (or "sheet.frame") exists in the loaded configurations. */
  hasRes(key: string): boolean;
  /** True when a skin of that name is known (item renderer skins). Unchecked when absent. */
  hasSkin?(name: string): boolean;
  /** Ease names a timeline may use. Unchecked when absent. */
  eases?: ReadonlySet<string>;
  /** Parts the code of the host needs; each must be present. */
  requiredParts?: string[];
}

/**
 * The same test as in buildSkin, so both skip the same values: "ui/bg.png" and "data:..." count as
 * URLs, while "sheet_json.frame" is looked up as a key.
 */
function isUrl(v: string): boolean {
  return v.includes("/") || /^[a-z]+:/i.test(v);
}

/**
 * Problems are collected, not thrown, and only a skin that is no object or has no children list
 * ends the check early. The order matters: the declared states are gathered before the nodes that
 * refer to them, and the part names before the timelines and required parts.
 */
export function checkSkin(skin: unknown, ctx: SkinCheckContext, file = "skin"): string[] {
  const errors: string[] = [];
  const err = (where: string, what: string) => errors.push(`${file}${where ? " " + where : ""}: ${what}`);
  if (typeof skin !== "object" || skin === null || Array.isArray(skin)) {
    err("", "a skin must be a JSON object");
    return errors;
  }
  const s = skin as SkinData;
  if (!Array.isArray(s.children)) {
    err("", 'a skin needs a "children" list');
    return errors;
  }
  const states = new Set<string>();
  if (s.states !== undefined) {
    // After this error the set stays empty, so each state a node refers to is reported as
    // undeclared too.
    if (!Array.isArray(s.states) || s.states.some((x) => typeof x !== "string")) err("", '"states" must be a list of names');
    else for (const st of s.states) {
      if (states.has(st)) err("", `state "${st}" is declared twice`);
      states.add(st);
    }
  }
  const ids = new Set<string>();
  const checkState = (where: string, st: string) => {
    if (!states.has(st)) err(where, `state "${st}" is not declared in "states"`);
  };
  const checkRes = (where: string, prop: string, v: unknown) => {
    if (!RESOURCE_PROPS.has(prop) || typeof v !== "string" || v === "" || isUrl(v)) return;
    if (!ctx.hasRes(v)) err(where, `${prop} names resource key "${v}", which does not exist`);
  };

  // walkNodes also passes on entries that are not objects, hence the guard. An unnamed Image that
  // comes second under the part "panel" gets the path "/panel/Image[1]".
  walkNodes(s.children, (n: SkinNode, path) => {
    if (typeof n !== "object" || n === null || Array.isArray(n)) {
      err(path, "a node must be an object");
      return;
    }
    // An unknown class does not end the node's check; its other problems are still listed.
    if (typeof n.class !== "string" || !ctx.isClass(n.class)) err(path, `unknown class ${JSON.stringify(n.class)}`);
    if (n.id !== undefined) {
      // "this" counts as taken because timeline tracks use it for the host.
      if (typeof n.id !== "string" || !/^[A-Za-z_$][\w$]*$/.test(n.id)) err(path, `part name ${JSON.stringify(n.id)} is not a name`);
      else if (ids.has(n.id) || n.id === "this") err(path, `part name "${n.id}" is used twice`);
      else ids.add(n.id);
    }
    if (n.children !== undefined && !Array.isArray(n.children)) err(path, '"children" must be a list');
    // Reserved keys pass through here too; checkRes ignores any key outside RESOURCE_PROPS.
    for (const [k, v] of Object.entries(n)) checkRes(path, k, v);
    if (n.stateProps !== undefined) {
      if (typeof n.stateProps !== "object" || n.stateProps === null) err(path, '"stateProps" must map states to properties');
      else for (const [st, props] of Object.entries(n.stateProps)) {
        checkState(path, st);
        if (typeof props !== "object" || props === null) err(path, `stateProps.${st} must be an object`);
        else for (const [k, v] of Object.entries(props)) checkRes(path, k, v);
      }
    }
    for (const key of ["includeIn", "excludeFrom"] as const) {
      const list = n[key];
      if (list === undefined) continue;
      if (!Array.isArray(list)) err(path, `"${key}" must be a list of states`);
      else for (const st of list) checkState(path, String(st));
    }
    if (n.layout !== undefined) {
      // A null layout gives an undefined type and is reported like an unknown one.
      const t = (n.layout as { type?: unknown } | null)?.type;
      if (typeof t !== "string" || !LAYOUT_TYPES.has(t)) err(path, `unknown layout ${JSON.stringify(t)}`);
    }
    const rendererSkin = n.itemRendererSkinName;
    if (typeof rendererSkin === "string" && ctx.hasSkin && !ctx.hasSkin(rendererSkin)) err(path, `item renderer skin "${rendererSkin}" is not known`);
    const renderer = n.itemRenderer;
    if (typeof renderer === "string" && !ctx.isClass(renderer)) err(path, `unknown item renderer class "${renderer}"`);
  });

  for (const [name, tl] of Object.entries(s.timelines ?? {})) {
    const where = `timeline "${name}"`;
    if (!tl || !Array.isArray(tl.tracks)) {
      err(where, 'needs a "tracks" list');
      continue;
    }
    tl.tracks.forEach((tr, i) => {
      // A bad target does not skip the track, so its steps are checked as well.
      if (!tr || typeof tr.target !== "string" || (tr.target !== "this" && !ids.has(tr.target))) {
        err(where, `track ${i} targets unknown part ${JSON.stringify(tr?.target)}`);
      }
      if (!Array.isArray(tr?.steps)) {
        err(where, `track ${i} needs a "steps" list`);
        return;
      }
      tr.steps.forEach((st, j) => {
        // Timeline.play takes the first of set, to and wait that it finds, so a step with both set
        // and to would lose its tween. An empty step counts zero kinds and is reported too.
        const kinds = ["set", "to", "wait"].filter((k) => (st as Record<string, unknown>)?.[k] !== undefined);
        if (kinds.length !== 1) err(where, `track ${i} step ${j} must have exactly one of set, to, wait`);
        // Stricter than playback, which takes a missing duration as 0; an explicit 0 passes.
        if (st?.to !== undefined && !(typeof st.duration === "number" && st.duration >= 0)) err(where, `track ${i} step ${j} needs a duration`);
        if (st?.ease !== undefined && ctx.eases && !ctx.eases.has(st.ease)) err(where, `track ${i} step ${j} uses unknown ease "${st.ease}"`);
      });
    });
  }
  // Only well-formed names reach ids, so a required part whose id was rejected above is listed as
  // missing too.
  for (const part of ctx.requiredParts ?? []) if (!ids.has(part)) err("", `required part "${part}" is missing`);
  return errors;
}
