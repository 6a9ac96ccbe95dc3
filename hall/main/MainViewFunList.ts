// The main screen's function menu: slides in from the right edge over the screen and opens the
// records, the master ranking, the match centre, the game rules, the real-name form, customer service, the share of
// the download link, on-site match management and the settings.
import { clearTimeout, getDefinitionByName, log, setTimeout } from "../../engine/core";
import { nativeBridge } from "../../engine/platform/bridge";
import { Container } from "../../engine/display";
import { BaseFun } from "../platform/BaseFun";
import { ChannelConfig } from "../platform/ChannelConfig";
import { Common } from "../platform/Common";
import { showTip } from "../platform/tipSeam";
import { ViewManager } from "../platform/ViewManager";
import { viewPage } from "../platform/viewPage";
import { WebOpenViewManager } from "../platform/WebOpenViewManager";
import { FunList, type FunEntry } from "../platform/widgets/FunList";
import { showCopyTip } from "../platform/widgets/TipSkin";
import { mainServices } from "./mainSeams";

/**
 * The numbers run on from record = 1, so masterRank is 2, FCM 4, setting 8 and gameCenterList 12.
 * A value inserted in the middle shifts those after it, and they serve as keys of ICONS and as the
 * type of the menu entries.
 */
export enum MainViewFunListType {
  record = 1,
  masterRank,
  gameRule,
  FCM,
  service,
  share,
  offlineMng,
  setting,
  createTabel,
  mail,
  give,
  gameCenterList,
}

const T = MainViewFunListType;
/**
 * A type without a line here gets an empty icon string in the constructor, so a type added to
 * funListTypes needs its picture here too.
 */
const ICONS: Record<number, string> = {
  [T.record]: "hallT_json.recordIcon",
  [T.masterRank]: "hallT_json.masterRankIcon",
  [T.gameRule]: "hallT_json.gameRuleIcon",
  [T.FCM]: "hallT_json.FCMIcon",
  [T.service]: "hallT_json.serviceIcon",
  [T.share]: "hallT_json.shareIcon",
  [T.offlineMng]: "hallT_json.offlineIcon",
  [T.setting]: "hallT_json.settingIcon",
  [T.gameCenterList]: "hallT_json.gameCenterIcon",
};
export const SHARE_LOCK_MS = 5000;

/** The master-points ranking panel as the menu uses it (the matches subsystem registers it). */
interface RankPanel extends Container {
  /**
   * Runs at each opening, also for a panel just created, before the panel is put on the display
   * list.
   */
  refresh(): void;
  dispose(): void;
}

/**
 * Test mode is asked first and wins over another channel: with both set the list has four entries,
 * not six. The order of the array is the order of the entries handed to FunList.
 */
export function funListTypes(): MainViewFunListType[] {
  if (Common.isTest) return [T.record, T.masterRank, T.gameRule, T.setting];
  // The match centre is opened from this menu alone, so every list outside review mode has it.
  if (ChannelConfig.isOtherChannel()) return [T.record, T.masterRank, T.gameRule, T.service, T.setting, T.gameCenterList];
  return [T.record, T.masterRank, T.gameRule, T.FCM, T.service, T.share, T.offlineMng, T.setting, T.gameCenterList];
}

export class MainViewFunList extends Container {
  showDataArr: FunEntry[];
  funList: FunList | null = null;
  /**
   * -1 means that no share lock is running; otherwise this is the id of the timer that lifts it.
   */
  shareID = -1;
  masterRank: RankPanel | null = null;

  constructor() {
    super();
    this.name = "MainViewFunList";
    this.showDataArr = funListTypes().map((type) => ({ type, icon: ICONS[type] ?? "", redPShow: false }));
  }

  show(container: Container, unreadNum: number): void {
    container.addChild(this);
    const mail = this.showDataArr.find((e) => e.type === T.mail);
    if (mail) {
      mail.redPShow = unreadNum > 0 || mainServices.isNeedSign() || mainServices.isUnreadAd();
      this.funList?.updateData(mail);
    }
    // The list is built at the first opening and reused later. It gets the same array as this menu
    // holds, and a choice comes back through sltHandler with the entry's type.
    if (!this.funList) {
      this.funList = new FunList();
      this.funList.showDataArr = this.showDataArr;
      this.funList.sltHandlerFun = (t) => this.sltHandler(t);
    }
    this.funList.show(this);
  }

  hide(now = false): void {
    this.funList?.hide(now);
  }

  close(): void {
    this.hide();
  }

