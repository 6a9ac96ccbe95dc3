// Tuidaohu's discard rows on its table: 11 a line (12 at the sides) from each seat's edge of the middle
// towards the centre, nearer tiles covering farther ones; full rows clear of the heads, the hands and each other.
import { describe } from "vitest";
import { openTableScene } from "../../common/mahjong/testing/tableFixture";
import { rowTests } from "../../common/mahjong/testing/discardRows";
import { TdhScence } from "../TdhScence";
import { TDH_SHELL } from "../shellGame";
import { TDH_TABLE_KIT } from "../table";

describe("Tuidaohu's discard rows", () => {
  rowTests(() => openTableScene(TDH_SHELL, "js:8;", () => new TdhScence(TDH_TABLE_KIT)));
});
