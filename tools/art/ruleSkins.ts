// Builders of the rule panels' skins (layouts), so that every panel names its parts the way the
// option-row engine looks them up ("fpAGroup", "fpALb", "fpSlt"; "zmGroup", "zmGou", "zmLb") and
// all panels share one look: captions on the left, choices from x 183, round and square tap
// backgrounds, the rulesT_json pictures. `npm run art` writes the skins of ruleSkinPanels.ts into
// resource/skins/rules/; a skin is then listed in resource/default.thm.json by hand.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export type SkinNode = Record<string, unknown>;

export const GREY = 0x9e9e9e;
export const CAPTION = 0xd9c7a0;
/** Label colour of options whose labels keep the layout's colour (no chosen/unchosen colours). */
export const LIGHT = 0xe8dcc0;
const LETTERS = "ABCDEFGHIJ";

const textWidth = (text: string) => 48 + 22 * [...text].length;

/** A label at x; vertically centred in its group unless y is given. */
export function label(id: string | null, text: string, x: number, y: number | null = null, size = 22, colour = GREY, more: SkinNode = {}): SkinNode {
  const d: SkinNode = { class: "Label", text, x, size, textColor: colour };
  if (id) d.id = id;
  if (y === null) d.verticalCenter = 0;
  else d.y = y;
  return { ...d, ...more };
}

/** A tap area that takes the touches of everything in it. */
function tapArea(id: string, x: number, y: number, width: number, children: SkinNode[]): SkinNode {
  return { class: "Group", id, x, y, width, height: 45, touchEnabled: true, touchChildren: false, children };
}

/** A tap area of one choice: round background and label. */
export function choiceGroup(groupId: string, labelId: string, text: string, x: number, y: number, width?: number): SkinNode {
  return tapArea(groupId, x, y, width ?? textWidth(text), [{ class: "Image", source: "rulesT_json.choiceBk", x: 0, y: 8 }, label(labelId, text, 40)]);
}

/** The dot of a choice, drawn on the area at (x, y). */
export function dot(id: string, x: number, y: number): SkinNode {
  return { class: "Image", id, source: "rulesT_json.choiceDot", x: x + 5, y: y + 13, touchEnabled: false };
}

/** A tick box: square background, tick, label. */
export function tickGroup(groupId: string, tickId: string, labelId: string, text: string, x: number, y: number, width?: number, labelColour = GREY): SkinNode {
  return tapArea(groupId, x, y, width ?? textWidth(text), [
    { class: "Image", source: "rulesT_json.tickBk", x: 0, y: 8 },
    { class: "Image", id: tickId, source: "rulesT_json.tickGou", x: -1, y: 6 },
    label(labelId, text, 40, null, 22, labelColour),
  ]);
}

/** The usual tick box of an option key: `${p}Group`, `${p}Gou`, `${p}Lb`. */
export function tick(prefix: string, text: string, x: number, y: number): SkinNode {
  return tickGroup(`${prefix}Group`, `${prefix}Gou`, `${prefix}Lb`, text, x, y);
}

export interface ChoicesOpts {
  gap?: number;
  /** Part ids [group, label] per choice, when they do not follow `${prefix}AGroup` / `${prefix}ALb`. */
  ids?: [string, string][];
  dot?: string;
  widths?: (number | undefined)[];
  /** Labels keep this colour (choices whose labels are not coloured by the engine). */
  colour?: number;
}

/** Choices laid left to right from x, then their dot on the first one. */
export function choices(prefix: string, texts: string[], x0: number, y: number, o: ChoicesOpts = {}): SkinNode[] {
  const out: SkinNode[] = [];
  let x = x0;
  texts.forEach((text, i) => {
    const [g, l] = o.ids?.[i] ?? [`${prefix}${LETTERS[i]}Group`, `${prefix}${LETTERS[i]}Lb`];
    const w = o.widths?.[i] ?? textWidth(text);
    const group = choiceGroup(g, l, text, x, y, w);
    if (o.colour !== undefined) for (const c of group.children as SkinNode[]) if (c.class === "Label") c.textColor = o.colour;
    out.push(group);
    x += w + (o.gap ?? 30);
  });
  out.push(dot(o.dot ?? `${prefix}Slt`, x0, y));
  return out;
}

/** A row caption, right-aligned in the column left of the options. */
export function caption(text: string, y: number, x = 40, more: SkinNode = {}): SkinNode {
  return { class: "Label", text, x, y, width: 110, textAlign: "right", size: 24, bold: true, textColor: CAPTION, ...more };
}

/** The caption of a slider placed at y (its track lies at y + 53). */
export function sliderCaption(text: string, sliderY: number): SkinNode {
  return caption(text, sliderY + 46);
}

/** A group of rows that the panel shows or hides as a whole. */
export function block(id: string, y: number, children: SkinNode[]): SkinNode {
  return { class: "Group", id, x: 0, y, width: 820, height: 100, children };
}

/** A panel's skin: its layout name and children on the 820 x 380 panel area. */
export function panel(name: string, children: SkinNode[], height = 380): SkinNode {
  return { name, width: 820, height, children };
}

/** Writes skins (file name → skin) into resource/skins/rules/. */
export function writeRuleSkins(resourceDir: string, skins: Record<string, SkinNode>): void {
  const dir = join(resourceDir, "skins/rules");
  mkdirSync(dir, { recursive: true });
  for (const [file, skin] of Object.entries(skins)) writeFileSync(join(dir, file), JSON.stringify(skin, null, 1) + "\n");
}
