// Blood-battle mahjong in Chromium: the three-suit walk through its rule panel (the swap ticked).
import { threeSuitWalk } from "./threeSuitWalk";

threeSuitWalk({ title: "Blood-battle mahjong", kind: 70, rulePanel: "MJRule", rule: /^js:\d+;.*hsz:1;/, word: "xzdd", glow: "xz_guangCar", queButtons: ["tiao", "wan", "tong"] });
