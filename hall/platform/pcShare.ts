// The PC build runs inside a shell without a share call: a share tap there says where sharing
// works instead of doing nothing.
import { runtime } from "../../engine/platform/runtime";
import { ChannelConfig } from "./ChannelConfig";
import { showTip } from "./tipSeam";

export const PC_SHARE_TIP = "电脑版暂不支持分享，请在手机上打开游戏分享给好友";

/** True (and the tip shown) when this is the PC build, whose shell cannot share. */
export function pcShareRefused(): boolean {
  if (!(ChannelConfig.isPC || runtime().runtimeType === "pc")) return false;
  showTip(PC_SHARE_TIP);
  return true;
}
