// Whether a final result's details page, once shown, hides the final banner whole: a page that
// stops part-way down the banner leaves half a title standing over the rows.
import type { DetailedFinal } from "../views/DetailedFinal";

export function detailHidesBanner(view: DetailedFinal, prefix: string): boolean {
  const banner = view.showContain.$children.find((c) => (c as unknown as { source?: string }).source === `${prefix}result_final`);
  const back = view.detailContain.getChildByName("backImg");
  if (!banner || !back) throw new Error("no final banner or details back");
  return back.getTransformedBounds(view).containsRect(banner.getTransformedBounds(view));
}
