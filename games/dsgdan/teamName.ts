// A team name as the stand-in dealer accepts it from a leader: no NUL or other control
// character (the wire closes a text with NUL), only characters GBK can carry, the sensitive-word
// filter applied, and at most 12 width units (Latin 1, others 2), as nicknames are.
import { gbkDecode, gbkEncode } from "../../engine/codec/gbk";
import { NAME_MAX_WIDTH } from "../../hall/account/nameWidth";

export const TEAM_NAME_MAX_WIDTH = NAME_MAX_WIDTH;

function gbkSafe(ch: string): boolean {
  return gbkDecode(gbkEncode(ch)) === ch;
}

/** The cleaned name; "" when nothing is left to send. */
export function cleanTeamName(raw: string, filter: (text: string) => string): string {
  const chars = Array.from(String(raw ?? "")).filter((ch) => ch.charCodeAt(0) >= 0x20 && ch !== "\u007f" && gbkSafe(ch));
  const filtered = filter(chars.join("").trim());
  let width = 0;
  let out = "";
  for (const ch of filtered) {
    width += ch.charCodeAt(0) <= 0xff ? 1 : 2;
    if (width > TEAM_NAME_MAX_WIDTH) break;
    out += ch;
  }
  return out.trim();
}
