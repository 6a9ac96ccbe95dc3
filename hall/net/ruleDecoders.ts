// The two tables that name a game's rule decoder ("<namespace>.RuleTool") by game id: one for the
// rule texts of hall lists, one for invitation shares. They differ on purpose (see the rows the
// other lacks); each serves only its own purpose. Decoders are found through the class registry,
// where a loaded game module registers its namespace.
import { getDefinitionByName, log } from "../../engine/core";

const tool = (ns: string) => `${ns}.RuleTool`;

function table(rows: [number, string][]): ReadonlyMap<number, string> {
  return new Map(rows.map(([id, ns]) => [id, tool(ns)]));
}

/** Rule texts of tables, channels and records. */
export const RULE_TEXT_DECODERS = table([
  [13, "wuhanmj_yz"], [19, "tdlzDDZ"], [20, "sheyangmj"], [22, "doudizhu_crazy"], [24, "doudizhu_crazy"],
  [26, "crazyRun"], [27, "runfast_yz"], [28, "crazyrunP"], [29, "changshumj"], [30, "wxmj"], [31, "gdan"],
  [32, "newGuandan"], [33, "xuzhouDdz"], [34, "daGong_yz"], [36, "yzDzpk"], [39, "ahmj"], [40, "cxmj"],
  [41, "CDW"], [43, "tzmj"], [45, "KWX"], [46, "FZMJGAME"], [47, "symj"], [48, "dsgdan"], [50, "baohuang"],
  [51, "yz_jjddz"], [53, "changpai_yz"], [54, "yzdngame"], [63, "gdmj"], [65, "qeryz"], [66, "tdh"],
  [70, "XZDD"], [71, "shisanshui_yz"], [76, "njmj"], [78, "rjmj"], [79, "yzmj"], [81, "CHESS"], [84, "gdy"],
  [86, "zjmj"], [88, "gdan_taizhou"], [90, "esmj"], [92, "yxmj"], [96, "xlch"], [109, "wuxuemj_yz"],
  [110, "tvowakeng"], [111, "doudizhu_four"], [114, "xuzhou"], [116, "shuangKou"], [118, "threeOldK"],
  [119, "szmj"], [122, "ddz_er"], [124, "twoPgdan"], [125, "chzhmj"], [127, "newGuandan"], [129, "HDgdan"],
  [158, "hhmj"],
]);

/** Invitation shares. */
export const SHARE_DECODERS = table([
  [22, "doudizhu_crazy"], [24, "doudizhu_crazy"], [51, "yz_jjddz"], [26, "crazyRun"], [70, "XZDD"], [31, "gdan"],
  [65, "qeryz"], [30, "wxmj"], [38, "anhuaphz"], [76, "njmj"], [39, "ahmj"], [27, "runfast_yz"], [40, "cxmj"],
  [43, "tzmj"], [34, "daGong_yz"], [41, "CDW"], [46, "FZMJGAME"], [78, "rjmj"], [53, "changpai_yz"], [79, "yzmj"],
  [71, "shisanshui_yz"], [84, "gdy"], [36, "dyzDzpk"], [45, "KWX"], [86, "zjmj"], [32, "newGuandan"], [66, "tdh"],
  [47, "symj"], [92, "yxmj"], [109, "wuxuemj_yz"], [119, "szmj"], [110, "tvowakeng"], [111, "doudizhu_four"],
  [20, "sheyangmj"], [114, "xuzhou"], [118, "threeOldK"], [13, "wuhanmj_yz"], [116, "shuangKou"], [94, "shengji"],
  [96, "xlch"], [33, "xuzhouDdz"], [29, "changshumj"], [19, "tdlzDDZ"], [63, "gdmj"], [28, "crazyrunP"],
  [50, "baohuang"], [48, "dsgdan"], [122, "ddz_er"], [124, "twoPgdan"], [125, "chzhmj"], [127, "newGuandan"],
  [128, "quanneng"], [129, "HDgdan"], [88, "gdan_taizhou"], [140, "jnmj"], [100, "jnbaohuang"], [151, "jymj"],
  [158, "hhmj"],
]);

/** The decoder class of that name with the named class-level function, or null. */
export function findDecoder<K extends string>(className: string, fn: K): Record<K, (...a: unknown[]) => unknown> | null {
  if (!className) return null;
  let cls: unknown;
  try {
    cls = getDefinitionByName(className);
  } catch (e) {
    log.warn("rule decoder lookup failed", className, e);
    return null;
  }
  if (!cls || typeof (cls as Record<string, unknown>)[fn] !== "function") return null;
  return cls as Record<K, (...a: unknown[]) => unknown>;
}

/** The text after "js:" of the last piece of the rule that holds it ("" when none). */
export function roundsOf(rule: string): string {
  let rounds = "";
  for (const piece of rule.split(";")) if (piece.includes("js:")) rounds = piece.substring(3);
  return rounds;
}
