// The shapes shared by the rule panels: a panel's choice, the catalogue objects that feed it, and
// the description from which the option-row engine draws a panel, handles its taps and writes its
// rule string. See README.md in this folder for the description format with an example.

/** A panel's choice: option key → small integers (one-hot, a tick's 0/1, a stored number). */
export type Choice = Record<string, unknown[]>;

/** Published values per option key, in position order; entries may be numbers, texts or rows. */
export type Published = Record<string, unknown[]>;

/** What a panel needs of a catalogue entry. */
export interface RuleCatalogueEntry {
  gameid: string;
  defRuleCfg?: Choice;
  pubRuleCfg?: Published;
}

/** What the rule-string writer can ask about the choice being encoded. */
export interface EncodeCtx {
  /** The choice being encoded (the stored one, or the catalogue defaults). */
  readonly cfg: Choice;
  readonly pub: Published;
  /** Whether the choice has the key (an array under it). */
  has(key: string): boolean;
  /** The first position of `key` that holds 1, or -1. */
  sel(key: string): number;
  /** `cfg[key][0]`, or undefined. */
  first(key: string): unknown;
  /** `pub[pubKey]` at the selected position of `key` (pubKey defaults to key), or undefined. */
  pubAt(key: string, pubKey?: string): unknown;
}

/** How one fragment's value is found. */
export type Write =
  /** The published value of `pubRuleCfg[pub]` at the selected position of option `at` (default: pub). */
  | { pub: string; at?: string }
  /** The stored number itself: `cfg[first][0]` (a choice kept as one number, or a tick's 0/1). */
  | { first: string }
  /** The selected position of the option. */
  | { position: string }
  /** The sum of the bits of the ticks that hold 1; always written (0 when none). */
  | { bits: BitSpec[] }
  /** A constant. */
  | { text: string }
  /** The published text at the selected position, written unchanged (use without `key`). */
  | { pubText: string }
  /** Anything else: the value, or null to leave the fragment out. */
  | { fn: (c: EncodeCtx) => string | number | null | undefined };

export interface BitSpec {
  opt: string;
  bit: number;
  /** Counted only when this holds (e.g. only the chosen mode's ticks). */
  when?: (c: EncodeCtx) => boolean;
}

/**
 * One fragment of the rule string: `sep` + `key` + ":" + value (or `sep` + value without a key).
 * It is left out when `when` says no or when the value cannot be found.
 */
export interface Fragment {
  key?: string;
  write: Write;
  when?: (c: EncodeCtx) => boolean;
  /** The text before the fragment: ";" for all but the first fragment of the list, "" for that one. */
  sep?: string;
}

export interface RuleDesc {
  fragments: Fragment[];
  /** Close with ";" (default yes). */
  close?: boolean;
  /** Append the other-options row's pay fragment (default yes). */
  pay?: boolean;
}

/** The plausibility check that some panels offer (`checkUsefulRuleStr`). */
export interface CheckSpec {
  /** How many pieces the text must split into at ":". */
  pieces: number;
  /** Texts the rule must contain. */
  contains: string[];
  /** Values that must be published: the text after `after` up to the first (or last) ";" must be one of `pubRuleCfg[pub]`. */
  values: { after: string; upTo: "first" | "last" | { before: string }; pub?: string; equals?: string }[];
}

// ---- the option rows of a panel's layout ---------------------------------------------------------

interface RowBase {
  /** The option key in the choice. */
  key: string;
  /** Colour the labels selected/unselected (default yes). */
  colour?: boolean;
  /** Called after a tap changed the option and the choice was saved. */
  onChange?: (panel: PanelHooks, position: number) => void;
  /** A tap on the option already chosen saves the unchanged choice all the same (default: nothing happens). */
  resave?: boolean;
}

/** How a choice shows which option is chosen, beyond the label colours. */
interface Marking {
  /** One mark per option, shown for the chosen option only, in place of the moving dot. */
  marks?: string[];
  /** The dot moves along x (default) or y, to the chosen area's position plus `dotOffset`. */
  dotAxis?: "x" | "y";
  /** Default 5 (10 along y). */
  dotOffset?: number;
  /** Label texts of the options drawn from the published values (e.g. "2分"); undefined keeps the layout's. */
  texts?: (pub: Published) => (string | undefined)[];
}

