// Wuxi mahjong's application context and entry object on the small-UI app design: kind 30, four
// seats, the next chair shown on the left (so play, which passes to the chair before, runs
// counter-clockwise on screen), this game's texts, store, hub, protocol object and scene.
import { PopupPanel, SmallApp, SmallGameEnter, type AppDesign, type AppTexts } from "../common/smallui/app";
import { Config } from "./Config";
import { Constants } from "./constants";
import { current } from "./current";
import { DataManager } from "./DataManager";
import { EventCenter } from "./EventCenter";
import { GameScene } from "./GameScene";
import { LogicManager } from "./LogicManager";
import { Net } from "./Net";
import { Sound } from "./Sound";

export const WXMJ_TEXTS: AppTexts = {
  dismissAsk: "您确定解散当前游戏房间吗？",
  roomGone: "您加入的房间已解散！",
  otherGameRoom: "您当前正在其他游戏中，不能进入该房间！下载手机客户端，免费尽享完整功能。",
  channelGone: "您加入的频道不存在！",
  otherGameChannel: "您当前正在其他游戏中，不能进入该频道！下载手机客户端，免费尽享完整功能。",
  noServerList: "获取服务器列表失败！",
  noServerLeft: "暂时没有可用的游戏服务器，请稍后再试",
  preloadFailed: "游戏资源加载失败，请返回大厅后重试",
  createFailed: (code) => `创建房间失败（${code}）`,
  enterFailed: (code) => `加入房间失败（${code}）`,
  logonFailed: "登录游戏服务器失败",
  connectionLost: "与游戏服务器的连接已断开",
  roomFull: "房间已满",
};

export type WxmjApp = SmallApp<DataManager, EventCenter, Net, LogicManager, Sound, Config>;

export const WXMJ_DESIGN: AppDesign<DataManager, EventCenter, Net, LogicManager, Sound, Config> = {
  ns: "wxmj",
  kindId: Constants.KIND_ID,
  playerCount: Constants.MAX_PLAYER,
  resPrefix: Constants.RES_PREFIX,
  texts: WXMJ_TEXTS,
  backKey: "wxmj_imgLoadingBG_jpg",
  createDataManager: (app) =>
    new DataManager({
      playerCount: Constants.MAX_PLAYER,
      frame: () => app.gameFrame,
      hub: () => app.eventCenter,
      setMe: (u) => (app.me = u),
      popup: (text, ok) => app.showPopupPanel(text, ok),
      closeClient: () => app.closeClient(),
      clearCode: () => app.clearCode(),
      tryNextServer: () => app.tryNextServer(),
      texts: WXMJ_TEXTS,
    }),
  createEventCenter: () => new EventCenter(),
  createNet: (app) => {
    const net = new Net(
      () => (app.closed ? null : app.dataManager),
      () => app.gameEnter?.doCreateScence(),
    );
    app.dataManager.withdrawTing = () => void net.ting(false);
    return net;
  },
  createLogic: () => LogicManager.getInstance(),
  createSound: () => Sound.getInstance(),
  createConfig: () => Config.getInstance(),
  createScene: (app) => new GameScene(app as WxmjApp),
};

/** The context of the entry under way (`wxmj.App`). */
export let App: WxmjApp | null = null;

export function init(): WxmjApp {
  const app: WxmjApp = new SmallApp(WXMJ_DESIGN);
  App = app;
  current.entry = app;
  app.onClosed = () => {
    if (App === app) App = null;
    if (current.entry === app) current.entry = null;
  };
  return app.init();
}

/** The object the hall creates for the game. */
export class GameEnter extends SmallGameEnter {
  constructor() {
    super(() => init());
  }
}

export { PopupPanel };
