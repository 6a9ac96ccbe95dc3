// The crop screen on a scaled hall layer: the picture follows the finger in the layer's units,
// never leaves the frame uncovered, and "完成" hands out the framed part at the asked width.
import { beforeEach, describe, expect, it } from "vitest";
import { useVirtualClock, type VirtualClock } from "../../../engine/core";
import { Container } from "../../../engine/display/Container";
import { Texture } from "../../../engine/display/Texture";
import { TouchEvent } from "../../../engine/stage/TouchEvent";
import { UILayoutManager } from "../../platform/UILayoutManager";
import { PictureCrop } from "../PictureCrop";

describe("avatar crop screen", () => {
  let clock: VirtualClock;
  beforeEach(() => {
    clock = useVirtualClock();
    UILayoutManager.reset();
  });

  /** A crop screen with an 800 by 600 picture on a layer scaled by 2, as on a large phone. */
  const scaledCrop = () => {
    const layer = new Container();
    layer.scaleX = layer.scaleY = 2;
    const crop = new PictureCrop();
    layer.addChild(crop);
    crop.show(new Texture({ width: 800, height: 600 }), 120, 120);
    return crop;
  };
  const touch = (crop: PictureCrop, type: string, x: number, y: number) =>
    crop.picture.dispatchEvent(new TouchEvent(type, true, true, x, y));

  it("drags by the finger's travel in the layer's units, not in screen pixels", () => {
    const crop = scaledCrop();
    // covering scale 2/3: the picture is 533 by 400, its right edge on the frame's (x 680)
    expect(crop.picture.scaleX).toBeCloseTo(2 / 3);
    const cx = crop.picture.x;
    touch(crop, TouchEvent.TOUCH_BEGIN, 400, 400);
    touch(crop, TouchEvent.TOUCH_MOVE, 500, 400);
    touch(crop, TouchEvent.TOUCH_MOVE, 500, 400);
    touch(crop, TouchEvent.TOUCH_END, 500, 400);
    for (let i = 0; i < 30; i++) clock.advance(17);
    // 100 screen pixels on a layer scaled by 2 are 50 units
    expect(crop.picture.x).toBeCloseTo(cx + 50);
    expect(crop.bright.x).toBe(crop.picture.x);

    // a drag far to the right stops where the picture's left edge meets the frame's (x 280)
    touch(crop, TouchEvent.TOUCH_BEGIN, 500, 400);
    touch(crop, TouchEvent.TOUCH_MOVE, 1500, 400);
    expect(crop.picture.x - (800 * crop.picture.scaleX) / 2).toBeCloseTo(280);
    crop.dispose();
  });
});