/** A choice of N kept one-hot: tap areas, labels and one dot that sits at the chosen area's x + 5. */
export interface ChoiceRow extends RowBase, Marking {
  kind: "choice";
  groups: string[];
  /** One label per group; labels past the groups have no tap area and always take the unselected colour. */
  labels: string[];
  dot: string;
  /**
   * Where the dot goes when no position holds 1: the last choice (default), where the layout put
   * it ("stay"), or nowhere with every label unselected ("clear").
   */
  none?: "last" | "stay" | "clear";
  /** A tap changes the option only while another option is chosen (none chosen: the tap keeps it so). */
  switchOnly?: boolean;
}

/** A choice of N kept as one number in a one-element array (the position itself). */
export interface ValueRow extends RowBase, Marking {
  kind: "value";
  groups: string[];
  labels: string[];
  dot: string;
  /** The number each area stores (default its position); a stored number none of them holds shows the last area. */
  values?: number[];
}

/** A tick box: tap area, tick image shown when 1, label. */
export interface TickRow extends RowBase {
  kind: "tick";
  group: string;
  tick: string;
  label: string;
  /** The position of the array the box toggles (default 0): several boxes may share one key. */
  at?: number;
  /** The box is kept as a one-hot pair: ticked [1, 0], unticked [0, 1]. */
  pair?: boolean;
  /** Any stored value but 0 counts as ticked (drawn ticked, a tap clears it); default: only 1. */
  nonzero?: boolean;
  /** A tap clears any stored value but 0, while only 1 is drawn ticked. */
  tapClears?: boolean;
}

export type OptionRow = ChoiceRow | ValueRow | TickRow;

/** A stepped slider bound to an option key. */
export interface SliderRow {
  key: string;
  /** Where the slider sits in the panel (x defaults to 180). */
  x?: number;
  y: number;
  /** Track width (default 501). */
  width?: number;
  /** "A": the rounds labels; "B": the cap labels; or the panel's own. */
  labels: "A" | "B" | ((pub: Published) => string[]);
  left?: string;
  right?: string;
  /** "inning": the rounds callback (reports rounds to the host); "capping": the cap callback. */
  report: "inning" | "capping";
  /** Range mode: the highest position of the left end and the lowest of the right end (fixed, or read from the choice). */
  range?: { lLimit: number; rLimit: number } | ((cfg: Choice) => { lLimit: number; rLimit: number });
  /** Shown only while this holds (default always). */
  visible?: (cfg: Choice) => boolean;
  /** Placed `by` above the layout part `part` (in place of y, when the part is there). */
  above?: { part: string; by: number };
}

/** A group of rows shown only while `visible` holds for the current choice. */
export interface BlockRow {
  group: string;
  visible: (cfg: Choice) => boolean;
}

/** A panel's whole description. */
export interface PanelDesc {
  /** Storage key of the choice. */
  cookieKey: string;
  /** Game id as text. */
  gameID: string;
  /** Skin (layout) name. */
  skin: string;
  /** Option keys of the built-in choice, each an empty array (order matters for nothing but reading). */
  keys: string[];
  /** Keys built in with arrays of their own instead of empty ones (used where the catalogue gives nothing). */
  initial?: Choice;
  rows: OptionRow[];
  sliders: SliderRow[];
  blocks?: BlockRow[];
  rule: RuleDesc;
  /**
   * `checkUsefulRuleStr`: one check, several (the one whose `pieces` matches the text decides; none
   * matching refuses it), or a fixed answer.
   */
  check?: CheckSpec | CheckSpec[] | boolean | ((rule: string, entry: RuleCatalogueEntry | null) => boolean);
  /**
   * When taps are attached: from `show` until `sleep` ("show", default), or from the layout's
   * completion until `dispose` ("complete").
   */
  listen?: "show" | "complete";
}

/** What a row's `onChange` hook may use of its panel. */
export interface PanelHooks {
  ruleCfg: Choice;
  pubRuleCfg: Published;
  jsChangeCallFun: ((rounds: number) => void) | null;
  refresh(): void;
}
