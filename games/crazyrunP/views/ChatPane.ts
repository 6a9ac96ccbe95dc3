// The run-fast chat panel, built in code: its own dimming layer over the game's stage (a tap on it
// closes the panel and empties the text), a phrase tab and an emoji tab over one scroll area, the
// nine phrases as rows, 13 numbered emoji in a grid built on first showing, and a text field of at
// most 30 characters with its send button. Whatever the player picks goes to the callback as text.
import { Event } from "../../../engine/core";
import { Container, Shape } from "../../../engine/display";
import { runtime } from "../../../engine/platform/runtime";
import { TouchEvent } from "../../../engine/stage";
import { EditableText, Group, Image, Label, Scroller } from "../../../engine/ui";
import { Common } from "../../../hall/platform/Common";
import { CARD_LAYER_PHRASES } from "../../common/cardlayer/shellParts";
import { CButton } from "../../common/doudizhu/views/GameUser";
import { gameStageSize } from "../../common/shell/popup";
import { GameData } from "../GameData";

const P = "yz_pdk_";
export const CHAT_MAX_CHARS = 30;
export const EMOTION_COUNT = 13;
/** Emoji grid: columns, the step between pictures and the touch areas' size and rows. */
const GRID_COLS = 5;
const GRID_STEP_X = 105;
const PICTURE_STEP_Y = 80;
const AREA_STEP_Y = 82;
const AREA_W = 104;
const AREA_H = 79;

/** A picture at a point, of a fixed size. */
function picture(source: string, x: number, y: number, w: number, h: number): Image {
  const img = new Image(source);
  Object.assign(img, { x, y, width: w, height: h });
  return img;
}

/** One phrase row: its back, the phrase in orange, a tap hands the phrase to the callback. */
export class ChatBar extends Container {
  static readonly W = 517;
  static readonly H = 56;
  readonly back = picture(`${P}chat_barback`, 0, 0, ChatBar.W, ChatBar.H);
  readonly label = new Label();

  constructor(public msg: string, public callFun: ((msg: string) => void) | null) {
    super();
    this.name = "chatBar";
    this.addChild(this.back);
    Object.assign(this.label, { text: msg, size: 24, textColor: 0xd16700, x: 5, width: ChatBar.W - 10, height: ChatBar.H, verticalAlign: "middle" });
    this.addChild(this.label);
    this.touchEnabled = true;
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  private onTap(): void {
    this.callFun?.(this.msg);
  }

  dispose(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.callFun = null;
    this.removeFromParent();
  }
}

export class ChatPane extends Container {
  static get commonWordsList(): readonly string[] {
    return CARD_LAYER_PHRASES;
  }
  static readonly emotionPrefix = `${P}emotion_`;
  readonly emotionCountNum = EMOTION_COUNT;
  /** 1: the phrases, 2: the emoji. */
  selectedIndex = 1;
  readonly dimLayer = new Shape();
  readonly contentContain = new Container();
  readonly backImg = picture(`${P}chat_back`, 0, 0, 562, 390);
  readonly contentBack = picture(`${P}chat_contentback`, 20, 116, 527, 262);
  readonly inputBack = picture(`${P}chat_inputback`, 21, 15, 370, 52);
  readonly sendBtn: CButton;
  readonly phraseTab = picture(`${P}chat_cyybtn0`, 22, 75, 258, 40);
  readonly emojiTab = picture(`${P}chat_bqbtn1`, 283, 75, 258, 40);
  readonly inputText = new EditableText();
  readonly scroller = new Scroller();
  readonly wordList = new Group();
  readonly rows: ChatBar[] = [];
  /** The emoji pictures and their touch areas, built on the first showing of the emoji tab. */
  emojiGrid: Group | null = null;
  private emojiAreas: Shape[] = [];

  constructor(public clickCallFun: ((text: string) => void) | null) {
    super();
    this.name = "chatPane";
    const { w, h } = gameStageSize(GameData);
    this.dimLayer.name = "dimLayer";
    this.dimLayer.graphics.beginFill(0x000000, 0.5);
    this.dimLayer.graphics.drawRect(0, 0, w, h);
    this.dimLayer.graphics.endFill();
    this.dimLayer.touchEnabled = true;
    this.dimLayer.addEventListener(TouchEvent.TOUCH_TAP, this.onDimTap, this);
    this.addChild(this.dimLayer);

    const box = this.contentContain;
    box.name = "contentContain";
    // the back takes touches, so that a tap on the panel does not reach the dimming layer
    this.backImg.touchEnabled = true;
    box.addChild(this.backImg);
    box.addChild(this.contentBack);
    box.addChild(this.inputBack);
    this.sendBtn = new CButton("sendBtn", `${P}chat_sendbtn0`, () => this.onSend(), 140, 62, { down: `${P}chat_sendbtn1` });
    this.sendBtn.x = 404;
    this.sendBtn.y = 9;
    box.addChild(this.sendBtn);
    this.phraseTab.name = "1";
    this.emojiTab.name = "2";
    for (const tab of [this.phraseTab, this.emojiTab]) {
      tab.touchEnabled = true;
      tab.addEventListener(TouchEvent.TOUCH_TAP, this.onTab, this);
      box.addChild(tab);
    }
    const input = this.inputText;
    Object.assign(input, { name: "inputText", maxChars: CHAT_MAX_CHARS, textColor: 0x000000, size: 22, verticalAlign: "middle", prompt: "请输入聊天内容", text: "" });
    Object.assign(input, { x: this.inputBack.x + 10, y: this.inputBack.y + 8, width: this.inputBack.width - 20, height: this.inputBack.height - 12 });
    input.addEventListener(Event.FOCUS_IN, this.onFocus, this);
    input.addEventListener(Event.FOCUS_OUT, this.onFocus, this);
    box.addChild(input);
    this.addChild(box);
    box.x = Math.trunc((w - this.backImg.width) / 2);
    box.y = Math.trunc((h - this.backImg.height) / 2);

    Object.assign(this.scroller, { name: "scroller", x: 25, y: 120, width: 517, height: 250, scrollPolicyH: "off" });
    this.wordList.name = "wordList";
    this.wordList.setLayoutDef({ type: "vertical", gap: 0 });
    box.addChild(this.scroller);
    this.changeTabState(1);
  }

