// The player card: its texts as a table, and the window over a game layer on the harness with
// the real engine resources.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { getDefinitionByName } from "../../../engine/core";
import { Container } from "../../../engine/display";
import type { Image } from "../../../engine/ui/components/Image";
import { QPEngineRes } from "../../platform/res/QPEngineRes";
import { Common } from "../../platform/Common";
import { loadHallSkins, settle, widgetHall, type WidgetHall } from "../../platform/widgets/test/widgetHarness";
import { PERSONAL_HEAD, PersonalInfo, type PersonalUser } from "../PersonalInfo";
import { cardNumbers, locationText, winRate } from "../playerCard";
import { windowOnScreen } from "../../testing/engineWindows";

/**
 * A complete record with 7 wins in 9 games, the draw counting as a game but not as a win. Tests
 * override only the fields they are about.
 */
const user = (over: Partial<PersonalUser> = {}): PersonalUser => ({
  nickName: "牌友",
  id: 100234,
  Region0: "江苏",
  Region1: "扬州",
  szBlog: "",
  headID: 0,
  lWinCount: 7,
  lLostCount: 1,
  lDrawCount: 1,
  lFleeCount: 0,
  lMasterPoints: 1234,
  ...over,
});
const games = (w: number, l: number) => ({ lWinCount: w, lLostCount: l, lDrawCount: 0, lFleeCount: 0, lMasterPoints: 0 });

describe("player card texts", () => {
  // The word for "other" is left out of the text, and when it leaves nothing the unknown-location
  // text is shown. Two empty regions stay empty instead, so a record without data does not claim
  // an unknown place.
  it.each([
    ["江苏", "扬州", "江苏扬州"],
    ["江苏", "其它", "江苏"],
    ["其它", "其它", "未知位置"],
    ["其它", "", "未知位置"],
    ["", "", ""],
  ])("location %s + %s -> %s", (r0, r1, text) => expect(locationText(r0, r1)).toBe(text));

  // In the expected texts d stands in place of the decimal point and b in place of the percent
  // sign: 7 of 9 is 77.7 %, written 77d7b. A zero decimal is dropped, and a player without games
  // counts as having won one of one.
  it.each([
    [7, 2, "77d7b", "9"],
    [1, 2, "33d3b", "3"],
    [0, 0, "100b", "1"],
    [2, 1, "66d6b", "3"],
    [5, 0, "100b", "5"],
    [0, 4, "0b", "4"],
  ])("%i wins, %i losses -> %s over %s games", (w, l, rate, count) => {
    const n = cardNumbers(games(w, l));
    expect([n.winRateText, n.gamesText]).toEqual([rate, count]);
  });

  it("cuts the win rate off instead of rounding it", () => {
    // 2 of 3 is 66.66..., which rounding would turn into 66.7. Cutting off also keeps a player
    // with a single loss from being shown at 100.
    expect(winRate(2, 3)).toBe(66.6);
    expect(winRate(999, 1000)).toBe(99.9);
  });

  // Points are kept in tenths, so 1234 reads 123.4 and a zero tenth is left out. The j marks the
  // upper half of a level: 1499 is still a plain 6, and 1500 is the first value with the mark.
  it.each([
    [1234, "123d4", "6"],
    [1600, "160", "6j"],
    [1499, "149d9", "6"],
    [1500, "150", "6j"],
    [0, "0", "1"],
  ])("master points %i -> %s, level %s", (points, text, level) => {
    const n = cardNumbers({ ...games(1, 0), lMasterPoints: points });
    expect([n.pointsText, n.levelText]).toEqual([text, level]);
  });
});

