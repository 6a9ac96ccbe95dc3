// The small-UI games' social widgets: a seat's chat bubble (text for a while, voice messages played
// one after another), the chat panel (quick phrases, emoji and free text) and the settings panel
// (how a tap plays a card, the voice set, the volume sliders). The game gives the phrases, the labels and what a
// choice does; the panels are built in code on the library's modal panel.
import { Tween } from "../../../../engine/core";
import { Container, type DisplayObject } from "../../../../engine/display";
import { Label, Rect } from "../../../../engine/ui";
import { TextInput } from "../../../../engine/ui";
import { SoundManager } from "../../../../hall/media/SoundManager";
import { Panel } from "../Panel";
import { box as framedBox } from "../shapes";
import { UglyHSlider } from "../UglyHSlider";
import { UIBase } from "../UIBase";
import { Util } from "../Util";
import { EMOJI_PREFIX, EmojiGroup } from "./emoji";
import { TextButton } from "./TextButton";

export interface ChatLine {
  szChatMessage: string;
  isVoiceChat: boolean;
  voiceChatURL?: string;
}

/** One pulse of the speaker icon, faint and back. */
export const SPEAKER_PULSE_MS = 800;

/** A looping fade of one view, played and stopped by its owner; stopped, the view is whole again. */
export class PulseTween {
  private running = false;
  constructor(private readonly target: DisplayObject, private readonly ms = 400, private readonly low = 0.35) {}
  get playing(): boolean {
    return this.running;
  }
  /** Starts from full opacity (again, when already playing). */
  play(): void {
    this.stop();
    this.running = true;
    Tween.get(this.target, { loop: true }).to({ alpha: this.low }, this.ms).to({ alpha: 1 }, this.ms);
  }
  stop(): void {
    this.running = false;
    Tween.removeTweens(this.target);
    this.target.alpha = 1;
  }
}

/** A seat's bubble: a text shows for a while (three seconds unless the game says); voice messages queue and play in turn. */
export class ChatBubble extends UIBase {
  static readonly SHOW_MS = 3000;
  readonly lblText = new Label();
  readonly imgBG = new Rect(220, 44, 0xffffff);
  readonly groupSpeaker = new Label();
  /** the speaker's pulse while a voice message plays */
  readonly tweenSpeaker = new PulseTween(this.groupSpeaker, SPEAKER_PULSE_MS / 2);
  _queueList: string[] = [];
  _voiceChatPlaying = false;
  /** A right-hand seat's bubble keeps its right edge here and grows to the left. */
  rightEdge: number | null = null;
  /** The widest the bubble grows, where its place asks for a limit; a longer text wraps onto more
   *  lines and the bubble grows downwards instead. */
  maxWidth: number | null = null;

  constructor(private readonly showMs = ChatBubble.SHOW_MS) {
    super();
    this.name = "chatBubble";
    this.touchEnabled = false;
    this.touchChildren = false;
    this.imgBG.ellipseWidth = 18;
    this.imgBG.fillAlpha = 0.92;
    this.addChild(this.imgBG);
    this.lblText.x = 10;
    this.lblText.y = 10;
    this.lblText.size = 20;
    this.lblText.textColor = 0x222222;
    this.addChild(this.lblText);
    this.groupSpeaker.text = "🔊";
    this.groupSpeaker.x = 10;
    this.groupSpeaker.y = 8;
    this.groupSpeaker.visible = false;
    this.addChild(this.groupSpeaker);
    this.visible = false;
  }

  /** A voice message queues for playing, anything else shows as text. */
  showChat(chat: ChatLine): void {
    if (chat.isVoiceChat) this.showVoiceChat(chat);
    else this.showTextChat(chat.szChatMessage);
  }

  /** The text alone, as wide as it runs (up to the widest the bubble may grow), for a while. */
  showTextChat(text: string): void {
    this.tweenSpeaker.stop();
    this.groupSpeaker.visible = false;
    this.lblText.visible = true;
    this.lblText.width = NaN;
    this.lblText.text = Util.cutString(text, 40);
    let w = this.lblText.width + 27;
    if (this.maxWidth !== null && w > this.maxWidth) {
      w = this.maxWidth;
      this.lblText.width = w - 27;
    }
    this.imgBG.height = Math.max(44, this.lblText.height + 20);
    this.setWidth(w);
    this.showThenHide(this.showMs);
  }

