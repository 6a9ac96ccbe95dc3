// The personal centre: the player's (or a searched player's) name, ID, avatar and frame, credit,
// VIP deadline, declaration and master levels, the promotion QR code and its picture share, and
// the ways to change the nickname, the avatar (picked, cropped, uploaded) and the frame.
import { Event, log } from "../../engine/core";
import { Texture } from "../../engine/display/Texture";
import { nativeBridge } from "../../engine/platform/bridge";
import { isNative, isWeb, runtime } from "../../engine/platform/runtime";
import { textureToDataURL } from "../../engine/render/RenderTexture";
import { RES } from "../../engine/res";
import { TouchEvent } from "../../engine/stage/TouchEvent";
import type { Image } from "../../engine/ui/components/Image";
import type { Label } from "../../engine/ui/components/Label";
import { Rect } from "../../engine/ui/components/Rect";
import type { EditableText } from "../../engine/ui/text/EditableText";
import { Component } from "../../engine/ui/core/Component";
import { SkinnedScreen } from "../main/SkinnedScreen";
import { AvatarLoader, DEFAULT_HEAD } from "../media/AvatarLoader";
import { RESManager } from "../media/RESManager";
import { formatStr } from "../net/formatStr";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { hostOf } from "../net/serverUrls";
import { BaseFun } from "../platform/BaseFun";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { PictureShare } from "../platform/pictureShare";
import { showTip } from "../platform/tipSeam";
import { ViewConfig } from "../platform/ViewConfig";
import { UILayoutManager } from "../platform/UILayoutManager";
import { ViewManager } from "../platform/ViewManager";
import { viewPage } from "../platform/viewPage";
import { FunList, type FunEntry } from "../platform/widgets/FunList";
import { NumInput } from "../platform/widgets/NumInput";
import { image, label } from "../platform/widgets/RoomPlayerInfo";
import { selectImage } from "../platform/widgets/selectImage";
import { showDownloadTip } from "../platform/widgets/TipSkin";
import { ChangeName } from "./ChangeName";
import { ExtendDetail, ExtendMasterList, ExtendMasterScore } from "./ExtendPanels";
import { creditLines, keptMasters, searchKey, type MasterRecord } from "./extendRules";
import { HeadFrameChange } from "./HeadFrameChange";
import { HEAD_FRAMES } from "./headFrames";
import { makePad, showOnHall } from "./hallPad";
import { PhoneBind } from "./PhoneBind";
import { markPhoneBound } from "../platform/UserInfo";
import { ActivityIntroduce } from "../platform/widgets/ActivityIntroduce";
import { PictureCrop } from "./PictureCrop";

// An entry's position in this list is its frame id: HeadFrameChange.refresh uses the index as the
// id and compares it with AvatarFrame. Reordering the table or inserting in its middle would
// therefore change which frame a saved id means. The entries are copied one level deep, so setting
// a field on Common.HEAD_LIST leaves HEAD_FRAMES as it was.
Common.HEAD_LIST = HEAD_FRAMES.map((f) => ({ ...f }));

export const NOT_FOUND = "未找到此用户";
export const OLD_VERSION = "老版本不支持，请下载最新版本";
export const NOT_OPEN = "功能暂未开启";
export const HEAD_FAILED = "头像更换失败，请重试或联系客服";
export const HEAD_OK = "头像更换成功";
export const NEXT_TIME = "下次更换时间：";
/**
 * Text only: the thirty days are not counted here. mayChange compares the time that came with the
 * player's own profile with the device clock.
 */
export const THIRTY_DAYS = "头像和昵称30天可更换一次";
/** What an empty declaration shows (and what saves as empty). */
export const EMPTY_DECLARATION = "。。。";
/** The size of an uploaded avatar. */
export const AVATAR_SIZE = 120;

/**
 * The server's answer is cast to this shape without a check of its fields, which is why the
 * readers below still wrap values in String(), Number() or a default.
 */
export interface BaseInfo {
  UserID: number;
  NickName: string;
  FaceUrl: string;
  Declaration?: string;
  /**
   * The earliest moment of the next nickname change, in milliseconds like Date.now(). Missing or 0
   * means that nothing holds the change back; faceUrlTime works the same way for the avatar.
   */
  nickNameTime?: number;
  faceUrlTime?: number;
  totalRPRebate?: number;
}

