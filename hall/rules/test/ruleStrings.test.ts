// Every worked example of the panels: a stored choice (or none: the catalogue defaults) in, the
// exact rule string out, with the stand-in's catalogue objects as fixtures.
import { beforeEach, describe, expect, it } from "vitest";
import { Common } from "../../platform/Common";
import { GameData } from "../../platform/GameData";
import { DSTDDZRuleSet } from "../panels/ddz";
import { GDZZRuleSet } from "../panels/guandan";
import { QiTaSection } from "../QiTaSection";
import { RULE_PANELS } from "..";
import type { RuleBase } from "../RuleBase";
import type { Choice } from "../ruleTypes";
import { useRuleCatalogue, type Catalogue } from "./ruleHarness";

/**
 * Keys of RULE_PANELS, so a row naming an unregistered panel fails the type check instead of
 * failing at run time.
 */
type PanelName = keyof typeof RULE_PANELS;

/**
 * One row of the table. The parts are applied in a fixed order: catalogue edits the fixtures, set
 * is merged over the possibly edited defaults and stored, before runs last, and then the string is
 * read once. A row that leaves all three out or null therefore shows what the plain catalogue
 * defaults produce.
 */
interface Case {
  /**
   * Selects the class, and through its static gameID and cookieKey also the catalogue entry the
   * defaults come from and the storage key the choice is written under.
   */
  panel: PanelName;
  /**
   * Joined to the panel name to form the test title, so it should tell the row apart from the
   * other rows of the same panel.
   */
  what: string;
  /** Options changed in the stored choice (on top of the catalogue defaults); null: nothing stored. */
  set: Choice | null;
  /** A change to the catalogue before the string is read. */
  catalogue?: (c: Catalogue) => void;
  /** Runs before the string is read. */
  before?: () => void;
  /**
   * Compared character by character, so the order of fragments and every separator count. With no
   * rounds selected, JNBHRuleSet still gives a lone ";" while QNWXRuleSet gives "", and
   * QNWXRuleSet's "js:8" has no closing semicolon.
   */
  want: string;
}

/**
 * The numbers in set are mostly one array per option group, with 1 at the chosen position; the
 * string usually carries the catalogue value at that position, not the position itself. Ticks can
 * be summed as bits: for SZMJRuleSet ddl adds 1 and xh adds 2 in mode 0, while zm adds 4 and qd
 * adds 8 in mode 1, hence wf:12 by default there. Rows must not depend on each other: the
 * DSTDDZRuleSet row with nothing typed expects a space although the row before it typed 30.
 */
