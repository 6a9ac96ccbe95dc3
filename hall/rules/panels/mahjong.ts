// Mahjong panels with rounds and options of their own: blood-battle (70), Nanjing (76), Jiangyin
// (151, circles under "qs"), tuidaohu (66), blood-flow (96), Xuzhou (114) and Wuxi (30).
import type { TouchEvent } from "../../../engine/stage/TouchEvent";
import { RuleBase } from "../RuleBase";
import { choice, tick } from "../optionRows";
import type { EncodeCtx, PanelDesc } from "../ruleTypes";
import { caps, countedCheck, firstOf, JS, pubOf, rounds } from "./parts";

/** Swap-three: the catalogue's first number while ticked, else 0. */
function swapThree(c: EncodeCtx): string | number | null {
  // Null means there is no value to write. That differs from the 0 below, which is a real value
  // sent for an unticked box.
  if (!c.has("huanPai")) return null;
  // With 3 published first, a ticked box gives 3 and an unticked one 0. A ticked box with nothing
  // published gives null, while a published 0 survives because `??` replaces only null and
  // undefined.
  return c.first("huanPai") === 1 ? (c.pub.huanPai?.[0] as number | undefined) ?? null : 0;
}

export class MJRuleSet extends RuleBase {
  /**
   * Here "multiple" is the cap slider, sent as "fd". The fragments' order matters to the check,
   * which reads the cap between "fd:" and "hsz:"; a fragment put between those two would end up
   * inside the value compared with the published caps.
   */
  static override desc: PanelDesc = {
    cookieKey: "MJRule",
    gameID: "70",
    skin: "MJRule",
    keys: ["inning", "multiple", "huanPai", "ziMoOp", "gkmode", "mqzz", "yjjd", "tdh", "hjzy"],
    initial: { huanPai: [1] },
    sliders: [rounds(7), caps(73, "番")],
    rows: [
      tick("huanPai", "", { group: "huanpaiGroup", tick: "huanPaiSlt", label: "huanPaiSltT" }),
      // Switches only from the other option, and saves on every tap.
      { kind: "choice", key: "ziMoOp", groups: ["bottomAddGroup", "doubleGroup"], labels: ["bottmAddSltT", "doubleSltT"], dot: "", marks: ["bottomAddSlt", "doubleSlt"], switchOnly: true, resave: true },
      { kind: "choice", key: "gkmode", groups: ["zmGroup", "dpGroup"], labels: ["zmLb", "dpLb"], dot: "", marks: ["zmSlt", "dpSlt"] },
      tick("mqzz", "mq", { tapClears: true }),
      tick("yjjd", "dyj", { tapClears: true }),
      tick("tdh", "tdh", { tapClears: true }),
      tick("hjzy", "hjzy", { tapClears: true }),
    ],
    rule: {
      fragments: [JS, pubOf("fd", "multiple"), { key: "hsz", write: { fn: swapThree } }, pubOf("zm", "ziMoOp"), pubOf("gkmode"), firstOf("mqzz"), firstOf("yjjd"), firstOf("tdh"), firstOf("hjzy")],
    },
    // The older four-key string.
    check: countedCheck(5, ["js", "fd", "hsz", "zm"], [{ after: "fd:", upTo: { before: "hsz:" }, pub: "multiple" }]),
  };

  /** The swap-three tick's tap handler. */
  huanPaiSet(e: TouchEvent): void {
    // No row key is passed on, so `sltClick` has only the event to tell which row was tapped.
    this.sltClick(e);
  }

  /** The self-drawn choice's tap handler. */
  ziMoSet(e: TouchEvent): void {
    this.sltClick(e);
  }
}