/**
 * These numbers tie a row of funListDataArr to its branch in funSelected. A new entry needs both,
 * since a type without a branch just closes the list.
 */
const FUN = { avatar: 0, frame: 1, nickname: 2, vip: 3 } as const;

/**
 * The screen shows one profile at a time. wakeup or a search calls lookUp, its answer goes through
 * loadUserBaseInfoOK into curUserID, baseinfo and masterArr, and refreshBase draws from those.
 * Answers can arrive after the screen is gone, so the callbacks that touch its parts test isInit
 * first. Most side panels are built on first use, reused, and released in dispose; the frame
 * picker and the phone panel are built anew after each close.
 */
export class MyExtend extends SkinnedScreen {
  /**
   * The search text typed on the number pad. While it is empty the prompt is shown, and the
   * confirm key closes the pad without a search.
   */
  curStr = "";
  readonly shareGuard = new PictureShare();
  readonly shareBkUrl = "resource/yzRes/myExtend/myExtendPic.jpg";
  readonly funListDataArr: FunEntry[] = [
    { type: FUN.nickname, icon: "profileT_json.funName", redPShow: false },
    { type: FUN.avatar, icon: "profileT_json.funHead", redPShow: false },
    { type: FUN.frame, icon: "profileT_json.funFrame", redPShow: false },
    { type: FUN.vip, icon: "profileT_json.funVip", redPShow: false },
  ];
  /**
   * Profiles by numeric user ID, kept until dispose. This does not save requests, as lookUp asks
   * the server each time; it keeps the player's own record within reach of ownInfo while someone
   * else's is on show.
   */
  readonly allData = new Map<number, { baseinfo: BaseInfo; master: unknown }>();
  curUserID = 0;
  baseinfo: BaseInfo | null = null;
  masterArr: MasterRecord[] = [];
  sltTexture: Texture | null = null;
  /**
   * The address of the latest picked picture. It also serves as a token: a load that finishes
   * after this has changed or been emptied is dropped.
   */
  loadImageUrl = "";
  shareType = "0";
  codeTexture: Texture | null = null;
  /** Whose QR code `codeTexture` is (0 none). */
  codeUserID = 0;
  codeImg: Image | null = null;
  bigCode: Component | null = null;
  numInput: NumInput | null = null;
  funList: FunList | null = null;
  extendDetail: ExtendDetail | null = null;
  masterList: ExtendMasterList | null = null;
  phoneBind: PhoneBind | null = null;
  changeName: ChangeName | null = null;
  headFrameChange: HeadFrameChange | null = null;
  pictureCrop: PictureCrop | null = null;
  introduce: ActivityIntroduce | null = null;
  private tiles: ExtendMasterScore[] = [];
  private headLoader: AvatarLoader | null = null;
  /**
   * The closures that addEvent registered, kept because removeEventListener needs the same
   * function object again.
   */
  private taps: [string, () => void][] = [];
  /** The device clock (tests move it). */
  now: () => number = () => Date.now();

  constructor() {
    super(viewPage.myExtend);
    this.name = "MyExtend";
    // The Android picker gives its result through this callback, not as a return value of the
    // "getpic" call in doSelectImage. A missing result becomes "", which pickedPicture ignores.
    // dispose takes the callback off again.
    if (this.isAndroid()) nativeBridge().addCallback("themePic", (text) => this.pickedPicture(String(text ?? "")));
    this.useSkin("account.MyExtendSkin");
  }

  /**
   * The %d is filled with a user ID by formatStr in refreshBase. As a getter it asks hostOf on
   * each read instead of fixing the host when the module loads.
   */
  static get shareCodeUrl(): string {
    return hostOf("res") + "/recommend/qrcode/%d.jpg?v=1";
  }
  static get introducePicUrl(): string {
    return hostOf("res") + "/match/vip.jpg";
  }

  private isAndroid(): boolean {
    return isNative() && runtime().os === "Android";
  }

  protected override skinComplete(): void {
    const head = this.getPart<Image>("headImg");
    // The loader can be made only once the skin has its headImg. Without that part headLoader
    // stays null and the later load calls do nothing; a null texture shows the default head.
    if (head) this.headLoader = new AvatarLoader(this, (t) => (head.source = t ?? DEFAULT_HEAD));
  }

  override wakeup(): void {
    if (!this.canWake()) return;
    super.wakeup();
    // Waking goes back to the player's own profile, even if a searched one was on show before.
    this.lookUp(Common.userinfo.userId);
  }

