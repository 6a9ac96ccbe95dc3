// The official list's function menu: its two entries and their icons.
import { describe, expect, it } from "vitest";
import { OfficialChannel, OfficialFun } from "../OfficialGame";

describe("the official list's function menu", () => {
  it("offers the champions list and the game filter with their icons", () => {
    const p = new OfficialChannel();
    p.showFunList();
    expect(p.funList?.showDataArr.map((e) => [e.type, e.icon])).toEqual([
      [OfficialFun.champions, "clupChannelT_json.championRankIcon"],
      [OfficialFun.filter, "hallT_json.settingIcon"],
    ]);
    p.dispose();
  });
});
