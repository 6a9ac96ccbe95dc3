// Every module of rule panel layouts, gathered for `npm run art`. A new panel family adds its own
// module (a function returning file name → skin) here, so that families do not share a file.
import { ruleSkins } from "./ruleSkinPanels";
import { ruleSkins2 } from "./ruleSkinPanels2";
import type { SkinNode } from "./ruleSkins";

const SETS: (() => Record<string, SkinNode>)[] = [ruleSkins, ruleSkins2];

export function ruleSkinsOf(): Record<string, SkinNode> {
  const out: Record<string, SkinNode> = {};
  for (const set of SETS) {
    for (const [file, skin] of Object.entries(set())) {
      if (out[file]) throw new Error(`two layouts write ${file}`);
      out[file] = skin;
    }
  }
  return out;
}