  /** Selects a tab: 1 the phrases, anything else the emoji. */
  changeTabState(n = 1): void {
    this.selectedIndex = n;
    this.phraseTab.source = `${P}chat_cyybtn${n === 1 ? 0 : 1}`;
    this.emojiTab.source = `${P}chat_bqbtn${n === 1 ? 1 : 0}`;
    this.refresh();
  }

  /** Shows the selected tab's contents in the scroll area, from the top. */
  refresh(): void {
    if (this.selectedIndex === 1) {
      this.fillPhrases();
      this.scroller.viewport = this.wordList;
    } else this.scroller.viewport = this.buildEmojiGrid();
    this.scroller.stopAnimation();
    const vp = this.scroller.viewport;
    if (vp) vp.scrollV = 0;
  }

  /** One row per phrase: missing rows are added, rows past the last phrase removed. */
  private fillPhrases(): void {
    const words = ChatPane.commonWordsList;
    while (this.rows.length > words.length) this.rows.pop()!.dispose();
    for (let i = this.rows.length; i < words.length; i++) {
      const bar = new ChatBar(words[i], (msg) => this.clickCallFun?.(msg));
      this.rows.push(bar);
      this.wordList.addChild(bar);
    }
  }

  private buildEmojiGrid(): Group {
    if (this.emojiGrid) return this.emojiGrid;
    const grid = new Group();
    grid.name = "emojiGrid";
    for (let k = 1; k <= this.emotionCountNum; k++) {
      const i = k - 1;
      const col = i % GRID_COLS;
      const row = Math.floor(i / GRID_COLS);
      const key = ChatPane.emotionPrefix + k;
      const pic = new Image(key);
      Object.assign(pic, { x: col * GRID_STEP_X - 15, y: row * PICTURE_STEP_Y - 25, touchEnabled: false });
      grid.addChild(pic);
      const area = new Shape();
      area.graphics.beginFill(0x000000, 0);
      area.graphics.drawRect(0, 0, AREA_W, AREA_H);
      area.graphics.endFill();
      Object.assign(area, { name: key, x: col * GRID_STEP_X, y: row * AREA_STEP_Y, touchEnabled: true });
      area.addEventListener(TouchEvent.TOUCH_TAP, this.onEmoji, this);
      this.emojiAreas.push(area);
      grid.addChild(area);
    }
    this.emojiGrid = grid;
    return grid;
  }

  private onTab(e: { currentTarget: { name: string } }): void {
    this.changeTabState(Number(e.currentTarget.name));
  }

  private onEmoji(e: { currentTarget: { name: string } }): void {
    this.clickCallFun?.(e.currentTarget.name);
  }

  private onSend(): void {
    const text = this.inputText.text;
    if (!text) return;
    this.inputText.text = "";
    this.clickCallFun?.(text);
  }

  /** In the native shell on iOS the send button takes no touch while the field has the focus. */
  private onFocus(e: { type: string }): void {
    if (!Common.isNative || runtime().os !== "iOS") return;
    this.sendBtn.touchEnabled = e.type !== Event.FOCUS_IN;
  }

  private onDimTap(): void {
    this.hide();
    this.inputText.text = "";
  }

  hide(): void {
    this.removeFromParent();
  }

  dispose(): void {
    this.dimLayer.removeEventListener(TouchEvent.TOUCH_TAP, this.onDimTap, this);
    for (const tab of [this.phraseTab, this.emojiTab]) tab.removeEventListener(TouchEvent.TOUCH_TAP, this.onTab, this);
    this.inputText.removeEventListener(Event.FOCUS_IN, this.onFocus, this);
    this.inputText.removeEventListener(Event.FOCUS_OUT, this.onFocus, this);
    for (const a of this.emojiAreas) a.removeEventListener(TouchEvent.TOUCH_TAP, this.onEmoji, this);
    this.emojiAreas = [];
    for (const r of this.rows.splice(0)) r.dispose();
    this.emojiGrid?.removeChildren();
    this.emojiGrid = null;
    this.clickCallFun = null;
    this.removeChildren();
    this.removeFromParent();
  }
}
