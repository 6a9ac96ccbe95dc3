// The rule text and share description of a Xuzhou mahjong room, read from its rule string (pure: the
// table's label, the waiting room, the hall's decoder and the invitations read it).

const KEYS = ["js", "xz", "zjyz", "pay", "ratioBase", "ratio"] as const;
type Key = (typeof KEYS)[number];

/** The keys' texts: each piece gives the first key it contains the text after its last ":"; an
 *  absent key stays "" (which is not "0"). */
export function readRuleKeys(rule: string): Record<Key, string> {
  const out: Record<Key, string> = { js: "", xz: "", zjyz: "", pay: "", ratioBase: "", ratio: "" };
  for (const piece of (rule ?? "").split(";")) {
    const key = KEYS.find((k) => piece.includes(k));
    if (key) out[key] = piece.slice(piece.lastIndexOf(":") + 1);
  }
  return out;
}

function firstPhrase(r: Record<Key, string>): string {
  return r.pay === "2" ? `${r.ratioBase || "1"}分${r.ratio}钻石 ` : `玩${r.js}局 `;
}

const betText = (r: Record<Key, string>) => (r.xz === "0" ? "不下嘴" : `最多下${r.xz}嘴`);

/** The rule as one line: rounds (or the rate), the bets, the banker's bet, each after the joiner. */
export function ruleText(rule: string, joiner = ""): string {
  const r = readRuleKeys(rule);
  let s = firstPhrase(r) + joiner + betText(r);
  if (r.zjyz !== "0") s += joiner + "庄家带一嘴";
  return s;
}

/** The share description's rule part, every phrase closed by a blank. */
export function shareText(rule: string): string {
  const r = readRuleKeys(rule);
  return firstPhrase(r) + betText(r) + " " + (r.zjyz !== "0" ? "庄家带一嘴 " : "");
}