  /**
   * Most choices hide the menu and open a module; hide(true) asks FunList to hide at once. The
   * real-name form opens with the menu left as it is, and sharing doesn't hide it either. A type
   * without a case ends in the error tip.
   */
  sltHandler(type: number): void {
    const open = (view: number) => BaseFun.openModule(view);
    switch (type) {
      case T.offlineMng:
        this.hide(true);
        return open(viewPage.offlineMng);
      case T.createTabel:
        this.hide();
        return open(viewPage.openRoom);
      case T.share:
        return this.shareClick();
      case T.gameRule:
        this.hide();
        return open(viewPage.gameRule);
      case T.record:
        this.hide();
        return open(viewPage.recordInfo);
      case T.setting:
        this.hide(true);
        return open(viewPage.gameSet);
      case T.mail:
        this.hide();
        return open(viewPage.notice);
      case T.service:
        this.hide(true);
        return open(viewPage.service);
      case T.FCM:
        return open(viewPage.antiAddiction);
      case T.give:
        this.hide();
        return open(viewPage.giveCard);
      case T.gameCenterList:
        open(viewPage.gameCenter);
        return this.hide();
      case T.masterRank:
        this.hide();
        return this.openMasterRank();
      default:
        showTip("err");
    }
  }

  private openMasterRank(): void {
    // The class is looked up by name, so this module needs no import of it. If the lookup gives
    // nothing, the field stays null and the next tap tries again. The close listener is added once
    // per panel, together with its creation.
    if (!this.masterRank) {
      const Cls = getDefinitionByName("hallui.GameMasterRank") as (new () => RankPanel) | null;
      if (!Cls) {
        log.info("master ranking panel not available yet");
        return;
      }
      this.masterRank = new Cls();
      this.masterRank.addEventListener("close", this.closeMasterRank, this);
    }
    this.masterRank.refresh();
    // The panel goes into the hall container and not into this menu, so hiding the menu leaves it
    // open and dispose has to close it separately.
    ViewManager.getInstance().hallContainer.addChild(this.masterRank);
  }

  private closeMasterRank(): void {
    const p = this.masterRank;
    // The field is emptied before the teardown, so a second call stops at the null check. That
    // lets both the close event and dispose call this, and the next opening builds a new panel.
    this.masterRank = null;
    if (!p) return;
    p.removeEventListener("close", this.closeMasterRank, this);
    p.removeFromParent();
    p.dispose();
  }

  /** Shares the download link, at most once every 5 s. */
  shareClick(): void {
    // The lock is set at the end of the native path alone: the copy tip and a successful webShare
    // return earlier and leave shareID at -1.
    if (this.shareID !== -1) return;
    const link = ChannelConfig.getDownURL();
    const web = WebOpenViewManager.getInstance();
    if (ChannelConfig.isMobileWeb) {
      showCopyTip(ViewManager.getInstance().hallContainer, "复制下载地址,微信分享给好友", () => web.webCopyText(link));
      return;
    }
    if (web.webShare()) return;
    const u = Common.userinfo;
    const record = {
      url: link,
      imageUrl: Common.getGameIconUrl(0),
      kLinkTagName: "WECHAT_TAG_JUMP_SHOWRANK",
      kLinkTitle: Common.hallName,
      kLinkDescription: u.nickName + "邀请您下载" + Common.hallName + ",免费比赛约好友，麻将，斗地主，掼蛋玩起来！",
      type: "0",
    };
    nativeBridge().call("weixinShare", JSON.stringify(record));
    // After a share at 0 ms, a tap at 3000 ms finds a timer id and is dropped; once the 5000 ms
    // are over the callback restores -1 and the next tap shares again.
    this.shareID = setTimeout(() => (this.shareID = -1), this, SHARE_LOCK_MS);
  }

  /** The customer-service text with a copy of the public-account name (offered, bound to no entry). */
  showContactMsg(): void {
    const name = ChannelConfig.getGZHStr();
    showCopyTip(ViewManager.getInstance().hallContainer, "即日起，在线客服暂改为Tolvaro公众号咨询\n官方客服公众号：" + name, () => {
      if (Common.isNative) nativeBridge().call("copyText", name);
      else WebOpenViewManager.getInstance().webCopyText(name);
    });
  }

  dispose(): void {
    // Without this the pending timer would still write to the menu after its disposal.
    if (this.shareID !== -1) clearTimeout(this.shareID);
    this.shareID = -1;
    this.removeChildren();
    this.removeFromParent();
    this.funList?.dispose();
    this.funList = null;
    // A later show would build a list without entries, so a disposed menu has to be replaced by a
    // new one.
    this.showDataArr = [];
    this.closeMasterRank();
  }
}
