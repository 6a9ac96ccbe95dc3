// Where the guandan table's four seats sit: each seat's played-card desk, the others' shown
// cards, the heads and the turn clocks (the local player's beside the controls); and the hand's
// tools on the controls' line: the negative mark, tidy and restore.
import { GameHead } from "./GameHead";
import type { GameScene } from "./GameScene";
import { Image } from "../../../../engine/ui";
import { button, Clock, OutDesk, ShowDesk, type HandShowLook } from "./widgets";
import { clockLook } from "./tribute";
import { guandanEngine } from "../handCards";
import { CardVo } from "../cards";

const W = 960;
const H = 540;
/** The side desks of hands shown stacked by value, and their cards' scale. */
const SHOWN_SIDE_H = 400;
const SHOWN_SCALE = 0.36;
const HEAD_POS = [[12, 206], [12, 88], [435, 4], [858, 88]];
/** Shown hands as hand desks: by seat 1-3, the side, the area laid into and the desk's place; all drawn at 0.8. */
export const HAND_SHOWN_SCALE = 0.8;
export const HAND_SHOWN_DESKS: readonly { side: HandShowLook["side"]; showW: number; showH: number; at: readonly [number, number] }[] = [
  { side: "left", showW: 100, showH: 480, at: [0, 78] },
  { side: "top", showW: 900, showH: 100, at: [120, 0] },
  { side: "right", showW: 100, showH: 480, at: [W - HAND_SHOWN_SCALE * CardVo.CARDSIZE_WIDTH, 78] },
];
/** The controls' line where a layout gives none of its own; the companions (tidy, restore, the local clock, the tip) start there. */
export const CONTROL_Y = 252;

/** One arrangement's line of controls. */
export interface ControlLine {
  y: number;
  /** The hint and play buttons' x inside the controls (pass at 0). */
  hint: number;
  play: number;
  /** Places of the line's companions by node name ("tideBtn", "clock_0", "mydpTip", ...), in table points. */
  at?: Readonly<Record<string, readonly [number, number]>>;
}

/** Where the hand, the played rows and the controls stand. */
export interface TableLayout {
  hand: { y: number; scale: number };
  /** In a replay the viewed hand stands here, drawn at this scale (else where it stands live). */
  replayHand?: { x: number; y: number; scale: number };
  /** Each seat's played-card desk. */
  played: readonly (readonly [number, number])[];
  /** The line of controls over stacked columns (vertical) and over a row (horizontal). */
  vertical: ControlLine;
  horizontal: ControlLine;
  /** The controls stand centred across the table; else at x 150. */
  centred: boolean;
  /** A seat's chat bubble of width `w` (negative while it shows an emotion); beside the head when not given. */
  bubbleAt?(seat: number, w: number): readonly [number, number];
  /** Each seat's head, its scale, its card counter and place icon (inside the head); `HEAD_POS` at full size otherwise. */
  heads?: readonly SeatHead[];
  /** Where the moving heads of a seat swap start and end, by seat (the heads' own places when not given). */
  swapHeadAt?: readonly (readonly [number, number])[];
  /** The scale of the pass, hint and play buttons and of tidy and restore (1 when not given). */
  controlScale?: number;
}

/** One seat's head on a layout's table. */
export interface SeatHead {
  at: readonly [number, number];
  scale?: number;
  counter?: readonly [number, number];
  /** The finishing place's icon. */
  rank?: readonly [number, number];
}

const ONE_LINE: ControlLine = { y: CONTROL_Y, hint: 150, play: 300 };
export const DEFAULT_LAYOUT: TableLayout = {
  hand: { y: H - 126, scale: 0.8 },
  played: [[(W - 270) / 2, 174], [118, 150], [(W - 270) / 2, 106], [W - 390, 150]],
  vertical: ONE_LINE,
  horizontal: ONE_LINE,
  centred: false,
};

/** `controlY`: the line of the local player's controls, where his clock sits. */
export function placeSeats(scene: GameScene, controlY: number, layout: TableLayout): void {
  const played = layout.played;
  const kit = scene.kit;
  const pic = kit.pic;
  for (let s = 0; s < 4; s++) {
    const d = new OutDesk(pic, "outDesk_" + s, s === 1 ? "left" : s === 3 ? "right" : "center", kit.playedDesk);
    [d.x, d.y] = played[s];
    scene.outDesks.push(d);
    scene.addChild(d);
    if (s > 0 && kit.handShownDesks) {
      const place = HAND_SHOWN_DESKS[s - 1];
      const look: HandShowLook = { side: place.side, showW: place.showW, showH: place.showH, engine: () => guandanEngine(kit.data.cardType), isVideo: () => kit.replay.active() };
      const sd = new ShowDesk("showDesk_" + s, s !== 2, null, look);
      [sd.x, sd.y] = place.at;
      sd.scaleX = sd.scaleY = HAND_SHOWN_SCALE;
      // laid over the heads, after them
      scene.showDesks.push(sd);
    } else if (s > 0 && kit.stackedShownHands) {
      const side = s === 1 ? "left" : s === 2 ? "top" : "right";
      const [w, h] = s === 2 ? [720, SHOWN_SIDE_H] : [35, SHOWN_SIDE_H];
      const sd = new ShowDesk("showDesk_" + s, s !== 2, { side, width: w, height: h, scale: SHOWN_SCALE, sort: (c) => kit.data.cardType.sortCards(c) ?? c });
      if (s === 2) [sd.x, sd.y] = [(W - 720) / 2, 0];
      else [sd.x, sd.y] = [s === 1 ? 0 : W - 35, (H - SHOWN_SIDE_H) / 2];
      scene.showDesks.push(sd);
      scene.addChild(sd);
    } else if (s > 0) {
      const sd = new ShowDesk("showDesk_" + s, s !== 2);
      if (s === 2) [sd.x, sd.y] = [535, 6];
      else [sd.x, sd.y] = [s === 1 ? 110 : W - 160, 200];
      scene.showDesks.push(sd);
      scene.addChild(sd);
    }
  }
  for (let s = 0; s < 4; s++) {
    const h = new GameHead(pic, s, kit.data, kit.ownHeadAvatar);
    const place = layout.heads?.[s];
    [h.x, h.y] = place?.at ?? HEAD_POS[s];
    h.scaleX = h.scaleY = place?.scale ?? 1;
    if (place?.counter) [h.countText.x, h.countText.y] = place.counter;
    if (place?.rank) [h.rank.x, h.rank.y] = place.rank;
    scene.heads.push(h);
    scene.addChild(h);
    const c = new Clock(pic, "clock_" + s, clockLook(kit));
    c.needWarnSound = s === 0;
    c.x = s === 0 ? 596 : s === 1 ? 110 : s === 2 ? 370 : 790;
    c.y = s === 0 ? controlY : s === 2 ? 30 : 96;
    scene.clocks.push(c);
    scene.addChild(c);
    // the seat that takes the lead over from a partner who has gone out
    const jf = new Image(pic("game_jiefeng"));
    jf.name = "jfIcon_" + s;
    [jf.x, jf.y] = [h.x + (s === 3 ? -80 : 76), h.y];
    jf.visible = false;
    scene.jfIcons.push(jf);
    scene.addChild(jf);
  }
  if (kit.handShownDesks) for (const sd of scene.showDesks) if (sd) scene.addChild(sd);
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