const CASES: Case[] = [
  // Suzhou mahjong
  { panel: "SZMJRuleSet", what: "mode 0 with ddl ticked (defaults)", set: null, want: "js:8;fd:0;gamemode:0;hf:1;wf:1;" },
  { panel: "SZMJRuleSet", what: "mode 1 with fp 2, zm and qd", set: { mode: [1] }, want: "js:8;fd:0;gamemode:1;fp:2;wf:12;" },
  { panel: "SZMJRuleSet", what: "mode 1 ignores ticked ddl and xh", set: { mode: [1], ddl: [1], xh: [1], zm: [0], qd: [0] }, want: "js:8;fd:0;gamemode:1;fp:2;wf:0;" },
  { panel: "SZMJRuleSet", what: "a stored mode other than 0 or 1 is written unchanged and counts as mode 1", set: { mode: [3] }, want: "js:8;fd:0;gamemode:3;fp:2;wf:12;" },
  { panel: "SZMJRuleSet", what: "no rounds selected", set: { inning: [0, 0, 0] }, want: ";fd:0;gamemode:0;hf:1;wf:1;" },
  { panel: "SZMJRuleSet", what: "no bit set", set: { ddl: [0] }, want: "js:8;fd:0;gamemode:0;hf:1;wf:0;" },
  {
    panel: "SZMJRuleSet",
    what: "a choice without mode has no gamemode and wf 0",
    set: null,
    // Nothing is stored for this row, so the defaults themselves are read and removing mode here
    // makes the choice lack it. Besides gamemode, both mode-dependent fragments hf and fp
    // disappear, and wf falls to 0 because the bits of neither mode are counted.
    catalogue: (c) => delete c["119"].defRuleCfg.mode,
    want: "js:8;fd:0;wf:0;",
  },

  // Crazy doudizhu: wild-card, standard, timed
  { panel: "FKDDZRuleSet", what: "wild cards [1, 0]", set: null, want: "js:8;fd:0;dzsx:1;jfbs:2;hp:1;" },
  { panel: "FKDDZRuleSet", what: "wild cards [1, 1]", set: { mixedCard: [1, 1] }, want: "js:8;fd:0;dzsx:1;jfbs:2;hp:1|2;" },
  { panel: "FKDDZRuleSet", what: "wild cards [0, 1] write no hp at all", set: { mixedCard: [0, 1] }, want: "js:8;fd:0;dzsx:1;jfbs:2;" },
  { panel: "FKDDZRuleSet", what: "no rounds selected", set: { inning: [0, 0, 0], multiple: [0, 0, 1, 0] }, want: ";fd:32;dzsx:1;jfbs:2;hp:1;" },
  { panel: "DDZRuleSet", what: "standard, wild cards [0, 0]", set: null, want: "js:8;fd:0;dzsx:1;jfbs:2;" },
  {
    panel: "DDZRuleSet",
    what: "standard whose defaults set the wild cards writes hp",
    set: null,
    // Changes the defaults, not the published values: with nothing stored they are the choice.
    // Position 0 is then on and hp:1 follows jfbs, just as in the FKDDZRuleSet row with [1, 0], so
    // the fragment depends on the choice and not on which of the two panels is asked.
    catalogue: (c) => (c["24"].defRuleCfg.mixedCard = [1, 0]),
    want: "js:8;fd:0;dzsx:1;jfbs:2;hp:1;",
  },
  { panel: "DDZRuleSet", what: "with the pay fragment after a payer was asked for", set: null, before: () => (QiTaSection.needPayType = true), want: "js:8;fd:0;dzsx:1;jfbs:2;pay:0;" },
  { panel: "DSTDDZRuleSet", what: "time 30 typed", set: null, before: () => (DSTDDZRuleSet.timeValue = "30"), want: "js:1000;sj:30;fd:0;dzsx:1;jfbs:2;" },
  { panel: "DSTDDZRuleSet", what: "nothing typed in this run: the single space", set: null, want: "js:1000;sj: ;fd:0;dzsx:1;jfbs:2;" },
  { panel: "DSTDDZRuleSet", what: "every digit deleted: the empty time", set: { inning: [0, 0, 1] }, before: () => (DSTDDZRuleSet.timeValue = ""), want: "js:1000;sj:;fd:0;dzsx:1;jfbs:2;" },
  { panel: "DSTDDZRuleSet", what: "the rounds choice never reaches the string", set: { inning: [0, 0, 0] }, before: () => (DSTDDZRuleSet.timeValue = "45"), want: "js:1000;sj:45;fd:0;dzsx:1;jfbs:2;" },
  {
    panel: "DSTDDZRuleSet",
    what: "the pay fragment of a game that costs diamonds",
    set: null,
    // The pay fragment draws on state outside the panel's own choice, so set stays null and the
    // state is prepared here. The time is left untouched, which is why sj still holds the single
    // space.
    before: () => {
      // Neither amount of this entry shows up in the string; the expected result carries only
      // which payer was chosen.
      GameData.Instance.gameCostData = [{ kindID: 25, round: 20, costVal: 3, discountCost: 2 }];
      // Without this flag the fragment is not expected: the other DSTDDZRuleSet rows leave it
      // alone and end at jfbs:2.
      QiTaSection.needPayType = true;
      // The payer is stored under a key of its own, apart from the rule choice. pay [1] becomes
      // pay:1, whereas the DDZRuleSet row that sets the flag but stores no payer gets pay:0; show
      // leaves no trace in the string.
      Common.setItem("dstddzRuleqita", JSON.stringify({ pay: [1], show: [1] }));
    },
    want: "js:1000;sj: ;fd:0;dzsx:1;jfbs:2;pay:1;",
  },

  // Guandan 32, 127, 48, 129
  { panel: "GDZZRuleSet", what: "rounds 8, 升4级 (sx 4), 默认 (dj 2)", set: null, want: "js:8;sx:4;dj:2;type:1;" },
  { panel: "GDZZRuleSet", what: "升3级 and 随机: the table reads 双下3分 随机打几", set: { multiple: [1, 0], rand: [1, 0] }, want: "js:8;sx:3;dj:0;type:1;" },
  { panel: "GDZZRuleSet", what: "no rounds selected", set: { inning: [0, 0, 0], rand: [1, 0] }, want: ";sx:4;dj:0;type:1;" },
  { panel: "GDZZRuleSet", what: "GDType 31: the game-31 string once", set: null, before: () => (GDZZRuleSet.GDType = "31"), want: "ddj:14;js:1000;type:2;sjgz:1;" },
  { panel: "NEWGDRuleSet", what: "type 1 writes sx and dj", set: null, want: "js:8;type:1;sx:4;dj:2;" },
  { panel: "NEWGDRuleSet", what: "type 2 writes ddj", set: { multiple: [0, 1, 0] }, want: "js:8;type:2;ddj:14;" },
  { panel: "NEWGDRuleSet", what: "no type selected writes ddj", set: { multiple: [0, 0, 0], ddj: [1, 0, 0, 0] }, want: "js:8;ddj:6;" },
  {
    panel: "NEWGDRuleSet",
    what: "position 0 whose published type is not 1 writes ddj",
    set: null,
    // Position 0 stays chosen by default but now publishes 2, so type:2 is written and the ddj
    // branch is taken. A panel that branched on the position would still write sx:4;dj:2 here, as
    // it does in the default row.
    catalogue: (c) => (c["127"].pubRuleCfg.multiple = [2, 1, 3]),
    want: "js:8;type:2;ddj:14;",
  },
  { panel: "GDTEAMRuleSet", what: "rounds under count, the tick on", set: null, want: "count:8;sfs:1;panel:1;js:1;order:1;" },
  { panel: "GDTEAMRuleSet", what: "no rounds selected, the tick off", set: { inning: [0, 0, 0], showScore: [0] }, want: ";sfs:1;panel:0;js:1;order:1;" },
  {
    panel: "GDTEAMRuleSet",
    what: "a choice without the tick writes no panel",
    set: null,
    // An absent tick differs from one that is off: showScore [0] in the row above writes panel:0,
    // while a choice without the key leaves the panel fragment out altogether.
    catalogue: (c) => delete c["48"].defRuleCfg.showScore,
    want: "count:8;sfs:1;js:1;order:1;",
  },
  { panel: "DSTZYRuleSet", what: "rounds 8 and the constant tail", set: null, want: "js:8;type:2;sx:3;dj:0;ddj:14;cscs:3000;" },

  // Guandan 31, 124, 88
  { panel: "GDRuleSet", what: "level mode, 过A, first rule text", set: null, want: "ddj:14;js:1000;type:2;sjgz:1;" },
  { panel: "GDRuleSet", what: "level mode, no rule chosen", set: { sjgz: [0, 0, 0] }, want: "ddj:14;js:1000;type:2;" },
  { panel: "GDRuleSet", what: "level mode, no level chosen", set: { multiple: [0, 0, 0, 0], sjgz: [0, 0, 1] }, want: ";js:1000;type:2;sjgz:3;" },
  { panel: "GDRuleSet", what: "rounds mode, no rule chosen", set: { sltI: [1], sjgz: [0, 0, 0] }, want: "js:8;" },
  { panel: "GDRuleSet", what: "rounds mode, second rule text", set: { sltI: [1], inning: [0, 0, 1], sjgz: [0, 1, 0] }, want: "js:12;sjgz:2;" },
  { panel: "ERGDRuleSet", what: "rounds 8, cap 0, dj 1, bs 2", set: null, want: "js:8;fd:0;dj:1;bs:2;" },
  { panel: "ERGDRuleSet", what: "no cap chosen writes no fd", set: { multiple: [0, 0, 0] }, want: "js:8;dj:1;bs:2;" },
  { panel: "ERGDRuleSet", what: "nothing chosen", set: { inning: [0, 0, 0], multiple: [0, 0, 0], dj: [0, 0], bs: [0, 0] }, want: ";" },
  { panel: "TZDSTZYRuleSet", what: "rounds 8 and the constant tail", set: null, want: "js:8;type:2;sx:3;dj:0;ddj:14;cscs:3000;" },
  { panel: "TZDSTZYRuleSet", what: "the same tail whatever else is stored", set: { multiple: [0], extra: [9] }, want: "js:8;type:2;sx:3;dj:0;ddj:14;cscs:3000;" },
  // Blood-battle mahjong
  { panel: "MJRuleSet", what: "swap-three writes the catalogue number, tdh alone ticked", set: null, want: "js:8;fd:0;hsz:1;zm:1;gkmode:1;mqzz:0;yjjd:0;tdh:1;hjzy:0;" },
  { panel: "MJRuleSet", what: "swap-three off writes 0 whatever the catalogue holds", set: { huanPai: [0], ziMoOp: [0, 1], gkmode: [0, 1] }, want: "js:8;fd:0;hsz:0;zm:2;gkmode:2;mqzz:0;yjjd:0;tdh:1;hjzy:0;" },
  { panel: "MJRuleSet", what: "no zm chosen writes no zm", set: { ziMoOp: [0, 0], multiple: [0, 0, 0, 1] }, want: "js:8;fd:5;hsz:1;gkmode:1;mqzz:0;yjjd:0;tdh:1;hjzy:0;" },
  // Nanjing and Jiangyin
  { panel: "NJMJRuleSet", what: "zmqh before the ticks, the fixed match tail", set: null, want: "js:8;type:1;zmqh:1;za:1;jzb:0;dxh:0;match:0;" },
  { panel: "NJMJRuleSet", what: "never a pay fragment", set: null, before: () => (QiTaSection.needPayType = true), want: "js:8;type:1;zmqh:1;za:1;jzb:0;dxh:0;match:0;" },
  { panel: "JYMJRuleSet", what: "both boxes: the fixed wf 3", set: null, want: "js:1000;qs:2;wf:3;mz:0;" },
  { panel: "JYMJRuleSet", what: "both boxes write 3 whatever the catalogue numbers", set: null, catalogue: (c) => (c["151"].pubRuleCfg.multiple = [5, 7]), want: "js:1000;qs:2;wf:3;mz:0;" },
  { panel: "JYMJRuleSet", what: "one box: its catalogue number", set: { multiple: [0, 1], maizhuang: [0, 0, 1] }, want: "js:1000;qs:2;wf:2;mz:2;" },
  { panel: "JYMJRuleSet", what: "no box, no circles: wf follows js:1000 directly", set: { inning: [0, 0, 0], multiple: [0, 0] }, want: "js:1000;wf:0;mz:0;" },
  // Tuidaohu, blood-flow, Xuzhou
  { panel: "TDHRuleSet", what: "kc alone ticked, never a cap", set: null, want: "js:8;kc:1;cz:0;zm:0;dh:0;" },
  { panel: "XLMJRuleSet", what: "three tiles swapped", set: null, want: "js:8;hzs:3;" },
  { panel: "XZMJRuleSet", what: "xz 2 and the dealer box", set: null, want: "js:8;xz:2;zjyz:1;" },
  { panel: "XZMJRuleSet", what: "no xz chosen writes none", set: { multiple: [0, 0] }, want: "js:8;zjyz:1;" },
  // Huanghuang mahjong
  { panel: "HHMJRuleSet", what: "the catalogue defaults: four players, every option on", set: null, want: "js:4;wf:7;bs:1;dh:1;ypdx:1;rs:4;" },
  {
    panel: "HHMJRuleSet",
    what: "two players, 5倍, no wild tile, only 杠开+1",
    set: { rs: [0, 1], multiple: [0, 0, 1], dh: [0], fy: [0], yh: [0] },
    want: "js:4;wf:4;bs:5;dh:0;ypdx:1;rs:2;",
  },
  // Wuxi
  { panel: "WXMJRuleSet", what: "ypdx ticked, first counting", set: null, want: "js:8;fd:0;mz:1;ypdx:1;yhbh:0;hsz:0;ms:1;" },
  { panel: "WXMJRuleSet", what: "a ticked must-win still writes 0; no pay even when asked", set: { yhbh: [1] }, before: () => (QiTaSection.needPayType = true), want: "js:8;fd:0;mz:1;ypdx:1;yhbh:0;hsz:0;ms:1;" },
  { panel: "WXMJRuleSet", what: "no counting chosen: the second catalogue number", set: { ajs: [0, 0] }, want: "js:8;fd:0;mz:1;ypdx:1;yhbh:0;hsz:0;ms:2;" },
  // Xuzhou, Jingjiang, two- and four-player doudizhu
  { panel: "XZDDZRuleSet", what: "as the standard panel", set: null, want: "js:8;fd:0;dzsx:1;jfbs:2;" },
  { panel: "XZDDZRuleSet", what: "hp as the wild-card panel when the defaults set it", set: null, catalogue: (c) => (c["33"].defRuleCfg.mixedCard = [1, 1]), want: "js:8;fd:0;dzsx:1;jfbs:2;hp:1|2;" },
  { panel: "JJDDZRuleSet", what: "super dealer", set: null, want: "js:8;fd:0;cz:1;" },
  { panel: "JJDDZRuleSet", what: "no rounds: begins with ;fd:", set: { inning: [0, 0, 0], chaoZ: [0, 1] }, want: ";fd:0;cz:0;" },
  { panel: "ERDDZRuleSet", what: "rounds alone", set: null, want: "js:8;" },
  { panel: "ERDDZRuleSet", what: "no rounds", set: { inning: [0, 0, 0] }, want: ";" },
  { panel: "FOURDDZRuleSet", what: "piao, force, spring, mu", set: null, want: "js:8;piao:2;force:1;spring:1;mu:0;" },
  { panel: "FOURDDZRuleSet", what: "no pay fragment, no rounds", set: { inning: [0, 0, 0] }, before: () => (QiTaSection.needPayType = true), want: ";piao:2;force:1;spring:1;mu:0;" },
  { panel: "SHDDZRuleSet", what: "the fixed tail", set: null, want: "js:8;hf:1;tl:1;mw:1;bd:1;td:1;" },
  { panel: "SHDDZRuleSet", what: "no rounds: begins with ;hf:1", set: { inning: [0, 0, 0] }, want: ";hf:1;tl:1;mw:1;bd:1;td:1;" },
  // Run-fast, paohuzi, long cards, chess
  { panel: "ThreePdkRuleSet", what: "bomb 5 does not double", set: null, want: "js:8;zdfs:5;zdfb:0;" },
  { panel: "ThreePdkRuleSet", what: "bomb 0 doubles", set: { multiple: [1, 0, 0] }, want: "js:8;zdfs:0;zdfb:1;" },
  { panel: "AHPHZRuleSet", what: "rounds alone", set: null, want: "js:8;" },
  { panel: "CChessRuleSet", what: "rounds alone", set: null, want: "js:8;" },
  { panel: "NTCPRuleSet", what: "the tick on", set: null, want: "js:8;ad:1;" },
  { panel: "NTCPRuleSet", what: "no rounds", set: { inning: [0, 0, 0], ad: [0] }, want: ";ad:0;" },
  { panel: "JJQERuleSet", what: "the hu range 80 to 800", set: null, want: "js:6;ch:1;ad:0;hpmin:80;hpmax:800;qe:150;th:1;" },
  { panel: "JJQERuleSet", what: "unticked chao zhuang writes the second value; one end writes hpmin alone", set: { chaoZ: [0, 1], multiple: [0, 0, 1, 0, 0, 0], qe: [0, 1] }, want: "js:6;ch:0;ad:0;hpmin:100;qe:100;th:1;" },
  {
    panel: "JJQERuleSet",
    what: "unticked chao zhuang writes the catalogue value at position 1, not a 0",
    set: { chaoZ: [0, 1] },
    // The usual fixture gives ch:0 for an unticked box, which could equally be a constant.
    // Publishing 5 at position 1 tells the two apart: [0, 1] must yield ch:5.
    catalogue: (c) => (c["65"].pubRuleCfg.chaoZ = [1, 5]),
    want: "js:6;ch:5;ad:0;hpmin:80;hpmax:800;qe:150;th:1;",
  },
  { panel: "JJQERuleSet", what: "an upper end past the published values writes hpmin alone", set: null, catalogue: (c) => (c["65"].pubRuleCfg.multiple = c["65"].pubRuleCfg.multiple.slice(0, 2)), want: "js:6;ch:1;ad:0;hpmin:80;qe:150;th:1;" },
  // Mahjong 39, 43, 47, 125, 140
  { panel: "AHMJRuleSet", what: "type 1, bird 2", set: null, want: "js:8;type:1;bird:2;dwy:0;" },
  { panel: "AHMJRuleSet", what: "no rounds", set: { inning: [0, 0, 0] }, want: ";type:1;bird:2;dwy:0;" },
  { panel: "CHZHMJRuleSet", what: "qh 1, fx 2", set: null, want: "js:8;qh:1;fx:2;cp:0;" },
  { panel: "CHZHMJRuleSet", what: "never a pay fragment", set: null, before: () => (QiTaSection.needPayType = true), want: "js:8;qh:1;fx:2;cp:0;" },
  { panel: "JNMJRuleSet", what: "wf from multiple, dh from dihua", set: null, want: "js:8;wf:1;dh:2;" },
  { panel: "SYMJRuleSet", what: "DiHua 1, DaPie on", set: null, want: "js:8;DiHua:1;DaPie:1;" },
  { panel: "TZMJRuleSet", what: "cap 0 and kc 1", set: null, want: "js:8;fd:0;kc:1;" },
  { panel: "TZMJRuleSet", what: "no chi chosen writes none", set: { chi: [0, 0] }, want: "js:8;fd:0;" },
  // Mahjong 29, 40, 46, 78, 90
  { panel: "CSMJRuleSet", what: "dh, hs, fp, 12h, bz", set: null, want: "js:8;dh:1;hs:1;fp:2;12h:1;bz:0;" },
  { panel: "CXMJRuleSet", what: "first option", set: null, want: "js:8;xx:0;" },
  { panel: "CXMJRuleSet", what: "no rounds", set: { inning: [0, 0, 0], multiple: [1] }, want: ";xx:1;" },
  { panel: "ESMJRuleSet", what: "the 2分 option is sent as 20", set: null, want: "js:8;df:20;wf:1;tz:0;gsp:0;jzyp:0;" },
  { panel: "ESMJRuleSet", what: "the 5分 option is sent as 50", set: { multiple: [0, 0, 0, 1] }, want: "js:8;df:50;wf:1;tz:0;gsp:0;jzyp:0;" },
  {
    panel: "ESMJRuleSet",
    what: "fractional scores are sent as whole tenths (0.3 as 3, 0.7 as 7)",
    set: { multiple: [0, 1, 0, 0] },
    // Position 1 is chosen, so 0.3 is the score read and df carries ten times that, 3. The result
    // has to be a whole number, because a rounding remainder from the decimal fraction would be
    // printed into the string and break the exact match.
    catalogue: (c) => (c["90"].pubRuleCfg.multiple = [0.5, 0.3, 0.7, 1.1]),
    want: "js:8;df:3;wf:1;tz:0;gsp:0;jzyp:0;",
  },
  { panel: "ESMJRuleSet", what: "1.1分 is sent as 11", set: { multiple: [0, 0, 0, 1] }, catalogue: (c) => (c["90"].pubRuleCfg.multiple = [0.5, 0.3, 0.7, 1.1]), want: "js:8;df:11;wf:1;tz:0;gsp:0;jzyp:0;" },
  { panel: "FZMJRuleSet", what: "cap 0, jm 2", set: null, want: "js:8;fd:0;jm:2;sz:0;tdh:0;" },
  { panel: "FZMJRuleSet", what: "no jm chosen writes none", set: { jm: [0, 0, 0, 0] }, want: "js:8;fd:0;sz:0;tdh:0;" },
  { panel: "RJMJRuleSet", what: "rounds alone", set: null, want: "js:8;" },
  // Mahjong 14
  { panel: "SCMJPLUSRuleSet", what: "mode 0 counts wf1", set: null, want: "js:8;fd:0;mode:1;maxp:4;wf:7;px:5;xueliux:1;" },
  { panel: "SCMJPLUSRuleSet", what: "mode 3 does not count wf1", set: { mode: [0, 0, 0, 1, 0] }, want: "js:8;fd:0;mode:4;maxp:2;wf:3;px:5;xueliux:1;" },
  // Catalogue values that are null: the fragments built from them are left out, nothing reads "null".
  { panel: "SCMJPLUSRuleSet", what: "a null mode value writes neither mode nor maxp", set: null, catalogue: (c) => (c["14"].pubRuleCfg.mode[0] = null), want: "js:8;fd:0;wf:7;px:5;xueliux:1;" },
  { panel: "FKDDZRuleSet", what: "a null wild card writes no hp; a null second one no |", set: { mixedCard: [1, 1] }, catalogue: (c) => (c["22"].pubRuleCfg.mixedCard = [1, null]), want: "js:8;fd:0;dzsx:1;jfbs:2;hp:1;" },
  { panel: "FKDDZRuleSet", what: "a null first wild card writes no hp", set: null, catalogue: (c) => (c["22"].pubRuleCfg.mixedCard = [null, 2]), want: "js:8;fd:0;dzsx:1;jfbs:2;" },
  { panel: "ThreePdkRuleSet", what: "a null bomb value writes neither zdfs nor zdfb", set: null, catalogue: (c) => (c["28"].pubRuleCfg.multiple = [0, null, 10]), want: "js:8;" },
  { panel: "ESMJRuleSet", what: "a null score writes no df", set: null, catalogue: (c) => (c["90"].pubRuleCfg.multiple = [1, null, 3, 5]), want: "js:8;wf:1;tz:0;gsp:0;jzyp:0;" },
  { panel: "SCMJPLUSRuleSet", what: "modes 1 and 2 send three players", set: { mode: [0, 1, 0, 0, 0] }, want: "js:8;fd:0;mode:2;maxp:3;wf:3;px:5;xueliux:1;" },
  { panel: "SCMJPLUSRuleSet", what: "mode 2 also sends three players, told apart by its mode", set: { mode: [0, 0, 1, 0, 0] }, want: "js:8;fd:0;mode:3;maxp:3;wf:3;px:5;xueliux:1;" },
  { panel: "SCMJPLUSRuleSet", what: "mode 4 sends two players like mode 3", set: { mode: [0, 0, 0, 0, 1] }, want: "js:8;fd:0;mode:5;maxp:2;wf:3;px:5;xueliux:1;" },
  { panel: "SCMJPLUSRuleSet", what: "all six boxes: px 63", set: { dyj: [1], mq: [1], tdh: [1], ytl: [1], jwx: [1], kdpxh: [1] }, want: "js:8;fd:0;mode:1;maxp:4;wf:7;px:63;xueliux:1;" },
  { panel: "SCMJPLUSRuleSet", what: "no rounds, no boxes", set: { inning: [0, 0, 0], dyj: [0], tdh: [0] }, want: ";fd:0;mode:1;maxp:4;wf:7;px:0;xueliux:1;" },
  // Mahjong 20, 79, 86
  { panel: "YZMJRuleSet", what: "js:256, ms before qs, dh between qs and rs", set: null, want: "js:256;ms:0;qs:2;dh:1;rs:3;qd:1;gk:0;jgd:1;" },
  { panel: "YZMJRuleSet", what: "rs is sent while hidden", set: { multiple: [0, 1] }, want: "js:256;ms:1;qs:2;dh:1;rs:3;qd:1;gk:0;jgd:1;" },
  { panel: "ZJMJRuleSet", what: "qs before ms, ticks after rs", set: null, want: "js:256;qs:2;ms:0;rs:3;xd:1;qgh:0;dpf:1;" },
  { panel: "SHEYANGMJRuleSet", what: "dz folds the box and the value", set: null, want: "js:8;wf:2;dz:5;" },
  { panel: "SHEYANGMJRuleSet", what: "box on with value 0: dz 4", set: { dz: [1, 0] }, want: "js:8;wf:2;dz:4;" },
  { panel: "SHEYANGMJRuleSet", what: "box off, no dz chosen: dz 0", set: { dz: [0, 0], zjdz: [0] }, want: "js:8;wf:2;dz:0;" },
  // Poker with blinds and antes
  { panel: "DZPKRuleSet", what: "slider values of row 0", set: null, want: "js:10;drf:1000;xm:5;dm:10;ps:0;maxp:6;" },
  {
    panel: "DZPKRuleSet",
    what: "typed score and small blind win over the sliders",
    set: null,
    // Typed values are kept as text under keys separate from the stored choice, so the sliders can
    // stay at their defaults and still lose to them.
    before: () => {
      // Replaces the 1000 that the slider gives in the default row, so drf becomes 2000.
      Common.setItem("DZPKRulescore", "2000");
      // Replaces the small blind of 5. The value under dm is twice the one under xm, so this
      // single entry changes both: 50 gives xm:50 and dm:100, just as row 1 gives 20 and 40.
      Common.setItem("DZPKRuledxm", "50");
    },
    want: "js:10;drf:2000;xm:50;dm:100;ps:0;maxp:6;",
  },
  { panel: "DZPKRuleSet", what: "row 1 chosen: its blinds and antes", set: { multiple: [0, 1], dxm: [0, 1], ps: [0, 1], maxp: [0, 1] }, want: "js:10;drf:2000;xm:20;dm:40;ps:20;maxp:9;" },
  // 19, 54, 128
  { panel: "TDLZRuleSet", what: "mp on, no pay fragment", set: null, before: () => (QiTaSection.needPayType = true), want: "js:8;mp:1;jb:0;" },
  { panel: "DouniuRuleSet", what: "players under maxp", set: null, want: "js:10;maxp:6;play:1;bet:1;dealer:2;" },
  { panel: "DouniuRuleSet", what: "players 0 labelled 不限, sent as 0", set: { multiple: [1, 0, 0] }, want: "js:10;maxp:0;play:1;bet:1;dealer:2;" },
  { panel: "QNWXRuleSet", what: "rounds alone, unclosed", set: null, want: "js:8" },
  { panel: "QNWXRuleSet", what: "no rounds: empty", set: { inning: [0, 0, 0] }, want: "" },
  // 26, 27, 84, 110
  { panel: "PDKRuleSet", what: "rounds and cap", set: null, want: "js:8;fd:0;" },
  { panel: "PDKRuleSet", what: "never the doudizhu keys", set: { mixedCard: [1, 1] }, want: "js:8;fd:0;" },
  { panel: "PDKRuleSet", what: "no rounds", set: { inning: [0, 0, 0] }, want: ";fd:0;" },
  { panel: "HAGPRuleSet", what: "catalogue values, not positions", set: null, want: "js:8;zd:2;zhu:1;" },
  { panel: "GDYRuleSet", what: "players twice", set: null, want: "js:8;rs:4;fd:0;lz:1;bp:0;maxp:4;" },
  { panel: "WAKENGRuleSet", what: "the cap under max", set: null, want: "js:8;max:0;bomb:1;must:0;" },
  // 34, 41, 50, 71, 100, 116
  { panel: "DGRuleSet", what: "yb from multiple", set: null, want: "js:8;yb:1;xj:0;" },
  { panel: "DGRuleSet", what: "no rounds, both off", set: { inning: [0, 0, 0], multiple: [0] }, want: ";yb:0;xj:0;" },
  { panel: "CDWRuleSet", what: "jm 1", set: null, want: "js:8;jm:1;" },
  { panel: "BHBLRuleSet", what: "stored 1 and 0", set: null, want: "js:8;jg:1;tp:0;" },
  { panel: "SSSRuleSet", what: "type 1, rule 2", set: null, want: "js:8;type:1;rule:2;" },
  { panel: "SSSRuleSet", what: "no rule chosen writes none", set: { rule: [0, 0, 0] }, want: "js:8;type:1;" },
  { panel: "JNBHRuleSet", what: "rounds alone", set: null, want: "js:8;" },
  { panel: "JNBHRuleSet", what: "no rounds: a lone ;", set: { inning: [0, 0, 0] }, want: ";" },
  { panel: "SHUANGKOURuleSet", what: "wf 2, zd 1, se 0", set: null, want: "js:8;wf:2;zd:1;se:0;" },
];

