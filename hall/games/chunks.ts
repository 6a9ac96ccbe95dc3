// The fixed table of game chunks built into the bundle: namespace to a dynamic import of the
// game's index.ts, which registers the namespace's classes. A game's code is only ever loaded from
// here, never from an address in the configuration. Add a line when a game folder lands.
export type ChunkLoader = () => Promise<unknown>;

export const GAME_CHUNKS: Readonly<Record<string, ChunkLoader>> = Object.freeze({
  szmj: () => import("../../games/szmj/index"),
  njmj: () => import("../../games/njmj/index"),
  newGuandan: () => import("../../games/newGuandan/index"),
  HDgdan: () => import("../../games/HDgdan/index"),
  doudizhu_crazy: () => import("../../games/doudizhu_crazy/index"),
  psy: () => import("../../games/psy/index"),
  yz_jjddz: () => import("../../games/yz_jjddz/index"),
  xuzhouDdz: () => import("../../games/xuzhouDdz/index"),
  ddz_er: () => import("../../games/ddz_er/index"),
  crazyrunP: () => import("../../games/crazyrunP/index"),
  ddz_siren: () => import("../../games/ddz_siren/index"),
  jymj: () => import("../../games/jymj/index"),
  tdh: () => import("../../games/tdh/index"),
  quev: () => import("../../games/quev/index"),
  brnn: () => import("../../games/brnn/index"),
  zhuanpan: () => import("../../games/zhuanpan/index"),
  xuzhou: () => import("../../games/xuzhou/index"),
  xlch: () => import("../../games/xlch/index"),
  XZDD: () => import("../../games/XZDD/index"),
  hhmj: () => import("../../games/hhmj/index"),
  wxmj: () => import("../../games/wxmj/index"),
  anhuaphz: () => import("../../games/anhuaphz/index"),
  changpai_yz: () => import("../../games/changpai_yz/index"),
  CHESS: () => import("../../games/CHESS/index"),
  qeryz: () => import("../../games/qeryz/index"),
});
