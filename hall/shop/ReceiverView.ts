// The receiver display of the diamond and prop gift panels: avatar (40 x 40) with its frame, the
// nickname, and the error mark of an id that was not found. The avatar of the newest receiver
// wins; a failed picture shows the default head.
import type { Image, Label } from "../../engine/ui";
import type { Texture } from "../../engine/display";
import { AvatarLoader, DEFAULT_HEAD } from "../media/AvatarLoader";
import type { ReceiverInfo } from "../platform/receiverLookup";
import type { Caller } from "../media/RESManager";

export interface ReceiverParts {
  headIm: Image | null;
  headFrame: Image | null;
  nameLb: Label | null;
  errMark: Image | null;
}

export class ReceiverView {
  private readonly avatar: AvatarLoader;

  constructor(
    owner: Caller,
    private readonly parts: () => ReceiverParts,
  ) {
    this.avatar = new AvatarLoader(owner, (t) => this.loadImageOk(t));
  }

  /** The receiver id whose avatar was asked for last. */
  loadFaceID = "";

  /** An avatar load is under way. */
  get faceLoading(): boolean {
    return this.avatar.loading;
  }

  /** Loads the receiver's avatar; a newer receiver's load replaces one still on the way. */
  loadFace(entry: ReceiverInfo): void {
    this.loadFaceID = entry.ID;
    this.avatar.load(entry.faceUrl);
    if (!entry.faceUrl) this.loadImageOk(null);
  }

  /** The avatar arrived (null: failed or none, the default head), 40 x 40. */
  loadImageOk(t: Texture | null): void {
    const im = this.parts().headIm;
    if (!im) return;
    im.source = t ?? DEFAULT_HEAD;
    im.width = 40;
    im.height = 40;
  }

  /** Nothing shown: avatar, frame and error mark hidden. */
  reset(): void {
    const p = this.parts();
    for (const d of [p.headIm, p.headFrame, p.errMark]) if (d) d.visible = false;
    if (p.nameLb) p.nameLb.text = "";
  }

  show(entry: ReceiverInfo | null): void {
    const p = this.parts();
    if (!entry) {
      if (p.nameLb) p.nameLb.text = "";
      if (p.headIm) p.headIm.visible = false;
      if (p.headFrame) p.headFrame.visible = false;
      if (p.errMark) p.errMark.visible = true;
      return;
    }
    if (p.errMark) p.errMark.visible = false;
    if (p.headIm) p.headIm.visible = true;
    if (p.headFrame) p.headFrame.visible = true;
    if (p.nameLb) p.nameLb.text = entry.name;
    this.loadFace(entry);
  }

  /** The error mark was tapped: the empty receiver, then the mark hidden. */
  clearError(): void {
    this.show(null);
    const e = this.parts().errMark;
    if (e) e.visible = false;
  }

  dispose(): void {
    this.avatar.dispose();
  }
}
