// The packages of the neighbouring games whose play the client does not carry (fish shooting,
// hundred-player bull-bull, the prize wheel): each holds the picture its entry stands on, its
// resource configuration with one group, and an empty theme.
import { existsSync, rmSync } from "node:fs";
import { join } from "node:path";
import { canvas, rgrad, star, text, vgrad, type Canvas, type Ctx } from "../canvas";
import { ResConfig, writeRaw } from "../output";

/**
 * One entry-picture package. `dir` is both its folder under the resource root and the prefix of
 * its picture key and group name, so changing it renames all three.
 */
interface Package {
  dir: string;
  title: string;
  inner: string;
  outer: string;
  motif: (g: Ctx) => void;
}

const PACKAGES: Package[] = [
  {
    dir: "quev", title: "捕 鱼", inner: "#2a8ac8", outer: "#062a4a",
    motif: (g) => {
      g.fillStyle = "rgba(255,255,255,0.12)";
      // Each triple is a bubble's centre x, centre y and radius on the 960 by 540 picture.
      for (const [x, y, r] of [[160, 120, 14], [210, 200, 9], [790, 160, 18], [740, 90, 8], [860, 260, 11]]) {
        g.beginPath();
        g.arc(x, y, r, 0, Math.PI * 2);
        g.fill();
      }
    },
  },
  {
    dir: "brnn", title: "百人牛牛", inner: "#b8402a", outer: "#3a0a08",
    motif: (g) => {
      g.strokeStyle = "rgba(255,214,140,0.3)";
      g.lineWidth = 4;
      g.beginPath();
      g.ellipse(480, 250, 380, 170, 0, 0, Math.PI * 2);
      g.stroke();
    },
  },
  {
    dir: "zhuanpan", title: "幸运转盘", inner: "#8a4ad0", outer: "#200a40",
    motif: (g) => {
      g.fillStyle = "rgba(255,230,140,0.25)";
      // Twelve stars 30 degrees apart on an ellipse around (480, 240): i = 3 gives a quarter turn,
      // so that star sits at (480, 390).
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        star(g, 480 + Math.cos(a) * 300, 240 + Math.sin(a) * 150, 14);
        g.fill();
      }
    },
  },
];

function entryBack(p: Package): Canvas {
  const { c, g } = canvas(960, 540);
  g.fillStyle = rgrad(g, 480, 230, 40, 620, [[0, p.inner], [1, p.outer]]);
  g.fillRect(0, 0, 960, 540);
  // The motif goes over the background but under the title; drawn before the fill, it would be
  // covered.
  p.motif(g);
  text(g, p.title, 480, 200, { px: 92, fill: vgrad(g, 150, 250, [[0, "#fff6c8"], [1, "#f0b63a"]]), stroke: "#3a1606", lineWidth: 8, kind: "serif", shadow: "rgba(0,0,0,0.5)" });
  return c;
}

export function generateNeighbours(resourceRoot: string): void {
  for (const p of PACKAGES) {
    const root = join(resourceRoot, p.dir);
    const art = join(root, "art");
    // Clears pictures of an earlier run before new ones are added. The check is needed because
    // rmSync without `force` throws on a missing path.
    if (existsSync(art)) rmSync(art, { recursive: true });
    const cfg = new ResConfig(root);
    const group = `${p.dir}_preload`;
    cfg.image(`art/${p.dir}_entryBack.jpg`, entryBack(p), [group], { name: `${p.dir}_entryBack`, quality: 86 });
    cfg.writeConfig("default.res.json", [group]);
    // Lies beside `art`, so the removal above spares it.
    writeRaw(join(root, "default.thm.json"), JSON.stringify({ skins: {}, files: [] }, null, 1) + "\n");
  }
}
