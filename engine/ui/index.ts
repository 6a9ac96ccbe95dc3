// The skinned UI kit: components, layouts, data, skins and themes. Importing it registers every
// class a skin may name.
import { Bitmap } from "../display/Bitmap";
import { BitmapText } from "../display/BitmapFont";
import { Container } from "../display/Container";
import { Shape, Sprite } from "../display/Shape";
import { TextField } from "../display/TextField";
import { BitmapLabel } from "./components/BitmapLabel";
import { Button } from "./components/Button";
import { CheckBox } from "./components/CheckBox";
import { DataGroup } from "./components/DataGroup";
import { Group } from "./components/Group";
import { Image } from "./components/Image";
import { ItemRenderer } from "./components/ItemRenderer";
import { Label } from "./components/Label";
import { List } from "./components/List";
import { ProgressBar } from "./components/ProgressBar";
import { RadioButton } from "./components/RadioButton";
import { Rect } from "./components/Rect";
import { Scroller } from "./components/Scroller";
import { ToggleButton } from "./components/ToggleButton";
import { Component } from "./core/Component";
import { registerUIClass, type UIClass } from "./core/registry";
import { EditableText } from "./text/EditableText";
import { TextInput } from "./text/TextInput";

/**
 * Each pair gives the name a skin writes and the class built for it. The names are plain strings,
 * so renaming a class does not rename its entry, and skins using the old name still find it. The
 * UIClass type admits only constructors that can be called without arguments. A subclass that is
 * not registered still gets its registered ancestors' names from uiClassNameOf, which walks up the
 * prototype chain. RadioButtonGroup is exported further down but has no entry here, so a lookup of
 * that name goes on to the fallback resolver.
 */
const builtIn: [string, UIClass][] = [
  ["Component", Component],
  ["Group", Group],
  ["Image", Image],
  ["Label", Label],
  ["BitmapLabel", BitmapLabel],
  ["Rect", Rect],
  ["Button", Button],
  ["ToggleButton", ToggleButton],
  ["CheckBox", CheckBox],
  ["RadioButton", RadioButton],
  ["ProgressBar", ProgressBar],
  ["Scroller", Scroller],
  ["DataGroup", DataGroup],
  ["List", List],
  ["ItemRenderer", ItemRenderer],
  ["EditableText", EditableText],
  ["TextInput", TextInput],
  ["Container", Container],
  ["Sprite", Sprite],
  ["Bitmap", Bitmap],
  ["Shape", Shape],
  ["TextField", TextField],
  ["BitmapText", BitmapText],
];
// Runs once, as a side effect of the first import of this module. Until then these short names
// miss the map in getUIClass and go to the fallback resolver; afterwards the map is asked first,
// so they win over a resolver that knows the same name. Registering a name again later replaces
// the class that getUIClass returns for it, while a class keeps the first name it was given. If
// Button is also registered as "BigButton", both names resolve to Button, but uiClassNameOf still
// reports "Button".
for (const [name, cls] of builtIn) registerUIClass(name, cls);

export { Component, asLayoutElement } from "./core/Component";
export { loadSkinFile } from "./skin/skinFiles";
export { UIEvent } from "./core/UIEvent";
export { registerUIClass, setUIClassResolver, getUIClass, isUIClass } from "./core/registry";
export { validatePending } from "./core/validation";
export { Group } from "./components/Group";
export type { Viewport } from "./components/Group";
export { Image } from "./components/Image";
export { Label } from "./components/Label";
export { BitmapLabel } from "./components/BitmapLabel";
export { Rect } from "./components/Rect";
export { Button } from "./components/Button";
export { ToggleButton } from "./components/ToggleButton";
export { CheckBox } from "./components/CheckBox";
export { RadioButton, RadioButtonGroup } from "./components/RadioButton";
export { ProgressBar } from "./components/ProgressBar";
export { Scroller } from "./components/Scroller";
export type { ScrollPolicy } from "./components/Scroller";
export { DataGroup } from "./components/DataGroup";
export { List, ItemTapEvent } from "./components/List";
export { ItemRenderer } from "./components/ItemRenderer";
export { EditableText, setTextInputBackend, focusedField } from "./text/EditableText";
export type { TextInputBackend } from "./text/EditableText";
export { createDomInputBackend } from "./text/domInput";
export { TextInput } from "./text/TextInput";
export { ArrayCollection, CollectionEvent } from "./data/ArrayCollection";
export { createLayout, BasicLayout, LinearLayout, TileLayout } from "./layout/layouts";
export type { Layout } from "./layout/layouts";
export type { LayoutElement, Size } from "./layout/LayoutElement";
export { VirtualGrid } from "./layout/virtual";
export { checkSkin } from "./skin/checkSkin";
export type { SkinCheckContext } from "./skin/checkSkin";
export type { SkinData, SkinNode, LayoutDef, TimelineDef } from "./skin/SkinData";
export { Timeline, EASE_NAMES } from "./skin/Timeline";
export { Theme, skins } from "../res/Theme";
