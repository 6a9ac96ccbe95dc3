// Addresses of the club's explanation pictures: the star levels (from the picture host when one
// is set, else the hall's own copy) and the club help.
import { setting } from "../../settings/index";

export const HELP_PICTURE = "resource/yzRes/club/clubHelp.jpg";

export function starLevelPicture(): string {
  const host = setting<string>("hosts.res", "");
  return host ? host + "/match/clublevel.jpg" : "resource/yzRes/club/clubLevel.jpg";
}
