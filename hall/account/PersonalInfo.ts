// The player card that the games open when a seat's avatar is tapped: name, ID, location, avatar
// with its frame, win rate, games and master score of the record the caller hands over. One
// shared engine window; its layout comes with the shared engine resources, and it opens on the
// running game's control layer, waiting for one to exist.
import { clearTimeout, log, registerClass, setTimeout } from "../../engine/core";
import { registerReset } from "../../engine/core/resettable";
import type { Container } from "../../engine/display/Container";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { TouchEvent } from "../../engine/stage/TouchEvent";
import type { BitmapLabel } from "../../engine/ui/components/BitmapLabel";
import type { Image } from "../../engine/ui/components/Image";
import type { Label } from "../../engine/ui/components/Label";
import { Rect } from "../../engine/ui/components/Rect";
import { UIEvent } from "../../engine/ui/core/UIEvent";
import { QPEngineRes } from "../platform/res/QPEngineRes";
import { AvatarLoader } from "../media/AvatarLoader";
import { Common } from "../platform/Common";
import { BaseWndEUI } from "../platform/widgets/BaseWndEUI";
import { gamesOf, locationText, masterTexts, winRateTexts, type CardRecord } from "./playerCard";

export const PERSONAL_INFO_SKIN = "engine.PersonalInfoSkin";
export const PERSONAL_HEAD = "engine_personal_head";
const PERSONAL_FRAME = "engine_personal_frame";
const CARD_W = 415;
const CARD_H = 272;
const RETRY_MS = 100;

/** What the card reads of a game-server user record. */
export interface PersonalUser extends CardRecord {
  nickName: string;
  id: number;
  Region0: string;
  Region1: string;
  szBlog: string;
  headID: number;
}

let instance: PersonalInfo | null = null;

export class PersonalInfo extends BaseWndEUI {
  static get ins(): PersonalInfo {
    return (instance ??= new PersonalInfo());
  }

  /** Forgets the card (tests). */
  static reset(): void {
    instance?.destroy();
    instance = null;
  }

  hasLoaded = false;
  delayShowTimeID = 0;
  userItem: PersonalUser | null = null;
  private backdrop: Rect | null = null;
  private destroyed = false;
  private readonly avatar: AvatarLoader;

  constructor() {
    if (instance) throw new Error("PersonalInfo.ins");
    super("EnginePersonalInfo");
    this.avatar = new AvatarLoader(this, (t) => {
      const img = this.part<Image>("headImg");
      if (img) img.source = t ?? PERSONAL_HEAD;
    });
    this.addEventListener(UIEvent.COMPLETE, this.onLayout, this);
    QPEngineRes.getInstance().checkQPEngineResExist(() => {
      if (this.destroyed) return;
      this.skinName = PERSONAL_INFO_SKIN;
      this.getPart("card");
    });
  }

  private part<T extends DisplayObject = DisplayObject>(id: string): T | null {
    return this.getPart<T>(id);
  }

  private onLayout(): void {
    if (this.hasLoaded || this.destroyed || !this.part("card")) return;
    const layer = QPEngineRes.getInstance().showParent;
    if (!layer) {
      // The card opens only over a running game; wait for its control layer.
      this.delayShowTimeID = setTimeout(() => {
        this.delayShowTimeID = 0;
        this.onLayout();
      }, this, RETRY_MS);
      return;
    }
    this.followScreen(true);
    const bd = new Rect();
    bd.fillColor = 0;
    bd.fillAlpha = 0.7;
    bd.touchEnabled = true;
    bd.name = "personalBackdrop";
    this.backdrop = bd;
    this.addChildAt(bd, 0);
    this.hasLoaded = true;
    this.fitScreen();
    if (this.userItem) this.present();
    bd.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.part("card")?.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  showUserInfo(user: PersonalUser | null | undefined): void {
    if (this.destroyed) return;
    this.userItem = user ?? null;
    if (this.hasLoaded && this.userItem) this.present();
  }

  private present(): void {
    const u = this.userItem;
    if (!u) return;
    this.updteUserData(u);
    const layer = QPEngineRes.getInstance().showParent as Container | null;
    if (!layer || typeof layer.addChild !== "function") {
      log.warn("PersonalInfo: no game layer to open on");
      return;
    }
    this.openWnd(layer);
  }

  updteUserData(u: PersonalUser): void {
    const { wins, games } = gamesOf(u);
    this.setText("nameLb", String(u.nickName ?? ""));
    this.setText("idLb", `ID:${u.id ?? ""}`);
    this.setText("locationLb", locationText(String(u.Region0 ?? ""), String(u.Region1 ?? "")));
    this.setWinRate(wins, games);
    this.setMasterPoints(Number(u.lMasterPoints) || 0);
    const frame = this.part<Image>("frameImg");
    if (frame) frame.source = Common.getHeadFrame(Number(u.headID)) || PERSONAL_FRAME;
    this.avatar.load(u.szBlog);
  }

  /** The win rate of wins in games (cut to one decimal) and the game count; no games reads 100 % of 1. */
  setWinRate(wins: number, games: number): void {
    const t = winRateTexts(wins, games);
    this.setText("winRateLb", t.winRateText);
    this.setText("gamesLb", t.gamesText);
  }

  /** The master points (tenths) and their level, "j" marking the upper half of the band. */
  setMasterPoints(points: number): void {
    const t = masterTexts(points);
    this.setText("pointsLb", t.pointsText);
    this.setText("levelLb", t.levelText);
  }

  private setText(id: string, text: string): void {
    const lb = this.part<Label | BitmapLabel>(id);
    if (lb) lb.text = text;
  }

  /** A tap anywhere drops the waiting record and closes the card; it can be shown again. */
  private onTap(): void {
    this.userItem = null;
    this.cancelRetry();
    this.closeWnd();
  }

  /** Opened again, the card follows the resizes again (every close stops that). */
  override openWnd(layer?: Container | null): void {
    super.openWnd(layer);
    if (layer) this.followScreen(true);
    this.fitScreen();
  }

  /** The backdrop covers the scene where the screen is, the card in its middle in whole points. */
  protected override fitScreen(): void {
    const { x, y, w, h } = this.sceneRect();
    this.x = x;
    this.y = y;
    this.width = w;
    this.height = h;
    if (this.backdrop) {
      this.backdrop.width = w;
      this.backdrop.height = h;
    }
    const card = this.part("card");
    if (card) {
      card.x = (w - CARD_W) >> 1;
      card.y = (h - CARD_H) >> 1;
    }
  }

  private cancelRetry(): void {
    if (!this.delayShowTimeID) return;
    clearTimeout(this.delayShowTimeID);
    this.delayShowTimeID = 0;
  }

  private destroy(): void {
    if (this.destroyed) return;
    this.closeWnd();
    this.destroyed = true;
    this.cancelRetry();
    this.avatar.dispose();
    this.removeEventListener(UIEvent.COMPLETE, this.onLayout, this);
  }
}

registerClass("engine.PersonalInfo", PersonalInfo);
registerReset("PersonalInfo", () => PersonalInfo.reset());
