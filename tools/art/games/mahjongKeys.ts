// The names a mahjong package's pictures and sounds take: Suzhou's generators draw every mahjong
// package, a game passing the mapping of Suzhou's keys to its own and the title of its start picture.
export interface MahjongArtKeys {
  key(suzhouKey: string): string;
  /** the game's name on its start picture */
  title: string;
}

export const SZMJ_ART_KEYS: MahjongArtKeys = { key: (k) => k, title: "苏州麻将" };

/** Suzhou's key prefixes ("dezod_szmj_", "yz_szmj_", "tvo_szmj_") turned into one prefix of the game's. */
export function prefixedKeys(prefix: string, title: string): MahjongArtKeys {
  return { key: (k) => k.replace(/^(dezod|yz|tvo)_szmj_/, prefix), title };
}
