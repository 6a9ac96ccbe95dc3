// The built-in game catalogue: one entry per game id with its screen, rule panel, package and
// player counts. The configuration file (loaded at login) completes each entry with its name,
// package folder, version, download address and digest; the client keeps each entry's presence
// (`resExists`) and loading state (`bLoading`) in it for the rest of the run.

export type RuleCfg = Record<string, unknown[]>;

export interface GameEntry {
  gameid: string;
  pageView: number;
  ruleClass: string;
  jsonPath: string;
  zipName: string;
  name: string;
  size: string;
  needNum: number;
  maxNum?: number;
  normalIcon: string;
  sltIcon: string;
  clubIcon: string;
  relateID?: string[];
  ruleInfo: string;
  // From the configuration file:
  gameName: string;
  gamePath: string;
  version: string;
  downLoadUrl: string;
  versionPath: string;
  /** Hex SHA-256 of the package archive at `downLoadUrl`; a download is accepted only when it matches. */
  digest: string;
  defRuleCfg: RuleCfg;
  pubRuleCfg: RuleCfg;
  // Run time:
  index: number;
  resExists: boolean;
  bLoading: boolean;
}

interface Row {
  id: string;
  page: number;
  rule: string;
  pkg: string;
  name: string;
  size: string;
  need: number;
  max?: number;
  icon: string;
  relate?: string[];
}

// Game screen ids (viewPage 27..63) of the games this client carries.
const P = {
  ddzView: 27, crazyddzView: 28, crazyrun: 29, xzddView: 30, jjqeView: 32, njmjView: 33, wxmjView: 34,
  jjddzView: 35, ahphzView: 36, cChessView: 37, ntcpView: 38, gdzzView: 40, tdhView: 41, szmjView: 42,
  xuzhouView: 43, xueliuView: 44, buyuView: 45, xzddzView: 46, gdteamView: 48, brnnView: 50, psyView: 51,
  fourddzView: 52, threePdkView: 53, erddzView: 54, newgdView: 56, dstzyView: 58, zhuanpan: 60, jymj: 62,
  dstddzView: 63, hhmjView: 64,
} as const;

const CRAZY_DDZ = ["22", "24", "25"];
const GUANDAN = ["32", "127"];

// Catalogue order is the order the room-creation screen lists games when the channel names none.
const ROWS: Row[] = [
  { id: "119", page: P.szmjView, rule: "SZMJRuleSet", pkg: "szmj_yz", name: "苏州麻将", size: "6.2M", need: 4, icon: "szmj" },
  { id: "24", page: P.ddzView, rule: "DDZRuleSet", pkg: "source_doudizhu_crazy", name: "斗地主", size: "5.1M", need: 3, icon: "ddz", relate: CRAZY_DDZ },
  { id: "22", page: P.crazyddzView, rule: "FKDDZRuleSet", pkg: "source_doudizhu_crazy", name: "疯狂斗地主", size: "5.1M", need: 3, icon: "fkddz", relate: CRAZY_DDZ },
  { id: "25", page: P.dstddzView, rule: "DSTDDZRuleSet", pkg: "source_doudizhu_crazy", name: "限时斗地主", size: "5.1M", need: 3, icon: "dstddz", relate: CRAZY_DDZ },
  { id: "32", page: P.gdzzView, rule: "GDZZRuleSet", pkg: "newGuandan", name: "掼蛋", size: "7.4M", need: 4, icon: "gdzz", relate: GUANDAN },
  { id: "127", page: P.newgdView, rule: "NEWGDRuleSet", pkg: "newGuandan", name: "新掼蛋", size: "7.4M", need: 4, icon: "newgd", relate: GUANDAN },
  { id: "48", page: P.gdteamView, rule: "GDTEAMRuleSet", pkg: "guandanTeam", name: "团团转掼蛋", size: "7.8M", need: 8, icon: "gdteam" },
  { id: "129", page: P.dstzyView, rule: "DSTZYRuleSet", pkg: "HDgdan", name: "掼蛋二代", size: "7.6M", need: 4, icon: "dstzy" },
  { id: "151", page: P.jymj, rule: "JYMJRuleSet", pkg: "jymj_yz", name: "江阴麻将", size: "6.3M", need: 4, icon: "jymj" },
  { id: "76", page: P.njmjView, rule: "NJMJRuleSet", pkg: "njmj_yz", name: "南京麻将", size: "6.4M", need: 4, icon: "njmj" },
  { id: "66", page: P.tdhView, rule: "TDHRuleSet", pkg: "tdh_yz", name: "推倒胡", size: "6.0M", need: 4, icon: "tdh" },
  { id: "96", page: P.xueliuView, rule: "XLMJRuleSet", pkg: "xlch_yz", name: "血流成河", size: "6.1M", need: 4, icon: "xlch" },
  // Kind 51 is Jingjiang doudizhu's here, so Huanghuang mahjong has a kind and screen of its own.
  { id: "158", page: P.hhmjView, rule: "HHMJRuleSet", pkg: "hhmj", name: "晃晃麻将", size: "6.0M", need: 4, icon: "hhmj" },
  { id: "114", page: P.xuzhouView, rule: "XZMJRuleSet", pkg: "xuzhou", name: "徐州麻将", size: "6.0M", need: 4, icon: "xzmj" },
  { id: "70", page: P.xzddView, rule: "MJRuleSet", pkg: "XZDD", name: "血战到底", size: "6.2M", need: 4, icon: "xzdd" },
  { id: "30", page: P.wxmjView, rule: "WXMJRuleSet", pkg: "wxmj_yz", name: "无锡麻将", size: "6.1M", need: 4, icon: "wxmj" },
  { id: "38", page: P.ahphzView, rule: "AHPHZRuleSet", pkg: "anhuaphz", name: "跑胡子", size: "5.3M", need: 3, icon: "ahphz" },
  { id: "53", page: P.ntcpView, rule: "NTCPRuleSet", pkg: "changpaiRes_yz", name: "长牌", size: "4.8M", need: 3, icon: "ntcp" },
  { id: "65", page: P.jjqeView, rule: "JJQERuleSet", pkg: "qinger_yz", name: "青儿长牌", size: "4.9M", need: 3, icon: "jjqe" },
  { id: "81", page: P.cChessView, rule: "CChessRuleSet", pkg: "CHESS", name: "象棋", size: "3.2M", need: 2, icon: "cchess" },
  { id: "52", page: P.psyView, rule: "", pkg: "psy_yz", name: "拼三张", size: "4.5M", need: 2, max: 6, icon: "psy" },
  { id: "111", page: P.fourddzView, rule: "SHDDZRuleSet", pkg: "ddz_siren", name: "四人斗地主", size: "5.0M", need: 4, icon: "fourddz" },
  { id: "33", page: P.xzddzView, rule: "XZDDZRuleSet", pkg: "source_xuzhouDdz", name: "徐州斗地主", size: "5.0M", need: 3, icon: "xzddz" },
  { id: "51", page: P.jjddzView, rule: "JJDDZRuleSet", pkg: "jjddz", name: "靖江斗地主", size: "5.0M", need: 3, icon: "jjddz" },
  { id: "122", page: P.erddzView, rule: "ERDDZRuleSet", pkg: "doudizhuER", name: "二人斗地主", size: "4.6M", need: 2, icon: "erddz" },
  { id: "28", page: P.threePdkView, rule: "ThreePdkRuleSet", pkg: "crazyrunP", name: "跑得快", size: "4.4M", need: 3, icon: "pdk" },
  { id: "135", page: P.buyuView, rule: "", pkg: "quev", name: "捕鱼", size: "8.5M", need: 1, max: 4, icon: "buyu" },
  { id: "145", page: P.brnnView, rule: "", pkg: "brnn", name: "百人牛牛", size: "5.5M", need: 1, max: 100, icon: "brnn" },
  { id: "10000", page: P.zhuanpan, rule: "", pkg: "zhuanpan", name: "幸运转盘", size: "2.0M", need: 1, icon: "zhuanpan" },
];

