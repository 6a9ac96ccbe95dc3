// Applying the configuration file at the login screen: the service notice, the channel record
// that supplies the web and download addresses, the marquee lines, and the per-game records that
// complete the game catalogue. Plain data in, an outcome out; the screen shows what follows.
import { asObject, str, type Json } from "../net/json";

/** What the screen does next. */
export type ConfigOutcome =
  /** No configuration (failed request or not JSON): the connection tip. */
  | { kind: "none" }
  /** A service notice: shown, nothing applied. */
  | { kind: "stop"; notice: string }
  /** Some catalogue entry has no record: the connection tip; entries before it were copied. */
  | { kind: "missing"; gameid: string }
  | { kind: "ok" };

/** A catalogue entry as the configuration fills it. */
export interface ConfigurableEntry {
  gameid: string;
  gameName?: string;
  gamePath?: string;
  version?: string;
  versionPath?: string;
  downLoadUrl?: string;
  digest?: string;
  defRuleCfg?: unknown;
  pubRuleCfg?: unknown;
}

/** Where the applied values go (Common and the room-creation screen in the hall). */
export interface ConfigTarget {
  channelID: string;
  setDomainUrl(url: string): void;
  setLoadAppUrl(url: string): void;
  setNoticeMsgArr(lines: unknown[]): void;
  setRecommendMsgArr(lines: unknown[]): void;
}

const PLAIN_NUMBER = /^(0|[1-9][0-9]*)$/;

/**
 * Channel keys in the order they are tried: non-negative whole numbers without leading zeros in
 * ascending numeric order, then the other keys in file order.
 */
export function channelKeyOrder(keys: string[]): string[] {
  const numeric = keys.filter((k) => PLAIN_NUMBER.test(k)).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...keys.filter((k) => !PLAIN_NUMBER.test(k))];
}

/** The first record whose key occurs anywhere inside the channel id (a substring match). */
export function pickChannelRecord(channelMng: unknown, channelID: string): { key: string; record: Json } | null {
  const mng = asObject(channelMng);
  if (!mng) return null;
  for (const key of channelKeyOrder(Object.keys(mng))) {
    const record = asObject(mng[key]);
    if (record && channelID.includes(key)) return { key, record };
  }
  return null;
}

/** Applies a parsed configuration (null when none) to the catalogue and the target. */
export function applyGameConfig(config: unknown, catalogue: readonly ConfigurableEntry[], target: ConfigTarget): ConfigOutcome {
  const cfg = asObject(config);
  if (!cfg) return { kind: "none" };
  const notice = str(cfg.stopNotice);
  if (notice) return { kind: "stop", notice };
  const picked = pickChannelRecord(cfg.channelMng, String(target.channelID));
  if (picked) {
    const mainUrl = str(picked.record.mainUrl);
    const downUrl = str(picked.record.downUrl);
    if (mainUrl) target.setDomainUrl(mainUrl);
    if (downUrl) target.setLoadAppUrl(downUrl);
  }
  if (Array.isArray(cfg.noticeMsgArr)) target.setNoticeMsgArr(cfg.noticeMsgArr);
  if (Array.isArray(cfg.recommendMsgArr)) target.setRecommendMsgArr(cfg.recommendMsgArr);
  for (const entry of catalogue) {
    const rec = asObject(cfg[entry.gameid]);
    if (!rec) return { kind: "missing", gameid: entry.gameid };
    entry.gameName = str(rec.gameName);
    entry.gamePath = str(rec.gamePath);
    entry.version = str(rec.version);
    entry.downLoadUrl = str(rec.downLoadUrl);
    entry.versionPath = entry.gamePath + "/" + entry.version;
    // The package digest travels with the catalogue so a download can be checked before it runs.
    if (rec.digest !== undefined) entry.digest = str(rec.digest);
    if (asObject(rec.defRuleCfg)) entry.defRuleCfg = rec.defRuleCfg;
    if (asObject(rec.pubRuleCfg)) entry.pubRuleCfg = rec.pubRuleCfg;
  }
  return { kind: "ok" };
}
