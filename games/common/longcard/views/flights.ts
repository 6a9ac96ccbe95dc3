// The long-card table's card flights (dealt backs from the stack to the seats, replacement backs,
// the looked-card movie, a played card to its out desk, laid cards into a score desk) fly on the
// games' shared flight layer; here are their durations and the seats' points.
import type { Point2 } from "../../flights/CardFlights";

export { CardFlights, Ease, type Flight, type FlightStep, type Point2 } from "../../flights/CardFlights";

/** Base durations and the seats' landing points (stage coordinates). */
export const FLIGHT = {
  /** Between two deal steps and between two cards of one batch. */
  stepMs: 50,
  /** A dealt or replacement back from the stack to its seat. */
  stackMs: 500,
  /** A played card to the out desk. */
  outMs: 300,
  /** A laid card into its score desk group. */
  scoreMs: 400,
  /** From a draw to its back leaving the stack. */
  drawWaitMs: 500,
  /** The own hand closing the gap of a played card. */
  handSlideMs: 100,
  /** Between two cards of a row uncovered one by one. */
  revealMs: 30,
  /** The looked-card movie: out, held face up, back. */
  lookOutMs: 300,
  lookHoldMs: 2000,
  stackStart: { x: 480, y: 270 },
  seatLanding: [
    { x: 480, y: 440 },
    { x: 815, y: 105 },
    { x: 150, y: 105 },
  ] as readonly Point2[],
  /** Where another seat's played card comes from. */
  outStart: [
    { x: 480, y: 440 },
    { x: 815, y: 100 },
    { x: 150, y: 100 },
  ] as readonly Point2[],
  /** Where another seat's laid cards come from. */
  scoreStart: [
    { x: 480, y: 440 },
    { x: 812, y: 202 },
    { x: 110, y: 202 },
  ] as readonly Point2[],
} as const;

