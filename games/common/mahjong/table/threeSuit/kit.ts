// The seam between the three-suit table (swap, missing suit, play after a win) and a game: its
// table state, its picture word and swap size, and how it sends its swap tiles and its suit.
import type { MahjongTableData, MahjongTableKit, TableViews } from "../TableKit";
import type { DingqueBtn, PickThreeUI, SwapHands, SwapLook } from "./panels";

export interface ThreeSuitData extends MahjongTableData {
  hasHu: boolean;
  /** the local missing suit as a tile kind 0-2, -1 while none is chosen */
  dingqueType: number;
  tingBeiObj: Map<number, number[]> | null;
  isReady: number;
}

export interface ThreeSuitLook extends SwapLook {
  /** sends the swap tiles as tile indexes (`swapSlots` of them) */
  sendThree(indexes: number[]): void;
  /** sends the missing suit chosen, 1-3 */
  sendQue(colour: number): void;
  /** the local hands have played the swap's exchange (a server that waits for it hears it here) */
  swapPlayed?(): void;
  /** a tap on a further tile of the picked suit once the swap size is picked starts the choice
   *  again with that tile (otherwise it is ignored) */
  fullPickRestarts?: boolean;
  /** how far the listen marks on the hand bounce up and back (default: they stand) */
  tingFlagBounce?: number;
  /** raised when a discard outside the missing suit is refused */
  dingqueTipEvent: string;
  /** a restored local hand is sorted (missing suit last) before a 14th tile is taken from its front
   *  as the drawn tile (default: the record's order) */
  restoreSorted?: boolean;
  /** the suggested suit's button gives its place and its tap to the suit animation (default: the
   *  animation lies over the button, which pulses and keeps the tap) */
  dingqueEffectReplaces?: boolean;
  /** the glow over the suggested suit's button: an effect of the game's and its animation
   *  (default the package's "tvo_<word>_zimo", one animation per suit) */
  queGlow?: { effect: string; animation: string };
  /** the missing-suit icon takes the avatar's place, centred on it (default: beside the score) */
  queOverAvatar?: boolean;
  /** each seat's won tiles pile their rows of five on one another (default: the rows lie side by side) */
  huPileStacked?: boolean;
  /** a seat that has won is out of the deal and keeps no pile of won tiles: another seat's hand
   *  then lies down with its winning tile face up in the drawn-tile slot; the local hand stands as
   *  it was, lit and discarding nothing, its winning tile face up in the drawn-tile slot (default: the
   *  won tiles pile beside the seat, which plays on, the local hand dimmed but for its drawn tile) */
  winnerLaysDown?: boolean;
  /** the local hand's tiles of the missing suit are tinted red, and the other suits stay lit while
   *  it is held (default: no tint, the other suits dimmed) */
  queTint?: boolean;
  /** with `queTint`: the picture laid over each such tile in place of the red tint */
  queMark?: string;
  /** the mark of a seat that has chosen its missing suit (default the package's "yz_<word>_dq_chosen") */
  chosenMark?: string;
  /** the seat head's missing-suit icon of a suit 1-3 (default the package's "yz_<word>_que_" + suit) */
  queIcon?(colour: number): string;
  /** the game's own name of a skeletal effect the table asks for by its short name (default the
   *  package's "tvo_<word>_" + name) */
  effectName?(key: string): string | undefined;
}

/** The game's own classes of the three-suit table's parts (the table's own when absent). */
export interface ThreeSuitViews extends TableViews {
  /** the swap panel */
  pickThree?: new (hands: SwapHands, buttonPicture: string, look: SwapLook) => PickThreeUI;
  /** the missing-suit buttons, with the send of a suit, the package's word, whether the suggested
   *  button's animation replaces it, and the game's glow */
  dingque?: new (sendColour: (colour: number) => void, word: string, replaces?: boolean, glow?: { effect: string; animation: string }) => DingqueBtn;
}

export interface ThreeSuitKit extends MahjongTableKit {
  views?: ThreeSuitViews;
  data: ThreeSuitData;
  threeSuit: ThreeSuitLook;
}