export class NJMJRuleSet extends RuleBase {
  /**
   * In this panel "multiple" is a two-way choice sent as "type", not a cap. The string follows the
   * order of the fragments and not that of the rows: "zmqh" is written before "za" and "jzb"
   * although its row comes after theirs.
   */
  static override desc: PanelDesc = {
    cookieKey: "NJMJRule",
    gameID: "76",
    skin: "NJMJRule",
    keys: ["inning", "multiple", "za", "jzb", "zmqh", "dxh"],
    sliders: [rounds(44 + 8)],
    rows: [
      { kind: "choice", key: "multiple", groups: ["jyzGroup", "cktGroup"], labels: ["jyzLb", "cktLb"], dot: "typeSlt" },
      tick("za", "za", { tick: "zaSltIcon" }),
      tick("jzb", "jzb", { tick: "jzbSltIcon" }),
      { kind: "choice", key: "zmqh", groups: ["zmqhGroup", "zmbhGroup"], labels: ["zmqhLb", "zmbhLb"], dot: "zmSlt" },
      tick("dxh", "dxh", { tick: "dxhSltIcon" }),
    ],
    rule: {
      fragments: [JS, pubOf("type", "multiple"), pubOf("zmqh"), firstOf("za"), firstOf("jzb"), firstOf("dxh"), { write: { text: "match:0" } }],
      pay: false,
    },
  };
}

/** Jiangyin's two boxes: none 0, both the fixed 3, one the catalogue number of that box. */
function jiangyinWays(c: EncodeCtx): number | string | null {
  const arr = c.cfg.multiple;
  // A choice that is not a list gives null, not 0, because 0 states that neither box is ticked.
  if (!Array.isArray(arr)) return null;
  // Collects the positions of the ticked boxes: [0, 1] gives [1], and [1, 1] gives [0, 1].
  const on = arr.flatMap((v, i) => (v === 1 ? [i] : []));
  // This test must stay ahead of the next one: for an empty list both lengths are 0, and the next
  // line would answer 3.
  if (on.length === 0) return 0;
  if (on.length === arr.length) return 3;
  // With two boxes exactly one position is left here, so the last is also the only one. Flags [0,
  // 1] read the second published number; if there is none the result is null.
  return (c.pub.multiple?.[on[on.length - 1]] as number | undefined) ?? null;
}

export class JYMJRuleSet extends RuleBase {
  /**
   * Both boxes keep their flags in the one "multiple" list, at positions 0 and 1, so they can be
   * on together, which `jiangyinWays` relies on. The slider's value goes out under "qs", while
   * "js" stays at 1000 whatever is chosen. "mz" has to follow "wf" directly, as the check reads
   * the ways between them.
   */
  static override desc: PanelDesc = {
    cookieKey: "JYMJRule",
    gameID: "151",
    skin: "JYMJRule",
    keys: ["inning", "multiple", "maizhuang"],
    sliders: [{ ...rounds(45, "圈"), above: { part: "qsLabel", by: 15 } }],
    rows: [
      tick("multiple", "", { group: "wanfaAG", tick: "wanfaASlt", label: "wanfaA", at: 0 }),
      tick("multiple", "", { group: "wanfaBG", tick: "wanfaBSlt", label: "wanfaB", at: 1 }),
      { kind: "choice", key: "maizhuang", groups: ["maizhuangAG", "maizhuangBG", "maizhuangCG"], labels: ["maizhuangAL", "maizhuangBL", "maizhuangCL"], dot: "mzSlt" },
    ],
    rule: { fragments: [{ write: { text: "js:1000" } }, pubOf("qs", "inning"), { key: "wf", write: { fn: jiangyinWays } }, pubOf("mz", "maizhuang")] },
    // The older three-key string.
    check: countedCheck(4, ["js", "wf", "mz"], [{ after: "wf:", upTo: { before: "mz:" }, pub: "multiple" }]),
  };
}

export class TDHRuleSet extends RuleBase {
  /**
   * All four ticks start off, and each uses one name both as its panel key and in the rule string,
   * so renaming one changes what is stored as well as what is sent.
   */
  static override desc: PanelDesc = {
    cookieKey: "TDHRule",
    gameID: "66",
    skin: "TDHRule",
    keys: ["inning", "multiple", "kc", "cz", "zm", "dh"],
    initial: { kc: [0], cz: [0], zm: [0], dh: [0] },
    sliders: [rounds(89)],
    rows: [tick("kc"), tick("cz"), tick("zm"), tick("dh")],
    rule: { fragments: [JS, firstOf("kc"), firstOf("cz"), firstOf("zm"), firstOf("dh")] },
    check: true,
  };
}

