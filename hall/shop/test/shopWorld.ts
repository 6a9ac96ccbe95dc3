// Shared set-up of the shop's screen tests: the main-screen world (stand-ins on loopback, a signed-in
// player, the hall's theme) with the shop's screens registered, a second player to give to, and
// helpers to open a screen, find a panel and read what the stand-in's shop holds.
import { afterEach } from "vitest";
import { findAll } from "../../../engine/testing";
import type { DisplayObject } from "../../../engine/display";
import type { StandInUser } from "../../../devserver/api/users";
import type { ShopAccount } from "../../../devserver/api/shop";
import { loadHallTheme } from "../../account/test/loginHarness";
import { useMainWorld, type MainWorld } from "../../main/test/mainWorld";
import { ChannelConfig } from "../../platform/ChannelConfig";
import { Common } from "../../platform/Common";
import { ProxyInfo } from "../../platform/ProxyInfo";
import { ViewConfig } from "../../platform/ViewConfig";
import { viewPage } from "../../platform/viewPage";
import { OPEN_VIEW } from "../../platform/ProxyInfo";
import { setNativeBridge } from "../../../engine/platform/bridge";
import { BagDetailItem } from "../BagDetailItem";
import { GiveCard } from "../GiveCard";
import { MyBag } from "../MyBag";
import { RedeemGoods } from "../RedeemGoods";
import { RedPacket } from "../RedPacket";
import { setPhoneBinder } from "../RedPacketDetail";
import { SelectGift } from "../SelectGift";
import { Store } from "../Store";
import { resetSettings } from "../../../settings/index";

import type { PadHost } from "../shopUi";

/** Types on the screen's number pad by tapping its keys ("<" deletes, "=" confirms). */
export function typeOnPad(w: ShopWorld, host: PadHost, keys: string): void {
  const pad = host.pad;
  if (!pad) throw new Error("pad not open");
  for (const k of keys) w.tap(pad.getPart(k === "<" ? "dltBtn" : k === "=" ? "sureBtn" : "num" + k));
}

export interface ShopWorld extends MainWorld {
  friend: StandInUser;
  /** The stand-in's shop account of a user (the signed-in player by default). */
  account(u?: StandInUser): ShopAccount;
  diamonds(u?: StandInUser): number;
  setDiamonds(n: number, u?: StandInUser): void;
  open<T>(view: number, data?: unknown): Promise<T>;
  /** The first display object of a class name on the stage. */
  find<T = DisplayObject>(name: string): T;
  hits(path: string): number;
}

export function useShopWorld(): ShopWorld {
  const w = useMainWorld((mw) => {
    for (const [id, cls] of [[viewPage.store, Store], [viewPage.giveCard, GiveCard], [viewPage.myBag, MyBag], [viewPage.redeemGoods, RedeemGoods], [viewPage.selectGift, SelectGift], [viewPage.redPacket, RedPacket]] as const) {
      ViewConfig.registerScreen(id, cls);
    }
    const fx = mw.s.hallApi.fixtures;
    fx.shop.reset();
    (w as ShopWorld).friend = fx.users.ensure("friend01", { nickName: "小红", faceUrl: "" } as Partial<StandInUser>);
    Store.verifyPay = false;
    ChannelConfig.setAppPackName("");
    Common.userinfo.weChat = 0;
    Common.userinfo.bindPhone = "0";
    Common.userinfo.medals = 0;
    BagDetailItem.now = () => Date.now();
  }) as ShopWorld;
  afterEach(() => {
    setPhoneBinder(null);
    setNativeBridge(null);
    resetSettings();
  });
  w.account = (u) => w.s.hallApi.fixtures.shop.account((u ?? w.user).userId);
  w.diamonds = (u) => w.s.hallApi.fixtures.users.diamondsOf(u ?? w.user);
  w.setDiamonds = (n, u) => {
    const user = u ?? w.user;
    const id = w.s.hallApi.fixtures.users.identity?.get(user.userId);
    if (id) id.diamonds = n;
    user.roomCard = n;
    if (user === w.user) Common.userinfo.roomCard = n;
  };
  w.hits = (path) => w.s.hallApi.faults.hits(path);
  w.open = async <T,>(view: number, data?: unknown) => {
    await loadHallTheme();
    w.hall.proxy.openView(new ProxyInfo(view, OPEN_VIEW, data));
    const sc = w.hall.ui.getUIIns(view) as unknown as T & { showing: boolean };
    if (!sc) throw new Error("screen not created");
    await w.wait(() => sc.showing, "screen awake");
    return sc;
  };
  w.find = <T,>(name: string) => {
    const all = findAll(w.hall.stage, name);
    if (!all.length) throw new Error("nothing named " + name);
    return all[0] as T;
  };
  return w;
}
