// Jingjiang doudizhu's rule text (one line for the waiting room, the table and the hall's lists) and
// the share record of an invitation. Only the rounds, the score cap and chao-zhuang are read.
import { Common } from "../../hall/platform/Common";
import type { ShareRecord } from "../../hall/platform/ShareManager";

export const GAME_NAME = "靖江斗地主";

interface RuleTexts {
  rounds: string;
  cap: string;
  chao: string;
  hasChao: boolean;
}

/** The texts of the three keys; a piece naming a key gives its text from the fourth character on. */
function texts(rule: string, separator: string): RuleTexts {
  const out: RuleTexts = { rounds: "", cap: "", chao: "", hasChao: false };
  for (const piece of String(rule ?? "").split(separator || ";")) {
    if (piece.includes("js:")) out.rounds = piece.slice(3);
    else if (piece.includes("fd:")) out.cap = piece.slice(3);
    else if (piece.includes("cz:")) {
      out.chao = piece.slice(3);
      out.hasChao = true;
    }
  }
  return out;
}

const capText = (t: RuleTexts): string => (t.cap === "0" ? "不封顶" : `${t.cap}倍封顶`);
const chaoText = (t: RuleTexts): string => (!t.hasChao ? "" : t.chao === "0" ? "无超庄" : "带超庄");

export class RuleTool {
  static decodeVipRule(rule: string, separator = ";", joiner = ""): string {
    const t = texts(rule, separator);
    return `${t.rounds}局${joiner}${capText(t)}${joiner}${chaoText(t)}`;
  }

  static decodeRule(roomCode: string | number, kind: number | string, rule: string): ShareRecord {
    const t = texts(rule, ";");
    return {
      url: Common.getShareUrl(kind, roomCode),
      imageUrl: Common.getGameIconUrl(kind),
      kLinkTagName: "WECHAT_TAG_JUMP_SHOWRANK",
      kLinkTitle: Common.hallName + (Number(kind) === 51 ? GAME_NAME : ""),
      kLinkDescription: `房号【${roomCode}】玩${t.rounds}局，${capText(t)}${chaoText(t)}`,
      type: "0",
    };
  }
}
