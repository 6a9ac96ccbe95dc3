// A small full-scene player for video clips: loads a clip by URL over the page, plays it, nudges
// it on when the picture stalls, and closes itself when the clip's length has passed or the clip
// cannot load. A clip whose length the page cannot tell yet (a stream, or an element that reports
// 0 at first) closes when it ends instead of at once.
import { clearTimeout, Event, log, setTimeout } from "../../engine/core";
import { Container } from "../../engine/display/Container";
import { VIDEO_ENDED, VideoClip, type VideoElementLike, type VideoHost } from "../../engine/platform/video";

export const VIDEO_POSTER = "resource/yzRes/roomOpen/roomBk.jpg";

function pageHost(): VideoHost | null {
  if (typeof document === "undefined") return null;
  return (document.getElementById("stage") ?? document.body) as unknown as VideoHost;
}

export class VideoPaly extends Container {
  private video: VideoClip | null = null;
  private closeTimer = 0;
  private lastPosition = -1;
  private framing = false;

  constructor(
    private readonly host: VideoHost | null = pageHost(),
    private readonly makeElement?: () => VideoElementLike | null,
  ) {
    super();
    this.touchEnabled = true;
    this.width = 960;
    this.height = 540;
  }

  play(url: string, width = 960, height = 540): void {
    if (!this.video) {
      const v = this.makeElement ? new VideoClip(this.host, this.makeElement) : new VideoClip(this.host);
      v.setBounds(0, 0, width, height);
      v.poster = VIDEO_POSTER;
      v.once(Event.COMPLETE, this.onLoaded, this);
      v.once(Event.IO_ERROR, this.onLoadError, this);
      this.video = v;
    }
    this.video.setBounds(0, 0, width, height);
    this.video.load(url);
  }

  private onLoaded(): void {
    const v = this.video;
    if (!v) return;
    v.play();
    clearTimeout(this.closeTimer);
    this.closeTimer = 0;
    if (v.length > 0) this.closeTimer = setTimeout(this.close, this, v.length * 1000);
    else v.once(VIDEO_ENDED, this.close, this);
    this.lastPosition = -1;
    if (!this.framing) {
      this.framing = true;
      this.addEventListener(Event.ENTER_FRAME, this.onFrame, this);
    }
  }

  /** Some players stop on a stalled frame; a position that did not move is played again. */
  private onFrame(): void {
    const v = this.video;
    if (!v) return;
    const p = v.position;
    if (p === this.lastPosition) v.play();
    this.lastPosition = p;
  }

  private onLoadError(): void {
    log.warn("video load error happened");
    this.close();
  }

  close(): void {
    clearTimeout(this.closeTimer);
    this.closeTimer = 0;
    this.parent?.removeChild(this);
    if (this.framing) this.removeEventListener(Event.ENTER_FRAME, this.onFrame, this);
    this.framing = false;
    const v = this.video;
    this.video = null;
    if (v) {
      v.removeEventListener(Event.COMPLETE, this.onLoaded, this);
      v.removeEventListener(Event.IO_ERROR, this.onLoadError, this);
      v.removeEventListener(VIDEO_ENDED, this.close, this);
      v.close();
    }
  }
}
