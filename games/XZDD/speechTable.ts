// What the voice commands do at the blood-battle table: its operation buttons, its hand tiles
// touched where a finger would touch them, the missing-suit buttons, the swap's confirm and the
// round result's continue; and the microphone sign with its turning glow.
import type { DisplayObject } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import { Image } from "../../engine/ui";
import { Common } from "../../hall/platform/Common";
import type { OperateName } from "../common/mahjong/table/widgets";
import { GameData } from "./GameData";
import type { SpeechTable } from "./speechControl";
import type { XzddScence } from "./XzddScence";

export const SPEECH_ART = { icon: "xz_speechIcon", glow: "xz_speechGuang" } as const;

/** the touch id of a tile touched by voice, apart from the player's own fingers */
const VOICE_TOUCH_ID = 77;

const tap = (o: DisplayObject | null | undefined) => o?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));

function picture(name: string, source: string, cx: number, cy: number, size: number): Image {
  const img = new Image(source);
  img.name = name;
  img.width = img.height = size;
  // turned about its centre
  img.anchorOffsetX = img.anchorOffsetY = size / 2;
  img.x = cx;
  img.y = cy;
  return img;
}

export function speechTable(sc: XzddScence): SpeechTable {
  const glow = picture("speechGuang", SPEECH_ART.glow, 900, 318, 76);
  const icon = picture("speechIcon", SPEECH_ART.icon, 900, 318, 44);
  sc.addChild(glow);
  sc.addChild(icon);
  const button = (name: OperateName) => (sc.operateBtns.visible ? sc.operateBtns.getPart(sc.kit.operateNames?.[name] ?? name) : null);
  return {
    enabled: () => Common.isNative && GameData.IsCanSpeech !== 0,
    inTing: () => !!GameData.tingState,
    icon,
    glow,
    offered: (name) => !!button(name)?.visible,
    press: (name) => tap(button(name)),
    pass: () => tap(button("guo")),
    hideOffer: () => {
      sc.localTingOffer = false;
      sc.HideOperateBtns();
    },
    touchTile: (tile) => {
      const me = sc.me;
      const card = me.handCards.find((c) => c !== me.curCard && c.cardVal === tile) ?? (me.curCard?.cardVal === tile ? me.curCard : null);
      const stage = sc.stage;
      if (!card || !stage) return false;
      const p = card.localToGlobal(10, 10);
      stage.touchBegin(p.x, p.y, VOICE_TOUCH_ID);
      stage.touchEnd(p.x, p.y, VOICE_TOUCH_ID);
      return true;
    },
    queShown: () => sc.dingque.btnContain.visible && !!sc.dingque.parent,
    // the buttons stand for bamboo, characters, dots
    chooseQue: (suit) => tap(sc.dingque.buttons[{ tiao: 0, wan: 1, tong: 2 }[suit]]),
    swapConfirmable: () => !!sc.pickThree.parent && sc.pickThree.quedingBtn.visible && sc.me.handCards.filter((c) => c.up).length === 3,
    confirmSwap: () => sc.pickThree.OnClick(),
    resultShown: () => !!sc.jiesuan?.parent,
    continueResult: () => sc.jiesuan?.OnClickContinue(),
  };
}