  override addEvent(): void {
    // Registering twice would replace the taps array with new closures, and removeEvent could then
    // no longer take off the first set.
    if (this.addEventOK) return;
    super.addEvent();
    this.taps = [
      ["closeBtn", () => this.close()],
      ["extendDetailBtn", () => this.showExtendDetail()],
      ["shareFriendBtn", () => this.wxShare("0")],
      ["shareMomentBtn", () => this.wxShare("1")],
      ["searchGroup", () => this.showPad()],
      ["masterArrow", () => this.showMasterList(0)],
      ["funListBtn", () => this.showFunList()],
      ["phoneBtn", () => this.showPhoneBind()],
      ["vipGreyIcon", () => BaseFun.openModule(viewPage.store)],
      ["nameLb", () => this.changeNickName()],
      ["headGroup", () => this.doSelectImage()],
    ];
    for (const [id, fn] of this.taps) this.getPart(id)?.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
    this.getPart("declarationTxt")?.addEventListener(Event.FOCUS_OUT, this.manifestoChange, this);
  }

  override removeEvent(): void {
    super.removeEvent();
    for (const [id, fn] of this.taps) this.getPart(id)?.removeEventListener(TouchEvent.TOUCH_TAP, fn, this);
    this.taps = [];
    this.getPart("declarationTxt")?.removeEventListener(Event.FOCUS_OUT, this.manifestoChange, this);
  }

  private show(id: string, on: boolean): void {
    const p = this.getPart(id);
    if (p) p.visible = on;
  }

  /**
   * A colour of 0 (black) is applied, since the test is against undefined; leaving the argument
   * out keeps the label's present colour.
   */
  private setText(id: string, text: string, color?: number): void {
    const lb = this.getPart<Label>(id);
    if (!lb) return;
    lb.text = text;
    if (color !== undefined) lb.textColor = color;
  }

  // ---- the profile ---------------------------------------------------------------------------

  lookUp(userId: number): void {
    HallReqInterface.getIns().getUserBaseInfo(Common.userinfo.sid, userId, (a) => this.loadUserBaseInfoOK(a));
  }

  /**
   * On a failed lookup the profile already on show stays as it is, and just the search text is
   * emptied so that the player can type another ID.
   */
  loadUserBaseInfoOK(a: HallAnswer | null): void {
    if (!this.isInit) return;
    const info = a && a.code === 0 && a.baseinfo && typeof a.baseinfo === "object" ? (a.baseinfo as BaseInfo) : null;
    if (!info) {
      showTip(NOT_FOUND);
      this.curStr = "";
      this.refreshSearch();
      return;
    }
    // Map keys and the isOwn test compare strictly, so an ID that came as the text "1001" would
    // not match 1001 without this conversion.
    const id = Number(info.UserID);
    this.allData.set(id, { baseinfo: info, master: a!.master });
    this.curUserID = id;
    this.baseinfo = info;
    this.masterArr = keptMasters(a!.master, ChannelConfig.getGameArr(viewPage.myExtend));
    this.refreshBase();
  }

  get isOwn(): boolean {
    return this.curUserID === Common.userinfo.userId;
  }

  /**
   * The player's own profile, also while another player's is shown: the name and avatar changes
   * are the player's own, so their 30-day times are read from and written to this one.
   */
  get ownInfo(): BaseInfo | null {
    // Null until the player's own profile has arrived. Callers then skip their write, and
    // mayChange gets undefined, which it takes as no waiting time.
    return this.allData.get(Common.userinfo.userId)?.baseinfo ?? (this.isOwn ? this.baseinfo : null);
  }

