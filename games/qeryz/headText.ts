// A table seat's marks-and-count line (its head's leftTxt): the dealer's "头家" and the chao zhuang
// words, then the cards in hand, "头家 超庄 8张". Pure.

export class HeadText {
  /** the seat's marks, "" at first */
  leftStr = "";
  /** the cards in hand as last set, null while a new mark hides them */
  private num: number | null = null;

  /** The cards in hand. */
  set leftNum(n: number) {
    this.num = n;
  }

  /** The seat leads the round. */
  recordFirst(): void {
    this.leftStr = "头家";
    this.num = null;
  }

  /** A chao zhuang word joins the marks; an empty word changes nothing. */
  recordChao(text: string): void {
    if (!text) return;
    this.leftStr = this.leftStr ? `${this.leftStr} ${text}` : text;
    this.num = null;
  }

  continueReset(): void {
    this.leftStr = "";
    this.num = null;
  }

  get text(): string {
    if (this.num === null) return this.leftStr;
    return this.leftStr ? `${this.leftStr} ${this.num}张` : `${this.num}张`;
  }
}
