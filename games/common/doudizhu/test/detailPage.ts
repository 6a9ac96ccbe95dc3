// Whether a final result's details page, once shown, hides the summary page's panel and final
// banner whole: a page that stops part-way across them leaves half a title, a strip of the panel
// and cut words standing beside the rows.
import type { DetailedFinal } from "../views/DetailedFinal";

export function detailHidesSummary(view: DetailedFinal, prefix: string): boolean {
  const back = view.detailContain.getChildByName("backImg");
  if (!back) throw new Error("no details back");
  const page = back.getTransformedBounds(view);
  return ["result_panel", "result_final"].every((key) => {
    const pic = view.showContain.$children.find((c) => (c as unknown as { source?: string }).source === `${prefix}${key}`);
    if (!pic) throw new Error(`no ${key} on the summary page`);
    return page.containsRect(pic.getTransformedBounds(view));
  });
}