  /**
   * Draws the whole screen from baseinfo, switching between the own and the visitor layout. The
   * two branches must show and hide the same parts in opposite ways, because the skin is reused
   * and a part left out of one branch would keep its state from the profile before.
   */
  refreshBase(): void {
    const b = this.baseinfo;
    if (!b) return;
    this.setText("nameLb", String(b.NickName ?? ""));
    this.setText("idLb", "ID:" + b.UserID);
    // The credit score is read from the logged-in player's record and not from the profile on
    // show, so the loop below hides both credit labels for other players.
    const credit = creditLines(Common.userinfo.CreditScore);
    this.setText("creditLb", credit.label, credit.color);
    this.setText("creditTipLb", credit.tip, credit.color);
    const own = this.isOwn;
    for (const id of ["infoBk2", "extendDetailBtn", "masterGroup", "declareEditGroup", "creditLb", "creditTipLb", "codeCaption"]) this.show(id, own);
    if (this.codeImg) this.codeImg.visible = own;
    // The || turns an empty text into the placeholder as well as a missing one. manifestoChange
    // maps the placeholder back to "" before saving.
    const declaration = String(b.Declaration ?? "") || EMPTY_DECLARATION;
    if (own) {
      // The two share buttons need a native app on the own channel outside test mode; in all other
      // cases the hint takes their place.
      const shares = !Common.isTest && !ChannelConfig.isOtherChannel() && isNative();
      this.show("shareFriendBtn", shares);
      this.show("shareMomentBtn", shares);
      this.show("promotionHint", !shares);
      const vip = Common.userinfo.vipExpire > this.now();
      this.show("vipDeadlineLb", vip);
      this.show("vipCaptionLb", vip);
      this.show("vipIcon", vip);
      this.show("vipGreyIcon", !vip);
      if (vip) this.setText("vipDeadlineLb", BaseFun.getTimeFormatStr(Common.userinfo.vipExpire));
      const frame = this.getPart<Image>("headFrameImg");
      if (frame) frame.source = Common.getHeadFrame(Common.userinfo.AvatarFrame);
      const field = this.getPart<EditableText>("declarationTxt");
      if (field) field.text = declaration;
      this.show("declareLb", false);
      this.refreshTiles();
      // Type 1 is the list laid out inside another player's profile, so it has to go when the own
      // profile returns. A list the player opened with the arrow (type 0) stays open.
      if (this.masterList?.parent && this.masterList.showType === 1) this.masterList.removeFromParent();
    } else {
      for (const id of ["shareFriendBtn", "shareMomentBtn", "promotionHint", "vipDeadlineLb", "vipCaptionLb", "vipIcon", "vipGreyIcon"]) this.show(id, false);
      this.show("declareLb", true);
      this.setText("declareLb", declaration);
      this.showMasterList(1);
    }
    this.headLoader?.load(b.FaceUrl);
    // another profile's code must not stand (or be shared) as this one's while this one loads, or
    // when it fails to load
    if (this.codeUserID !== b.UserID) this.dropCode();
    if (!ChannelConfig.isOtherChannel()) {
      const url = String(formatStr(MyExtend.shareCodeUrl, b.UserID));
      // The callback carries the ID it was asked for, so loadCodeImgOk can tell a late answer for
      // an earlier profile from the current one. Passing this as the owner lets dispose release
      // the textures with dltResByObj.
      RESManager.getInstance().getImageByUrl(url, (t) => this.loadCodeImgOk(t, b.UserID), this);
    }
  }

  /** The own profile shows the tiles of its two best games. */
  private refreshTiles(): void {
    const box = this.getPart<Component>("masterTiles");
    if (!box) return;
    const shown = this.masterArr.slice(0, 2);
    // Tiles are reused between refreshes. The array grows to at most two and does not shrink; with
    // one game after two, the second tile is taken off the box and waits there for the next
    // profile.
    while (this.tiles.length < shown.length) this.tiles.push(new ExtendMasterScore());
    this.tiles.forEach((t, i) => {
      if (i < shown.length) {
        t.x = i * 220;
        t.refresh(shown[i]);
        box.addChild(t);
      } else t.removeFromParent();
    });
    this.show("masterEmpty", shown.length === 0);
  }

  /**
   * Type 0 puts the list at the origin and lets it size itself; type 1 fits it beside another
   * player's profile. Both share one instance, so position and size are set again on each call.
   */
  showMasterList(showType: 0 | 1): void {
    if (!this.masterList) {
      const m = new ExtendMasterList();
      m.addEventListener("CLOSE", () => m.removeFromParent(), this);
      this.masterList = m;
    }
    const m = this.masterList;
    if (showType === 0) {
      m.x = 0;
      m.y = 0;
    } else {
      // These numbers reach exactly to the edges of the 960 by 540 design: 240 + 720 = 960 and 78
      // + 462 = 540.
      m.x = 240;
      m.y = 78;
      m.width = 720;
      m.height = 462;
    }
    this.addChild(m);
    if (showType === 0) m.setSize();
    m.refresh(showType, this.masterArr ?? []);
  }

