/*
 * Covers the district picker with its step logic and name lookup, the drop-down and the number
 * list. The step cases run on the small table below without a stage, while the lookup and picker
 * cases use the national table that loadCityData puts into DATA. Widget cases add the widget to a
 * container, call settle so that rows get built, and then tap the row renderers. DATA is shared
 * between cases, so the one that empties it must fill it again.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RES } from "../../../../engine/res";
import { Common } from "../../Common";
import { resetHallHooks } from "../../hallHooks";
import { installWidgets } from "..";
import { BaseComponent } from "../BaseComponent";
import { DATA, getCityCN, loadCityData, type ProvinceRecord } from "../CityData";
import { DistrictSltC } from "../DistrictSltC";
import { DistrictSteps, STEP_CITY, STEP_DISTRICT, STEP_NONE } from "../districtSteps";
import { DropDwonF } from "../DropDwonF";
import { LabelSltList } from "../LabelSltList";
import { loadHallSkins, onScaledLayer, settle, widgetHall, type WidgetHall } from "./widgetHarness";

let h: WidgetHall;
beforeAll(loadHallSkins);
beforeEach(() => {
  h = widgetHall();
});

/**
 * Holds the shapes the steps must tell apart: a province whose one city bears its own name,
 * provinces with several cities, a city with an empty district list, and a province with no city
 * field.
 */
const TABLE: ProvinceRecord[] = [
  { name: "北京市", city: [{ name: "北京市", area: ["东城区", "西城区"] }] },
  { name: "江苏省", city: [{ name: "南京市", area: ["玄武区", "秦淮区"] }, { name: "徐州市", area: ["鼓楼区", "云龙区"] }] },
  { name: "广东省", city: [{ name: "广州市", area: ["天河区", "越秀区"] }, { name: "东莞市", area: [] }] },
  { name: "台湾省" },
];

describe("district steps", () => {
  it("a municipality skips the city step and reports province and district", () => {
    const s = new DistrictSteps(TABLE);
    s.chooseProvince(TABLE[0]);
    // The single city is taken without being asked for, so the step jumps to the district. The
    // result later leaves the city out, as it would repeat the province's name.
    expect([s.city, s.step]).toEqual(["北京市", STEP_DISTRICT]);
    s.chooseDistrict("西城区");
    expect(s.closed).toBe(true);
    expect(s.result()).toBe("北京市 西城区");
  });

  it("closing after a city but before a district gives province and city, each followed by a blank", () => {
    const s = new DistrictSteps(TABLE);
    s.chooseProvince(TABLE[1]);
    expect(s.step).toBe(STEP_CITY);
    expect(s.result()).toBeNull();
    s.chooseCity(TABLE[1].city![1]);
    // Each chosen name is followed by a blank and the missing district adds nothing, hence the
    // blank at the end. A full choice has none.
    expect(s.result()).toBe("江苏省 徐州市 ");
  });

  it("a city without districts closes at once; a province without cities leaves nothing to choose", () => {
    const s = new DistrictSteps(TABLE);
    s.chooseProvince(TABLE[2]);
    // This city has an empty district list, so choosing it is the last step and closes the picker
    // with the two-name form.
    s.chooseCity(TABLE[2].city![1]);
    expect([s.closed, s.result()]).toEqual([true, "广东省 东莞市 "]);
    const t = new DistrictSteps(TABLE);
    t.chooseProvince(TABLE[3]);
    expect(t.step).toBe(STEP_NONE);
  });

  it("a new province clears the city and district; choosing the same district again does nothing", () => {
    const s = new DistrictSteps(TABLE);
    s.chooseProvince(TABLE[1]);
    s.chooseCity(TABLE[1].city![0]);
    s.chooseDistrict("玄武区");
    // The first choice already set closed. Clearing it by hand makes a repeated choice visible:
    // had the second call acted, closed would be true again.
    s.closed = false;
    s.chooseDistrict("玄武区");
    expect(s.closed).toBe(false);
    s.chooseProvince(TABLE[2]);
    expect([s.city, s.district]).toEqual(["", ""]);
    expect(s.tab(1)).toBeNull();
  });

  it("finds names from hints: names, their starts, or division codes, in the whole national table", async () => {
    await loadCityData();
    expect(DATA.map((p) => p.name)).toEqual(expect.arrayContaining(["江苏省", "新疆维吾尔自治区", "西藏自治区", "台湾省", "香港特别行政区", "澳门特别行政区"]));
    expect(DATA).toHaveLength(34);
    // Both hints are only the starts of the full names, and the third argument is the separator
    // put between the names found. The division codes on the next line lead to the same pair.
    expect(getCityCN("江苏", "徐州", ",")).toBe("江苏省,徐州市");
    expect(getCityCN("320000", "320300", ",")).toBe("江苏省,徐州市");
    expect(getCityCN("甘肃", "兰州", ",")).toBe("甘肃省,兰州市");
    // An unknown province gives an empty string rather than the hints, so a caller that wants to
    // show the hints has to fall back on them itself.
    expect(getCityCN("火星", "x", ",")).toBe("");
    // Province entries may lack a city list and cities an area list; both count as zero here.
    const districts = DATA.reduce((n, p) => n + (p.city ?? []).reduce((m, c) => m + (c.area?.length ?? 0), 0), 0);
    expect(districts).toBeGreaterThan(2800);
  });
});

