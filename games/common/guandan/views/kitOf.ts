// The parts of a guandan game's table kit that follow from its namespace: pictures, storage keys,
// sounds, fonts, effects and the replay's recorded deals, all under the game's prefix.
import { log } from "../../../../engine/core";
import { SoundManager } from "../../../../hall/media/SoundManager";
import { VideoManager } from "../../../../hall/media/VideoManager";
import { NetConstant as N } from "../../../../hall/net/NetConstant";
import type { GuandanVoice } from "../voice";
import { SUB_S_SEND_CARD } from "../wire";
import type { GuandanData, GuandanTableKit } from "./TableKit";

/**
 * One recorded packet, derived from what `getAppointPacket` returns with null and undefined taken
 * out, so the type follows `VideoManager` when that changes.
 */
type RecordedPacket = NonNullable<ReturnType<VideoManager["getAppointPacket"]>>[number];

export interface GuandanKitParts {
  ns: string;
  data: GuandanData & { laiziCard: number; getSoundType(): string };
  messages: GuandanTableKit["messages"];
  scenes: GuandanTableKit["scenes"];
  levelName: GuandanTableKit["levelName"];
  ruleLine: GuandanTableKit["ruleLine"];
  events: GuandanTableKit["events"];
  voice: GuandanVoice;
  /** The dealt cards of a recorded deal message. */
  dealCards(body: RecordedPacket): number[];
  send: GuandanTableKit["send"];
  /** Every play sounds "<ns>_outCardMusic" before its call. */
  outCardMusic?: boolean;
}

/**
 * An empty key plays nothing, and so does a call made while no sound manager exists; callers need
 * no check of their own.
 */
const effect = (key: string) => void (key && SoundManager.existing?.playEffect(key));

export function guandanKit(p: GuandanKitParts): GuandanTableKit {
  const { ns, data } = p;
  // Built anew for each sound, because the level and the laizi card can change during the kit's
  // life; a context kept from the start would go stale.
  const ctx = () => ({ level: data.currentLevel, laiziCard: data.laiziCard, soundType: data.getSoundType() });
  return {
    data,
    messages: p.messages,
    scenes: p.scenes,
    pic: (name) => `${ns}_yz_${name}`,
    tidyKey: `${ns}_tidy_cards_data`,
    lipaiKey: `${ns}_lipaiState`,
    backgroundKey: `${ns}_yz_background_index`,
    levelName: p.levelName,
    ruleLine: p.ruleLine,
    events: p.events,
    sounds: {
      play: (type, playAs, gender) => {
        // The extra sound is requested before the call for the play itself, and a play of type 0
        // goes without it.
        if (p.outCardMusic && type !== 0) effect(`${ns}_outCardMusic`);
        effect(p.voice.getSoundByType(type, playAs, gender, ctx()));
      },
      pass: (gender) => effect(p.voice.getPassSound(gender, ctx())),
      effect: (key) => effect(key),
    },
    soundKey: (name) => `${ns}_${name}`,
    effectKey: (name) => `${ns}_${name}`,
    fontKey: (name) => `${ns}_game_font_${name}`,
    replay: {
      active: () => VideoManager.ins.isVideo,
      dealOf: (userId, round) => {
        // `round` is a zero-based index into the user's recorded deal packets: 0 takes the first.
        // No packets, or an index past the end, gives null.
        const body = VideoManager.ins.getAppointPacket(userId, N.MAIN_GS_GAME, SUB_S_SEND_CARD)?.[round];
        if (!body) return null;
        try {
          // `dealCards` may throw on a body it can't read; the catch logs that and returns null,
          // so a bad record looks to the caller like a missing one.
          return p.dealCards(body);
        } catch (e) {
          log.warn(`${ns}: a recorded deal could not be read`, e);
          return null;
        }
      },
    },
    send: p.send,
  };
}
