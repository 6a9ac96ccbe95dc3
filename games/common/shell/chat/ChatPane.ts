// The chat pane: six quick phrases, the emoji buttons and a text field with its send button, on two
// tabs. Everything it sends goes to the callback as text.
import { Event } from "../../../../engine/core";
import type { DisplayObject } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { ItemRenderer, ItemTapEvent, type List, type Scroller, type TextInput, type Image } from "../../../../engine/ui";
import { ArrayCollection } from "../../../../engine/ui";
import { runtime } from "../../../../engine/platform/runtime";
import { Common } from "../../../../hall/platform/Common";
import { BaseUI } from "../BaseUI";
import { shell } from "../ShellGame";

/** One phrase row: shows its `msg`. */
const DEFAULT_TAB_PICTURES = { tab: ["typeBgU", "typeBgS"], emoji: ["emojiBtnU", "emojiBtnS"], word: ["wordBtnU", "wordBtnS"] } as const;

export class ChatPaneItem extends ItemRenderer {}

export class ChatPane extends BaseUI {
  static override readonly skinParts = ["wordList", "emojiScroller", "wordScroller", "emojiTab", "wordTab", "emojiTabIcon", "wordTabIcon", "sendBtn", "inputText"];
  static get emotionPrefix(): string {
    return shell().chat.emotionPrefix;
  }
  /** The emoji's short names, in the page's order. */
  static get effectNameArr(): readonly string[] {
    return shell().chat.emotionNames;
  }
  static get commonWordsList(): readonly string[] {
    return shell().chat.quickPhrases;
  }
  declare wordList: List | null;
  declare emojiScroller: Scroller | null;
  declare wordScroller: Scroller | null;
  declare emojiTab: Image | null;
  declare wordTab: Image | null;
  declare emojiTabIcon: Image | null;
  declare wordTabIcon: Image | null;
  declare sendBtn: DisplayObject | null;
  declare inputText: TextInput | null;
  /**
   * -1 means no tab has been chosen yet. `currentType` then reads "word", yet writing "word" still
   * switches, because page 1 differs from -1.
   */
  page = -1;
  private focused = false;
  private emojiButtons: DisplayObject[] = [];

  /**
   * `send` gets a quick phrase, the emotion prefix plus a button's name, or the typed text; each
   * sender checks first that there is something to send.
   */
  constructor(private readonly send: (text: string) => void) {
    super();
    this.skinName = shell().skin("chatUI");
  }

  /** the emoji tab's button and icon and its grid, the phrase tab's button and icon and its list,
   *  under the names the mahjong tables know them by */
  get emotionBtn(): Image | null {
    return this.emojiTab;
  }
  get emotionIcon(): Image | null {
    return this.emojiTabIcon;
  }
  get scrollArea0(): Scroller | null {
    return this.emojiScroller;
  }
  get chatBtn(): Image | null {
    return this.wordTab;
  }
  get chatIcon(): Image | null {
    return this.wordTabIcon;
  }
  get scrollArea(): Scroller | null {
    return this.wordScroller;
  }

  /**
   * Counts the configured names, not the buttons the skin has; `refreshEmotion` uses it as the
   * upper bound of its search.
   */
  get emotionCountNum(): number {
    return shell().chat.emotionNames.length;
  }

