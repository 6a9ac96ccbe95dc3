// The first screens a new player opens, at the design size and at a phone-like 844 x 390: the
// personal centre, the real-name form in both modes and a bag cell keep their controls on the
// screen and apart.
import { beforeEach, describe, expect, it } from "vitest";
import { validatePending } from "../../../engine/ui";
import { Common } from "../../platform/Common";
import { OPEN_VIEW, ProxyInfo, UIBaseData } from "../../platform/ProxyInfo";
import { ViewConfig } from "../../platform/ViewConfig";
import { viewPage } from "../../platform/viewPage";
import { findAll } from "../../../engine/testing";
import { GameList } from "../../games/GameList";
import { GameSelectView, SelectGameItemRenderer } from "../../rooms/GameSelectView";
import { BagDetailItem } from "../../shop/BagDetailItem";
import { clipped, overlaps } from "../../testing/layoutCheck";
import { AntiAddiction } from "../AntiAddiction";
import { MyExtend } from "../MyExtend";
import { ExtendDetail, ExtendRule } from "../ExtendPanels";
import { HeadFrameChange } from "../HeadFrameChange";
import { VipActivity } from "../VipPanels";
import { ZhuanpanShare } from "../ZhuanpanShare";
import type { Component } from "../../../engine/ui/core/Component";
import { loadHallTheme, useLoginWorld } from "./loginHarness";

/**
 * The personal-centre and real-name tests set these sizes one after the other on a screen that is
 * already open, so they also prove that its layout follows a resize.
 */
const SIZES: [number, number][] = [
  [960, 540],
  [844, 390],
];

