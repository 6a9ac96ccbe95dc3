// The rule-panel objects of the stand-in's configuration file: per game id the default choice
// (`defRuleCfg`, the shape of the panel's choice) and the published values (`pubRuleCfg`, per
// option key in position order). The hall's rule-panel tests use the same objects as fixtures.
type Table = Record<string, unknown[]>;

export interface RuleConfig {
  defRuleCfg: Table;
  pubRuleCfg: Table;
}

const ROUNDS = [8, 16, 24];
const GD_ROUNDS = [4, 8, 12];

const ddz = (mixedCard: number[]): RuleConfig => ({
  defRuleCfg: { inning: [1, 0, 0], multiple: [1, 0, 0, 0], qdzRandomOp: [0, 1], qdzDoubleOp: [0, 1], mixedCard },
  pubRuleCfg: { inning: ROUNDS, multiple: [0, 16, 32, 64], qdzRandomOp: [0, 1], qdzDoubleOp: [1, 2], mixedCard: [1, 2] },
});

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
  "32": {
    defRuleCfg: { inning: [0, 1, 0], multiple: [0, 1], rand: [0, 1] },
    pubRuleCfg: { inning: GD_ROUNDS, multiple: [1, 2], rand: [0, 1] },
  },
  "127": {
    defRuleCfg: { inning: [0, 1, 0], multiple: [1, 0, 0], sx: [0, 1], dj: [0, 1], ddj: [0, 0, 0, 1] },
    pubRuleCfg: { inning: GD_ROUNDS, multiple: [1, 2, 3], sx: [1, 2], dj: [0, 1], ddj: [6, 10, 13, 14] },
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
};
