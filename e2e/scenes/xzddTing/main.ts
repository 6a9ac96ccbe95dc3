// Blood-battle mahjong's ting panel in the browser, without a server: the package's resources and
// theme loaded, a table with the local player at chair 0, and the panel of a few winning tiles, of
// nine winning tiles, and of one with its cancel button.
import { validatePending } from "../../../engine/ui";
import { xzddTable } from "../xzddStage";

const w = window as unknown as { __ting: { ready?: boolean; error?: string; open(name: string): boolean; items(): number } };

async function boot() {
  const sc = await xzddTable();
  const views: Record<string, () => void> = {
    few: () => sc.ShowChatingCtn([0x03, 0x06, 0x09]),
    nine: () => sc.ShowChatingCtn([0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09]),
    cancel: () => sc.ShowChatingCtn([0x15], true),
  };
  w.__ting.open = (name) => {
    const v = views[name];
    if (!v) return false;
    v();
    validatePending();
    return true;
  };
  w.__ting.items = () => sc.listen.items.numChildren;
  w.__ting.ready = true;
}

w.__ting = { open: () => false, items: () => 0 };
boot().catch((e) => {
  w.__ting.error = String(e);
  w.__ting.ready = false;
});
