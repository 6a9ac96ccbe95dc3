// Panels of the match screens that other parts of the hall bring: the phone binding, the match
// ranking, the result certificate and the sign-up panels' lists and explanations. Until they
// land the defaults log what was asked and end the step quietly.
import { log } from "../../engine/core";
import { registerReset } from "../../engine/core/resettable";
import type { Container as DisplayObjectContainer } from "../../engine/display";
import type { MatchRecord } from "./matchRecord";

/** A panel the lobby opened: it closes it when it goes. */
export interface MatchPanel {
  close(): void;
  /** False once the panel closed itself. */
  isOpen?(): boolean;
}

export interface MatchPanels {
  /** Phone binding; `done` hears the bound number ("" when none). */
  phoneBind(tip: string, done: (phone: string) => void): MatchPanel | null;
  /** The match ranking over the lobby. */
  gameRank(parent: DisplayObjectContainer, a: { record: MatchRecord; baseData: unknown; matchType: number; isAdm: boolean }): MatchPanel | null;
  /** The result certificate of a final place. */
  resultShare(parent: DisplayObjectContainer, record: MatchRecord, rank: number): MatchPanel | null;
  /** Players signed up; `done` hears their total when the list closes. */
  signList(parent: DisplayObjectContainer, record: MatchRecord, groupID: number, done: (total: number | null) => void): MatchPanel | null;
  /** The rule text of a match. */
  ruleText(parent: DisplayObjectContainer, record: MatchRecord, ruleLine: string): MatchPanel | null;
  /** Partner invitations: `invite` sends an invitation, `agree` accepts one of the inviters. */
  invitation(parent: DisplayObjectContainer, record: MatchRecord, inviters: number[], invite: (uid: number) => void, agree: (who: { UserID: number; NickName: string }) => void): MatchPanel | null;
}

function defaults(): MatchPanels {
  const none = (what: string) => (..._a: unknown[]) => {
    log.info(`match panel not available yet: ${what}`);
    return null;
  };
  return {
    phoneBind: (_tip, done) => {
      log.info("match panel not available yet: phone binding");
      done("");
      return null;
    },
    gameRank: none("ranking"),
    resultShare: none("certificate"),
    signList: none("signed players"),
    ruleText: none("rule text"),
    invitation: none("invitations"),
  };
}

export const matchPanels: MatchPanels = defaults();

export function setMatchPanels(over: Partial<MatchPanels>): void {
  Object.assign(matchPanels, over);
}

registerReset("match panels", () => void Object.assign(matchPanels, defaults()));
