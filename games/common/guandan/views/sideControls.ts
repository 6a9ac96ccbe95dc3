// The table's controls around the hand that no server message drives: the four straight-flush
// buttons (spades, hearts, clubs, diamonds) that cycle through the hand's straight flushes of a
// suit, the button that folds the shown hands away while held, the menu and the guide.
import type { Container } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import type { Image } from "../../../../engine/ui";
import { ChatScence } from "../../shell/chat/ChatScence";
import { GameSetList } from "../../shell/settings/GameSetList";
import { GameSetUI } from "../../shell/settings/GameSetUI";
import { RecordVoiceBtn } from "../../shell/voice/RecordVoiceBtn";
import { straightFlushesBySuit } from "../finders";
import { BgSetUI, GuideUI, type ChoiceKeys } from "../../shell/settings/choicePanels";
import { IntroducePaneUI } from "./introducePane";
import type { HandDesk } from "./HandDesk";
import type { ShowDesk } from "./widgets";
import { button, type Pic } from "./widgets";

export const THS_NAMES = ["heitaoBtn", "hongtaoBtn", "meihuaBtn", "fangpianBtn"] as const;

/** What the controls need of the table. */
export interface SideHost {
  readonly myHandCards: HandDesk;
  readonly showDesks: readonly (ShowDesk | null)[];
  readonly hasNegative: boolean;
  /** The selection becomes exactly these cards (buttons follow it, and a server that hears selections is told). */
  pickCards(cards: readonly number[]): void;
  /** Leaving from the table's menu. */
  leave(): void;
}

export class SideControls {
  readonly thsBtns: Image[];
  readonly showDeskBtn: Image;
  readonly menuBtn: Image;
  readonly guideBtn: Image;
  /** Opens the rules help. */
  readonly helpBtn: Image;
  /** Hold to talk: native builds in normal rooms only. */
  readonly voiceBtn: Image;
  /** Straight flushes of each button's suit, and the next one to select. */
  thsGroups: number[][][] = [[], [], [], []];
  thsIndex = [0, 0, 0, 0];
  gameSetList: GameSetList | null = null;
  private shownFolded = false;

  constructor(private readonly host: SideHost, parent: Container, pic: Pic, private readonly keys: ChoiceKeys, level: () => number, y: number) {
    this.level = level;
    this.thsBtns = THS_NAMES.map((name, i) => {
      const b = button(pic, name, "btn_ths" + i, () => this.clickThsBtn(i), this);
      // a row right of the controls, between them and the hand
      b.x = 960 - 4 * 80 - 6 + i * 80;
      b.y = y + 68;
      parent.addChild(b);
      return b;
    });
    this.showDeskBtn = button(pic, "showDeskBtn", "btn_showdesk", () => {}, this);
    this.showDeskBtn.x = 540;
    this.showDeskBtn.y = 8;
    this.showDeskBtn.addEventListener(TouchEvent.TOUCH_BEGIN, this.showDeskHandler, this);
    parent.addChild(this.showDeskBtn);
    this.menuBtn = button(pic, "menuBtn", "icon_set", () => this.showSetContain(parent), this);
    this.menuBtn.x = 960 - 72;
    this.menuBtn.y = 8;
    parent.addChild(this.menuBtn);
    this.guideBtn = button(pic, "guideBtn", "icon_guide", () => GuideUI.getInstance(this.keys).show(), this);
    this.guideBtn.x = 960 - 130;
    this.guideBtn.y = 16;
    parent.addChild(this.guideBtn);
    this.helpBtn = button(pic, "helpBtn", "icon_help", () => IntroducePaneUI.getInstance(this.keys.pic).show(), this);
    this.helpBtn.x = 960 - 184;
    this.helpBtn.y = 16;
    parent.addChild(this.helpBtn);
    this.voiceBtn = button(pic, "voiceBtn", "icon_voice", () => {}, this);
    this.voiceBtn.x = 960 - 72;
    this.voiceBtn.y = 180;
    parent.addChild(this.voiceBtn);
    this.refreshVoiceBtn(true);
    this.reset();
  }
  private readonly level: () => number;

  /** A new deal: no straight flush known, the shown hands unfolded. */
  reset(): void {
    this.thsGroups = [[], [], [], []];
    this.thsIndex = [0, 0, 0, 0];
    this.paintThs();
    this.shownFolded = false;
    this.refreshShowDesk();
  }

  /** The hand's straight flushes per suit, from its loose cards; each button is enabled when its suit has one. */
  findThsGroup(): void {
    this.thsGroups = straightFlushesBySuit(this.host.myHandCards.data.getCardDatas(), this.level());
    this.thsIndex = [0, 0, 0, 0];
    this.paintThs();
  }

  private paintThs(): void {
    this.thsBtns.forEach((b, i) => {
      const on = this.thsGroups[i].length > 0;
      b.enabled = on;
      b.alpha = on ? 1 : 0.45;
    });
  }

  clickThsBtn(i: number): void {
    const list = this.thsGroups[i];
    if (!list.length || this.host.hasNegative) return;
    if (this.thsIndex[i] >= list.length) this.thsIndex[i] = 0;
    this.host.pickCards(list[this.thsIndex[i]++]);
  }

  /** Shown only while a shown hand holds cards. */
  refreshShowDesk(): void {
    const any = this.host.showDesks.some((d) => d && d.cards.length > 0);
    this.showDeskBtn.visible = any;
    for (const d of this.host.showDesks) if (d) d.visible = !this.shownFolded;
  }

  /** A touch on the button folds the shown hands away, the next one brings them back. */
  private showDeskHandler(): void {
    this.shownFolded = !this.shownFolded;
    this.refreshShowDesk();
  }

  showSetContain(parent: Container): void {
    const list = (this.gameSetList ??= GameSetList.GetInstance());
    list.showGameSetFun = () => GameSetUI.getInstance().show();
    list.showChatFun = () => ChatScence.getInstance().show();
    list.showBgSetFun = () => BgSetUI.getInstance(this.keys).show();
    list.tuichuFun = () => this.host.leave();
    list.show(parent);
  }

  refreshVoiceBtn(normalRoom: boolean): void {
    RecordVoiceBtn.offer(this.voiceBtn, { isNormalModel: normalRoom });
  }

  dispose(): void {
    if (this.voiceBtn.visible) RecordVoiceBtn.existing?.detach(this.voiceBtn);
    this.showDeskBtn.removeEventListener(TouchEvent.TOUCH_BEGIN, this.showDeskHandler, this);
    this.gameSetList = null;
  }
}