  /** Queues the message's address; it plays once those before it have (nothing while voice is muted).
   *  Each arrival shows the speaker again, which also cancels the timed hide of a text shown meanwhile. */
  showVoiceChat(chat: ChatLine): void {
    if (SoundManager.ins.getVoiceChatVolume() === 0 || !chat.voiceChatURL) return;
    this._queueList.push(chat.voiceChatURL);
    this.playNext();
    this.showSpeaker();
    if (this._voiceChatPlaying && !this.tweenSpeaker.playing) this.tweenSpeaker.play();
  }

  private showSpeaker(): void {
    this.lblText.visible = false;
    this.groupSpeaker.visible = true;
    this.imgBG.height = 44;
    this.setWidth(123);
    this.show();
  }

  private playNext(): void {
    if (this._voiceChatPlaying) return;
    const url = this._queueList.shift();
    if (!url) return this.hide();
    this._voiceChatPlaying = true;
    this.showSpeaker();
    this.tweenSpeaker.play();
    SoundManager.ins.playVoiceChat(url, () => {
      this._voiceChatPlaying = false;
      this.playNext();
    });
  }

  /** The speaker stops with the bubble. */
  override hide(): void {
    this.tweenSpeaker.stop();
    super.hide();
  }

  private setWidth(w: number): void {
    this.imgBG.width = w;
    if (this.rightEdge !== null) this.x = this.rightEdge - w;
  }

  override destroy(removeFromParent = false): void {
    this.tweenSpeaker.stop();
    this._queueList = [];
    this._voiceChatPlaying = false;
    super.destroy(removeFromParent);
  }
}

/** The chat panel: the quick-phrase page (a row per phrase) and the emoji page behind two tabs, a
 *  text field and its send button. It opens on the phrase page; reopening keeps the page last shown. */
export class ChatPanel extends Panel {
  readonly pageQuickChat = new Container();
  readonly listQuickChatItem = new Container();
  readonly pageEmoji = new Container();
  readonly groupEmoji: EmojiGroup | null;
  readonly btnMsg = new TextButton("btnMsg", "常用语", 0x2f8f4e, 130, 40);
  readonly btnEmoji = new TextButton("btnEmoji", "表情", 0x1d4b66, 130, 40);
  readonly iptChat = new TextInput();
  readonly btnSend = new TextButton("btnSend", "发送", 0x2f8f4e, 100, 44);

  /** `emojiPrefix`: the game's resource prefix for the emoji pictures; none, no emoji page. */
  constructor(
    phrases: readonly string[],
    private readonly send: (text: string, phrase: number) => void,
    emojiPrefix: string | null = null,
  ) {
    super();
    this.name = "chatPanel";
    this.width = 960;
    this.height = 540;
    const box = new Rect(420, 500, 0x10283a);
    box.x = 500;
    box.y = 20;
    box.ellipseWidth = 20;
    box.strokeColor = 0xe8c879;
    box.strokeWeight = 2;
    box.touchEnabled = true;
    this.addChild(box);
    this.btnMsg.x = 520;
    this.btnEmoji.x = 660;
    this.btnMsg.y = this.btnEmoji.y = 32;
    this.btnMsg.onTap(() => this.showPage(false));
    this.btnEmoji.onTap(() => this.showPage(true));
    this.addChild(this.btnMsg);
    this.pageQuickChat.name = "pageQuickChat";
    this.listQuickChatItem.name = "listQuickChatItem";
    this.listQuickChatItem.x = 520;
    this.listQuickChatItem.y = 84;
    phrases.forEach((p, i) => {
      const row = new TextButton(`quickChat${i}`, p, 0x1d4b66, 380, 36);
      row.label.size = 18;
      row.y = i * 40;
      row.onTap(() => this.choose(p, i));
      this.listQuickChatItem.addChild(row);
    });
    this.pageQuickChat.addChild(this.listQuickChatItem);
    this.addChild(this.pageQuickChat);
    this.pageEmoji.name = "pageEmoji";
    this.groupEmoji = emojiPrefix === null ? null : new EmojiGroup(emojiPrefix, (code) => this.choose(EMOJI_PREFIX + code, -1));
    if (this.groupEmoji) {
      this.groupEmoji.x = 522;
      this.groupEmoji.y = 96;
      this.pageEmoji.addChild(this.groupEmoji);
      this.addChild(this.pageEmoji);
      this.addChild(this.btnEmoji);
    }
    // the field shows where to type: a framed box with a grey hint while it is empty
    framedBox(278, 44, 0x0b1e2c, { parent: this, name: "iptChatBG", x: 516, y: 460, ellipseWidth: 10, strokeColor: 0x8fb8d0, strokeWeight: 1, touchEnabled: false });
    this.iptChat.x = 520;
    this.iptChat.y = 462;
    this.iptChat.width = 270;
    this.iptChat.height = 40;
    this.iptChat.name = "iptChat";
    this.iptChat.prompt = "点击输入聊天内容";
    this.iptChat.promptColor = 0x7f95a3;
    this.iptChat.size = 20;
    this.addChild(this.iptChat);
    this.btnSend.x = 800;
    this.btnSend.y = 460;
    this.btnSend.onTap(() => this.sendTyped());
    this.addChild(this.btnSend);
    this.showPage(false);
    this.visible = false;
  }