describe("login place names", () => {
  it("the table names the login's province and city hints once the widgets are installed", async () => {
    const got: string[][] = [];
    try {
      installWidgets();
      // The callback takes its strings as rest arguments, so got records exactly how many arrive
      // and in what order.
      Common.getProvinceCity((...a) => void got.push(a), "江苏", "徐州");
      Common.getProvinceCity((...a) => void got.push(a), "火星", "某城");
      await loadCityData();
      // The callbacks may run a few microtasks after the table is ready. The loop gives them up to
      // five turns and stops as soon as both have answered.
      for (let i = 0; i < 5 && got.length < 2; i++) await Promise.resolve();
    } finally {
      // The hooks are global, so they are reset even if a step above throws; otherwise later cases
      // would see the installed ones.
      resetHallHooks();
    }
    // A known place comes back with its full names, an unknown one with the hints unchanged. The
    // third string is the same in both.
    expect(got).toEqual([
      ["江苏省", "徐州市", "其它"],
      ["火星", "某城", "其它"],
    ]);
  });
});

describe("district picker", () => {
  it("walks province, city and district rows and closes with the place", async () => {
    const p = new DistrictSltC();
    h.vm.hallContainer.addChild(p);
    settle(h);
    await loadCityData();
    // The picker continues on the same load, so it gets one more microtask to take the rows before
    // settle lays them out.
    await Promise.resolve();
    settle(h);
    expect(p.getPart<any>("list").dataProvider.length).toBe(34);
    const closed: unknown[] = [];
    p.addEventListener(BaseComponent.CLOSE, (e: { data?: unknown }) => closed.push(e.data));
    const tapRow = (name: string) => {
      settle(h);
      const list = p.getPart<any>("list");
      // bring the row into view: the list builds only the rows it shows
      const rows = list.dataProvider;
      // Accepts either a plain array or a collection read through getItemAt, so the search covers
      // rows that have no renderer yet.
      const all: { name: string }[] = Array.isArray(rows) ? rows : Array.from({ length: rows.length }, (_, i) => rows.getItemAt(i));
      const at = all.findIndex((x) => x.name === name);
      // Rows are 45 high, and the scroll stops one row above the target: row 10 gives 450 - 45 =
      // 405. For row 0 the result would be negative and is held at 0.
      list.scrollV = Math.max(0, at * 45 - 45);
      settle(h);
      // Matched by its data, because a renderer's place among the built ones need not equal the
      // row's index in the whole list.
      const r = list.renderers.find((x: any) => x.data?.name === name);
      expect(r, name).toBeTruthy();
      h.t.tap(r);
    };
    // a long name stays on the tab's one line
    tapRow("新疆维吾尔自治区");
    const tab = p.getPart<any>("provinceTab");
    // Counts each character as one font size wide, which suits Chinese text: the eight characters
    // of this name must fit the tab together.
    expect(tab.size * tab.text.length).toBeLessThanOrEqual(tab.width);
    // Tapping the province tab goes back to the province rows, so another province can replace the
    // one chosen.
    h.t.tap(tab);
    settle(h);
    tapRow("江苏省");
    expect(h.t.textOf(p.getPart("provinceTab")!)).toBe("江苏省");
    expect((p.getPart("cityTab") as any).textColor).toBe(0xffb85b);
    tapRow("徐州市");
    tapRow("云龙区");
    expect(closed).toEqual(["江苏省 徐州市 云龙区"]);
    h.t.tap(p.getPart("provinceTab")!);
    // Going back to the first step keeps the finished choice, so the close button below reports
    // the same place again.
    expect(p.step).toBe(0);
    h.t.tap(p.getPart("closeBtn")!);
    expect(closed[1]).toBe("江苏省 徐州市 云龙区");
    // Closing only sends the event with the place; taking the picker off its parent is left to the
    // owner.
    expect(p.parent).toBe(h.vm.hallContainer);
  });
});

