// The club's share picture, used by the club menu and the club room: the share background with
// the club's name and number, the product's name and the official account's code, drawn for a
// moment at the bottom of the hall layer and handed to the native shell's picture share (the
// hall's one picture-share road).
import { Container } from "../../engine/display/Container";
import { ChannelConfig } from "../platform/ChannelConfig";
import { PictureShare } from "../platform/pictureShare";
import { image, label } from "../platform/widgets/RoomPlayerInfo";
import { noBlanks, type ClubRecord } from "./clubRecord";

export const SHARE_BK_URL = "resource/yzRes/clup/shareClub.jpg";

export class ClubShare {
  readonly shareBkUrl = SHARE_BK_URL;
  private readonly picture = new PictureShare();

  /** The guard's timer id while a share is under way, -1 otherwise. */
  get delayClickID(): number {
    return this.picture.delayID;
  }

  /** Shares handed to the shell (tests and diagnostics). */
  get shares(): number {
    return this.picture.shares;
  }

  share(club: ClubRecord): void {
    this.picture.compose("0", (bk) => {
      const g = new Container();
      g.name = "clubShareGroup";
      g.addChild(image("", 0, 0)).source = bk;
      const title = label(20, 0xffffff, 400, 26, 0, 760);
      title.text = noBlanks(club.Title) + "俱乐部";
      title.x = 260 - title.textWidth;
      g.addChild(title);
      const num = label(20, 0xffffff, 240, 26, 280, 760);
      num.text = "ID:" + String(club.ClubNum ?? "");
      g.addChild(num);
      const name = ChannelConfig.getAPPNameIcon();
      if (name) g.addChild(image(name, 20, 20));
      const code = ChannelConfig.getGZHShareCode();
      if (code) g.addChild(image(code, 200, 500, 140, 140));
      return g;
    }, this.shareBkUrl);
  }

  dispose(): void {
    this.picture.dispose();
  }
}