  loadCodeImgOk(t: Texture | null, userId: number): void {
    // dispose has already released what this screen owned, so a texture that arrives afterwards
    // must be given back here or it would stay loaded.
    if (!this.isInit) {
      if (t) RESManager.getInstance().dltResByTexture(t, this);
      return;
    }
    // If the player looked up 1001 and then 1002, the answer for 1001 may come last; it must not
    // be drawn or shared as the code of 1002.
    if (!t || userId !== this.curUserID) return;
    this.codeTexture = t;
    this.codeUserID = userId;
    if (!this.codeImg) {
      // left 49 and bottom 65 of the 540-high design, where the skin's second info background stands
      const img = image("", 49, 540 - 65 - 131, 131, 131);
      // The top edge follows from the bottom margin: 540 - 65 - 131 = 344.
      img.name = "codeImg";
      img.touchEnabled = true;
      img.addEventListener(TouchEvent.TOUCH_TAP, this.clickCode, this);
      this.codeImg = img;
      this.addChild(img);
    }
    this.codeImg.source = t;
    this.codeImg.visible = this.isOwn;
  }

  /**
   * The enlarged code shows the same texture, so it is closed together with the small one. The
   * texture itself is not released here, only forgotten; releasing is left to dispose.
   */
  private dropCode(): void {
    this.codeTexture = null;
    this.codeUserID = 0;
    if (this.codeImg) this.codeImg.source = null;
    this.dltBigCode();
  }

  clickCode(): void {
    if (!this.codeTexture) return;
    // Closing first keeps a second overlay from being stacked on the first, which would lose its
    // reference and could no longer be removed by dltBigCode.
    this.dltBigCode();
    const layer = ViewManager.getInstance().topContainer;
    const o = new Component();
    o.name = "bigCode";
    o.touchEnabled = true;
    const bk = new Rect(0, 0, 0);
    bk.fillAlpha = 0.3;
    // layBigCode finds the five children by index: shade, dialog, title plate, title, code. Adding
    // or reordering a child here means changing the index list there too.
    o.addChild(bk);
    o.addChild(image("panel_bg_png", 0, 0, 620, 410));
    o.addChild(image("panel_title_png", 0, 0, 208));
    const title = label(28, 0xffffff, 208, 40, 0, 0, "center");
    title.text = "我的推广码";
    o.addChild(title);
    o.addChild(image("", 0, 0, 280, 280)).source = this.codeTexture;
    // A tap on the overlay closes it, and as the overlay is sized to the whole scene, that
    // includes taps beside the dialog.
    o.addEventListener(TouchEvent.TOUCH_TAP, this.dltBigCode, this);
    this.bigCode = o;
    this.layBigCode();
    // the overlay follows the scene when the page is resized
    UILayoutManager.ins.addEventListener(UILayoutManager.UI_EVENT_RESIZE, this.layBigCode, this);
    layer.addChild(o);
  }

  /** The large code over the whole scene: the dialog centred, its title at the top, the code 20 below the middle. */
  private layBigCode(): void {
    const o = this.bigCode;
    if (!o) return;
    // the top layer is scaled to the scene: the overlay covers the scene, not the raw stage
    const scene = UILayoutManager.ins.getLayoutData();
    o.width = scene.sceneWidth;
    o.height = scene.sceneHeight;
    const [bk, dialog, titleBk, title, code] = [0, 1, 2, 3, 4].map((i) => o.getChildAt(i)!);
    bk.width = o.width;
    bk.height = o.height;
    const cx = o.width / 2;
    const cy = o.height / 2;
    // The offsets are half the sizes given in clickCode: 620 by 410 for the dialog, 208 for the
    // title's width, 280 for the code. In a 960 by 540 scene the centre is (480, 270), so the
    // dialog lands at (170, 65), the title plate at (376, 71), the title at (376, 77) and the code
    // at (340, 150).
    for (const [v, x, y] of [[dialog, cx - 310, cy - 205], [titleBk, cx - 104, cy - 205 + 6], [title, cx - 104, cy - 205 + 12], [code, cx - 140, cy + 20 - 140]] as const) {
      v.x = x;
      v.y = y;
    }
  }

  /**
   * Does nothing visible when no overlay is open, so clickCode, dropCode and dispose call it
   * without asking. The resize listener must go too, or the layout manager would keep a reference
   * to this screen.
   */
  dltBigCode(): void {
    UILayoutManager.ins.removeEventListener(UILayoutManager.UI_EVENT_RESIZE, this.layBigCode, this);
    this.bigCode?.removeFromParent();
    this.bigCode = null;
  }

