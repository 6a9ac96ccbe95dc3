// Test page for Suzhou mahjong's table in a real browser, with no server: the package's resources
// and theme, the table scene, and `__table.open(name)` that lays out one state of it: every seat
// with a concealed kong and a peng beside its hand and discards, the enlarged discard; the other
// seats' hands laid open; the listen panel; the tiles turned over at a round's end.
import { Container, type DisplayObject } from "../../../engine/display";
import { validatePending } from "../../../engine/ui";
import { ACT_TYPE_GANG, ACT_TYPE_PENG, GANG_TYPE_AN } from "../../../games/common/mahjong/operations";
import { GameScence } from "../../../games/common/mahjong/table/GameScence";
import { POS_ME, POS_TOP } from "../../../games/common/mahjong/table/layout";
import { SZMJ_TABLE_KIT } from "../../../games/szmj/table";
import { szmjStage } from "../szmjStage";

const w = window as unknown as {
  __table: { ready?: boolean; error?: string; names: string[]; open(name: string): boolean; count(name: string, within?: string): number };
};

/** How many shown parts named from `name` on lie inside a part named `within`. */
function count(root: DisplayObject, name: string, within: string, inside = false): number {
  if (!root.visible || root.alpha === 0) return 0;
  const here = inside || root.name === within;
  let n = here && root.name.startsWith(name) ? 1 : 0;
  if (root instanceof Container) for (const c of root.$children) n += count(c, name, within, here);
  return n;
}

async function boot() {
  const root = await szmjStage();
  const sc = new GameScence(SZMJ_TABLE_KIT);
  root.addChild(sc);
  const kong = (tile: number) => ({ kind: ACT_TYPE_GANG, tile, provider: 0, gangType: GANG_TYPE_AN, publicCard: false });
  const peng = (tile: number, provider: number) => ({ kind: ACT_TYPE_PENG, tile, provider, gangType: 0, publicCard: false });
  const views: Record<string, () => void> = {
    kongs: () => {
      const discards = [0x01, 0x12, 0x23, 0x31, 0x05, 0x16, 0x27, 0x34, 0x09, 0x11, 0x22];
      sc.groups.forEach((g, pos) => {
        g.special.melds = [kong(0x07 + (pos % 3) * 0x10), peng(0x32, 1)];
        g.out.cards = discards.slice(0, 6 + (pos % 4));
        g.redraw();
        if (pos === POS_ME) g.SetHand([0x02, 0x03, 0x04, 0x13, 0x14, 0x15, 0x24]);
        else g.SetHandCount(7);
        g.SetCurCard(pos === POS_ME ? 0x28 : 1);
      });
      sc.ShowCurOutCard(POS_TOP, 0x25);
    },
    open: () => {
      sc.HideOutCard();
      sc.groups.forEach((g, pos) => {
        if (pos !== POS_ME) g.mingpai([0x01, 0x02, 0x03, 0x15, 0x15, 0x26, 0x27, 0x28]);
      });
    },
    listen: () => sc.listen.show([0x03, 0x06, 0x09, 0x38], new Map([[0x03, 2]]), true),
    turned: () => {
      sc.listen.hide();
      sc.fanpaiData = [0x35, 0x19, 0x31, 0x22];
      sc.ShowFanpai();
    },
  };
  w.__table.names = Object.keys(views);
  w.__table.open = (name) => {
    const v = views[name];
    if (!v) return false;
    v();
    return true;
  };
  w.__table.count = (name, within = "gameScence") => {
    validatePending();
    return count(root, name, within);
  };
  w.__table.ready = true;
}

w.__table = { names: [], open: () => false, count: () => 0 };
boot().catch((e) => {
  w.__table.error = String(e);
  w.__table.ready = false;
});