describe("district picker without its table", () => {
  it("kept by its owner after the table could not be read, reads it again at the next opening", async () => {
    await loadCityData();
    // Empties the exported array in place, so the other modules holding it see no rows either, and
    // keeps the removed rows for the finally block.
    const saved = DATA.splice(0);
    // Only the next read gives null; the one after it goes to the real resource.
    const read = vi.spyOn(RES, "getResByUrl").mockResolvedValueOnce(null);
    try {
      const p = new DistrictSltC();
      const rows = () => p.getPart<any>("list").dataProvider?.length ?? 0;
      h.vm.hallContainer.addChild(p);
      settle(h);
      await loadCityData();
      settle(h);
      expect(rows()).toBe(0);
      p.removeFromParent();
      h.vm.hallContainer.addChild(p);
      await loadCityData();
      await Promise.resolve();
      settle(h);
      expect(rows()).toBe(34);
    } finally {
      read.mockRestore();
      // Puts the rows back only if the second read failed to, as otherwise the table would hold
      // each province twice.
      if (!DATA.length) DATA.push(...saved);
    }
  });
});

describe("drop-down", () => {
  it("shows the default text in grey, folds on a row tap and on a tap elsewhere", () => {
    const d = new DropDwonF();
    d.x = 100;
    d.y = 100;
    h.root.addChild(d);
    d.show(["全部", "在线"], "备注", [0xffffff, 0x00ff00]);
    // Index -1 selects no row, so the header shows the default text in its own grey instead of a
    // row's colour.
    d.setSlt(-1);
    expect([d.headerLb.text, d.headerLb.textColor]).toEqual(["备注", 0xcccccc]);
    const picked: [string, number][] = [];
    d.sltCallFun = (l, i) => picked.push([l, i]);
    h.t.tap(d.header);
    expect(d.isUnfold).toBe(true);
    expect(d.arrow.rotation).toBe(0);
    // The header's 38 plus two rows of 36 each.
    expect(d.getH()).toBe(38 + 72);
    settle(h);
    h.t.tap(d.list.renderers[1]);
    expect(picked).toEqual([["在线", 1]]);
    expect([d.headerLb.text, d.headerLb.textColor, d.isUnfold]).toEqual(["在线", 0x00ff00, false]);
    h.t.tap(d.header);
    // Well outside the unfolded area, which reaches from (100, 100) to (215, 210).
    h.t.tapAt(800, 500);
    expect(d.isUnfold).toBe(false);
    expect(d.getW()).toBe(115);
  });

  it("on a layer scaled by 2, a touch on its lower rows is inside and one past its width is outside", () => {
    const d = onScaledLayer(h, new DropDwonF(), 50, 50);
    d.show(["全部", "在线"], "备注", [0xffffff, 0x00ff00]);
    h.t.tap(d.header);
    // 115 by 110 units from (100, 100) on the stage: 230 by 220 stage pixels.
    h.t.tapAt(300, 300);
    // The touch lies (300 - 100) / 2 = 100 units in and down, within 115 by 110. Taken as plain
    // stage pixels, 200 would be past both limits and fold the list by mistake.
    expect(d.isUnfold).toBe(true);
    // Here (340 - 100) / 2 = 120 units is past the width of 115.
    h.t.tapAt(340, 150);
    expect(d.isUnfold).toBe(false);
    h.root.removeChild(d.parent!);
  });
});

describe("number list", () => {
  it("reports the tapped value and its frame", () => {
    const l = new LabelSltList();
    l.x = 30;
    l.y = 40;
    h.root.addChild(l);
    l.refresh([4, 8, 16], 0);
    const got: unknown[] = [];
    l.sltCallFun = (v) => got.push(v);
    settle(h);
    h.t.tap(l.list.renderers[2]);
    // The callback gets the value in the row, 16, not its index 2.
    expect(got).toEqual([16]);
    expect(l.getCurSlt()).toBe(16);
    const r = l.getCurRect();
    expect([r.x, r.y]).toEqual([30, 40]);
    expect(LabelSltList.W).toBe(54);
  });
});
