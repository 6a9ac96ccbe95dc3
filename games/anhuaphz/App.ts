// Paohuzi's application context and entry object on the small-UI app design: kind 38, three seats,
// the next chair on the left and the one after on the right (by the chair of the last deal while the
// own chair is unset), this game's texts, store, hub, protocol object and scene.
import { StageScaleMode } from "../../engine/stage";
import { PlaySettings, PopupPanel, SmallApp, SmallGameEnter, type AppDesign, type AppTexts } from "../common/smallui/app";
import { storeHostOf } from "../common/smallui/app/tableHelpers";
import { Constants } from "./constants";
import { DataManager } from "./DataManager";
import { EventCenter } from "./EventCenter";
import { GameScene } from "./GameScene";
import { sideOf } from "./handModel";
import { LogicManager } from "./logic";
import { Net } from "./Net";
import { Sound } from "./Sound";
import { PHZ_TEXTS } from "./texts";

export const ANHUAPHZ_TEXTS: AppTexts = { ...PHZ_TEXTS };

/** Paohuzi's two stored settings (local voices, played by dragging, unless stored otherwise): they
 *  only persist, as no screen of the game changes them and neither the hand nor the voices read them.
 *  The instance lives for the whole run of the program, across entries. */
export class Config extends PlaySettings {
  static readonly SOUND_EFFECT_TYPE_LOCAL = 1;
  private static instance: Config | null = null;

  constructor() {
    super(Constants.RES_PREFIX, { soundEffectType: Config.SOUND_EFFECT_TYPE_LOCAL, outCardType: PlaySettings.OUT_CARD_TYPE_DRAG });
  }

  static getInstance(): Config {
    return (Config.instance ??= new Config());
  }

  get isLocalSoundEffect(): boolean {
    return this.soundEffectType === Config.SOUND_EFFECT_TYPE_LOCAL;
  }
}

export type PhzApp = SmallApp<DataManager, EventCenter, Net, LogicManager, Sound, Config>;

function appDesign(getApp: () => PhzApp | null): AppDesign<DataManager, EventCenter, Net, LogicManager, Sound, Config> {
  return {
    ns: "anhuaphz",
    kindId: Constants.KIND_ID,
    playerCount: Constants.MAX_PLAYER,
    resPrefix: Constants.RES_PREFIX,
    texts: ANHUAPHZ_TEXTS,
    backKey: `${Constants.RES_PREFIX}imgLoadingBG_jpg`,
    // no channel entry: a room code, else a server of the kind's list
    channelEntry: false,
    createDataManager: (app) => new DataManager(storeHostOf(app, ANHUAPHZ_TEXTS)),
    createEventCenter: () => new EventCenter(),
    createNet: (app) => {
      const net = new Net(
        () => (app.closed ? null : app.dataManager),
        () => app.gameEnter?.doCreateScence(),
        () => app.eventCenter.dispatch("onHideOperatePanel"),
      );
      const d = app.dataManager;
      d.sendReady = () => void net.sendReady();
      d.operateCard = (mask, card) => void net.operateCard(mask, card);
      d.isAutoReady = () => !!(app.gameControl as { isAutoReady?: boolean } | null)?.isAutoReady;
      return net;
    },
    createLogic: () => LogicManager.getInstance(),
    createSound: (app) => {
      const s = Sound.getInstance();
      s.userOf = (chair) => (app.closed ? null : app.dataManager.userList[chair]);
      return s;
    },
    createConfig: () => Config.getInstance(),
    createScene: (app) => new GameScene(app as PhzApp),
    chairToDirection: (chair, me) => sideOf(chair, me, getApp()?.dataManager.round.meChairWhenStart ?? 0),
    popupOnStageCentre: true,
    // the table fits the window whole, with bands beside or above it, centred like the message box
    stageScaleMode: StageScaleMode.SHOW_ALL,
  };
}

/** The context of the entry under way (`anhuaphz.App`). */
export let App: PhzApp | null = null;

export function init(): PhzApp {
  const app: PhzApp = new SmallApp(appDesign(() => app));
  App = app;
  app.onClosed = () => {
    if (App === app) App = null;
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