export class XLMJRuleSet extends RuleBase {
  /**
   * The option is "hzs" in the choice and in the string, but its layout parts go by "hz".
   */
  static override desc: PanelDesc = {
    cookieKey: "XLMJRule",
    gameID: "96",
    skin: "XLMJRule",
    keys: ["inning", "multiple", "hzs"],
    sliders: [rounds(44 + 42)],
    rows: [choice("hzs", "hz", 2)],
    rule: { fragments: [JS, pubOf("hzs")] },
  };
}

export class XZMJRuleSet extends RuleBase {
  /**
   * The option is kept under "multiple" and sent as "xz". The tick is stored and sent as "zjyz"
   * but drawn on the layout's "zjdz" parts, so the two spellings are not interchangeable.
   */
  static override desc: PanelDesc = {
    cookieKey: "XZMJRuleSet",
    gameID: "114",
    skin: "XZMJRule",
    keys: ["inning", "multiple", "zjyz"],
    listen: "complete",
    sliders: [rounds(65)],
    rows: [
      // Two more labels of the row have no tap area; they are unselected whenever an option is chosen.
      { kind: "choice", key: "multiple", groups: ["xzAGroup", "xzBGroup"], labels: ["xzALb", "xzBLb", "xzCLb", "xzDLb"], dot: "xzSlt", none: "stay", resave: true },
      tick("zjyz", "zjdz", { nonzero: true }),
    ],
    rule: { fragments: [JS, pubOf("xz", "multiple"), firstOf("zjyz")] },
    check: true,
  };
}

/** Counting: the first catalogue number with the first option, else the second. */
function counting(c: EncodeCtx): number | string | null {
  // Only a first flag of exactly 1 picks the first number. Flags [0, 1] pick the second, and so
  // does a list with no flag set; a missing number gives null.
  return (c.pub.ajs?.[c.first("ajs") === 1 ? 0 : 1] as number | undefined) ?? null;
}

export class WXMJRuleSet extends RuleBase {
  /**
   * The counting choice is stored as "ajs" but sent as "ms", through `counting`. "yhbh" must stay
   * among the keys although its sent value is constant, since its row draws from the stored choice
   * and its fragment is written only when that choice exists.
   */
  static override desc: PanelDesc = {
    cookieKey: "WXMJRule",
    gameID: "30",
    skin: "WXMJRule",
    keys: ["inning", "multiple", "ypdx", "mz", "yhbh", "ajs", "hsz"],
    sliders: [rounds(44 - 28), caps(92)],
    // Every tap saves, also one on the option already chosen.
    rows: [
      tick("ypdx", "", { group: "ypdxGroup", tick: "ypdxSltIcon", label: "ypdxLable" }),
      { kind: "choice", key: "mz", groups: ["mzGroup", "dpGroup", "noneGroup"], labels: ["mzLable", "dpLable", "noneLable"], dot: "", marks: ["mzSlt", "dpSlt", "noneSlt"], resave: true },
      tick("yhbh", "", { group: "yhbhGroup", tick: "yhbhSltIcon", label: "yhbhLable" }),
      { kind: "choice", key: "ajs", groups: ["ajGroup", "ahGroup"], labels: ["ajLabel", "ahLabel"], dot: "ajSlt", none: "stay", resave: true },
      tick("hsz", "", { group: "hszGroup", tick: "hszSltIcon", label: "hszLabel" }),
    ],
    rule: {
      fragments: [
        JS,
        pubOf("fd", "multiple"),
        pubOf("mz"),
        firstOf("ypdx"),
        // The must-win box is drawn and stored, but the game is always sent 0.
        { key: "yhbh", write: { text: "0" }, when: (c) => c.has("yhbh") },
        firstOf("hsz"),
        { key: "ms", write: { fn: counting } },
      ],
      pay: false,
    },
  };
}
