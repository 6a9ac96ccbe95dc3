// The settings panel: three volume sliders (music, effects, voice messages) over the sound
// manager, which holds and stores the levels. A handle drags along its track, a tap on a track
// jumps there; the level follows during the drag.
import { registerReset } from "../../../../engine/core/resettable";
import { Tween } from "../../../../engine/core";
import { Rectangle, type DisplayObject, type Shape } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { Common } from "../../../../hall/platform/Common";
import { UILayoutManager } from "../../../../hall/platform/UILayoutManager";
import type { LayoutData } from "../../../../hall/platform/LayoutData";
import { Component } from "../../../../engine/ui";
import { SoundManager } from "../../../../hall/media/SoundManager";
import { dimLayer, gameStageSize, popIn, popOut, STAGE_H, STAGE_W } from "../popup";
import { MsgBox } from "../MsgBox";
import { shell } from "../ShellGame";
import { sliderAt, sliderDrag, sliderTap } from "./slider";

type Row = "music" | "effect" | "voice";
const ROWS: Row[] = ["music", "effect", "voice"];

export class GameSetUI extends Component {
  static override readonly skinParts = ["mainContain", "musicSet", "musicProgress", "musicBtn", "effectSet", "effectProgress", "effectBtn", "voiceSet", "voiceProgress", "voiceBtn"];
  private static ins: GameSetUI | null = null;
  static getInstance(): GameSetUI {
    return (GameSetUI.ins ??= new GameSetUI());
  }
  static get existing(): GameSetUI | null {
    return GameSetUI.ins;
  }

  declare mainContain: DisplayObject | null;
  minPosX = 0;
  maxPosX = 0;
  oriWidth = 0;
  held: Row | null = null;
  percent = 0;
  /** The stage x of the held handle's last touch, and of the current one. */
  lastPosX = 0;
  nowPosX = 0;
  /** The layout as it stood when the handle was pressed (a drag converts stage pixels by its scale). */
  layoutData: LayoutData | null = null;
  private dim: Shape | null = null;
  private target: { x: number; y: number } | null = null;
  private stageRef: DisplayObject | null = null;
  private readonly onDimTap = () => this.hide();

  private constructor() {
    super();
    this.width = STAGE_W;
    this.height = STAGE_H;
    this.skinName = shell().skin("gameSet");
    this.getPart("mainContain");
  }

  /** The dimmed backdrop; a tap on it closes the dialog. */
  get backRect(): Shape | null {
    return this.dim;
  }

  /** Each fill's clip: as wide as the fill's share of its volume. */
  get musicMask(): Rectangle | null {
    return this.part("music", "Progress")?.scrollRect ?? null;
  }
  get effectMask(): Rectangle | null {
    return this.part("effect", "Progress")?.scrollRect ?? null;
  }
  get voiceMask(): Rectangle | null {
    return this.part("voice", "Progress")?.scrollRect ?? null;
  }

  private part(row: Row, kind: "Set" | "Progress" | "Btn"): DisplayObject | null {
    return this.getPart(`${row}${kind}`);
  }

  protected override createChildren(): void {
    this.dim = dimLayer(shell().settingsPanel?.dimAlpha ?? 0.5, this.onDimTap, this);
    this.addChild(this.dim);
    this.fitDim();
  }

  /** The game's current stage size (the design size until a layout change gives another). */
  private stageSize(): { w: number; h: number } {
    return gameStageSize(shell().data);
  }

  /** A fixed-size panel's dimming layer covers the current stage. */
  private fitDim(): void {
    const fixed = shell().settingsPanel;
    if (!fixed || !this.dim) return;
    const { w, h } = this.stageSize();
    this.dim.graphics.clear();
    this.dim.graphics.beginFill(0x000000, fixed.dimAlpha);
    this.dim.graphics.drawRect(0, 0, w, h);
    this.dim.graphics.endFill();
  }

  /** A fixed-size panel's resting place: centred on the current stage, whole numbers. */
  private fixedPlace(fixed: { width: number; height: number }): { x: number; y: number } {
    const { w, h } = this.stageSize();
    return { x: Math.trunc((w - fixed.width) / 2), y: Math.trunc((h - fixed.height) / 2) };
  }

  /** A layout change: a shown fixed-size panel and its dimming layer follow the new stage size. */
  onResize(): void {
    const fixed = shell().settingsPanel;
    if (!fixed || !this.parent) return;
    this.fitDim();
    const box = this.mainContain;
    if (!box) return;
    const at = this.fixedPlace(fixed);
    Tween.removeTweens(box);
    box.x = at.x;
    box.y = at.y;
    box.scaleX = box.scaleY = 1;
  }

