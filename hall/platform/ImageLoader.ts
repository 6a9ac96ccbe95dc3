// A picture component fed by URL through the platform's image loader: setting `source` starts the
// load and the picture shows when it arrives; a failed load leaves the component empty. A newer
// source replaces a load still under way.
import type { Texture } from "../../engine/display";
import { imageLoader } from "../../engine/platform/imageLoader";
import { Image } from "../../engine/ui/components/Image";

export class ImageLoader extends Image {
  private ticket = -1;
  private wanted: string | null = null;

  override get source(): string | Texture | null {
    return super.source;
  }

  override set source(url: string | Texture | null) {
    if (this.ticket >= 0) imageLoader().cancel(this.ticket);
    this.ticket = -1;
    this.wanted = null;
    if (typeof url !== "string" || url === "") {
      super.source = url;
      return;
    }
    super.source = null;
    this.wanted = url;
    const ticket = imageLoader().load(
      url,
      (texture, from) => {
        if (from !== this.wanted) return;
        this.wanted = null;
        this.ticket = -1;
        if (texture) super.source = texture;
      },
      this,
    );
    if (this.wanted === url) this.ticket = ticket;
  }
}