describe("player card window", () => {
  let h: WidgetHall;
  let layer: Container;
  beforeAll(loadHallSkins);
  beforeEach(() => {
    h = widgetHall();
    layer = new Container();
    h.root.addChild(layer);
    // The resource object is shared between tests, so the layer of the previous one is removed
    // here. Each test decides for itself when a game layer becomes available.
    QPEngineRes.getInstance().showParent = null;
  });
  afterEach(() => {
    // Drops the single instance, so that the next test starts with a card that has neither a
    // record nor a loaded layout.
    PersonalInfo.reset();
    Common.HEAD_LIST = [];
  });

  // Polls in real time, up to 200 times 5 ms, because the layout loads apart from the harness
  // clock. Running out raises no error here; a missing layout shows up in the checks that follow.
  async function loaded(card: PersonalInfo): Promise<void> {
    for (let i = 0; i < 200 && !card.getPart("card"); i++) await new Promise((r) => setTimeout(r, 5));
    settle(h);
  }
  const text = (card: PersonalInfo, id: string) => h.t.textOf(card.getPart(id)!);

  it("is one instance, reached by its registered name", () => {
    const Cls = getDefinitionByName("engine.PersonalInfo") as unknown as typeof PersonalInfo;
    expect(Cls).toBe(PersonalInfo);
    expect(Cls.ins).toBe(PersonalInfo.ins);
    // Direct construction is refused, and the error text names the accessor to use instead.
    expect(() => new PersonalInfo()).toThrow("PersonalInfo.ins");
  });

  it("waits for the layout and a game layer, the latest record winning, then fills the card", async () => {
    QPEngineRes.destroyInstance();
    // The frame is picked from this list by headID, so the second record, with headID 1, must show
    // frameGold. The default headID of 0 would pick the other one.
    Common.HEAD_LIST = [{ source: "engine_personal_frame" } as never, { source: "frameGold" } as never];
    const card = PersonalInfo.ins;
    card.showUserInfo(user({ nickName: "first" }));
    card.showUserInfo(user({ headID: 1 }));
    await loaded(card);
    expect(card.hasLoaded).toBe(false);
    // The layout is in, but there is still no layer to show the card on. It must keep waiting
    // through this time without a parent, then notice the layer within the next 100 ms.
    h.t.advance(350);
    expect(card.parent).toBeNull();
    QPEngineRes.getInstance().showParent = layer;
    h.t.advance(100);
    settle(h);
    expect(card.hasLoaded).toBe(true);
    expect(card.parent).toBe(layer);
    expect(["nameLb", "idLb", "locationLb", "winRateLb", "gamesLb", "pointsLb", "levelLb"].map((id) => text(card, id))).toEqual([
      "牌友", "ID:100234", "江苏扬州", "77d7b", "9", "123d4", "6",
    ]);
    expect(card.getPart<Image>("frameImg")!.source).toBe("frameGold");
    expect(card.getPart<Image>("headImg")!.source).toBe(PERSONAL_HEAD);
    const c = card.getPart("card")!;
    // The card measures 415 by 272. The shift halves the remaining space and drops the fraction,
    // which keeps the position on whole pixels.
    expect([c.x, c.y]).toEqual([(card.width - 415) >> 1, (card.height - 272) >> 1]);
    // the card's own setters: no games reads 100 % of one game; 1600 tenths is level 6 in its upper half
    card.setWinRate(0, 0);
    card.setMasterPoints(1600);
    expect(["winRateLb", "gamesLb", "pointsLb", "levelLb"].map((id) => text(card, id))).toEqual(["100b", "1", "160", "6j"]);
    card.setWinRate(1, 3);
    expect(text(card, "winRateLb")).toBe("33d3b");
  });

  it("closes on a tap on the card or the backdrop, opens again, and follows resizes only while open", async () => {
    QPEngineRes.getInstance().showParent = layer;
    const card = PersonalInfo.ins;
    await loaded(card);
    card.showUserInfo(user());
    expect(card.isOpen).toBe(true);
    h.t.tap(card.getPart("nameLb")!);
    // Closing also lets go of the record, so a closed card holds no player's data.
    expect([card.isOpen, card.parent, card.userItem]).toEqual([false, null, null]);

    card.showUserInfo(user({ Region0: "江苏", Region1: "其它" }));
    expect(text(card, "locationLb")).toBe("江苏");
    h.t.resize(2340, 1080);
    const bd = card.getChildByName("personalBackdrop")!;
    expect([bd.width, bd.height]).toEqual([card.width, card.height]);
    expect(card.getPart("card")!.x).toBe((card.width - 415) >> 1);
    // A point in the corner lies outside the centred card, so this tap reaches the backdrop.
    h.t.tapAt(5, 5);
    expect(card.isOpen).toBe(false);
    const w = card.width;
    h.t.resize(960, 540);
    // The width stays as it was before the resize, which shows that a closed card does not react.
    // It must therefore take its size again when it is opened.
    expect(card.width).toBe(w);
  });

  it("on a game's layer, scaled and set in the middle of a taller screen, covers the screen with the card in its middle, also when opened again after a resize", async () => {
    h.t.resize(1280, 800);
    // The game's design scaled by 4/3 in the middle of the screen, as a game's entry places it.
    layer.scaleX = layer.scaleY = 4 / 3;
    // A height of 540 scaled by 4/3 is 720, which leaves 80 of the 800 pixels, half of them above
    // the layer.
    layer.y = 40;
    QPEngineRes.getInstance().showParent = layer;
    const card = PersonalInfo.ins;
    await loaded(card);
    card.showUserInfo(user());
    const seen = () => windowOnScreen(h.t.stage, card, "personalBackdrop", "card");
    expect(seen().covered).toEqual(seen().screen);
    // Allows for whole-pixel positions that are then scaled by the layer.
    expect(seen().offCentre).toBeLessThanOrEqual(2);
    // A wider screen: the game refits its layer first, the card follows.
    h.t.stage.addEventListener("resize", () => {
      layer.x = 160;
      layer.y = 0;
    });
    h.t.resize(1600, 720);
    expect([seen().covered, seen().offCentre <= 2]).toEqual([seen().screen, true]);
    h.t.tapAt(5, 5);
    card.showUserInfo(user());
    // The listener above still sets x to 160, although the screen is now only 1280 wide. The card
    // has to cover the real screen from a layer that is off centre.
    h.t.resize(1280, 720);
    expect([seen().covered, seen().offCentre <= 2]).toEqual([seen().screen, true]);
  });
});