  protected override childrenCreated(): void {
    const track = this.part("music", "Set");
    const btn = this.part("music", "Btn");
    const fill = this.part("music", "Progress");
    this.minPosX = track?.x ?? 0;
    this.maxPosX = btn?.x ?? 0;
    this.oriWidth = fill?.width ?? 0;
    for (const row of ROWS) {
      this.place(row, this.volume(row));
      this.part(row, "Btn")?.addEventListener(TouchEvent.TOUCH_BEGIN, this.TouchFun, this);
      this.part(row, "Set")?.addEventListener(TouchEvent.TOUCH_TAP, this.TouchFun, this);
    }
    const switches = shell().voiceType?.switches ?? ["btn_0", "btn_1"];
    for (const i of [0, 1] as const) this.getPart(switches[i])?.addEventListener(TouchEvent.TOUCH_TAP, () => this.chooseVoice(i), this);
    this.refreshVoiceType();
    const stage = shell().data.stage?.stage ?? null;
    this.stageRef = stage;
    stage?.addEventListener(TouchEvent.TOUCH_MOVE, this.TouchFun, this);
    stage?.addEventListener(TouchEvent.TOUCH_END, this.TouchFun, this);
  }

  private sound(): SoundManager {
    return SoundManager.ins;
  }

  volume(row: Row): number {
    if (row === "music") return this.getMusicVolume();
    if (row === "effect") return this.getEffectVolume();
    return this.sound().getVoiceChatVolume();
  }

  private setRowVolume(row: Row, v: number): void {
    if (row === "music") this.setMusicVolume(v);
    else if (row === "effect") this.setEffectVolume(v);
    else this.sound().setVoiceChatVolume(v);
  }

  getMusicVolume(): number {
    return this.sound().getLastMusicVolume();
  }
  setMusicVolume(v: number): void {
    this.sound().setMusicVolume(v);
  }
  getEffectVolume(): number {
    return this.sound().getEffectVolume();
  }
  setEffectVolume(v: number): void {
    this.sound().setEffectVolume(v);
  }

  /** The game's play order and spoken plays, where it keeps them (0 otherwise). */
  setOutCardType(n: number): void {
    shell().playPrefs?.setOutCardType(n);
  }
  getOutCardType(): number {
    return shell().playPrefs?.getOutCardType() ?? 0;
  }
  setSpeakOutCard(n: number): void {
    shell().playPrefs?.setSpeakOutCard(n);
  }
  getSpeakOutCard(): number {
    return shell().playPrefs?.getSpeakOutCard() ?? 0;
  }

  /** The spoken-plays switch is not offered yet. */
  ChangeSpeakOut(): void {
    MsgBox.GetInstance().show("该功能暂未开放！");
  }

  /** The sliders' bounds have been read from the skin. */
  private layoutReady(): boolean {
    return this.part("music", "Btn") !== null && (this.maxPosX !== 0 || this.minPosX !== 0);
  }

  private place(row: Row, level: number): void {
    const btn = this.part(row, "Btn");
    if (btn) btn.x = this.minPosX + (this.maxPosX - this.minPosX) * level;
    this.clipFill(row, level);
  }

  private clipFill(row: Row, level: number): void {
    const fill = this.part(row, "Progress");
    if (fill) fill.scrollRect = new Rectangle(0, 0, this.oriWidth * level, fill.height);
  }

  private rowOf(target: unknown, kind: "Set" | "Btn"): Row | null {
    return ROWS.find((r) => this.part(r, kind) === target) ?? null;
  }

  /** Which slider is held: at most one at a time (holding one lets go of the others). */
  get isMusicBegan(): boolean {
    return this.held === "music";
  }
  set isMusicBegan(v: boolean) {
    this.hold("music", v);
  }
  get isEffectBegan(): boolean {
    return this.held === "effect";
  }
  set isEffectBegan(v: boolean) {
    this.hold("effect", v);
  }
  get isVoiceBegan(): boolean {
    return this.held === "voice";
  }
  set isVoiceBegan(v: boolean) {
    this.hold("voice", v);
  }

  private hold(row: Row, on: boolean): void {
    if (on) this.held = row;
    else if (this.held === row) this.held = null;
  }

  /** Every touch of the panel: a handle's touch-down, the stage's moves and lifts, a track's tap. */
  TouchFun(e: TouchEvent): void {
    if (e.type === TouchEvent.TOUCH_BEGIN) this.onHandleDown(e);
    else if (e.type === TouchEvent.TOUCH_MOVE) this.onMove(e);
    else if (e.type === TouchEvent.TOUCH_END) this.onEnd();
    else if (e.type === TouchEvent.TOUCH_TAP) this.onTrackTap(e);
  }

  private onHandleDown(e: TouchEvent): void {
    const row = this.rowOf(e.currentTarget, "Btn");
    if (!row) return;
    this.held = row;
    this.layoutData = UILayoutManager.ins.getLayoutData();
    this.lastPosX = this.nowPosX = e.stageX;
    // a release without a move keeps the row's volume as it is
    this.percent = this.volume(row);
  }

  private onMove(e: TouchEvent): void {
    if (!this.held) return;
    const btn = this.part(this.held, "Btn");
    if (!btn) return;
    const scale = shell().sliderByLayoutScale ? (this.layoutData ?? UILayoutManager.ins.getLayoutData()).scaleX || 1 : 1;
    this.nowPosX = e.stageX;
    const s = sliderDrag(this, btn.x, (this.nowPosX - this.lastPosX) / scale);
    btn.x = s.knobX;
    this.lastPosX = this.nowPosX;
    this.percent = s.percent;
    this.SetVolume(false);
  }