  // ---- search --------------------------------------------------------------------------------

  private showPad(): void {
    this.numInput ??= makePad((k) => this.inputMsg(k));
    showOnHall(this.numInput);
  }

  /**
   * The confirm key ends the input and starts the lookup; any other key is left to searchKey,
   * which returns the new search text.
   */
  inputMsg(key: string): void {
    if (key === NumInput.SURE) {
      this.numInput?.removeFromParent();
      if (this.curStr) this.lookUp(Number(this.curStr));
      return;
    }
    this.curStr = searchKey(this.curStr, key);
    this.refreshSearch();
  }

  private refreshSearch(): void {
    this.setText("searchLb", this.curStr);
    this.show("searchPrompt", this.curStr === "");
  }

  // ---- declaration ---------------------------------------------------------------------------

  manifestoChange(): void {
    const b = this.baseinfo;
    const field = this.getPart<EditableText>("declarationTxt");
    if (!b || !field || !this.isOwn) return;
    // An untouched empty declaration shows the placeholder, becomes "" here, equals the stored ""
    // in the next test, and so causes no request.
    const text = field.text === EMPTY_DECLARATION ? "" : field.text;
    if (text === String(b.Declaration ?? "")) return;
    HallReqInterface.getIns().saveDeclaration(Common.userinfo.sid, text, (a) => {
      if (!a) return;
      // b is the record that was edited, so the text lands in the right profile even if another
      // one came up meanwhile. It changes only on code 0; after a refusal the field still differs
      // from the record and is sent again at the next loss of focus.
      if (a.code === 0) b.Declaration = text;
      else if (typeof a.msg === "string" && a.msg) showTip(a.msg);
    });
  }

  // ---- nickname, avatar, frame ---------------------------------------------------------------

  /** Refused on an old runtime or within 30 days of the last change; true when the change may go on. */
  private mayChange(nextTime: unknown): boolean {
    if (ChannelConfig.is3xVersion) {
      showDownloadTip("hall", OLD_VERSION, () => Common.gotoLoadApp());
      return false;
    }
    // A missing time gives NaN and null gives 0; neither is later than now, so the change may go
    // on.
    const t = Number(nextTime);
    if (Number.isFinite(t) && t > this.now()) {
      showTip(THIRTY_DAYS + "\n" + NEXT_TIME + BaseFun.getTimeFormatStr(t));
      return false;
    }
    return true;
  }

  changeNickName(): void {
    // The time comes from ownInfo and not from baseinfo, because the name button changes the
    // player's own name even while another profile is on show.
    if (!this.mayChange(this.ownInfo?.nickNameTime)) return;
    if (!this.changeName) {
      const c = new ChangeName();
      // The event's data is the time of the next allowed change. The new name is read from
      // Common.userinfo, so the panel must have stored it there before it sends CHANGE.
      c.addEventListener(ChangeName.CHANGE, (e: { data?: unknown }) => {
        const own = this.ownInfo;
        if (own) {
          own.NickName = Common.userinfo.nickName;
          own.nickNameTime = Number(e.data) || 0;
        }
        if (this.isOwn) this.setText("nameLb", Common.userinfo.nickName);
        c.removeFromParent();
      }, this);
      c.addEventListener(ChangeName.CLOSE, () => c.removeFromParent(), this);
      this.changeName = c;
    }
    this.changeName.refresh();
    this.addChild(this.changeName);
  }

  /**
   * On the web the chosen address comes straight to the callback; on Android the call only opens
   * the picker and the result arrives later through "themePic". Both end in pickedPicture. Other
   * platforms get a tip.
   */
  doSelectImage(): void {
    if (!this.mayChange(this.ownInfo?.faceUrlTime)) return;
    if (isWeb()) selectImage((_r, url) => this.pickedPicture(url), this);
    else if (this.isAndroid()) nativeBridge().call("getpic", "");
    else showTip(NOT_OPEN);
  }

  /** A picked picture (an address or a data URL) becomes a texture for the crop screen. */
  pickedPicture(url: string): void {
    if (!url || !this.isInit) return;
    this.loadImageUrl = url;
    void RES.getResByUrl(url, undefined, undefined, "image").then(
      (t: unknown) => {
        // The screen may have been disposed, or a second picture chosen, while this one loaded;
        // only the latest choice may open the crop screen.
        if (!this.isInit || this.loadImageUrl !== url) return;
        if (t instanceof Texture) this.showCrop(t);
      },
      (e: unknown) => log.warn("picked picture did not load", e),
    );
  }

