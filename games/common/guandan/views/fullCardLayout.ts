// The guandan table laid out for cards at full size: the hand above the bottom edge, the played
// rows around the middle, the controls over the hand's columns near the top or between the played
// rows and a row hand, the heads at their seats' anchors and the chat bubbles beside them.
import type { TableLayout } from "./seatLayout";
import { THS_NAMES } from "./sideControls";

const W = 960;
const H = 540;
/** The four straight-flush buttons, two by two in the free corner right of the partner's head, clear of the hand's columns. */
const FLUSH_BUTTONS = Object.fromEntries(THS_NAMES.map((n, i) => [n, [592 + (i % 2) * 80, 8 + Math.floor(i / 2) * 44] as const]));

/**
 * The table's layout: the hand at full card size above the bottom edge, the played rows around
 * the middle, and the controls over the stacked columns near the top, or between the played rows
 * and a row hand. Tidy and restore (never both shown) share one place beside the controls. Over
 * the columns the local clock and the no-bigger-card tip take the player's own played row, which
 * is empty while he is to play; over a row the clock stands right of the local head. The
 * negative mark (the controls down) keeps clear of restore; over the columns the tribute and
 * return buttons stand just under the tribute band (210 high at the top).
 */
export const FULL_CARD_LAYOUT: TableLayout = {
  hand: { y: H - 165, scale: 1 },
  played: [[(W - 270) / 2, H - 340], [130, H / 2 - 92], [(W - 270) / 2, 105], [W - 400, H / 2 - 92]],
  vertical: {
    y: 116,
    hint: 492,
    play: 651,
    at: { tideBtn: [222, 116], restoreBtn: [222, 116], clock_0: [451, 206], mydpTip: [406, 182], jgBtn: [414, 210], hgBtn: [414, 210], negativeIcon: [466, 116], ...FLUSH_BUTTONS },
  },
  horizontal: {
    y: H - 270,
    hint: 180,
    play: 360,
    at: { tideBtn: [740, H - 270], restoreBtn: [740, H - 270], clock_0: [106, 252], mydpTip: [403, H - 208], jgBtn: [414, H - 270], hgBtn: [414, H - 270], negativeIcon: [308, H - 270], ...FLUSH_BUTTONS },
  },
  centred: true,
  // the others' heads at their seats' anchors (the partner's raised to the top edge, clear of his
  // played row), the side seats' counters under their heads, where a finished seat's place shows
  // (the partner's left of his head, where his clock stood); the local head, smaller, in the
  // corner under the level display; the narrower controls pass between the side heads
  heads: [
    { at: [2, 77], scale: 0.85 },
    { at: [2, H / 2 - 104], counter: [24, 106], rank: [10, 106] },
    { at: [W / 2 - 47, 1], rank: [-78, 36] },
    { at: [W - 96, H / 2 - 104], counter: [24, 106], rank: [10, 106] },
  ],
  controlScale: 0.88,
  // text and voice bubbles, and emotions (width below 0), by seat
  bubbleAt: (seat, w) => {
    const text = w >= 0;
    if (seat === 0) return [20, H - (text ? 86 : 95)];
    if (seat === 1) return [text ? 86 : 6, H / 2 - 100];
    if (seat === 2) return [W / 2 + (text ? 40 : -40), 12];
    return [text ? W - 86 - w : W - 98, H / 2 - 100];
  },
};
