// The replay-code dialog of the record screen: the digit keypad of the code dialogs, showing the
// digits as typed and reporting a code once five digits are in (codes are handed out with five).
import { InputPassword } from "../rooms/InputPassword";

export class InputVideoCode extends InputPassword {
  constructor() {
    super();
    this.name = "InputVideoCode";
  }

  protected override onComplete(): void {
    super.onComplete();
    this.refresh();
  }

  /** Opens empty, titled for a replay code. */
  override refresh(): void {
    this.inpStr = "";
    this.setType(1);
    const title = this.inputPassTitle;
    if (title) {
      title.source = "recordInfoT_json.codeTitle";
      title.x = 380;
    }
  }
}