  showCrop(t: Texture): void {
    this.dltPictureCrop();
    this.sltTexture = t;
    const crop = new PictureCrop();
    crop.addEventListener(PictureCrop.CROP, (e: { data?: unknown }) => this.uploadHead(e.data as Texture), this);
    crop.addEventListener(PictureCrop.CLOSE, this.dltPictureCrop, this);
    this.pictureCrop = crop;
    // The crop screen hangs on the hall's container and not on this screen, so it does not go away
    // with it; dltPictureCrop has to remove it.
    ViewManager.getInstance().hallContainer.addChild(crop);
    crop.show(t, AVATAR_SIZE, AVATAR_SIZE);
  }

  dltPictureCrop(): void {
    const crop = this.pictureCrop;
    this.pictureCrop = null;
    if (crop) {
      crop.removeFromParent();
      // the crop screen disposes the texture it showed
      crop.dispose();
    } else this.sltTexture?.dispose();
    if (this.loadImageUrl) RES.destroyRes(this.loadImageUrl);
    this.loadImageUrl = "";
    this.sltTexture = null;
  }

  uploadHead(t: Texture): void {
    // The pixels must be read before the next line disposes the cropped texture. After that the
    // upload needs just the PNG data URL, so the crop screen can close without waiting for the
    // server.
    const png = textureToDataURL(t, "image/png");
    t.dispose();
    this.dltPictureCrop();
    HallReqInterface.getIns().saveHeadImg(Common.userinfo.sid, png, (a) => this.saveHeadComp(a));
  }

  /**
   * May run after the screen is gone: the player's records are updated in any case, while the
   * picture on show is reloaded only if the screen still lives and shows the own profile.
   */
  saveHeadComp(a: HallAnswer | null): void {
    if (!a) return showTip(HEAD_FAILED);
    if (a.code === 0) {
      const url = String(a.url ?? "");
      Common.userinfo.faceUrl = url;
      const own = this.ownInfo;
      if (own) {
        own.faceUrlTime = Number(a.faceUrlTime) || 0;
        own.FaceUrl = url;
      }
      if (this.isInit && this.isOwn) this.headLoader?.load(url);
      return showTip(HEAD_OK);
    }
    const t = Number(a.faceUrlTime);
    // Number(null) is 0, a finite number, so without the null test a refusal with an empty time
    // would show a date in 1970 instead of the server's message.
    if (a.faceUrlTime !== undefined && a.faceUrlTime !== null && Number.isFinite(t)) showTip(NEXT_TIME + BaseFun.getTimeFormatStr(t));
    else if (typeof a.msg === "string" && a.msg) showTip(a.msg);
  }

  showHeadFrameChange(): void {
    if (!this.headFrameChange) {
      const f = new HeadFrameChange();
      f.addEventListener(HeadFrameChange.CLOSE, this.dltChangeHeadF, this);
      // The picker writes the new AvatarFrame before it sends COMPLETE, so reading it here gives
      // the frame just put on.
      f.addEventListener(HeadFrameChange.COMPLETE, () => {
        const frame = this.getPart<Image>("headFrameImg");
        if (frame) frame.source = Common.getHeadFrame(Common.userinfo.AvatarFrame);
      }, this);
      this.headFrameChange = f;
    }
    this.headFrameChange.refresh();
    this.addChild(this.headFrameChange);
  }

  /**
   * The picker's dispose takes off its listeners and empties its list, so it cannot be shown
   * again; clearing the field makes the next opening build a new one.
   */
  dltChangeHeadF(): void {
    this.headFrameChange?.removeFromParent();
    this.headFrameChange?.dispose();
    this.headFrameChange = null;
  }

  // ---- other panels --------------------------------------------------------------------------

  private showExtendDetail(): void {
    // Only a panel kept from an earlier opening is refreshed; a new one is added as its
    // constructor left it.
    if (!this.extendDetail) {
      const d = new ExtendDetail();
      d.addEventListener("CLOSE", () => d.removeFromParent(), this);
      this.extendDetail = d;
    } else this.extendDetail.refresh();
    this.addChild(this.extendDetail);
  }

