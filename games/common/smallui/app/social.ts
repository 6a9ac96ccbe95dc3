// The small-UI games' social widgets: a seat's chat bubble (text for a while, voice messages played
// one after another), the chat panel (quick phrases and free text) and the settings panel (how a
// tap plays a card, the voice set, the volumes). The game gives the phrases, the labels and what a
// choice does; the panels are built in code on the library's modal panel.
import { Container } from "../../../../engine/display";
import { Label, Rect } from "../../../../engine/ui";
import { TextInput } from "../../../../engine/ui";
import { SoundManager } from "../../../../hall/media/SoundManager";
import { Panel } from "../Panel";
import { UIBase } from "../UIBase";
import { Util } from "../Util";
import { TextButton } from "./TextButton";

export interface ChatLine {
  szChatMessage: string;
  isVoiceChat: boolean;
  voiceChatURL?: string;
}

/** A seat's bubble: a text shows for a while (three seconds unless the game says); voice messages queue and play in turn. */
export class ChatBubble extends UIBase {
  static readonly SHOW_MS = 3000;
  readonly lblText = new Label();
  readonly imgBG = new Rect(220, 44, 0xffffff);
  readonly groupSpeaker = new Label();
  _queueList: string[] = [];
  _voiceChatPlaying = false;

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

  showChat(chat: ChatLine): void {
    if (chat.isVoiceChat) {
      if (SoundManager.ins.getVoiceChatVolume() === 0 || !chat.voiceChatURL) return;
      this._queueList.push(chat.voiceChatURL);
      this.playNext();
      return;
    }
    this.groupSpeaker.visible = false;
    this.lblText.visible = true;
    this.lblText.text = Util.cutString(chat.szChatMessage, 40);
    this.imgBG.width = Math.max(60, this.lblText.width + 20);
    this.showThenHide(this.showMs);
  }

  private playNext(): void {
    if (this._voiceChatPlaying) return;
    const url = this._queueList.shift();
    if (!url) return this.hide();
    this._voiceChatPlaying = true;
    this.lblText.visible = false;
    this.groupSpeaker.visible = true;
    this.imgBG.width = 60;
    this.show();
    SoundManager.ins.playVoiceChat(url, () => {
      this._voiceChatPlaying = false;
      this.playNext();
    });
  }

  override destroy(removeFromParent = false): void {
    this._queueList = [];
    this._voiceChatPlaying = false;
    super.destroy(removeFromParent);
  }
}

/** The chat panel: a row per quick phrase, a text field and its send button. */
export class ChatPanel extends Panel {
  readonly listQuickChatItem = new Container();
  readonly iptChat = new TextInput();
  readonly btnSend = new TextButton("btnSend", "发送", 0x2f8f4e, 100, 44);

  constructor(
    phrases: readonly string[],
    private readonly send: (text: string, phrase: number) => void,
  ) {
    super();
    this.name = "chatPanel";
    this.width = 960;
    this.height = 540;
    const box = new Rect(420, 470, 0x10283a);
    box.x = 500;
    box.y = 30;
    box.ellipseWidth = 20;
    box.strokeColor = 0xe8c879;
    box.strokeWeight = 2;
    box.touchEnabled = true;
    this.addChild(box);
    this.listQuickChatItem.x = 520;
    this.listQuickChatItem.y = 46;
    phrases.forEach((p, i) => {
      const row = new TextButton(`quickChat${i}`, p, 0x1d4b66, 380, 40);
      row.label.size = 18;
      row.y = i * 44;
      row.onTap(() => this.choose(p, i));
      this.listQuickChatItem.addChild(row);
    });
    this.addChild(this.listQuickChatItem);
    this.iptChat.x = 520;
    this.iptChat.y = 446;
    this.iptChat.width = 270;
    this.iptChat.height = 40;
    this.iptChat.name = "iptChat";
    this.addChild(this.iptChat);
    this.btnSend.x = 800;
    this.btnSend.y = 444;
    this.btnSend.onTap(() => this.sendTyped());
    this.addChild(this.btnSend);
    this.visible = false;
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

/** The settings: rows of paired choices (a tap picks one of the pair) and the volume steps. */
export class SettingPanel extends Panel {
  private readonly rows: { choice: SettingChoice; btn: TextButton }[] = [];
  readonly volumeLabels: Label[] = [];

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
    const volumes: [string, () => number, (v: number) => void][] = [
      ["音乐", () => sm.getLastMusicVolume(), (v) => sm.setMusicVolume(v)],
      ["音效", () => sm.getEffectVolume(), (v) => sm.setEffectVolume(v)],
      ["语音", () => sm.getVoiceChatVolume(), (v) => sm.setVoiceChatVolume(v)],
    ];
    volumes.forEach(([text, get, set], i) => {
      const y = 110 + pairs.length * 70 + i * 56;
      const l = new Label();
      l.x = 260;
      l.y = y + 10;
      l.size = 22;
      l.textColor = 0xffffff;
      this.volumeLabels.push(l);
      this.addChild(l);
      const show = () => (l.text = `${text} ${Math.round(get() * 10)}`);
      for (const [name, d, x] of [[`btn${i}Down`, -0.1, 500], [`btn${i}Up`, 0.1, 600]] as const) {
        const b = new TextButton(name, d < 0 ? "-" : "+", 0x2a6fb0, 70, 44).onTap(() => {
          set(Math.min(1, Math.max(0, Math.round((get() + d) * 10) / 10)));
          show();
        });
        b.x = x;
        b.y = y;
        this.addChild(b);
      }
      show();
    });
    this.visible = false;
    this.refresh();
  }

  refresh(): void {
    for (const { choice, btn } of this.rows) btn.bg.fillColor = choice.on() ? 0x2f8f4e : 0x1d4b66;
  }

  override show(moveBack = false): void {
    this.refresh();
    super.show(moveBack);
  }
}
