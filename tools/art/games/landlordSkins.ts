// A landlord game's own touches to the landlord package's hand-written layouts, under the game's
// prefix: the emotions four a row as 100-squares and the phrases without gaps, phrase rows as bar
// pictures with white text, and the loading bar's back named so that it runs with the bar.

/** Every object of a layout, depth first. */
function skinNodes(node: unknown): Record<string, unknown>[] {
  if (!node || typeof node !== "object") return [];
  const n = node as Record<string, unknown>;
  return [n, ...((n.children as unknown[] | undefined) ?? []).flatMap(skinNodes)];
}

/** The edits by skin file name (after the prefix replaced the package's own). */
export function landlordSkinEdits(P: string): Record<string, (text: string) => string> {
  return {
    // the emotions stand four a row, 110 apart, each a 100-square touch area; the phrases follow each other without gaps
    [`${P}chatUI.json`]: (t) => {
      const skin = JSON.parse(t) as Record<string, unknown>;
      const nodes = skinNodes(skin);
      const group = nodes.find((n) => n.id === "emojiGroup");
      if (group) delete group.layout;
      for (const n of nodes) {
        const m = /^emotion(\d+)$/.exec(String(n.id ?? ""));
        if (m) Object.assign(n, { x: (Number(m[1]) % 4) * 110 + 15, y: 110 * Math.floor(Number(m[1]) / 4), width: 100, height: 100 });
        if (n.id === "wordList") n.layout = { ...(n.layout as object), gap: 0 };
      }
      return JSON.stringify(skin, null, 1) + "\n";
    },
    // (the landlord package's own layout may name it already)
    [`${P}loadingSkin.json`]: (t) => (t.includes(`"id": "loadBack"`) ? t : t.replace(`"source": "${P}loading_barBg",`, `"source": "${P}loading_barBg",\n   "id": "loadBack",`)),
    // a phrase row is its bar picture (the pressed one while held) with the phrase at 10 in white, 24 high
    [`${P}chatRowSkin.json`]: (t) => {
      const skin = JSON.parse(t) as { children: Record<string, unknown>[] };
      const [bg, label] = skin.children;
      // (the landlord package's own layout may have them already)
      if (bg.source === `${P}chat_bar0`) return t;
      Object.assign(bg, { source: `${P}chat_bar0`, top: 0, bottom: 0, stateProps: { down: { source: `${P}chat_bar1` } } });
      delete label.textColor;
      Object.assign(label, { size: 24, textColor: 0xffffff, left: 10, right: 10 });
      return JSON.stringify(skin, null, 1) + "\n";
    },
  };
}