  private showFunList(): void {
    if (!this.funList) {
      const f = new FunList();
      f.showDataArr = this.funListDataArr;
      f.sltHandlerFun = (type) => this.funSelected(type);
      this.funList = f;
    }
    this.funList.show(this);
  }

  funSelected(type: number): void {
    // The list is hidden before the choice is carried out, so it does not stay over the panel that
    // opens or the tip that refuses.
    this.funList?.hide();
    if (type === FUN.nickname) this.changeNickName();
    else if (type === FUN.avatar) this.doSelectImage();
    else if (type === FUN.frame) this.showHeadFrameChange();
    else if (type === FUN.vip) this.showIntroduce();
  }

  /** The VIP introduction picture in the scrolling picture panel. */
  private showIntroduce(): void {
    if (!this.introduce) {
      const v = new ActivityIntroduce();
      v.addEventListener(ActivityIntroduce.CLOSE, () => v.removeFromParent(), this);
      this.introduce = v;
    }
    this.introduce.refresh(MyExtend.introducePicUrl);
    this.addChild(this.introduce);
  }

  private showPhoneBind(): void {
    if (!this.phoneBind) {
      const p = new PhoneBind();
      p.addEventListener(PhoneBind.CLOSE, (e: { data?: unknown }) => {
        // a close with an 11-character number means a phone is bound now
        if (String(e.data ?? "").length === 11) markPhoneBound(Common.userinfo);
        p.removeFromParent();
        p.dispose();
        this.phoneBind = null;
      }, this);
      this.phoneBind = p;
    }
    ViewManager.getInstance().hallContainer.addChild(this.phoneBind);
    this.phoneBind.refresh("", false, "");
  }

  // ---- the promotion picture -----------------------------------------------------------------

  wxShare(shareType: string): void {
    this.shareType = shareType;
    // The picture is built only when the guard calls back with the background, so the profile on
    // show may have changed since the tap. That is why the code, name and amount below are checked
    // against or read from the player's own data.
    this.shareGuard.compose(shareType, (bk) => {
      const g = new Component();
      g.width = 960;
      g.height = 540;
      g.addChild(image("", 0, 0)).source = bk;
      g.addChild(image("profileT_json.codeFrame", 725, 65, 138, 138));
      // If the loaded code belongs to another profile, or none is loaded, the picture goes out
      // with an empty code frame rather than with someone else's code.
      if (this.codeTexture && this.codeUserID === Common.userinfo.userId) g.addChild(image("", 725, 65, 138, 138)).source = this.codeTexture;
      const name = label(22, 0xd31112, 265, 80, 665, 260, "center");
      name.lineSpacing = 10;
      // the player's own promotion, also when another profile came up while the background loaded
      const own = this.ownInfo;
      name.text = (own?.NickName ?? Common.userinfo.nickName) + "\n我在推广中累计获得福卡";
      g.addChild(name);
      const count = label(20, 0xffffff, 110, 30, 740, 324, "center");
      // The ?? covers a missing amount and the || an empty text; both show as "0".
      count.text = String(own?.totalRPRebate ?? 0) || "0";
      g.addChild(count);
      return g;
    }, this.shareBkUrl);
  }

  override dispose(): void {
    if (!this.isInit) return;
    if (this.isAndroid()) nativeBridge().removeCallback("themePic");
    this.shareGuard.dispose();
    this.dltBigCode();
    this.dltPictureCrop();
    this.dltChangeHeadF();
    for (const t of this.tiles) t.removeFromParent();
    this.tiles = [];
    // The phone panel is a child of the hall's container and the pad is shown through showOnHall,
    // so the panels are removed one by one here and not left to go with this screen.
    for (const p of [this.numInput, this.funList, this.extendDetail, this.masterList, this.phoneBind, this.changeName, this.introduce]) {
      p?.removeFromParent();
      p?.dispose();
    }
    this.numInput = this.funList = this.extendDetail = this.masterList = this.phoneBind = this.changeName = this.introduce = null;
    this.headLoader?.dispose();
    this.allData.clear();
    // Releases the images that were requested with this screen as owner, such as the QR codes. It
    // runs after the overlay showing one of them has been closed.
    RESManager.getInstance().dltResByObj(this);
    super.dispose();
  }
}

// Runs on import: the page can be opened under viewPage.myExtend only once this module has been
// loaded.
ViewConfig.registerScreen(viewPage.myExtend, MyExtend);
