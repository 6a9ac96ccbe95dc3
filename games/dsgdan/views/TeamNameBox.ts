// The name box of a team's leader: one box for the game, filled with the leader's team's name when
// it opens. It grows from the stage centre to its place and shrinks back into it when closed; a tap
// on either button closes it and hands what the input holds, as typed, to the opener (the server
// decides what it accepts). An empty input hands nothing.
import { Tween } from "../../../engine/core";
import { Container, type DisplayObject } from "../../../engine/display";
import { Image, Label, TextInput } from "../../../engine/ui";
import { TouchEvent } from "../../../engine/stage";
import { dimLayer, popIn, popOut, STAGE_H, STAGE_W } from "../../common/shell/popup";
import { label } from "../../common/guandan/views/widgets";
import { GameData } from "../GameData";
import { TeamInfo } from "../rules/TeamInfo";
import { pic } from "../shellGame";

const BODY_W = 520;
const BODY_H = 280;

export class ChangeNameBox extends Container {
  private static ins: ChangeNameBox | null = null;
  static GetInstance(): ChangeNameBox {
    return (ChangeNameBox.ins ??= new ChangeNameBox());
  }
  /** Releases the game's box; the next `GetInstance` builds a new one. */
  static disposeInstance(): void {
    ChangeNameBox.ins?.dispose();
  }

  readonly mainContain = new Container();
  readonly nameInput = new TextInput();
  readonly sureBtn: Container;
  readonly cancleBtn: Container;
  /** The cover under the box: nothing beneath can be tapped. */
  readonly eventBack = dimLayer(0.5);
  readonly tweenEndX: number;
  readonly tweenEndY: number;
  private callback: ((name: string) => void) | null = null;
  private disposed = false;

  private constructor() {
    super();
    this.name = "teamNameBox";
    const body = this.mainContain;
    body.name = "mainContain";
    const bg = new Image(pic("panel"));
    bg.width = BODY_W;
    bg.height = BODY_H;
    body.addChild(bg);
    const title = label("修改队名", 26, 0x8a4a12, true);
    title.x = 208;
    title.y = 24;
    body.addChild(title);
    const field = new Image(pic("input_bg"));
    field.x = 60;
    field.y = 84;
    field.width = 400;
    field.height = 50;
    body.addChild(field);
    this.nameInput.name = "nameInput";
    this.nameInput.x = 76;
    this.nameInput.y = 96;
    this.nameInput.width = 370;
    this.nameInput.height = 30;
    body.addChild(this.nameInput);
    this.sureBtn = this.btn("sureBtn", "btn_green", "确定", 290);
    this.cancleBtn = this.btn("cancleBtn", "btn_red", "取消", 50);
    this.tweenEndX = (STAGE_W - BODY_W) >> 1;
    this.tweenEndY = (STAGE_H - BODY_H) >> 1;
    this.eventBack.name = "eventBack";
    this.addChild(this.eventBack);
    this.addChild(body);
  }

  private btn(name: string, picture: string, text: string, x: number): Container {
    const b = new Container();
    b.name = name;
    b.x = x;
    b.y = 190;
    const img = new Image(pic(picture));
    img.width = 180;
    img.height = 64;
    b.addChild(img);
    const l: Label = label(text, 26, 0xffffff, true);
    l.x = 64;
    l.y = 18;
    b.addChild(l);
    b.touchEnabled = true;
    b.addEventListener(TouchEvent.TOUCH_TAP, this.OnClickBtn, this);
    this.mainContain.addChild(b);
    return b;
  }

  get isShowing(): boolean {
    return this.parent !== null;
  }

  /**
   * Opens the box with the name of the own chair's team (the red team's at chair 0, else the
   * blue's); `host` serves where the game has no stage layer.
   */
  show(callback: (name: string) => void, host?: Container): void {
    if (this.disposed) return;
    Tween.removeTweens(this.mainContain);
    this.nameInput.text = TeamInfo.myChairID === TeamInfo.redLeaderId ? TeamInfo.redName : TeamInfo.blueName;
    this.callback = callback;
    const stage = GameData.stage ?? host;
    stage?.addChild(this);
    popIn(this.mainContain, this.tweenEndX, this.tweenEndY);
  }

  hide(): void {
    popOut(this.mainContain, () => this.removeFromParent());
  }

  OnClickBtn(): void {
    this.hide();
    const text = this.nameInput.text;
    if (this.callback && text) this.callback(text);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    Tween.removeTweens(this.mainContain);
    this.eventBack.removeFromParent();
    for (const b of [this.sureBtn, this.cancleBtn] as DisplayObject[]) b.removeEventListener(TouchEvent.TOUCH_TAP, this.OnClickBtn, this);
    this.callback = null;
    this.removeFromParent();
    if (ChangeNameBox.ins === this) ChangeNameBox.ins = null;
  }
}
