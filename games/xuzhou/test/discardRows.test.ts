// Xuzhou's discard rows on its table: 11 a line (12 at the sides) from each seat's edge of the middle
// towards the centre, nearer tiles covering farther ones; full rows clear of the heads, the hands and each other;
// a discard flying in from the hand and told on the game's hub.
import { describe } from "vitest";
import { GameEventConst as E } from "../GameEventConst";
import { openTableScene } from "../../common/mahjong/testing/tableFixture";
import { INWARD_ROWS, rowTests } from "../../common/mahjong/testing/discardRows";
import { XuzhouScence } from "../XuzhouScence";
import { XUZHOU_SHELL } from "../shellGame";
import { XUZHOU_TABLE_KIT } from "../table";

describe("Xuzhou's discard rows", () => {
  rowTests(() => openTableScene(XUZHOU_SHELL, "js:8;", () => new XuzhouScence(XUZHOU_TABLE_KIT)), INWARD_ROWS, { flight: true, announce: E.CARD_SHOWOUTCARD });
});
