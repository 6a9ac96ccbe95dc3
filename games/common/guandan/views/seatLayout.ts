// Where the guandan table's four seats sit: each seat's played-card desk, the others' shown
// cards, the heads and the turn clocks (the local player's beside the controls); and the hand's
// tools on the controls' line: the negative mark, tidy and restore.
import { GameHead } from "./GameHead";
import type { GameScene } from "./GameScene";
import { Image } from "../../../../engine/ui";
import { button, Clock, OutDesk, ShowDesk } from "./widgets";

const W = 960;
const HEAD_POS = [[12, 206], [12, 88], [435, 4], [858, 88]];
const OUT_POS = [[(W - 270) / 2, 174], [118, 150], [(W - 270) / 2, 106], [W - 390, 150]];

/** `controlY`: the line of the local player's controls, where his clock sits. */
export function placeSeats(scene: GameScene, controlY: number): void {
  const kit = scene.kit;
  const pic = kit.pic;
  for (let s = 0; s < 4; s++) {
    const d = new OutDesk(pic, "outDesk_" + s, s === 1 ? "left" : s === 3 ? "right" : "center");
    [d.x, d.y] = OUT_POS[s];
    scene.outDesks.push(d);
    scene.addChild(d);
    if (s > 0) {
      const sd = new ShowDesk("showDesk_" + s, s !== 2);
      if (s === 2) [sd.x, sd.y] = [535, 6];
      else [sd.x, sd.y] = [s === 1 ? 110 : W - 160, 200];
      scene.showDesks.push(sd);
      scene.addChild(sd);
    }
  }
  for (let s = 0; s < 4; s++) {
    const h = new GameHead(pic, s, kit.data);
    [h.x, h.y] = HEAD_POS[s];
    scene.heads.push(h);
    scene.addChild(h);
    const c = new Clock(pic, "clock_" + s, { font: kit.fontKey("clock"), warnFont: kit.fontKey("clockwarn"), warn: () => kit.sounds.effect(kit.soundKey("alertMusic")) });
    c.needWarnSound = s === 0;
    c.x = s === 0 ? 596 : s === 1 ? 110 : s === 2 ? 370 : 790;
    c.y = s === 0 ? controlY : s === 2 ? 30 : 96;
    scene.clocks.push(c);
    scene.addChild(c);
    // the seat that takes the lead over from a partner who has gone out
    const jf = new Image(pic("yz_game_jiefeng"));
    jf.name = "jfIcon_" + s;
    [jf.x, jf.y] = [HEAD_POS[s][0] + (s === 3 ? -80 : 76), HEAD_POS[s][1]];
    jf.visible = false;
    scene.jfIcons.push(jf);
    scene.addChild(jf);
  }
}

export function placeHandTools(scene: GameScene, controlY: number): { negativeIcon: Image; tideBtn: Image; restoreBtn: Image } {
  const pic = scene.kit.pic;
  const negativeIcon = new Image(pic("game_negative"));
  negativeIcon.name = "negativeIcon";
  negativeIcon.x = (W - 344) / 2;
  negativeIcon.y = controlY;
  scene.addChild(negativeIcon);
  const tideBtn = button(pic, "tideBtn", "btn_tidy", () => scene.tidyHandler(), scene);
  const restoreBtn = button(pic, "restoreBtn", "btn_restore", () => scene.restoreHandler(), scene);
  tideBtn.x = 690;
  restoreBtn.x = 826;
  tideBtn.y = restoreBtn.y = controlY;
  scene.addChild(tideBtn);
  scene.addChild(restoreBtn);
  return { negativeIcon, tideBtn, restoreBtn };
}
