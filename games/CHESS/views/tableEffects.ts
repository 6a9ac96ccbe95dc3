// The chess table's animations and sound around the board: the hourglass that stands at the seat
// to move, the matching animation while a match or score table waits for an opponent, the round
// badge's shine, and the music of the waiting room and of the table.
import { SoundManager } from "../../../hall/media/SoundManager";
import { GameData } from "../GameData";
import { type Cartoon, makeCartoon } from "./CreateCartoon";
import type { TableUser } from "./TableUser";

export const MUSIC_MENU = "Music_Menu_mp3";
export const MUSIC_GAME = "Music_Game_mp3";
/** The matching animation stands at the screen's centre moved this far. */
export const MATCH_OFFSET = { x: 20, y: 13 } as const;

/** Starts a music unless it already plays (a second start would begin it again). */
export function playChessMusic(key: string): void {
  const s = SoundManager.ins;
  if (s.backSource !== key) s.playMusic(key);
}

/**
 * The music of the layer on show: the waiting room's, or the table's once the table shows. It plays
 * at the sound manager's present volume: the volume taken when the game was entered is not put back,
 * so a change the player made in the sound dialog since then holds at the table too.
 */
export function playLayerMusic(): void {
  playChessMusic(GameData.isReady === 2 ? MUSIC_GAME : MUSIC_MENU);
}

export class Hourglass {
  readonly effect: Cartoon | null = makeCartoon("chess_shalou");

  constructor(private readonly seats: readonly [TableUser, TableUser]) {
    if (this.effect) {
      this.effect.name = "shalouEffect";
      this.effect.scaleX = this.effect.scaleY = 0.85;
    }
  }

  /** Turn 1 the local seat's, 2 the opponent's, 3 nobody's (the hourglass stops and goes). */
  show(turn: 1 | 2 | 3): void {
    const e = this.effect;
    for (const s of this.seats) s.holdShalou(null);
    if (!e) return;
    if (turn === 3) {
      e.stop();
      e.removeFromParent();
      return;
    }
    this.seats[turn - 1].holdShalou(e);
    if (!e.isPlaying) e.play("1", 0);
  }

  /** The seat now holding it (tests and screenshots read it). */
  get holder(): TableUser | null {
    return this.seats.find((s) => s.shalouEffect !== null) ?? null;
  }

  dispose(): void {
    for (const s of this.seats) s.holdShalou(null);
    this.effect?.dispose();
  }
}
