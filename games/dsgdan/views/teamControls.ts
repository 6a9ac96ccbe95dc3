// The team table's controls beside the hand that no server message drives: the four straight-flush
// buttons (spades, hearts, clubs, diamonds), each stepping through the hand's straight flushes of
// its suit, and the menu and guide buttons at the top right.
import type { Container } from "../../../engine/display";
import type { Image } from "../../../engine/ui";
import { button } from "../../common/guandan/views/widgets";
import { THSTool } from "../rules/THSTool";
import { pic } from "../shellGame";
import { RecordVoiceBtn } from "../../common/shell/voice/RecordVoiceBtn";
import { HEAD_POS } from "./TeamHeads";
import { openTeamGuide, openTeamMenu } from "./teamMenu";

export const THS_NAMES = ["heitaoBtn", "hongtaoBtn", "meihuaBtn", "fangpianBtn"] as const;
/** The suit buttons' size, their grid's step and top left corner. */
const THS_SIZE = 50;
const THS_STEP = 52;
const THS_X = HEAD_POS[0]!.x + 128;
const THS_Y = 0;
/** The suit colour each button serves, in button order. */
export const THS_COLOURS = [48, 32, 16, 0] as const;

export interface ControlsHost {
  /** The own hand's cards. */
  handCards(): readonly number[];
  /** Selects exactly these cards of the hand. */
  select(cards: readonly number[]): void;
  /** Leaving from the table's menu. */
  leave(): void;
}

export class TeamControls {
  readonly thsBtns: Image[];
  readonly menuBtn: Image;
  readonly guideBtn: Image;
  /** Hold to talk: only where the server allows the record button. */
  readonly voiceBtn: Image;
  /** Straight flushes by button, and the next one each button selects. */
  thsGroupPool: number[][][] = [[], [], [], []];
  thsIndex = [0, 0, 0, 0];

  constructor(private readonly host: ControlsHost, private readonly parent: Container) {
    this.thsBtns = THS_NAMES.map((name, i) => {
      const b = button(pic, name, "btn_ths" + i, () => this.clickThsBtn(i), this);
      // two by two right of the own head and its turn pointer, clear of the hand's columns and the tip
      b.x = THS_X + (i % 2) * THS_STEP;
      b.y = THS_Y + (i >> 1) * THS_STEP;
      b.width = b.height = THS_SIZE;
      parent.addChild(b);
      return b;
    });
    this.menuBtn = button(pic, "menuBtn", "icon_set", () => openTeamMenu(parent, () => host.leave()), this);
    this.menuBtn.x = 960 - 72;
    this.menuBtn.y = 8;
    parent.addChild(this.menuBtn);
    this.guideBtn = button(pic, "guideBtn", "icon_guide", () => openTeamGuide(), this);
    this.guideBtn.x = 960 - 130;
    this.guideBtn.y = 16;
    parent.addChild(this.guideBtn);
    this.voiceBtn = button(pic, "voiceBtn", "icon_voice", () => {}, this);
    this.voiceBtn.x = 960 - 72;
    this.voiceBtn.y = 80;
    parent.addChild(this.voiceBtn);
    this.refreshVoiceBtn(false);
    this.findThsGroup();
  }

  /** The hand's straight flushes grouped by suit; a button is enabled when its suit has one. */
  findThsGroup(): void {
    const tool = THSTool.instance;
    const bySuit = tool.classifyTHSbyColor(tool.findThs(this.host.handCards()));
    this.thsGroupPool = THS_COLOURS.map((colour) => bySuit.get(colour) ?? []);
    this.thsIndex = [0, 0, 0, 0];
    this.thsBtns.forEach((b, i) => {
      const on = this.thsGroupPool[i]!.length > 0;
      b.enabled = on;
      b.alpha = on ? 1 : 0.45;
    });
  }

  /** Selects the suit's next straight flush, starting again after the last. */
  clickThsBtn(i: number): void {
    const list = this.thsGroupPool[i] ?? [];
    if (!list.length) return;
    if (this.thsIndex[i]! >= list.length) this.thsIndex[i] = 0;
    this.host.select(list[this.thsIndex[i]!++]!);
  }

  /** Shows (and arms) the hold-to-talk button exactly when the server allows it. */
  refreshVoiceBtn(allowed: boolean): void {
    this.voiceBtn.visible = allowed;
    if (allowed) RecordVoiceBtn.getInstance().attach(this.voiceBtn);
    else RecordVoiceBtn.existing?.detach(this.voiceBtn);
  }

  dispose(): void {
    RecordVoiceBtn.existing?.detach(this.voiceBtn);
  }

  /** The suit buttons show with the own hand only. */
  setVisible(on: boolean): void {
    for (const b of this.thsBtns) b.visible = on;
  }
}
