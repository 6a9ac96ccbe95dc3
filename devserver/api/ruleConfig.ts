// The rule-panel objects of the stand-in's configuration file: per game id the default choice
// (`defRuleCfg`, the shape of the panel's choice) and the published values (`pubRuleCfg`, per
// option key in position order). The hall's rule-panel tests use the same objects as fixtures.
type Table = Record<string, unknown[]>;

/**
 * The two tables are read side by side: position i of an option in `defRuleCfg` belongs to
 * position i of the same option in `pubRuleCfg`. Game 127 has `ddj` [0, 0, 0, 1] against [6, 10,
 * 13, 14], so its default is 14. Where both tables list an option the two arrays have the same
 * length, and a value inserted, removed or moved in one needs the same change in the other, or the
 * default slides onto another value. The type checks neither the lengths nor the option names.
 */
export interface RuleConfig {
  /**
   * Mostly flags, 1 for a chosen position and 0 for the rest. An array of one is a plain on/off
   * switch, such as `ddl` [1] and `xh` [0] of game 119, and often has no published list at all.
   * More than one position may be set: game 65 marks 80 and 800 in `multiple`, and game 151 marks
   * both of its values. None set is possible too, as with `mixedCard` [0, 0]. Not every array
   * holds flags: `limit` [2, 3] of game 65 carries numbers of its own.
   */
  defRuleCfg: Table;
  /**
   * A 0 in here is a value on offer and not an "off" mark: `fp` of game 119 offers 0, 1, 2 and 3,
   * and its default flags [0, 0, 1, 0] point at 2. The elements are `unknown` because they differ
   * in kind: mostly numbers, strings such as "sjgz:1" for game 31, and objects in the `info` rows
   * of game 36. A reader has to cope with a missing option, since games 34 and 40 have a default
   * `multiple` but publish no list for it. Game 36 also publishes keys that have no default, such
   * as `info` and `drfRange`.
   */
  pubRuleCfg: Table;
}

/**
 * This one array object is shared by the `inning` of many games, so code that changes it in place
 * through one game changes it for the others as well; copy it first. The games using it have [1,
 * 0, 0] as their default, which gives 8, so putting a smaller number in front would move the
 * default of them all.
 */
const ROUNDS = [8, 16, 24];
/**
 * Shared by reference in the same way as `ROUNDS`. The games using it mark the middle position,
 * [0, 1, 0], so their default is 8 here too, although the list starts at 4. Games with other
 * lengths, such as 158 with [4, 8, 16], write out a list of their own.
 */
const GD_ROUNDS = [4, 8, 12];

/**
 * Builds a fresh pair of tables on each call, except that `inning` points at the shared `ROUNDS`.
 * The argument sets only the default flags, and needs two entries to match the published [1, 2]:
 * [1, 0] picks 1, while [0, 0] picks neither and still leaves both on offer. The other defaults
 * come out as 8 rounds, `multiple` 0, `qdzRandomOp` 1 and `qdzDoubleOp` 2. An edit here reaches
 * games 22, 24, 33 and 26 together; game 25 is written out by hand because its `inning` differs
 * and it has no `mixedCard`.
 */
const ddz = (mixedCard: number[]): RuleConfig => ({
  defRuleCfg: { inning: [1, 0, 0], multiple: [1, 0, 0, 0], qdzRandomOp: [0, 1], qdzDoubleOp: [0, 1], mixedCard },
  pubRuleCfg: { inning: ROUNDS, multiple: [0, 16, 32, 64], qdzRandomOp: [0, 1], qdzDoubleOp: [1, 2], mixedCard: [1, 2] },
});

/**
 * Keys are game ids as strings, though a numeric index finds the same row because JavaScript turns
 * it into a string. An id without a row gives undefined at run time, even where the declared type
 * promises a `RuleConfig`, so look before reading its tables. Since the keys look like integers,
 * iteration runs in ascending numeric order, 14 before 19 before 20, and not in the order written
 * here; the grouping below is for the reader alone. The rows are plain mutable objects shared by
 * all importers, so a test that wants to alter one should work on a deep copy.
 */