  protected override childrenCreated(): void {
    // The tabs flip about their middle line.
    for (const tab of [this.emojiTab, this.wordTab]) {
      if (!tab) continue;
      // The layout has to be settled before `height` is read. Moving the anchor and `y` by the
      // same half leaves the tab where it was: at y 100 and height 80 the anchor becomes 40 and y
      // 140, so the top edge stays at 100. Running this twice would shift the tab again.
      tab.validateNow();
      tab.anchorOffsetY = tab.height / 2;
      tab.y += tab.height / 2;
    }
    this.wordList?.addEventListener(ItemTapEvent.ITEM_TAP, this.OnClickChatItem, this);
    this.refreshCommonPane();
    this.refreshEmotion();
    this.emojiTab?.addEventListener(TouchEvent.TOUCH_TAP, this.onEmojiTab, this);
    this.wordTab?.addEventListener(TouchEvent.TOUCH_TAP, this.onWordTab, this);
    this.sendBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.OnClickSend, this);
    const max = shell().chat.maxChars;
    if (max && this.inputText) this.inputText.maxChars = max;
    this.inputText?.addEventListener(Event.FOCUS_IN, this.FocusHandler, this);
    this.inputText?.addEventListener(Event.FOCUS_OUT, this.FocusHandler, this);
    const within = shell().chat.tapWithin;
    if (within !== undefined) {
      // With `tapWithin` 10 the threshold is 11, so a movement small enough to count as a tap in
      // `onDrag` stays below the scrolling distance.
      for (const sc of [this.emojiScroller, this.wordScroller]) if (sc) sc.scrollThreshold = within + 1;
      // Without `tapWithin` these two listeners are not added, `dragged` stays false and every tap
      // acts.
      this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onPress, this);
      this.addEventListener(TouchEvent.TOUCH_MOVE, this.onDrag, this);
    }
    const open = shell().chat.openPage;
    // Page 0 is a valid choice, hence the test against undefined; with no `openPage` the skin's
    // own look stays until a tab is chosen.
    if (open !== undefined) this.changeTabState(open);
  }

  /** The phrase page: one row per quick phrase, in order. */
  refreshCommonPane(): void {
    if (!this.wordList) return;
    this.wordList.itemRenderer = ChatPaneItem;
    this.wordList.dataProvider = new ArrayCollection(ChatPane.commonWordsList.map((msg) => ({ msg })));
  }

  /** The emoji page, made once: each emoji button of the skin sends its emoji when tapped. */
  refreshEmotion(): void {
    // A second call would list the same buttons again; if the first found none, a later call
    // searches anew.
    if (this.emojiButtons.length) return;
    for (let i = 0; i < this.emotionCountNum; i++) {
      const b = this.getPart(`emotion${i}`);
      if (!b) continue;
      this.emojiButtons.push(b);
      b.addEventListener(TouchEvent.TOUCH_TAP, this.selectEmotionHandler, this);
    }
  }

  private pressAt: { x: number; y: number } | null = null;
  /** The touch has moved too far from its press to act. */
  private dragged = false;
  private onPress(e: TouchEvent): void {
    this.pressAt = { x: e.stageX, y: e.stageY };
    // Cleared at the next press and not at release, so the tap handlers that follow a drag still
    // see it set.
    this.dragged = false;
  }
  private onDrag(e: TouchEvent): void {
    const at = this.pressAt;
    const within = shell().chat.tapWithin ?? Infinity;
    // Each axis is measured on its own: with `tapWithin` 10, a move of (10, 10) is still a tap and
    // (11, 0) is a drag. Moving back to the press point does not undo it.
    if (at && (Math.abs(e.stageX - at.x) > within || Math.abs(e.stageY - at.y) > within)) this.dragged = true;
  }

  private onEmojiTab(): void {
    if (!this.dragged) this.changeTabState(0);
  }
  private onWordTab(): void {
    if (!this.dragged) this.changeTabState(1);
  }

  /** the tab shown: "word" the phrases, "emoji" the emoji; writing the tab shown does nothing */
  get currentType(): "word" | "emoji" {
    return this.page === 0 ? "emoji" : "word";
  }
  set currentType(v: "word" | "emoji") {
    const page = v === "emoji" ? 0 : 1;
    // `changeTabState` scrolls both pages back to the top, so the check keeps a repeated write
    // from losing the reader's place. Tapping the shown tab bypasses it and does scroll back.
    if (page !== this.page) this.changeTabState(page);
  }

  /** Page 0 shows the emoji, page 1 the phrases. */
  changeTabState(page: 0 | 1): void {
    this.page = page;
    const emoji = page === 0;
    if (this.emojiScroller) this.emojiScroller.visible = emoji;
    if (this.wordScroller) this.wordScroller.visible = !emoji;
    const p = shell().chat.tabPicturePrefix;
    const own = shell().chat.tabPictureNames;
    const n = own ?? DEFAULT_TAB_PICTURES;
    // The first name of a pair is for the shown tab, the second for the other: on page 0 the
    // default emoji tab gets the prefix plus "typeBgU", the phrase tab "typeBgS".
    const pick = (pair: readonly [string, string], shown: boolean) => p + pair[shown ? 0 : 1];
    if (this.emojiTab) this.emojiTab.source = pick(n.tab, emoji);
    if (this.wordTab) this.wordTab.source = pick(n.tab, !emoji);
    if (this.emojiTabIcon) this.emojiTabIcon.source = pick(n.emoji, emoji);
    if (this.wordTabIcon) this.wordTabIcon.source = pick(n.word, !emoji);
    if (this.emojiTab && this.wordTab && !own) {
      this.emojiTab.scaleY = this.wordTab.scaleY = emoji ? 1 : -1;
      // Placed from the emoji tab, not from its own last position, so repeated switching adds up
      // no offset: with the emoji tab at y 140 it stands at 279 on page 0 and 277 on page 1.
      this.wordTab.y = this.emojiTab.y + (emoji ? 139 : 137);
      this.wordTab.x = this.emojiTab.x + (emoji ? 0 : 2);
    } else if (this.emojiTab && this.wordTab && shell().chat.tabFlip) {
      // With the game's own picture names only the flip is applied, and both tabs keep their
      // positions.
      this.emojiTab.scaleY = this.wordTab.scaleY = shell().chat.tabFlip?.(page) ?? 1;
    }
    for (const s of [this.emojiScroller, this.wordScroller]) {
      if (!s) continue;
      // A scroll still running would carry the content away from the top after the reset.
      s.stopAnimation();
      if (s.viewport) s.viewport.scrollV = 0;
    }
  }

  OnClickSend(): void {
    if (this.dragged) return;
    // In the native iOS app a tap does nothing while the field has focus; returning here, before
    // the field is cleared, keeps the typed text.
    if (this.focused && Common.isNative && runtime().os === "iOS") return;
    const text = this.inputText?.text ?? "";
    if (!text) return;
    // Emptied before the callback runs, so a quick second tap finds nothing to send.
    if (this.inputText) this.inputText.text = "";
    this.send(text);
  }

  OnClickChatItem(e: ItemTapEvent): void {
    if (this.dragged) return;
    const msg = (e.item as { msg?: string } | null)?.msg;
    // The phrase goes out unchanged, since `ChatBubble.ShowMsg` finds its sound by exact match in
    // `quickPhrases`.
    if (msg) this.send(msg);
  }

  selectEmotionHandler(e: { currentTarget: DisplayObject }): void {
    if (this.dragged) return;
    const name = e.currentTarget.name;
    // The button's name is sent, not its index; unless the game supplies `emotionOf`, a name
    // outside `emotionNames` would appear in the bubble as plain text.
    if (name) this.send(ChatPane.emotionPrefix + name);
  }

  FocusHandler(e: { type: string }): void {
    this.focused = e.type === Event.FOCUS_IN;
  }

  /**
   * Each removal repeats the method and `this` used when adding, so a listener added in
   * `childrenCreated` or `refreshEmotion` needs its counterpart here. The parts are released
   * before the base class disposes.
   */
  override dispose(): void {
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onPress, this);
    this.removeEventListener(TouchEvent.TOUCH_MOVE, this.onDrag, this);
    this.wordList?.removeEventListener(ItemTapEvent.ITEM_TAP, this.OnClickChatItem, this);
    for (const b of this.emojiButtons) b.removeEventListener(TouchEvent.TOUCH_TAP, this.selectEmotionHandler, this);
    this.emojiButtons = [];
    this.emojiTab?.removeEventListener(TouchEvent.TOUCH_TAP, this.onEmojiTab, this);
    this.wordTab?.removeEventListener(TouchEvent.TOUCH_TAP, this.onWordTab, this);
    this.sendBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.OnClickSend, this);
    this.inputText?.removeEventListener(Event.FOCUS_IN, this.FocusHandler, this);
    this.inputText?.removeEventListener(Event.FOCUS_OUT, this.FocusHandler, this);
    super.dispose();
  }
}
