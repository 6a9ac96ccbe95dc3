// The scene pages time a frame up to a read of one pixel of the stage's canvas, so that the
// browser's deferred painting counts. A busy part of the stage may be drawn on a canvas stacked
// above that one; this makes such a read take a pixel of every canvas of the stage, so that the
// painting of the stacked ones counts too.
import type { Page } from "playwright-core";

export async function readEveryStageCanvas(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const proto = CanvasRenderingContext2D.prototype;
    const read = proto.getImageData;
    proto.getImageData = function (...args) {
      const out = read.apply(this, args);
      const stage = this.canvas.parentElement;
      if (stage && stage.id === "stage") {
        for (const c of stage.querySelectorAll("canvas")) if (c !== this.canvas) read.call(c.getContext("2d"), 0, 0, 1, 1);
      }
      return out;
    };
  })()`);
}