describe("first screens' layout", () => {
  // The returned object is empty until the harness's set-up fills it before each test, so its
  // fields may be read only in hooks and test bodies. This call must also stand above the
  // beforeEach below, which already uses w.s.
  const w = useLoginWorld();

  // The theme is loaded once and kept, so only the first test waits for it. The harness registers
  // just the login and main screens, so the two screens opened by key here are added for each
  // test.
  beforeEach(async () => {
    await loadHallTheme();
    ViewConfig.registerScreen(viewPage.myExtend, MyExtend);
    ViewConfig.registerScreen(viewPage.antiAddiction, AntiAddiction);
    const s = w.s.hallApi.fixtures.users.signedIn("first01", { nickName: "新玩家", idCard: "" });
    Object.assign(Common.userinfo, { sid: s.sid, userId: s.user.userId, nickName: "新玩家", isRealName: 0, idCard: "" });
  });

  // Changes the screen, lets one 16 ms frame pass and then settles pending layout. Positions read
  // before the last step could still belong to the previous size.
  function resize(width: number, height: number): void {
    w.hall.stage.setScreenSize(width, height);
    w.clock.advance(16);
    validatePending();
  }

  // The table holds factories because it is evaluated while tests are collected, before the theme
  // and the hall exist. A panel built there would have neither.
  it.each([
    ["promotion detail", () => new ExtendDetail()],
    ["promotion rules", () => new ExtendRule()],
    ["frame picker", () => new HeadFrameChange()],
    ["VIP activity", () => new VipActivity()],
    ["prize-wheel share", () => new ZhuanpanShare()],
  ] as [string, () => Component][])("the %s panel dims the whole scene and keeps its dialog in the middle", (_what, make) => {
    // One shape wider than 16:9, one square and one exactly 16:9, so the spare room around the
    // dialog differs from round to round.
    for (const [width, height] of [[2340, 1080], [1000, 1000], [1280, 720]]) {
      resize(width, height);
      const p = make();
      w.hall.vm.hallContainer.addChild(p);
      validatePending();
      const at = `${width}x${height}`;
      const back = p.getChildAt(0)!;
      const area = p.getChildByName("designArea")!;
      expect([back.x, back.y, back.width, back.height], at).toEqual([0, 0, p.width, p.height]);
      // The 960 x 540 design area is centred by halving the spare room without rounding: a panel
      // 1170 wide and 540 high puts it at (105, 0).
      expect([area.x, area.y], at).toEqual([(p.width - 960) / 2, (p.height - 540) / 2]);
      p.removeFromParent();
      (p as { dispose?: () => void }).dispose?.();
    }
  });

  it("a tap on the dimmed strip beside a wide scene's dialog reaches the backdrop; one on the dialog does not", () => {
    resize(2340, 1080);
    const stage = w.hall.stage;
    const tap = (x: number, y: number) => {
      stage.touchBegin(x, y, 0);
      stage.touchEnd(x, y, 0);
    };
    const v = new VipActivity();
    w.hall.vm.hallContainer.addChild(v);
    validatePending();
    // The middle of the stage lies on the dialog. This tap has to come first, because the next one
    // closes the panel.
    tap(stage.stageWidth / 2, stage.stageHeight / 2);
    expect(v.runing).toBe(true);
    // Four units inside the right edge is beyond the dialog on a wide stage: with a width of 1170
    // the centred area ends at 1065 and the tap lands at 1166.
    tap(stage.stageWidth - 4, stage.stageHeight / 2);
    expect([v.runing, v.parent]).toEqual([false, null]);
  });

  it("the personal centre keeps the phone button on the screen, off the search field and the panels", async () => {
    w.hall.proxy.openView(new ProxyInfo(viewPage.myExtend));
    validatePending();
    const screen = () => w.hall.ui.getUIIns(viewPage.myExtend) as MyExtend | undefined;
    // The layout is measured only once the profile has arrived. The screen is looked up again on
    // each poll because it may not exist yet.
    await w.wait(() => screen()?.baseinfo != null, "the profile");
    const s = screen()!;
    for (const [width, height] of SIZES) {
      resize(width, height);
      const at = `${width}x${height}`;
      const parts = { phone: s.getPart("phoneBtn"), search: s.getPart("searchGroup"), masters: s.getPart("masterGroup"), info: s.getPart("infoBk2"), menu: s.getPart("funListBtn") };
      expect(clipped(w.hall.stage, parts), at).toEqual([]);
      expect(overlaps(w.hall.stage, parts), at).toEqual([]);
    }
  });

  // Each row gives the name for the title, the type handed to the form as its data, and whether
  // the close button must show.
  it.each([
    ["open", 0, true],
    ["forced", AntiAddiction.FORCE_T, false],
  ])("the real-name form in %s mode: its close button inside the panel, clear of the title", async (_mode, type, closable) => {
    w.hall.proxy.openView(new ProxyInfo(viewPage.antiAddiction, OPEN_VIEW, UIBaseData(type)));
    validatePending();
    w.clock.advance(16);
    const form = () => w.hall.ui.getUIIns(viewPage.antiAddiction) as AntiAddiction | undefined;
    await w.wait(() => !!form()?.showing, "the form");
    const f = form()!;
    for (const [width, height] of SIZES) {
      resize(width, height);
      const at = `${width}x${height}`;
      expect(f.closeBtn!.visible, at).toBe(closable);
      const parts = { close: f.closeBtn, title: f.getPart("titleBk"), name: f.getPart("nameBg"), id: f.getPart("idBg"), submit: f.submitBtn, panel: f.getPart("panel") };
      expect(clipped(w.hall.stage, parts), at).toEqual([]);
      // The panel is left out here, unlike in the check above, because the controls lie on it and
      // would count as covering it.
      expect(overlaps(w.hall.stage, { close: f.closeBtn, title: f.getPart("titleBk"), name: f.getPart("nameBg"), submit: f.submitBtn }), at).toEqual([]);
    }
  });

  it("the game picker keeps every tick of its last column in view", () => {
    const v = new GameSelectView(26, 26, 860, 420);
    w.hall.stage.addChild(v);
    const ids = GameList.slice(0, 10).map((g) => g.gameid);
    v.addGames(ids, ids);
    validatePending();
    // Keeps the item renderers that hold data and keys their ticks by gameid, so a failure names
    // the game. Renderers without data are skipped.
    const ticks = Object.fromEntries((findAll(v, "") as unknown[]).filter((r): r is SelectGameItemRenderer => r instanceof SelectGameItemRenderer && !!r.data).map((r) => [(r.data as { gameid: string }).gameid, r.selectGou]));
    // Without this guard an empty record would pass the next check without testing a single tick.
    expect(Object.keys(ticks).length).toBeGreaterThan(5);
    expect(clipped(w.hall.stage, ticks)).toEqual([]);
    v.removeFromParent();
  });

  it("a bag cell keeps its count off the picture", () => {
    const cell = new BagDetailItem();
    w.hall.stage.addChild(cell);
    cell.data = { id: 1, num: 12, prizeName: "话费券", overlap: 0 };
    validatePending();
    expect(overlaps(w.hall.stage, { picture: cell.pic, count: cell.numLb, name: cell.nameLb })).toEqual([]);
    cell.removeFromParent();
  });
});
