// The picture viewer on the virtual clock: the starting page, a tap that closes, a short swipe
// that settles back, a long one that turns the page (not past the last), and the page glide.
import { beforeEach, describe, expect, it } from "vitest";
import { useVirtualClock, type VirtualClock } from "../../../engine/core";
import { Container } from "../../../engine/display/Container";
import { Texture } from "../../../engine/display/Texture";
import { TouchEvent } from "../../../engine/stage/TouchEvent";
import { UILayoutManager } from "../../platform/UILayoutManager";
import { PicDetail } from "../PicDetail";

const tex = (w: number, h: number) => new Texture({ width: w, height: h });

describe("picture viewer", () => {
  let clock: VirtualClock;
  beforeEach(() => {
    clock = useVirtualClock();
    UILayoutManager.reset();
  });
  const swipe = (v: PicDetail, dx: number, dy = 0) => {
    v.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 400, 300));
    v.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_MOVE, true, true, 400 + dx, 300 + dy));
    v.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, true, 400 + dx, 300 + dy));
    for (let i = 0; i < 60; i++) clock.advance(17);
  };

  it("starts on the current picture (the first when it is not listed) and pages by swipes", () => {
    const v = new PicDetail();
    const pics = [tex(200, 100), tex(1920, 540), tex(300, 300)];
    v.showPic(pics, tex(1, 1));
    expect([v.curIndex, v.strip.x]).toEqual([0, 0]);
    v.showPic(pics, pics[2]);
    expect([v.curIndex, v.strip.x]).toEqual([2, -2 * v.width]);
    let closed = 0;
    v.addEventListener(PicDetail.CLOSE, () => closed++, null);

    swipe(v, -60);
    expect([v.curIndex, v.strip.x]).toEqual([2, -2 * v.width]);
    swipe(v, 60);
    expect([v.curIndex, v.strip.x]).toEqual([1, -v.width]);
    swipe(v, -30);
    expect([v.curIndex, v.strip.x]).toEqual([1, -v.width]);
    expect(closed).toBe(0);
    swipe(v, 5, -5);
    expect(closed).toBe(1);
    v.dispose();
  });

  it("on a layer scaled by 2 a swipe counts in the layer's units", () => {
    const layer = new Container();
    layer.scaleX = layer.scaleY = 2;
    const v = new PicDetail();
    layer.addChild(v);
    const pics = [tex(200, 100), tex(300, 300)];
    v.showPic(pics, pics[0]);
    // 80 screen pixels are 40 units, short of the page-turn distance of 50
    swipe(v, -80);
    expect(v.curIndex).toBe(0);
    expect(Math.abs(v.strip.x)).toBe(0);
    swipe(v, -120);
    expect([v.curIndex, v.strip.x]).toEqual([1, -v.width]);
    // a press and release 14 screen pixels apart (7 units) is a tap
    let closed = 0;
    v.addEventListener(PicDetail.CLOSE, () => closed++, null);
    swipe(v, 14, 14);
    expect(closed).toBe(1);
    v.dispose();
  });
});
