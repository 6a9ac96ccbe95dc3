// The chat pane's tab pictures of the guandan editions: a tab's box ticked on its own page, and its
// icon in its bright form ("0") there and its dim form ("1") on the other page.
export const GUANDAN_CHAT_TABS = {
  tab: ["checkbox1", "checkbox0"],
  emoji: ["emotionbtn0", "emotionbtn1"],
  word: ["wordbtn0", "wordbtn1"],
} as const;

/** The skeletal emoticons of the guandan editions: one effect holding an animation per emoticon name. */
export const guandanEmojiEffect = (ns: string): string => `${ns}_chat_emotion`;
