// Creating an on-site duplicate guandan match: a name cut to eight characters, a five-digit
// match number typed on the number pad (never starting with 0), the price tested against the
// user's diamonds, and the creation over the API with the number in the body.
import { HallReqInterface, type HallAnswer } from "../../net/HallReqInterface";
import { Common } from "../../platform/Common";
import { showTipView } from "../../platform/tipSeam";

export const DUP_PRICE = 50;
export const PASSWORD_LEN = 5;
export const DLT = "DLT";
export const SURE = "SURE";

export class GDFSGameRule {
  static readonly GameID = "48";
  /** The exact length of a match number. */
  readonly passwordLen = PASSWORD_LEN;
  curStr = "";
  name = "";
  loading = false;
  padShown = false;
  /** Tips shown on the dialog, newest last. */
  readonly tips: string[] = [];
  onCreate: (answer: HallAnswer) => void = () => {};
  /** Shows a tip on the dialog (its screen sets it). */
  onTip: (text: string) => void = () => {};

  get buttonText(): string {
    return `创建比赛(${DUP_PRICE}钻)`;
  }

  /** The number field: the digits in white, or the prompt in grey. */
  get numberField(): { text: string; color: number } {
    return this.curStr ? { text: this.curStr, color: 0xffffff } : { text: "请设置比赛号", color: 0x999999 };
  }

  /** The name field lost its focus. */
  nameBlur(text: string): void {
    this.name = [...text].slice(0, 8).join("");
  }

  inputMsg(key: string): void {
    if (key === DLT) this.curStr = this.curStr.slice(0, -1);
    else if (key === SURE) this.padShown = false;
    else if (/^\d$/.test(key) && !(key === "0" && this.curStr === "")) this.curStr = (this.curStr + key).slice(0, this.passwordLen);
  }

  private tip(text: string): void {
    this.tips.push(text);
    this.onTip(text);
  }

  /** The first failing test's tip, or the request. */
  createGame(): void {
    if (this.loading) return;
    const u = Common.userinfo;
    const refused = !this.name
      ? "请输入比赛名称"
      : !this.curStr
        ? "请设置比赛号"
        : this.curStr.length < this.passwordLen
          ? `比赛号长度需要${this.passwordLen}位`
          : Number(u.bindCard ?? 0) + Number(u.roomCard ?? 0) < DUP_PRICE
            ? "创建比赛所需钻石不足"
            : null;
    if (refused) {
      this.tip(refused);
      return;
    }
    this.loading = true;
    HallReqInterface.getIns().offlineGameCreate(u.sid, this.name, this.curStr, (a: HallAnswer | null) => this.createOk(a));
  }

  /** The create answer: the match is announced, or the server's reason shown on the dialog. */
  createOk(a: HallAnswer | null): void {
    this.loading = false;
    if (!a) return;
    if (a.code === 0) {
      showTipView("top", "创建成功");
      this.onCreate(a);
    } else if (a.msg) this.tip(String(a.msg));
  }
}
