// Connects the game-server connections to the hall: the signed-in user, the runtime, the stage's
// activate/deactivate events and the sensitive-word filter for outgoing texts.
import { log } from "../../engine/core";
import { WordFilter } from "../../engine/codec/wordfilter";
import { isIOS } from "../../engine/platform/runtime";
import { RES } from "../../engine/res";
import type { Stage } from "../../engine/stage";
import { configureNet } from "../net/netContext";
import { Common } from "./Common";

export const SENSITIVE_WORDS_URL = "resource/config/sensitive_words.txt";

let filter = new WordFilter();

/** The hall's sensitive-word filter (empty until the word list has loaded). */
export function wordFilter(): WordFilter {
  return filter;
}

/** Replaces forbidden words with "*"; the text as given when the list is not loaded yet. */
export function filterText(text: string): string {
  return filter.filter(text);
}

/** The sensitive-word filter as the games reach it: `filter` gives the text with unwanted words replaced. */
export class KeywordManager {
  static filter(text: string): string {
    return filterText(text);
  }
}

export function loadWordList(url = SENSITIVE_WORDS_URL): void {
  RES.getResByUrl(
    url,
    (data: unknown) => {
      if (typeof data === "string") filter = WordFilter.fromText(data);
      else log.warn(`word list ${url} did not load; texts go out unfiltered`);
    },
    null,
    "text",
  );
}

export function wireNet(stage: Stage | null): void {
  configureNet({
    user: () => Common.userinfo,
    isHall: () => Common.isHall,
    isIOS,
    supportVersion: () => Common.supportVersion,
    filterText,
    stage,
    // A kind-133 game's connection is the one the play-time account check may close.
    registerGameNet: (net) => {
      Common.gameNetManager = net;
    },
  });
}
