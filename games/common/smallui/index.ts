// The small UI library: a base for panels and widgets, a draggable and a modal panel, an image
// button, a self-sizing label, a bottom-right layout, a skeletal animation wrapper and the helpers.
import { registerClass } from "../../../engine/core";
import { registerUIClass } from "../../../engine/ui";
import { BoneAni } from "./BoneAni";
import { Draggable } from "./Draggable";
import { Panel } from "./Panel";
import { UIBase } from "./UIBase";
import { Util } from "./Util";
import { AutoSizeLable, RightBottomLayout, ScaleOneImageButton } from "./widgets";

export { Util } from "./Util";
export type { RandomSource } from "./Util";
export { UIBase, POOL_TWICE_TEXT } from "./UIBase";
export { Draggable, MoveDraggable } from "./Draggable";
export { Panel } from "./Panel";
export { AutoSizeLable, RightBottomLayout, ScaleOneImageButton } from "./widgets";
export { BoneAni } from "./BoneAni";
export { UglyHSlider } from "./UglyHSlider";
export { box, label, mask, picture } from "./shapes";
export type { BoxLook, LabelLook, PictureLook } from "./shapes";

/** Registers the library's classes under `<ns>.slib.<Class>` for skins and run-time type tests
 *  (`DragonBoneAni` is a second name of the animation wrapper), plus any game classes given; the
 *  layout and the helpers' class, which no skin builds, go to the class registry alone. */
export function registerSmallUI(ns: string, extra: Record<string, new () => object> = {}): void {
  const classes: Record<string, new () => object> = {
    UIBase,
    Draggable,
    Panel,
    ScaleOneImageButton,
    AutoSizeLable,
    BoneAni,
    DragonBoneAni: BoneAni,
    ...extra,
  };
  for (const [name, cls] of Object.entries(classes)) {
    registerUIClass(`${ns}.slib.${name}`, cls as never);
    registerClass(`${ns}.slib.${name}`, cls as never);
  }
  registerClass(`${ns}.slib.RightBottomLayout`, RightBottomLayout);
  registerClass(`${ns}.slib.Util`, Util);
}
