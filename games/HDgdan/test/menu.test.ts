// The table menu: sound, the tidy toggle, background and leave, 60 points apart, never chat; the
// leave entry where the server lets a room be dissolved, or before play has begun.
import { describe, expect, it } from "vitest";
import { menuPlaces } from "../../common/guandan/test/menuPlaces";
import { GameData } from "../GameData";
import { HD_GUANDAN_SHELL } from "../shellGame";

const menuAt = (serverType: number, isReady: number) => menuPlaces(HD_GUANDAN_SHELL, GameData, serverType, isReady);

describe("the table menu", () => {
  it.each([
    ["a normal room in play", 0, 2, { soundBtn: 0, chatBtn: null, hxBtn: 60, bgSetBtn: 120, backHall: 180 }],
    ["a club match in play", 1, 2, { soundBtn: 0, chatBtn: null, hxBtn: 60, bgSetBtn: 120, backHall: null }],
    ["a club match before play", 1, 1, { soundBtn: 0, chatBtn: null, hxBtn: 60, bgSetBtn: 120, backHall: 180 }],
  ])("%s", async (_n, type, isReady, ys) => {
    expect(await menuAt(type, isReady)).toEqual(ys);
  });
});
