// The hall's rule decoder of kind 65 (found by class name): the one-line rule text and the share record.
import { Common } from "../../hall/platform/Common";
import type { ShareRecord } from "../../hall/platform/ShareManager";
import { GameId } from "./constants";
import { decodeRule, decodeVipRule } from "./rule";

export const GAME_NAME = "青儿";

export class RuleTool {
  static decodeVipRule(rule: string, separator = ";", joiner = ""): string {
    return decodeVipRule(rule, separator, joiner);
  }

  static decodeRule(roomId: string | number, kindId: number | string, rule: string): ShareRecord {
    return decodeRule(String(roomId), Number(kindId) || GameId, rule, {
      getShareUrl: (k, r) => Common.getShareUrl(k, r),
      getGameIconUrl: (k) => Common.getGameIconUrl(k),
      hallName: Common.hallName,
    });
  }
}