  /** True: the emoji page; false: the phrases. */
  showPage(emoji: boolean): void {
    const on = emoji && this.groupEmoji !== null;
    this.pageEmoji.visible = on;
    this.pageQuickChat.visible = !on;
    this.btnMsg.bg.fillColor = on ? 0x1d4b66 : 0x2f8f4e;
    this.btnEmoji.bg.fillColor = on ? 0x2f8f4e : 0x1d4b66;
  }

  private choose(text: string, i: number): void {
    this.hide();
    this.send(text, i);
  }

  private sendTyped(): void {
    const text = (this.iptChat.text ?? "").trim();
    if (!text) return;
    this.iptChat.text = "";
    this.hide();
    this.send(text, -1);
  }
}

export interface SettingChoice {
  /** Part name, shown text, whether it is the current choice now. */
  name: string;
  text: string;
  on: () => boolean;
  pick: () => void;
}

/** The settings: rows of paired choices (a tap picks one of the pair) and the three volume sliders. */
export class SettingPanel extends Panel {
  private readonly rows: { choice: SettingChoice; btn: TextButton }[] = [];
  readonly volumeLabels: Label[] = [];
  readonly sliders: { slider: UglyHSlider; get: () => number }[] = [];

  constructor(pairs: readonly (readonly SettingChoice[])[]) {
    super();
    this.name = "settingPanel";
    this.width = 960;
    this.height = 540;
    const box = new Rect(560, 380, 0x10283a);
    box.x = 200;
    box.y = 80;
    box.ellipseWidth = 20;
    box.strokeColor = 0xe8c879;
    box.strokeWeight = 2;
    box.touchEnabled = true;
    this.addChild(box);
    pairs.forEach((pair, r) =>
      pair.forEach((c, k) => {
        const btn = new TextButton(c.name, c.text, 0x1d4b66, 200, 48).onTap(() => {
          c.pick();
          this.refresh();
        });
        btn.x = 260 + k * 240;
        btn.y = 110 + r * 70;
        this.addChild(btn);
        this.rows.push({ choice: c, btn });
      }),
    );
    const sm = SoundManager.ins;
    const volumes: [string, string, () => number, (v: number) => void][] = [
      ["sliderMusic", "音乐", () => sm.getLastMusicVolume(), (v) => sm.setMusicVolume(v)],
      ["sliderSoundEffect", "音效", () => sm.getEffectVolume(), (v) => sm.setEffectVolume(v)],
      ["sliderChatVolume", "语音", () => sm.getVoiceChatVolume(), (v) => sm.setVoiceChatVolume(v)],
    ];
    volumes.forEach(([name, text, get, set], i) => {
      const y = 110 + pairs.length * 70 + i * 56;
      const l = new Label();
      l.x = 260;
      l.y = y + 10;
      l.size = 22;
      l.textColor = 0xffffff;
      l.text = text;
      this.volumeLabels.push(l);
      this.addChild(l);
      const slider = new UglyHSlider(380, 44);
      slider.name = name;
      slider.x = 330;
      slider.y = y;
      // each move sets the volume at once (the sound manager stores it)
      slider.onChange = (v) => set(v);
      this.sliders.push({ slider, get });
      this.addChild(slider);
    });
    this.visible = false;
    this.refresh();
  }

  refresh(): void {
    for (const { choice, btn } of this.rows) btn.bg.fillColor = choice.on() ? 0x2f8f4e : 0x1d4b66;
    for (const { slider, get } of this.sliders) slider.value = get();
  }

  /** Music, effects and voice, in that order. */
  get sliderMusic(): UglyHSlider {
    return this.sliders[0].slider;
  }
  get sliderSoundEffect(): UglyHSlider {
    return this.sliders[1].slider;
  }
  get sliderChatVolume(): UglyHSlider {
    return this.sliders[2].slider;
  }

  override show(moveBack = false): void {
    this.refresh();
    super.show(moveBack);
  }
}