/**
 * Gives every registered class the static side of RuleBase, so that one test body can call
 * getPubRule, checkUsefulRuleStr, gameID and cookieKey on any of them. The detour through unknown
 * switches off the compiler's check of that match, so a panel without one of these statics is
 * noticed only when a test uses it.
 */
const cls = (name: PanelName) => RULE_PANELS[name] as unknown as typeof RuleBase;

// The strings are read through static methods, without building or showing a panel. What a test
// has to arrange is therefore limited to the catalogue, the stored text and the static fields that
// some panels consult.
describe("rule strings of the worked examples", () => {
  // Filled anew before each test. CASES is built when the module loads, before this has a value,
  // which is why its catalogue callbacks receive the catalogue as an argument.
  let cat: Catalogue;
  // The catalogue callbacks edit the object in place: they delete defaults, replace value lists
  // and put null into them. Rows that follow count on the normal fixtures again, such as the
  // SCMJPLUSRuleSet rows after the one that nulls its first mode value, so this cannot be done
  // once for the whole suite.
  beforeEach(() => {
    cat = useRuleCatalogue();
  });

  // Each case is turned into a pair of title and case; %s takes the title, and the callback
  // ignores it and works with the case. The as const keeps the pair a tuple, so c is typed as Case
  // rather than as a union with string.
  it.each(CASES.map((c) => [`${c.panel}: ${c.what}`, c] as const))("%s", (_, c) => {
    // Has to come first, because the stored choice below is built from this same catalogue's
    // defaults and would otherwise miss a change made to them.
    c.catalogue?.(cat);
    const Panel = cls(c.panel);
    // The spread is shallow, so a key in set replaces its whole array: mode [1] overrides only
    // mode, while ddl, zm and the rest keep their defaults. Keys the defaults do not have are
    // stored as well, as with extra [9] for TZDSTZYRuleSet. For null nothing is written at all,
    // which makes the panel fall back to the defaults by itself instead of reading a stored copy
    // of them.
    if (c.set) Common.setItem(Panel.cookieKey, JSON.stringify({ ...cat[Panel.gameID].defRuleCfg, ...c.set }));
    // Runs after the choice is stored and directly before the read, so typed values, the payer
    // flag and GDType are in place for exactly that call.
    c.before?.();
    // Called only once per case, since reading can change state: GDZZRuleSet clears its GDType
    // while building the string.
    expect(Panel.getPubRule()).toBe(c.want);
  });

  // GDType is a one-shot switch. A caller has to set it immediately before the call it is meant
  // for, because any getPubRule call on the class uses it up.
  it("GDType serves one call: the game-31 string first, the game-32 string second", () => {
    // Nothing is stored here, so both strings below come from catalogue defaults, the first from
    // game 31 and the second from the panel's own game.
    GDZZRuleSet.GDType = "31";
    // Array elements are evaluated from left to right, so the first entry is the call that still
    // sees "31" and the second the call after it was cleared. The second equals the panel's
    // default row in the table, which shows that the detour leaves nothing behind.
    expect([GDZZRuleSet.getPubRule(), GDZZRuleSet.getPubRule()]).toEqual(["ddj:14;js:1000;type:2;sjgz:1;", "js:8;sx:4;dj:2;type:1;"]);
    // A value that names the panel's own game must be used up too, not just the one that diverts
    // to another game.
    GDZZRuleSet.GDType = "32";
    // Called for its effect on GDType alone; the string it returns is not checked.
    GDZZRuleSet.getPubRule();
    // Cleared means the empty string, not null or undefined.
    expect(GDZZRuleSet.GDType).toBe("");
  });

  // Each row gives a panel, a candidate string and the verdict. The accepted form is a contract
  // separate from the string getPubRule writes, so changing one does not imply changing the other.
  // Panels differ in how closely they look: JJDDZRuleSet refuses js:9, fd:5 and an appended pay
  // fragment but accepts cz:9, GDRuleSet accepts ddj:14 and refuses ddj:9, and SZMJRuleSet accepts
  // even the empty string. In the title %j prints the string as JSON, which keeps an empty one
  // visible as a pair of quotes.
  it.each([
    ["FKDDZRuleSet", "js:8;fd:0;", true],
    ["FKDDZRuleSet", "js:8;fd:0;dzsx:1;jfbs:2;hp:1|2;", false],
    ["DDZRuleSet", "js:8;fd:0;dzsx:1;jfbs:2;", false],
    ["DSTDDZRuleSet", "js:20;fd:64;", true],
    ["DSTDDZRuleSet", "js:1000;sj: ;fd:0;dzsx:1;jfbs:2;", false],
    ["GDZZRuleSet", "js:8;jm:1;", true],
    ["GDZZRuleSet", "js:8;sx:4;dj:2;type:1;", false],
    ["NEWGDRuleSet", "js:8;", true],
    ["NEWGDRuleSet", "js:8;type:1;sx:4;dj:2;", false],
    ["GDRuleSet", "js:8;", true],
    ["GDRuleSet", "ddj:14;js:1;", true],
    ["GDRuleSet", "ddj:9;js:1;", false],
    ["GDRuleSet", "ddj:14;js:1000;type:2;", false],
    ["ERGDRuleSet", "js:8;fd:0;dj:1;bs:2;", true],
    ["ERGDRuleSet", "js:9;fd:0;dj:1;bs:2;", false],
    ["SZMJRuleSet", "", true],
    ["GDTEAMRuleSet", "anything", true],
    ["DSTZYRuleSet", "x", true],
    ["TZDSTZYRuleSet", "", true],
    ["MJRuleSet", "js:8;fd:0;hsz:1;zm:1;", true],
    ["MJRuleSet", "js:8;fd:0;hsz:1;zm:1;gkmode:1;mqzz:0;yjjd:0;tdh:1;hjzy:0;", false],
    ["MJRuleSet", "js:8;fd:7;hsz:1;zm:1;", false],
    ["JYMJRuleSet", "js:2;wf:1;mz:0;", true],
    ["JYMJRuleSet", "js:1000;qs:2;wf:3;mz:0;", false],
    ["JJDDZRuleSet", "js:8;fd:0;cz:1;", true],
    ["JJDDZRuleSet", "js:8;fd:0;cz:9;", true],
    ["JJDDZRuleSet", "js:9;fd:0;cz:1;", false],
    ["JJDDZRuleSet", "js:8;fd:5;cz:1;", false],
    ["JJDDZRuleSet", "js:8;fd:0;cz:1;pay:0;", false],
    ["ERDDZRuleSet", "js:8;", true],
    ["SHDDZRuleSet", "js:8;hf:1;tl:1;mw:1;bd:1;td:1;", false],
    ["JJQERuleSet", "js:6;cz:1;ad:0;hpmin:80;hpmax:800;qe:150;th:1;", true],
    ["JJQERuleSet", "js:6;cz:1;ad:0;hpmin:300;hpmax:800;qe:150;th:1;", false],
    ["JJQERuleSet", "js:6;ch:1;ad:0;hpmin:80;hpmax:800;qe:150;th:1;", false],
    ["AHMJRuleSet", "js:8;type:1;bird:2;dwy:0;", true],
    ["AHMJRuleSet", "js:8;type:1;bird:2;dwy:0;pay:0;", false],
    ["JNMJRuleSet", "js:8;wf:1;dh:2;", true],
    ["JNMJRuleSet", "js:8;wf:3;dh:2;", false],
    ["CXMJRuleSet", "js:8;xx:0;", true],
    ["FZMJRuleSet", "js:8;fd:0;jm:2;sz:0;tdh:0;", true],
    ["FZMJRuleSet", "js:8;fd:0;jm:2;sz:0;tdh:0;pay:1;", false],
    ["HAGPRuleSet", "js:8;zd:2;zhu:1;", true],
    ["DGRuleSet", "js:8;yb:1;xj:0;", true],
    ["CDWRuleSet", "js:8;jm:1;", true],
    ["JNBHRuleSet", "js:9;", false],
    ["SYMJRuleSet", "x", true],
  ] as const)("%s.checkUsefulRuleStr(%j) is %s", (name, rule, want) => {
    // toBe demands a real boolean, so a checker that returned a truthy match result or undefined
    // would fail.
    expect(cls(name).checkUsefulRuleStr(rule)).toBe(want);
  });

  // Covers two properties that hold across panels and that no single row can show: lookup by name
  // and separate storage.
  it("every panel is registered by its class name with its own storage key", async () => {
    // Loaded inside the test, when the static imports at the top, and with them the panel classes,
    // have already been evaluated.
    const { getDefinitionByName } = await import("../../../engine/core/registry");
    // A set drops duplicates, so its final size reveals whether two panels share a key.
    const keys = new Set<string>();
    // Object.keys is typed as returning plain strings; the cast restores the key union that cls
    // and the index below need.
    for (const name of Object.keys(RULE_PANELS) as PanelName[]) {
      // Identity is compared, so the registered name must lead to the very class in RULE_PANELS
      // and not to another one of the same shape.
      expect(getDefinitionByName(name)).toBe(RULE_PANELS[name]);
      keys.add(cls(name).cookieKey);
    }
    // Two panels with one key would read and overwrite each other's stored choice; the set would
    // then be smaller than the number of panels.
    expect(keys.size).toBe(Object.keys(RULE_PANELS).length);
  });
});
