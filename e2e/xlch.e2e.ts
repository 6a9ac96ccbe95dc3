// Blood-flow mahjong in Chromium: the three-suit walk through its rule panel (rounds and swap size).
import { threeSuitWalk } from "./threeSuitWalk";

threeSuitWalk({ title: "Blood-flow mahjong", kind: 96, rulePanel: "XLMJRule", rule: /^js:\d+;hzs:\d+;/, word: "xlch", suggestedHides: true });
