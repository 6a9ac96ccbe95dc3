// The compact layout of the lucky red packet: a title picture instead of the title line and badge,
// no flower, the separator whenever the packet is open, the amount where the layout puts it, and
// its own backgrounds, which stand at their own heights for the closed and the opened packet.
// It opens, shows and refuses exactly as the full window does. The red-packet screen shows the
// full layout for every opener, so nothing opens this one yet.
import type { Image } from "../../engine/ui";
import { LuckRedPacket } from "./LuckRedPacket";
import type { modeLook } from "./redPacketRules";

/** Closed and opened: background, its vertical centre offset on the stage, the title picture's y. */
export const COMPACT_FRAME = {
  closed: { background: "redPacketT_json.luckPacketBkX", verticalCenter: 10, titleY: 157 },
  open: { background: "redPacketT_json.luckPacketOpenBkX", verticalCenter: -46.5, titleY: 32 },
} as const;

export class LuckRedPacketX extends LuckRedPacket {
  static override skinParts = ["bgRect", "packetBk", "titlePic", "chaiIcon", "amountLb", "unitLb", "tipLb", "lineIm", "rateLb"];
  /** The amount's y as the layout gives it. */
  private layoutAmountY = 0;

  constructor() {
    super("shop.LuckRedPacketXSkin", "LuckRedPacketX");
    this.takenTip = "此红包已经领过";
  }

  protected override onComplete(): void {
    this.layoutAmountY = this.part("amountLb")?.y ?? 0;
    super.onComplete();
  }

  protected override showFrame(open: boolean, _look: ReturnType<typeof modeLook>): void {
    const f = open ? COMPACT_FRAME.open : COMPACT_FRAME.closed;
    const bk = this.part<Image>("packetBk");
    if (bk) {
      bk.source = f.background;
      bk.verticalCenter = f.verticalCenter;
    }
    const title = this.part("titlePic");
    if (title) title.y = f.titleY;
  }

  protected override tipY(open: boolean): number {
    return open ? 262 : 380;
  }

  protected override lineShown(open: boolean): boolean {
    return open;
  }

  protected override amountY(): number {
    return this.layoutAmountY;
  }
}
