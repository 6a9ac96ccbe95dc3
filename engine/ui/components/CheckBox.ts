// A check box: a toggle button with its own default skin.
import { ToggleButton } from "./ToggleButton";

export class CheckBox extends ToggleButton {}
