// Parses a resource configuration file ("default.res.json"): its resources and its named groups.
//
// The file is {"resources": [{name, type, url, subkeys?}], "groups": [{name, keys}]}; keys and
// subkeys are comma-separated text or arrays. Item URLs are relative to the resource root given
// to loadConfig. Bad entries are reported as problems and skipped; the rest of the file still loads.
import { RESOURCE_TYPES, type ResourceItem, type ResourceType } from "./types";
import { joinUrl, typeFromUrl } from "./url";

export interface GroupDef {
  name: string;
  keys: string[];
}

export interface ParsedConfig {
  items: ResourceItem[];
  groups: GroupDef[];
  /** Human-readable notes about entries that were skipped or corrected. */
  problems: string[];
}

function nameList(v: unknown): string[] {
  if (Array.isArray(v)) return v.filter((s): s is string => typeof s === "string" && s.trim() !== "").map((s) => s.trim());
  if (typeof v === "string") return v.split(",").map((s) => s.trim()).filter((s) => s !== "");
  return [];
}

/** Reads an already-parsed configuration object; `root` is prefixed to every item URL. */
export function parseConfig(data: unknown, root: string, file = "config"): ParsedConfig {
  const problems: string[] = [];
  const items: ResourceItem[] = [];
  const groups: GroupDef[] = [];
  if (typeof data !== "object" || data === null || Array.isArray(data)) {
    throw new Error(`${file}: a resource configuration must be a JSON object`);
  }
  const obj = data as Record<string, unknown>;
  const resources = obj.resources ?? [];
  if (!Array.isArray(resources)) throw new Error(`${file}: "resources" must be a list`);
  const seen = new Set<string>();
  resources.forEach((r, i) => {
    if (typeof r !== "object" || r === null) {
      problems.push(`${file}: resource #${i} is not an object`);
      return;
    }
    const e = r as Record<string, unknown>;
    if (typeof e.name !== "string" || e.name === "" || typeof e.url !== "string" || e.url === "") {
      problems.push(`${file}: resource #${i} needs a name and a url`);
      return;
    }
    let type = e.type as ResourceType;
    if (!RESOURCE_TYPES.includes(type)) {
      const guessed = typeFromUrl(e.url);
      problems.push(`${file}: resource "${e.name}" has unknown type ${JSON.stringify(e.type)}; loading it as ${guessed}`);
      type = guessed;
    }
    if (seen.has(e.name)) problems.push(`${file}: resource "${e.name}" is declared twice; the last one is kept`);
    seen.add(e.name);
    const item: ResourceItem = { name: e.name, type, url: joinUrl(root, e.url), subkeys: nameList(e.subkeys) };
    if (typeof e.scale9grid === "string") item.scale9grid = e.scale9grid;
    items.push(item);
  });
  const groupList = obj.groups ?? [];
  if (!Array.isArray(groupList)) throw new Error(`${file}: "groups" must be a list`);
  groupList.forEach((g, i) => {
    if (typeof g !== "object" || g === null || typeof (g as { name?: unknown }).name !== "string") {
      problems.push(`${file}: group #${i} needs a name`);
      return;
    }
    const gg = g as { name: string; keys?: unknown };
    groups.push({ name: gg.name, keys: nameList(gg.keys) });
  });
  return { items, groups, problems };
}
