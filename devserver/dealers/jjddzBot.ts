// A stand-in Jingjiang player: the landlord bot (its hand, its plays by the Jingjiang engine's
// hints) that also answers chao (chang again once it chose chang), calls when its hand must or is
// strong, and chuais or gous only with a very strong hand. Its requests go through the dealer's
// checks like a client's.
import { JINGJIANG_KIND } from "../../games/common/doudizhu/jingjiang";
import * as P from "../../games/yz_jjddz/protocol";
import { mustCall } from "../../games/yz_jjddz/rules";
import type { BotSeat } from "../game/dealer";
import { BOT_DELAY_MS, DoudizhuBot } from "./doudizhuBot";

const M = P.DMessage;

export class JjddzBot extends DoudizhuBot {
  private chang = false;

  constructor(private readonly at: BotSeat) {
    super(at, JINGJIANG_KIND);
  }

  chaoZhuang(rec: P.CMD_S_Chao): void {
    if (rec.wChairid === this.at.chair && rec.cbProg !== P.CHAO_PROG.ASK) this.chang = rec.bChao === P.CHAO.CHANG;
    const asked = rec.cbProg === P.CHAO_PROG.ASK ? rec.wChairid : rec.cbProg === P.CHAO_PROG.NEXT ? (rec.wChairid + 1) % 3 : -1;
    if (asked !== this.at.chair) return;
    const answer = this.chang ? P.CHAO.CHANG : (this.at.userId + rec.wChairid) % 4 === 0 ? P.CHAO.CHAO : P.CHAO.NONE;
    this.at.later(() => this.at.request(P.REQUESTS, M.SUB_C_CHAO, { bChao: answer }), BOT_DELAY_MS);
  }

  override onCallLand(rec: P.CMD_S_Call_LandOwner): void {
    if (rec.wNextCaller !== this.at.chair) return;
    const call = rec.bNextIsRob ? this.strength() >= 5 : mustCall(this.hand) || this.strength() >= 2;
    this.at.later(() => this.at.request(P.REQUESTS, M.SUB_C_CALL_LAND, { bCall: call }), BOT_DELAY_MS);
  }
}
