// The name box of a team's leader: the typed name goes through the sensitive-word filter and the
// length limit the dealer applies, then out as the rename request; an empty result is refused with
// a line in the box. Cancel closes the box and sends nothing.
import { Container } from "../../../engine/display";
import { Image, Label, TextInput } from "../../../engine/ui";
import { TouchEvent } from "../../../engine/stage";
import { ByteArray } from "../../../hall/net/ByteArray";
import { netContext } from "../../../hall/net/netContext";
import { label } from "../../common/guandan/views/widgets";
import * as P from "../protocol";
import { cleanTeamName, TEAM_NAME_MAX_WIDTH } from "../teamName";
import { pic } from "../shellGame";

export const EMPTY_NAME_TIP = "队名不能为空";

export class TeamNameBox extends Container {
  readonly input = new TextInput();
  readonly tip = label("", 18, 0xffd24a);
  readonly sureBtn: Container;
  readonly cancelBtn: Container;

  constructor(private readonly send: (sub: number, body: Uint8Array) => void, current: string, private readonly filter: (text: string) => string = (t) => netContext().filterText(t)) {
    super();
    this.name = "teamNameBox";
    this.x = 220;
    this.y = 130;
    const bg = new Image(pic("panel"));
    bg.width = 520;
    bg.height = 280;
    this.addChild(bg);
    const title = label("修改队名", 26, 0x8a4a12, true);
    title.x = 208;
    title.y = 24;
    this.addChild(title);
    const field = new Image(pic("input_bg"));
    field.x = 60;
    field.y = 84;
    field.width = 400;
    field.height = 50;
    this.addChild(field);
    this.input.name = "nameInput";
    this.input.x = 76;
    this.input.y = 96;
    this.input.width = 370;
    this.input.height = 30;
    this.input.maxChars = TEAM_NAME_MAX_WIDTH;
    this.input.text = current;
    this.addChild(this.input);
    this.tip.name = "tip";
    this.tip.x = 60;
    this.tip.y = 146;
    this.addChild(this.tip);
    this.sureBtn = this.btn("sureBtn", "btn_green", "确定", 290, () => this.onSure());
    this.cancelBtn = this.btn("cancelBtn", "btn_red", "取消", 50, () => this.close());
  }

  private btn(name: string, picture: string, text: string, x: number, onTap: () => void): Container {
    const b = new Container();
    b.name = name;
    b.x = x;
    b.y = 190;
    const img = new Image(pic(picture));
    img.width = 180;
    img.height = 64;
    b.addChild(img);
    const l: Label = label(text, 26, 0xffffff, true);
    l.x = 64;
    l.y = 18;
    b.addChild(l);
    b.touchEnabled = true;
    b.addEventListener(TouchEvent.TOUCH_TAP, onTap, this);
    this.addChild(b);
    return b;
  }

  private onSure(): void {
    const name = cleanTeamName(this.input.text, this.filter);
    if (!name) {
      this.tip.text = EMPTY_NAME_TIP;
      return;
    }
    this.send(P.CustomerMessage.SUB_C_TEAM_NAME, new P.SUB_C_TEAM_NAME().assign({ teamName: name }).serialize(new ByteArray()).toUint8Array());
    this.close();
  }

  close(): void {
    this.removeFromParent();
  }
}