  private onEnd(): void {
    if (!this.held) return;
    this.setRowVolume(this.held, this.percent);
    this.held = null;
  }

  private onTrackTap(e: TouchEvent): void {
    const row = this.rowOf(e.currentTarget, "Set");
    const fill = row ? this.part(row, "Progress") : null;
    if (!row || !fill || this.oriWidth <= 0) return;
    this.held = row;
    this.percent = sliderTap(this, fill.globalToLocal(e.stageX, e.stageY).x).percent;
    this.SetVolume(true);
    this.held = null;
  }

  /** Applies `percent` to the held row; with the flag the handle moves there too. */
  SetVolume(moveHandle: boolean): void {
    const row = this.held;
    if (!row) return;
    this.percent = Math.min(1, Math.max(0, this.percent));
    this.setRowVolume(row, this.percent);
    this.clipFill(row, this.percent);
    const btn = this.part(row, "Btn");
    // a tap puts the handle at the same share of its travel as the fill shows
    if (moveHandle && btn) btn.x = sliderAt(this, this.percent).knobX;
  }

  /** The stored voice of the calls: its mark shows, the other's not (the first when nothing is stored). */
  /** The lit voice switch: the stored value's, else the game's fallback. */
  litVoice(): 0 | 1 | null {
    const v = shell().voiceType;
    if (!v) return null;
    const stored = Common.getItem(v.key);
    return stored === v.values[0] ? 0 : stored === v.values[1] ? 1 : (v.fallback ?? 0);
  }

  refreshVoiceType(): void {
    const lit = this.litVoice();
    if (lit === null) return;
    const row = shell().voiceType?.row;
    const rowPart = row ? this.getPart(row.part) : null;
    if (row && rowPart) rowPart.visible = row.offered();
    const f0 = this.getPart("flag_0");
    const f1 = this.getPart("flag_1");
    if (f0) f0.visible = lit === 0;
    if (f1) f1.visible = lit === 1;
  }

  private chooseVoice(i: 0 | 1): void {
    const v = shell().voiceType;
    if (!v) return;
    const pick = v.toggle && this.litVoice() === i ? ((1 - i) as 0 | 1) : i;
    Common.setItem(v.key, v.values[pick]);
    this.refreshVoiceType();
    v.changed?.(v.values[pick]);
  }

  show(): void {
    // each opening shows the levels as they are now, whatever changed them since the last one
    if (this.layoutReady()) for (const row of ROWS) this.place(row, this.volume(row));
    this.refreshVoiceType();
    const box = this.mainContain;
    const fixed = shell().settingsPanel;
    (fixed?.layer?.() ?? shell().data.stage)?.addChild(this);
    if (!box) return;
    if (fixed) {
      this.fitDim();
      const at = this.fixedPlace(fixed);
      return popIn(box, at.x, at.y);
    }
    if (!this.target) {
      const top = shell().settingsBoxTop;
      const x = top === undefined ? STAGE_W / 2 : box.x + box.width / 2;
      const y = top === undefined ? STAGE_H / 2 : top + box.height / 2;
      box.anchorOffsetX = box.width / 2;
      box.anchorOffsetY = box.height / 2;
      this.target = { x, y };
    }
    // a box placed by its top grows and shrinks on its own place
    const own = shell().settingsBoxTop === undefined ? undefined : this.target;
    popIn(box, this.target.x, this.target.y, own);
  }

  hide(): void {
    if (!this.mainContain) return void this.removeFromParent();
    const own = shell().settingsBoxTop === undefined || !this.target ? undefined : this.target;
    popOut(this.mainContain, () => this.removeFromParent(), own);
  }

  /** Applies the stored levels again and starts the game's music. */
  refresh(): void {
    const s = this.sound();
    s.setMusicVolume(s.getLastMusicVolume(), false);
    s.setEffectVolume(s.getEffectVolume(), false);
    s.setVoiceChatVolume(s.getVoiceChatVolume(), false);
    shell().playMusic?.();
  }

  dispose(): void {
    for (const row of ROWS) {
      this.part(row, "Btn")?.removeEventListener(TouchEvent.TOUCH_BEGIN, this.TouchFun, this);
      this.part(row, "Set")?.removeEventListener(TouchEvent.TOUCH_TAP, this.TouchFun, this);
    }
    this.stageRef?.removeEventListener(TouchEvent.TOUCH_MOVE, this.TouchFun, this);
    this.stageRef?.removeEventListener(TouchEvent.TOUCH_END, this.TouchFun, this);
    this.stageRef = null;
    if (this.mainContain) Tween.removeTweens(this.mainContain);
    this.dim?.removeEventListener(TouchEvent.TOUCH_TAP, this.onDimTap, this);
    this.dim?.removeFromParent();
    this.dim = null;
    this.removeFromParent();
    if (GameSetUI.ins === this) GameSetUI.ins = null;
  }
}

registerReset("game settings panel", () => GameSetUI.existing?.dispose());