function makeEntry(r: Row): GameEntry {
  const e: GameEntry = {
    gameid: r.id,
    pageView: r.page,
    ruleClass: r.rule,
    jsonPath: `resource/${r.pkg}/default.res.json`,
    zipName: `${r.pkg}.zip`,
    name: r.name,
    size: r.size,
    needNum: r.need,
    normalIcon: `gameIconT_json.${r.icon}Icon`,
    sltIcon: `gameIconT_json.${r.icon}Slt`,
    clubIcon: `gameIconT_json.${r.icon}Club`,
    ruleInfo: "",
    gameName: r.name,
    gamePath: "",
    version: "",
    downLoadUrl: "",
    versionPath: "",
    digest: "",
    defRuleCfg: {},
    pubRuleCfg: {},
    index: -1,
    resExists: false,
    bLoading: false,
  };
  if (r.max !== undefined) e.maxNum = r.max;
  if (r.relate) e.relateID = r.relate.filter((id) => id !== r.id);
  return e;
}

/** The catalogue, in its fixed order; entries are mutated in place by the configuration and at run time. */
export const GameList: GameEntry[] = ROWS.map(makeEntry);

/** Set `index` of every entry (the screen manager does this once at start-up). */
export function indexCatalogue(list: GameEntry[] = GameList): void {
  list.forEach((e, i) => (e.index = i));
}

export function findGame(id: string | number, list: GameEntry[] = GameList): GameEntry | null {
  const key = String(id);
  return list.find((e) => e.gameid === key) ?? null;
}

/** The game id whose screen is that page, or "" when no entry names it. */
export function getGameIDByPage(page: number, list: GameEntry[] = GameList): string {
  return list.find((e) => e.pageView === page)?.gameid ?? "";
}

/** Entries that share `entry`'s package: those whose `relateID` holds its id. */
export function relatedEntries(entry: GameEntry, list: GameEntry[] = GameList): GameEntry[] {
  return list.filter((o) => o !== entry && (o.relateID ?? []).includes(entry.gameid));
}

function isObj(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function text(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}

function isRuleCfg(v: unknown): v is RuleCfg {
  return isObj(v) && Object.values(v).every(Array.isArray);
}

/**
 * Complete the catalogue from the configuration file's per-game objects. Returns the ids the
 * configuration lacks; a non-empty answer means the configuration counts as failed, and then no
 * entry is changed.
 */
export function applyGameConfig(config: unknown, list: GameEntry[] = GameList): string[] {
  const cfg = isObj(config) ? config : {};
  const missing = list.filter((e) => !isObj(cfg[e.gameid])).map((e) => e.gameid);
  if (missing.length) return missing;
  for (const e of list) {
    const c = cfg[e.gameid] as Record<string, unknown>;
    e.gameName = text(c.gameName) || e.gameName;
    e.gamePath = text(c.gamePath).replace(/\/+$/, "");
    e.version = text(c.version);
    e.downLoadUrl = text(c.downLoadUrl);
    e.digest = text(c.digest).toLowerCase();
    e.versionPath = `${e.gamePath}/${e.version}`;
    if (isRuleCfg(c.defRuleCfg)) e.defRuleCfg = c.defRuleCfg;
    if (isRuleCfg(c.pubRuleCfg)) e.pubRuleCfg = c.pubRuleCfg;
  }
  return [];
}
