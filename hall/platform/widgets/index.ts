// The hall's shared dialogs and widgets, and the one call that puts them behind the platform
// core's seams (tips, the engine message box, and the division table that names the login's
// province and city hints).
import { setHallHooks } from "../hallHooks";
import { getCityCN, loadCityData } from "./CityData";
import { installMsgBox } from "./MsgBox";
import { installTips } from "./TipSkin";

/**
 * Importing the module does not run these three calls; a caller has to invoke this function before
 * it relies on the seams. No result is returned and no error is caught here, so a throw in one
 * call leaves the later ones undone.
 */
export function installWidgets(): void {
  // Registers the presenter whose `showTipView` builds a new `TipSkin` per call. The reversed,
  // single, connect, download and copy variants build theirs directly and do not depend on this
  // registration.
  installTips();
  installMsgBox();
  // Both hooks are handed over as functions, so this line neither looks up a name nor starts a
  // load; `getCityCN` runs anew at each `cityName` call. The `|| null` turns an empty name into
  // null, so whoever uses the hook has one value to test for "no name".
  setHallHooks({ cityName: (province, city) => getCityCN(province, city, ",") || null, loadCityNames: loadCityData });
}

export { showTipView, showTip, showReverseTipView, showSltTipView, showConnectTip, showDownloadTip, showCopyTip, TipSkin } from "./TipSkin";
export { CountDownTip, type CountDownData, type CountDownCallback } from "./CountDownTip";
export { InputInfo, type InputCallback } from "./InputInfo";
export { NumInput } from "./NumInput";
export { applyDigitKey, isValidDigits, INPUT_INFO_DIGITS, PHONE_DIGITS, KEY_CLEAR, KEY_DELETE, KEY_SURE, type DigitRules } from "./digitEntry";
export { FrameCountdown, stepCountdown, type CountdownState } from "./secondsCountdown";
export { Format, strToJson, todate, getMac, getChannel, GetStrLength } from "./hallText";
export { BaseWndEUI } from "./BaseWndEUI";
export { MsgBox, RECONNECTIP, CANCEL_SURE, type MsgBoxCallback } from "./MsgBox";
export { RESManager, RESManagerItem, type Caller, type ImageAnswer } from "../../media/RESManager";
export { selectImage, isWeixin, pictureSize, MAX_HEIGHT } from "./selectImage";
export { RoomPlayerInfo, Head, HeadName, HeadNameBottom } from "./RoomPlayerInfo";
export { DistrictSltC, DistictSltItem } from "./DistrictSltC";
export { CityData, DATA as CITY_DATA, getCityCN, loadCityData } from "./CityData";
export { DragSltBar } from "./DragSltBar";
export { DropDwonF, DropDwonItemStyle } from "./DropDwonF";
export { LabelSltList, SltListLabel } from "./LabelSltList";
export { ScrollSltBox, SltBitmapLabel } from "./ScrollSltBox";
export { BaseComponent } from "./BaseComponent";
export { BezierMoveAni } from "./BezierMoveAni";
export { FunList, FunListBtn, type FunEntry } from "./FunList";
export { CharRoll } from "./CharRoll";
export { DateUI } from "./DateUI";
export { ImageTween, LanternBotton } from "./pressEffects";
export { LoadingCircle } from "./LoadingCircle";
export { LumpProgress } from "./LumpProgress";
export { ArcAllUse } from "./ArcAllUse";
export { ArmManager, setArmatureBuilder, type ArmatureBuilder } from "./ArmManager";