export const RULE_CONFIG: Record<string, RuleConfig> = {
  // Suzhou mahjong: caps count flowers.
  "119": {
    defRuleCfg: { inning: [1, 0, 0], multiple: [1, 0, 0], mode: [0], hf: [0, 1], ddl: [1], xh: [0], fp: [0, 0, 1, 0], zm: [1], qd: [1] },
    pubRuleCfg: { inning: ROUNDS, multiple: [0, 20, 40], hf: [0, 1], fp: [0, 1, 2, 3] },
  },
  // Crazy doudizhu: the wild-card variant has its wild cards on, the standard one off.
  "22": ddz([1, 0]),
  "24": ddz([0, 0]),
  // Timed doudizhu: `inning` holds the playing times in minutes the room is priced by.
  "25": {
    defRuleCfg: { inning: [0, 1, 0], multiple: [1, 0, 0, 0], qdzRandomOp: [0, 1], qdzDoubleOp: [0, 1] },
    pubRuleCfg: { inning: [10, 20, 30], multiple: [0, 16, 32, 64], qdzRandomOp: [0, 1], qdzDoubleOp: [1, 2] },
  },
  // Guandan: "双下" raises 3 or 4 levels (升3级, 升4级; the table reads 双下3分 or 双下4分) and the
  // level is drawn (随机, 0) or fixed at two (默认, 2).
  "32": {
    defRuleCfg: { inning: [0, 1, 0], multiple: [0, 1], rand: [0, 1] },
    pubRuleCfg: { inning: GD_ROUNDS, multiple: [3, 4], rand: [0, 2] },
  },
  "127": {
    defRuleCfg: { inning: [0, 1, 0], multiple: [1, 0, 0], sx: [0, 1], dj: [0, 1], ddj: [0, 0, 0, 1] },
    pubRuleCfg: { inning: GD_ROUNDS, multiple: [1, 2, 3], sx: [3, 4], dj: [0, 2], ddj: [6, 10, 13, 14] },
  },
  "48": {
    defRuleCfg: { inning: [0, 1, 0], multiple: [1, 0], showScore: [1] },
    pubRuleCfg: { inning: GD_ROUNDS, multiple: [1, 2] },
  },
  "129": {
    defRuleCfg: { inning: [0, 1, 0], multiple: [1] },
    pubRuleCfg: { inning: GD_ROUNDS, multiple: [0] },
  },
  // Guandan panels of games whose clients the hall does not carry.
  "31": {
    defRuleCfg: { sltI: [0], inning: [0, 1, 0], multiple: [0, 0, 0, 1], sjgz: [1, 0, 0] },
    pubRuleCfg: { inning: GD_ROUNDS, multiple: [6, 10, 11, 14], sjgz: ["sjgz:1", "sjgz:2", "sjgz:3"] },
  },
  "124": {
    defRuleCfg: { inning: [0, 1, 0], multiple: [1, 0, 0], dj: [1, 0], bs: [0, 1] },
    pubRuleCfg: { inning: GD_ROUNDS, multiple: [0, 2, 4], dj: [1, 2], bs: [1, 2] },
  },
  "88": {
    defRuleCfg: { inning: [0, 1, 0], multiple: [1] },
    pubRuleCfg: { inning: GD_ROUNDS, multiple: [0] },
  },
  // Mahjong panels with options of their own.
  "70": {
    defRuleCfg: { inning: [1, 0, 0], multiple: [1, 0, 0, 0], huanPai: [1], ziMoOp: [1, 0], gkmode: [1, 0], mqzz: [0], yjjd: [0], tdh: [1], hjzy: [0] },
    pubRuleCfg: { inning: ROUNDS, multiple: [0, 3, 4, 5], huanPai: [1], ziMoOp: [1, 2], gkmode: [1, 2] },
  },
  "76": {
    defRuleCfg: { inning: [1, 0, 0], multiple: [1, 0], za: [1], jzb: [0], zmqh: [1, 0], dxh: [0] },
    pubRuleCfg: { inning: ROUNDS, multiple: [1, 2], zmqh: [1, 0] },
  },
  "151": {
    defRuleCfg: { inning: [0, 1, 0], multiple: [1, 1], maizhuang: [1, 0, 0] },
    pubRuleCfg: { inning: [1, 2, 4], multiple: [1, 2], maizhuang: [0, 1, 2] },
  },
  "66": { defRuleCfg: { inning: [1, 0, 0], multiple: [1], kc: [1], cz: [0], zm: [0], dh: [0] }, pubRuleCfg: { inning: ROUNDS, multiple: [0] } },
  "96": { defRuleCfg: { inning: [1, 0, 0], multiple: [1], hzs: [1, 0] }, pubRuleCfg: { inning: ROUNDS, multiple: [0], hzs: [3, 4] } },
  // Huanghuang mahjong: multiple 1, 2 or 5; four or two players; wild tile, double win and the three "wf" bits on.
  "158": {
    defRuleCfg: { inning: [1, 0, 0], multiple: [1, 0, 0], rs: [1, 0], dh: [1], ypdx: [1], fy: [1], yh: [1], gk: [1] },
    pubRuleCfg: { inning: [4, 8, 16], multiple: [1, 2, 5], rs: [4, 2] },
  },
  "114": { defRuleCfg: { inning: [1, 0, 0], multiple: [0, 1], zjyz: [1] }, pubRuleCfg: { inning: ROUNDS, multiple: [0, 2] } },
  "30": {
    defRuleCfg: { inning: [1, 0, 0], multiple: [1, 0, 0], ypdx: [1], mz: [1, 0, 0], yhbh: [0], ajs: [1, 0], hsz: [0] },
    pubRuleCfg: { inning: ROUNDS, multiple: [0, 50, 100], mz: [1, 2, 0], ajs: [1, 2] },
  },
  // Doudizhu, run-fast, paohuzi, long cards, chess.
  "33": ddz([0, 0]),
  "26": ddz([0, 0]),
  "51": { defRuleCfg: { inning: [1, 0, 0], multiple: [1, 0, 0, 0], chaoZ: [1, 0] }, pubRuleCfg: { inning: ROUNDS, multiple: [0, 16, 32, 64], chaoZ: [1, 0] } },
  "122": { defRuleCfg: { inning: [1, 0, 0], multiple: [1] }, pubRuleCfg: { inning: ROUNDS, multiple: [0] } },
  "111": {
    defRuleCfg: { inning: [1, 0, 0], multiple: [0, 1], force: [1], spring: [1], mu: [0] },
    pubRuleCfg: { inning: ROUNDS, multiple: [1, 2] },
  },
  "28": { defRuleCfg: { inning: [1, 0, 0], multiple: [0, 1, 0] }, pubRuleCfg: { inning: ROUNDS, multiple: [0, 5, 10] } },
  "38": { defRuleCfg: { inning: [1, 0, 0], multiple: [1] }, pubRuleCfg: { inning: ROUNDS, multiple: [0] } },
  "53": { defRuleCfg: { inning: [1, 0, 0], multiple: [1], ad: [1] }, pubRuleCfg: { inning: ROUNDS, multiple: [0] } },
  "65": {
    defRuleCfg: { inning: [1, 0, 0], chaoZ: [1, 0], multiple: [0, 1, 0, 0, 1, 0], limit: [2, 3], ad: [0], qe: [1, 0], th: [1] },
    pubRuleCfg: { inning: [6, 12, 18], chaoZ: [1, 0], multiple: [60, 80, 100, 300, 800, 0], qe: [150, 100] },
  },
  "81": { defRuleCfg: { inning: [1, 0, 0], multiple: [1] }, pubRuleCfg: { inning: ROUNDS, multiple: [0] } },
  // Mahjong games whose clients the hall does not carry.
  "39": { defRuleCfg: { inning: [1, 0, 0], multiple: [1, 0], bird: [0, 1, 0], dwy: [0] }, pubRuleCfg: { inning: ROUNDS, multiple: [1, 2], bird: [1, 2, 4] } },
  "125": { defRuleCfg: { inning: [1, 0, 0], multiple: [1, 0], fx: [0, 1, 0], cp: [0] }, pubRuleCfg: { inning: ROUNDS, multiple: [1, 2], fx: [1, 2, 3] } },
  "140": { defRuleCfg: { inning: [1, 0, 0], multiple: [1, 0], dihua: [0, 1] }, pubRuleCfg: { inning: ROUNDS, multiple: [1, 2], dihua: [1, 2] } },
  "47": { defRuleCfg: { inning: [1, 0, 0], multiple: [1, 0], DaPie: [1] }, pubRuleCfg: { inning: ROUNDS, multiple: [1, 2] } },
  "43": { defRuleCfg: { inning: [1, 0, 0], multiple: [1, 0, 0], chi: [1, 0] }, pubRuleCfg: { inning: ROUNDS, multiple: [0, 3, 5], chi: [1, 0] } },
  "29": {
    defRuleCfg: { inning: [1, 0, 0], multiple: [1, 0, 0], hs: [1, 0], fp: [0, 1, 0], seh: [1, 0], bz: [0] },
    pubRuleCfg: { inning: ROUNDS, multiple: [1, 2, 3], hs: [1, 0], fp: [1, 2, 3], seh: [1, 0] },
  },
  "40": { defRuleCfg: { inning: [1, 0, 0], multiple: [0] }, pubRuleCfg: { inning: ROUNDS } },
  "90": {
    defRuleCfg: { inning: [1, 0, 0], multiple: [0, 1, 0, 0], wf: [1, 0], tz: [0], gsp: [0], jzyp: [0] },
    pubRuleCfg: { inning: ROUNDS, multiple: [1, 2, 3, 5], wf: [1, 2] },
  },
  "46": {
    defRuleCfg: { inning: [1, 0, 0], multiple: [1, 0, 0], jm: [0, 1, 0, 0], sz: [0], tdh: [0] },
    pubRuleCfg: { inning: ROUNDS, multiple: [0, 8, 16], jm: [1, 2, 3, 4] },
  },
  "78": { defRuleCfg: { inning: [1, 0, 0], multiple: [1] }, pubRuleCfg: { inning: ROUNDS, multiple: [0] } },
  "14": {
    defRuleCfg: { inning: [1, 0, 0], multiple: [1, 0, 0], mode: [1, 0, 0, 0, 0], wf1: [0, 0, 1], zm: [1, 0], dgh: [0, 1], dyj: [1], mq: [0], tdh: [1], ytl: [0], jwx: [0], kdpxh: [0] },
    pubRuleCfg: { inning: ROUNDS, multiple: [0, 3, 4], mode: [1, 2, 3, 4, 5], wf1: [0, 8, 4], zm: [1, 0], dgh: [0, 2] },
  },
  "79": {
    defRuleCfg: { inning: [0, 1, 0], multiple: [1, 0], rs: [0, 0, 1], dh: [1], qd: [1], jgd: [1], gk: [0] },
    pubRuleCfg: { inning: [1, 2, 4], multiple: [0, 1], rs: [1, 2, 3] },
  },
  "86": {
    defRuleCfg: { inning: [0, 1, 0], multiple: [1, 0], rs: [0, 0, 1], xd: [1], qgh: [0], dpf: [1] },
    pubRuleCfg: { inning: [1, 2, 4], multiple: [0, 1], rs: [1, 2, 3] },
  },
  "20": { defRuleCfg: { inning: [1, 0, 0], multiple: [0, 1, 0], dz: [0, 1], zjdz: [1] }, pubRuleCfg: { inning: ROUNDS, multiple: [1, 2, 3], dz: [0, 1] } },
  // Poker with blinds and antes: one row of steps per initial score.
  "36": {
    defRuleCfg: { inning: [1, 0, 0], multiple: [1, 0], ps: [1, 0], dxm: [1, 0], maxp: [1, 0] },
    pubRuleCfg: {
      inning: [10, 20, 30],
      info: [
        { drf: 1000, xm: [5, 10], dm: [10, 20], ps: [0, 10] },
        { drf: 2000, xm: [10, 20], dm: [20, 40], ps: [0, 20] },
      ],
      maxp: [6, 9],
      drfRange: [100, 10000000],
      dxmRange: [1, 0.2],
      psRange: [0, 0.2],
    },
  },
  "19": { defRuleCfg: { inning: [1, 0, 0], multiple: [1], mp: [1], jb: [0] }, pubRuleCfg: { inning: ROUNDS, multiple: [0] } },
  "54": {
    defRuleCfg: { inning: [1, 0, 0], multiple: [0, 1, 0], play: [1, 0], bet: [1, 0], dealer: [0, 1, 0, 0] },
    pubRuleCfg: { inning: [10, 20, 30], multiple: [0, 6, 8], play: [1, 2], bet: [1, 2], dealer: [1, 2, 3, 4] },
  },
  "128": { defRuleCfg: { inning: [1, 0, 0], multiple: [1] }, pubRuleCfg: { inning: ROUNDS, multiple: [0] } },
  "27": { defRuleCfg: { inning: [1, 0, 0], multiple: [0, 1], pig: [1, 0] }, pubRuleCfg: { inning: ROUNDS, multiple: [1, 2], pig: [1, 2] } },
  "84": {
    defRuleCfg: { inning: [1, 0, 0], multiple: [1, 0, 0], rs: [0, 1, 0], lz: [1], bp: [0] },
    pubRuleCfg: { inning: ROUNDS, multiple: [0, 16, 32], rs: [3, 4, 5] },
  },
  "110": { defRuleCfg: { inning: [1, 0, 0], multiple: [1, 0, 0], bomb: [1], must: [0] }, pubRuleCfg: { inning: ROUNDS, multiple: [0, 16, 32] } },
  "34": { defRuleCfg: { inning: [1, 0, 0], multiple: [1], xj: [0] }, pubRuleCfg: { inning: ROUNDS } },
  "41": { defRuleCfg: { inning: [1, 0, 0], multiple: [1], jm: [1, 0] }, pubRuleCfg: { inning: ROUNDS, multiple: [0], jm: [1, 2] } },
  "50": { defRuleCfg: { inning: [1, 0, 0], multiple: [1], jg: [1], tp: [0] }, pubRuleCfg: { inning: ROUNDS, multiple: [0] } },
  "71": { defRuleCfg: { inning: [1, 0, 0], multiple: [1], type: [1, 0], rule: [0, 1, 0] }, pubRuleCfg: { inning: ROUNDS, multiple: [0], type: [1, 2], rule: [1, 2, 3] } },
  "100": { defRuleCfg: { inning: [1, 0, 0], multiple: [1] }, pubRuleCfg: { inning: ROUNDS, multiple: [0] } },
  "116": { defRuleCfg: { inning: [1, 0, 0], multiple: [0, 1, 0], zd: [1], se: [0] }, pubRuleCfg: { inning: ROUNDS, multiple: [1, 2, 3] } },
};
