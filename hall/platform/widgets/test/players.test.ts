/*
 * Tests the player cell and the head widgets: score text, layout by style, picture loading, and
 * the join and kick buttons. Pictures come from the hand-settled source, so a case sees the
 * default head first, then calls ok or fail and flushes to see the outcome. Taps need the widget
 * on the hall's root and a settle beforehand. Giving pictures back is checked through
 * RESManager.usersOf, where an empty list means cached but unused and null means no record.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { setImageLoader } from "../../../../engine/platform/imageLoader";
import type { Texture } from "../../../../engine/display";
import { DEFAULT_HEAD } from "../../../media/AvatarLoader";
import { RESManager } from "../../../media/RESManager";
import { Head, HeadNameBottom, RoomPlayerInfo } from "../RoomPlayerInfo";
import { flush, manualPictures, type PendingPicture } from "./imageSource";
import { loadHallSkins, settle, widgetHall, type WidgetHall } from "./widgetHarness";

let h: WidgetHall;
let started: PendingPicture[];
beforeAll(loadHallSkins);
beforeEach(() => {
  h = widgetHall();
  ({ started } = manualPictures());
});
afterEach(() => setImageLoader(null));

describe("player cell", () => {
  // Columns are score, show flag, text, font, score visible and dot visible. Zero and a missing
  // score both read "+0" in the font for gains, and the dot shows exactly when the score is
  // hidden.
  it.each([
    [-3, true, "-3", "recordNumB_fnt", true, false],
    [0, true, "+0", "recordNumY_fnt", true, false],
    [5, false, "+5", "recordNumY_fnt", false, true],
    [undefined, true, "+0", "recordNumY_fnt", true, false],
  ])("score %s shown %s reads %s in %s", (score, show, text, font, scoreShown, dotShown) => {
    const cell = new RoomPlayerInfo();
    cell.refresh("甲", score as number, show, "", 0);
    expect(cell.scoreLb!.text).toBe(text);
    expect(cell.scoreLb!.font).toBe(font);
    expect([cell.scoreLb!.visible, cell.dot!.visible]).toEqual([scoreShown, dotShown]);
  });

  it("loads the address without blanks, shows the picture at 42 x 40 and keeps the default head on failure", async () => {
    const cell = new RoomPlayerInfo();
    cell.refresh("甲", 0, false, "http://x/a b.png");
    expect(started[0].url).toBe("http://x/ab.png");
    expect(cell.avatar.source).toBe(DEFAULT_HEAD);
    started[0].ok(132, 132);
    await flush();
    expect(cell.avatar.source).not.toBe(DEFAULT_HEAD);
    // The size is fixed by the cell: a 132 by 132 picture is still drawn at 42 by 40.
    expect([cell.avatar.width, cell.avatar.height]).toEqual([42, 40]);
    cell.refresh("甲", 0, false, "http://x/broken.png");
    // A new address brings the default head back at once, so the former player's picture is not
    // left up while the new one loads.
    expect(cell.avatar.source).toBe(DEFAULT_HEAD);
    started[1].fail();
    await flush();
    expect(cell.avatar.source).toBe(DEFAULT_HEAD);
  });

  it("hands a picture that arrives after disposal straight back", async () => {
    const cell = new RoomPlayerInfo();
    h.root.addChild(cell);
    cell.refresh("甲", 0, false, "late.png");
    cell.dispose();
    expect(cell.parent).toBeNull();
    started[0].ok();
    await flush();
    // The cell was disposed with the load under way, so the arriving picture must not stay
    // registered to it.
    expect(RESManager.getInstance().usersOf("late.png")).toBeNull();
  });

  it("lays out by style", () => {
    const cell = new RoomPlayerInfo();
    cell.refresh("甲", 1, true, "", 1);
    expect([cell.nameLb.x, cell.nameLb.y, cell.nameLb.size, cell.scoreLb!.x, cell.scoreLb!.width, cell.dot!.x]).toEqual([60, 14, 18, 200, 75, 215]);
    // Style -1 adds a background, which has to be child 0 of the group to lie behind everything
    // else.
    cell.refresh("甲", 1, true, "", -1);
    expect([cell.scoreLb!.x, cell.scoreLb!.y, cell.scoreLb!.width, cell.scoreLb!.textAlign]).toEqual([50, 20, 200, "left"]);
    expect(cell.bg).not.toBeNull();
    expect(cell.playerGroup.getChildIndex(cell.bg!)).toBe(0);
    cell.refresh("甲", 1, true, "", 3);
    // The same cell is reused, so style 3 must remove the background left by style -1. It also
    // hides both score and dot, although the show flag is true.
    expect(cell.bg).toBeNull();
    expect([cell.nameLb.x, cell.nameLb.y, cell.scoreLb!.visible, cell.dot!.visible]).toEqual([-20, 50, false, false]);
  });

  it("becomes a 53 x 53 join button and back; kick reports the player id", () => {
    const cell = new RoomPlayerInfo();
    h.root.addChild(cell);
    cell.refresh("甲", 0, false, "", 2);
    const joined: unknown[] = [];
    cell.setJoinState(true, (c) => joined.push(c));
    settle(h);
    expect([cell.width, cell.height]).toEqual([53, 53]);
    expect(cell.playerGroup.visible).toBe(false);
    h.t.tap(cell.joinIcon!);
    expect(joined).toEqual([cell]);
    // Leaving the join state must bring back the player group that entering it hid.
    cell.setJoinState(false);
    expect(cell.playerGroup.visible).toBe(true);
    const kicked: number[] = [];
    cell.setKickState(true, 77, (id) => kicked.push(id));
    settle(h);
    h.t.tap(cell.kickIcon!);
    expect(kicked).toEqual([77]);
    cell.setDismissState(true);
    // The mask belongs directly beneath the frame, so the frame is still drawn over it.
    expect(cell.playerGroup.getChildIndex(cell.runMask!)).toBe(cell.playerGroup.getChildIndex(cell.frame) - 1);
  });
});

describe("kick badge", () => {
  it("stays clear of the name in every style", () => {
    for (const style of [-1, 0, 1, 2, 3]) {
      const cell = new RoomPlayerInfo();
      h.root.addChild(cell);
      // The badge is set before refresh, so the refresh itself has to move it to suit the style.
      cell.setKickState(true, 1);
      cell.refresh("名字很长的玩家", 3, true, "", style);
      settle(h);
      const k = cell.kickIcon!.getBounds();
      // getBounds is relative to the icon itself; adding the icon's position gives coordinates
      // comparable with the name label's.
      k.x += cell.kickIcon!.x;
      k.y += cell.kickIcon!.y;
      const n = cell.nameLb;
      const name = { x: n.x, y: n.y, width: n.width, height: n.height };
      // Strict comparisons: rectangles that only share an edge do not count as overlapping.
      const overlap = k.x < name.x + name.width && name.x < k.x + k.width && k.y < name.y + name.height && name.y < k.y + k.height;
      // Guards the check below, which a badge with no size could pass without proving anything.
      expect(k.width, `style ${style}`).toBeGreaterThan(20);
      expect(overlap, `style ${style}`).toBe(false);
      cell.dispose();
    }
  });
});

describe("heads", () => {
  it("an empty address shows the default head; the old picture stays until the new one comes", async () => {
    const head = new Head();
    head.refresh("");
    expect(head.avatar!.source).toBe(DEFAULT_HEAD);
    head.refresh("a.png", 60, 60);
    // The frame is 5 wider and 6 higher than the 60 by 60 picture it surrounds.
    expect([head.frame!.width, head.frame!.height]).toEqual([65, 66]);
    started[0].ok();
    await flush();
    const first = head.avatar!.source as Texture;
    head.refresh("b.png");
    // Unlike the player cell, a head keeps its old picture while the next one loads, so the old
    // one may be given back only after the new one has arrived.
    expect(head.avatar!.source).toBe(first);
    started[1].ok();
    await flush();
    expect(head.avatar!.source).not.toBe(first);
    expect(RESManager.getInstance().usersOf("a.png")).toEqual([]);
    head.clear();
    expect(head.numChildren).toBe(0);
    expect(RESManager.getInstance().usersOf("b.png")).toEqual([]);
  });

  it("name below the head, centred by its width", () => {
    const hn = new HeadNameBottom();
    hn.refresh("玩家", "");
    expect([hn.nameLb.x, hn.nameLb.y]).toEqual([-23, 50]);
    hn.setNameWidth(80);
    // A name wider than the head gets a negative x: a head 50 wide would give floor(-30 / 2) =
    // -15.
    expect(hn.nameLb.x).toBe(Math.floor((hn.head.width - 80) / 2));
  });
});
