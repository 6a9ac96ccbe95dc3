// Huanghuang's discard rows on its table: 11 a row (7 at the sides), each next row farther from the
// middle, the top seat's new tiles beneath the earlier ones and the right seat's beneath those of its
// own row; full rows clear of the heads, the hands and each other.
import { describe } from "vitest";
import { openTableScene } from "../../common/mahjong/testing/tableFixture";
import { OUTWARD_ROWS_11_7, rowTests } from "../../common/mahjong/testing/discardRows";
import { HhmjScence } from "../HhmjScence";
import { HHMJ_SHELL } from "../shellGame";
import { HHMJ_TABLE_KIT } from "../table";

describe("Huanghuang's discard rows", () => {
  rowTests(() => openTableScene(HHMJ_SHELL, "js:8;", () => new HhmjScence(HHMJ_TABLE_KIT)), OUTWARD_ROWS_11_7);
});
