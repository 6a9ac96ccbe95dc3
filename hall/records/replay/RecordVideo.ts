// The replay control panel: one engine window over the game scene with play, pause, single
// step, speed 1 or 5, return and share. It loads the replay through the replay player, lets the
// caller start the game, waits until the game's control layer is shown and then opens on it. A
// full-scene mask keeps taps off the game; the controls hide 5000 ms after the last tap. The
// controls sit along the screen's top edge on two short strips either side of its middle: every
// table holds the replayed player's hand along the bottom edge and the round's result its continue
// button low in the middle, and the tables keep their room details in the top left corner, their
// settings and room buttons in the top right one, and several the round count and the result's
// title at the top centre, all of which the strips leave clear. They are thin (32 high) and end left
// of a mahjong table's top seat head; a table whose top seat they would cover moves it clear of them
// in a replay (strips.ts gives their extent).
import { log, setTimeout, clearTimeout, Tween } from "../../../engine/core";
import type { Container } from "../../../engine/display/Container";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { TouchEvent } from "../../../engine/stage/TouchEvent";
import type { Image } from "../../../engine/ui/components/Image";
import type { Label } from "../../../engine/ui/components/Label";
// The kit's index also registers the classes the skin names.
import { UIEvent } from "../../../engine/ui";
import { GameControl } from "../../games/control/GameControl";
import { QPEngineRes } from "../../platform/res/QPEngineRes";
import { showTip } from "../../platform/tipSeam";
import { BaseWndEUI } from "../../platform/widgets/BaseWndEUI";
import { VideoManager, type VideoLoadFailure } from "../../media/VideoManager";
import { registerReset } from "../../../engine/core/resettable";

export const RECORD_VIDEO_SKIN = "resource/skins/replay/RecordVideoSkin.json";
export const REPLAY_LOAD_FAILED = "录像加载失败，请稍后重试";
const WAIT_LAYER_MS = 100;
const HIDE_AFTER_MS = 5000;
const FADE_MS = 500;
const FAST = 5;
const TAP_PARTS = ["masker", "playBtn", "bigPlayBtn", "pauseBtn", "fastBtn", "slowBtn", "returnBtn", "shareBtn"] as const;
type TapPart = (typeof TAP_PARTS)[number];

/** What the record screen hands over with a replay: at least its share action. */
export interface ReplayData {
  shareCallFun?: () => void;
  [k: string]: unknown;
}

let instance: RecordVideo | null = null;

export class RecordVideo extends BaseWndEUI {
  static readonly WND_NAME = "EngineRecordVideo";

  static GetInstance(): RecordVideo {
    return (instance ??= new RecordVideo());
  }
  /** Forgets the panel (tests). */
  static resetInstance(): void {
    instance?.dispose();
    instance = null;
  }

  private onReady: (() => void) | null = null;
  private onLoadFailed: (() => void) | null = null;
  private videoData: ReplayData | null = null;
  /** The speed in force: 1 or 5. */
  speed = 1;
  private hideTimer = 0;
  private waitTimer = 0;
  private controlsHidden = false;
  private built = false;
  private disposed = false;

