// A win announcement's words, played one at a time, each for its listed length; starting a new chain
// stops the running one at once. The game gives the words and how a word is played.
import { clearTimeout, setTimeout } from "../../../../engine/core";

export interface TimedWord {
  name: string;
  ms: number;
}

export class TimedChain {
  words: TimedWord[] = [];
  index = 0;
  private timer = 0;

  constructor(private readonly play: (name: string) => void) {}

  /** The names of the running chain (empty when none runs). */
  get names(): string[] {
    return this.words.map((w) => w.name);
  }

  start(words: readonly TimedWord[]): void {
    this.stop();
    this.words = words.slice();
    this.next();
  }

  private next(): void {
    const w = this.words[this.index];
    if (!w) return this.stop();
    this.play(w.name);
    this.timer = setTimeout(() => this.onSoundTimer(), null, w.ms || 1000);
  }

  /** The word's time is up: the next word, or past the last one the chain's end. */
  onSoundTimer(): void {
    this.timer = 0;
    this.index++;
    this.next();
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = 0;
    this.words = [];
    this.index = 0;
  }
}
