// Blood-battle mahjong's seats that have won, in the browser without a server: the package's
// resources and theme loaded, a deal in play with the local player at chair 0, then a self-drawn
// win on the left and a win on the right seat's discard at the top, each hand laid down with its
// winning tile beside it; then the local player's self-drawn win, the own hand standing lit with its
// winning tile in the drawn-tile slot; then the deal's end, which turns the other hands over.
import { validatePending } from "../../../engine/ui";
import * as P from "../../../games/XZDD/protocol";
import { xzddTable } from "../xzddStage";

type OwnSeat = { shown: number; dimmed: number; pile: number };
const w = window as unknown as { __won: { ready?: boolean; error?: string; step(name: string): boolean; laid(): number; own(): OwnSeat | null } };

const HAND = [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x14, 0x15, 0x16, 0x17, 0x18, 0x19, 0x09];
const win = (winner: number, provider: number, tile: number) =>
  new P.OperateResult().assign({
    wOperateUser: winner, wProvideUser: provider, cbOperateCode: P.WIK_CHI_HU, cbOperateCard: tile, cbAnimaType: [1, 1, 1, 1], iHuPaiRight: 0,
    iOperateScore: [0, 1, 2, 3].map((c) => (c === winner ? 3 : c === provider || provider === winner ? -1 : 0)),
  });

async function boot() {
  const sc = await xzddTable(true);
  const steps: Record<string, () => void> = {
    deal: () => {
      sc.AllotCardAct(new P.StartSendCard().assign({ bGameStart: false, wBankerUser: 1, cbCardData: [...HAND, 0] }) as never);
    },
    won: () => {
      sc.AllotCardAct(new P.StartSendCard().assign({ bGameStart: true, wBankerUser: 1, cbCardData: [...HAND, 0] }) as never);
      // the left seat (chair 1), the banker, wins on its fourteenth; the right seat (chair 3) gives the top seat (chair 2) its tile
      sc.OperateResultAct(win(1, 1, 0x25) as never);
      sc.SendCardAct(new P.SendCard().assign({ wCurrentUser: 0, cbCardData: 0x27 }) as never);
      sc.OutCardAct(new P.OutCard().assign({ wOutCardUser: 0, cbOutCardData: 0x27 }) as never);
      sc.SendCardAct(new P.SendCard().assign({ wCurrentUser: 3, cbCardData: 0 }) as never);
      sc.OutCardAct(new P.OutCard().assign({ wOutCardUser: 3, cbOutCardData: 0x14 }) as never);
      sc.OperateResultAct(win(2, 3, 0x14) as never);
    },
    own: () => {
      // the left seat is out: the turn comes back to the local player, who wins on the draw
      sc.SendCardAct(new P.SendCard().assign({ wCurrentUser: 0, cbCardData: 0x09 }) as never);
      sc.OperateResultAct(win(0, 0, 0x09) as never);
    },
    end: () => {
      const rows = [HAND, [0x21, 0x21, 0x21, 0x22, 0x23, 0x24, 0x26, 0x26, 0x26, 0x27, 0x28, 0x29, 0x25], [0x11, 0x11, 0x11, 0x12, 0x13, 0x15, 0x16, 0x17, 0x18, 0x18, 0x18, 0x14, 0x19], [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x04, 0x05, 0x06, 0x07]];
      sc.GameEndAct(new P.GameEnd().assign({ cbCardData: rows.map((r) => [...r, 0]) }) as never);
    },
  };
  w.__won.step = (name) => {
    const s = steps[name];
    if (!s) return false;
    s();
    validatePending();
    return true;
  };
  w.__won.laid = () => [1, 2, 3].filter((c) => sc.GetLocal(c)?.laidDownTile).length;
  w.__won.own = () => ({ shown: sc.me.laidDownTile, dimmed: sc.me.handCards.filter((c) => c.dim).length, pile: sc.GetLocalHuGroup(0)?.GetHuCards()?.length ?? 0 });
  w.__won.ready = true;
}

w.__won = { step: () => false, laid: () => 0, own: () => null };
boot().catch((e) => {
  w.__won.error = String(e);
  w.__won.ready = false;
});
