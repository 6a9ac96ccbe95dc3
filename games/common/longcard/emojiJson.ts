// The long-card games' emoji catalogue: thirteen records of the basic group, each naming the animation
// it plays. The chat panels and the seats go by their own list of twenty; this catalogue is only looked up.
import { registerReset } from "../../../engine/core/resettable";

/** One catalogue record. */
export class EmojiDes {
  shortName = "";
  type = "";
  aniName = "";
  levelId = 0;
  group = "";

  /** Takes a stored record: `sName`, `type`, `aName` (kept only for type "d"), `level` and `group`. */
  setDes(record: { sName?: unknown; type?: unknown; aName?: unknown; level?: unknown; group?: unknown }): void {
    this.shortName = String(record.sName ?? "");
    this.type = String(record.type ?? "");
    if (this.type === "d") this.aniName = String(record.aName ?? "");
    this.levelId = Number(record.level) || 0;
    this.group = String(record.group ?? "");
  }
}

const BASIC = "基础";
const RECORDS = [
  ["caishen1", ["ctq", "cfn", "clq", "cns"]],
  ["caishen2", ["cfhb", "ckl", "cjy", "ccg", "cxh"]],
  ["caishen3", ["chi", "cdq", "cnao", "csh"]],
] as const;

export class EmojiJson {
  /** The catalogue as stored text. */
  static str = JSON.stringify(RECORDS.flatMap(([aName, names]) => names.map((sName) => ({ sName, type: "d", aName, level: 1, group: BASIC }))));
  /** Short name to record, built on first use. */
  static emojiDic: Map<string, EmojiDes> | null = null;

  /** Reads the stored text; a text that is not a list of records leaves the catalogue empty. */
  static parseJson(): void {
    const dic = new Map<string, EmojiDes>();
    let list: unknown;
    try {
      list = JSON.parse(EmojiJson.str);
    } catch {
      list = [];
    }
    for (const r of Array.isArray(list) ? list : []) {
      if (!r || typeof r !== "object") continue;
      const d = new EmojiDes();
      d.setDes(r as Record<string, unknown>);
      dic.set(d.shortName, d);
    }
    EmojiJson.emojiDic = dic;
  }

  private static dic(): Map<string, EmojiDes> {
    if (!EmojiJson.emojiDic) EmojiJson.parseJson();
    return EmojiJson.emojiDic!;
  }

  static getEmojiDes(shortName: string): EmojiDes | null {
    return EmojiJson.dic().get(shortName) ?? null;
  }

  /** The group's records in the catalogue's order. */
  static getEmojisByGroup(group: string): EmojiDes[] {
    return [...EmojiJson.dic().values()].filter((d) => d.group === group);
  }

  static getOneDesByGroupName(group: string): EmojiDes | null {
    return EmojiJson.getEmojisByGroup(group)[0] ?? null;
  }
}

registerReset("long-card emoji catalogue", () => (EmojiJson.emojiDic = null));