  constructor() {
    super(RecordVideo.WND_NAME);
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  /** `onFailed`: the file did not load (the player was told), so whoever waits for it lets go. */
  setVideoData(url: string, onReady: (() => void) | null = null, replayData: ReplayData | null = null, onFailed: (() => void) | null = null): void {
    this.disposed = false;
    this.onReady = onReady;
    this.onLoadFailed = onFailed;
    this.videoData = replayData;
    VideoManager.ins.setVideoData(
      url,
      () => this.onLoaded(),
      (current, total) => this.onProgress(current, total),
      (why) => this.onFailed(why),
    );
  }

  private onLoaded(): void {
    const ready = this.onReady;
    if (ready) {
      try {
        ready();
      } catch (e) {
        log.error("replay: ready callback failed", e);
      }
    }
    // A replay always starts at speed 1, whatever the last one was left at.
    this.speed = 1;
    VideoManager.ins.playRate = this.speed;
    QPEngineRes.getInstance().checkQPEngineResExist(() => this.build());
  }

  private onFailed(why: VideoLoadFailure): void {
    log.warn("replay: not shown:", why);
    showTip(REPLAY_LOAD_FAILED);
    const failed = this.onLoadFailed;
    this.onLoadFailed = null;
    failed?.();
  }

  private build(): void {
    if (this.disposed) return;
    if (this.built) {
      this.openWhenLayerShown();
      return;
    }
    this.addEventListener(UIEvent.COMPLETE, this.onSkinReady, this);
    this.skinName = RECORD_VIDEO_SKIN;
    this.getPart("masker");
  }

  private onSkinReady(): void {
    if (this.built || !this.getPart("controlGroup")) return;
    this.built = true;
    this.openWhenLayerShown();
  }

  /** The game's control layer appears once the game has set itself up. */
  private openWhenLayerShown(): void {
    clearTimeout(this.waitTimer);
    this.waitTimer = 0;
    if (this.disposed) return;
    const layer = QPEngineRes.getInstance().showParent as Container | null;
    if (!layer || typeof (layer as { addChild?: unknown }).addChild !== "function") {
      this.waitTimer = setTimeout(this.openWhenLayerShown, this, WAIT_LAYER_MS);
      return;
    }
    this.openWnd(layer);
    this.followScreen(true);
    this.fitScreen();
    this.showPlaying(true);
    this.showSpeed();
    // The game may have played its first messages before its control layer appeared.
    const vm = VideoManager.ins;
    if (vm.isLoad) this.onProgress(vm.currentProgress, vm.totalProgress);
    this.showControls(false);
    const share = this.part("shareBtn");
    if (share) share.visible = this.videoData !== null;
  }

  /**
   * The mask and the controls cover the whole scene, the strips about the middle of its top edge.
   * The layer is the game's (scaled to the layout, its design in the middle of the scene), so the
   * scene is the screen taken into the layer's own units: the strips then lie on the screen's top
   * edge, over the middle of the table's design.
   */
  protected override fitScreen(): void {
    const { x, y, w, h } = this.screenRect();
    this.x = x;
    this.y = y;
    this.width = w;
    this.height = h;
    for (const id of ["masker", "controlGroup"]) {
      const p = this.part(id);
      if (p) {
        p.width = w;
        p.height = h;
      }
    }
  }

  private part<T extends DisplayObject = DisplayObject>(id: string): T | null {
    return this.built || this.skinReady ? this.getPart<T>(id) : null;
  }

  private onProgress(current: number, total: number): void {
    const l = this.part<Label>("progressLabel");
    if (l) l.text = `${current}/${total}`;
  }

  private showPlaying(playing: boolean): void {
    const set = (id: string, v: boolean) => {
      const p = this.part(id);
      if (p) p.visible = v;
    };
    set("pauseBtn", playing);
    set("playBtn", !playing);
    set("bigPlayBtn", !playing);
  }

  private showSpeed(): void {
    const label = this.part<Label>("speedLabel");
    if (label) label.text = String(this.speed);
    // The button shows the speed a tap will choose.
    const btn = this.part<Image>("slowBtn");
    if (btn) btn.source = this.speed === FAST ? "engine_video_multi1" : "engine_video_multi5";
  }

  /** Shows the controls (fading in when hidden) and hides them 5000 ms after the last tap. */
  private showControls(fade: boolean): void {
    const group = this.part("controlGroup");
    if (!group) return;
    Tween.removeTweens(group);
    if (this.controlsHidden) {
      group.visible = true;
      if (fade) Tween.get(group).to({ alpha: 1 }, FADE_MS);
      else group.alpha = 1;
      this.controlsHidden = false;
    } else {
      group.visible = true;
      group.alpha = 1;
    }
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(this.hideControls, this, HIDE_AFTER_MS);
  }

  private hideControls(): void {
    this.hideTimer = 0;
    const group = this.part("controlGroup");
    if (!group) return;
    this.controlsHidden = true;
    Tween.get(group)
      .to({ alpha: 0 }, FADE_MS)
      .call(() => {
        if (this.controlsHidden) group.visible = false;
      });
  }

  get controlsShown(): boolean {
    return !this.controlsHidden;
  }

  private tappedPart(target: unknown): TapPart | null {
    for (let o = target as DisplayObject | null; o && o !== (this as unknown); o = o.parent) {
      const n = o.name as TapPart;
      if ((TAP_PARTS as readonly string[]).includes(n) && this.getPart(n) === o) return n;
    }
    return null;
  }

  private onTap(e: TouchEvent): void {
    // A tap on the strips or between the buttons counts as one on the mask.
    const which = this.tappedPart(e.target) ?? "masker";
    const vm = VideoManager.ins;
    switch (which) {
      case "playBtn":
      case "bigPlayBtn":
        this.showPlaying(true);
        vm.play();
        break;
      case "pauseBtn":
        this.showPlaying(false);
        vm.pause();
        break;
      case "fastBtn":
        if (vm.isPlaying) {
          this.showPlaying(false);
          vm.pause();
        }
        vm.playNext();
        break;
      case "slowBtn":
        this.speed = this.speed === FAST ? 1 : FAST;
        vm.playRate = this.speed;
        this.showSpeed();
        break;
      case "returnBtn":
        this.leave();
        return;
      case "shareBtn": {
        const share = this.videoData?.shareCallFun;
        if (typeof share === "function") {
          try {
            share();
          } catch (err) {
            log.error("replay: share failed", err);
          }
        }
        break;
      }
      case "masker":
        break;
    }
    this.showControls(true);
  }

  /** The return button: the panel goes, the replay is forgotten and the game closes as if the room had. */
  private leave(): void {
    const layer = this.showLayer;
    this.abandon();
    if (layer instanceof GameControl) layer.sendCloseGameMsg();
  }

  /**
   * The panel goes and the replay is forgotten. Also for a game that never came (its start was
   * refused or failed): the panel stops waiting for its layer, and the next game connects as usual
   * instead of waiting for replayed messages.
   */
  abandon(): void {
    this.dispose();
    if (instance === this) instance = null;
    VideoManager.ins.destroy();
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.hideTimer);
    clearTimeout(this.waitTimer);
    this.hideTimer = 0;
    this.waitTimer = 0;
    const group = this.built ? this.getPart("controlGroup") : null;
    if (group) Tween.removeTweens(group);
    this.closeWnd();
    this.showLayer = null;
    this.videoData = null;
  }
}

registerReset("RecordVideo", () => RecordVideo.resetInstance());
