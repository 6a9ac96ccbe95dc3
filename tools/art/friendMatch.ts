// Pictures of the self-built match screens: the list's created-by-me tag, the official rows' club
// tag, and the picker's
// today/tomorrow icons (frames of the shared friendGameT sheet), and in a sheet of their own the
// list's create and join buttons, the three match kind tiles, the setup dialogs' create button, the
// picker's selection band, and the wheel digits' bitmap font.
import { fillRound, text, vgrad, type Ctx } from "./canvas";
import { makeBitmapFont } from "./bmfont";
import { pic, type Picture, type ResConfig } from "./output";
import { BUTTON_COLOURS, drawButton } from "./ui";
import { MATCH_DIR } from "./match";

function dayIcon(name: string, caption: string, top: string, bottom: string): Picture {
  return pic(name, 64, 34, (g) => {
    fillRound(g, 1, 1, 62, 32, 16, vgrad(g, 0, 34, [[0, top], [1, bottom]]), "rgba(255,255,255,0.7)", 1.5);
    text(g, caption, 32, 18, { px: 20, fill: "#ffffff", stroke: "rgba(0,0,0,0.35)", lineWidth: 3 });
  });
}

/** A "我的" tag for a row's top left corner: a triangle with the word across it. */
function cornerTag(name: string, size: number, px: number, top: string, bottom: string): Picture {
  return pic(name, size, size, (g) => {
    g.beginPath();
    g.moveTo(0, 0);
    g.lineTo(size, 0);
    g.lineTo(0, size);
    g.closePath();
    g.fillStyle = vgrad(g, 0, size, [[0, top], [1, bottom]]);
    g.fill();
    g.save();
    g.translate(size * 0.3, size * 0.3);
    g.rotate(-Math.PI / 4);
    text(g, "我的", 0, 0, { px, fill: "#ffffff" });
    g.restore();
  });
}

/** Frames the self-built match screens add to the shared sheet friendGameT. */
export function friendMatchSheetFrames(): Record<string, Picture[]> {
  return {
    friendGameT: [
      cornerTag("createTagIcon", 58, 15, "#ff8a4a", "#d0401c"),
      cornerTag("myTagIcon", 44, 12, "#5ab4ff", "#2366c9"),
      dayIcon("todayIcon", "今天", "#5fd16a", "#23933a"),
      dayIcon("tomorrowIcon", "明天", "#ffb14a", "#e0561c"),
    ],
  };
}

/** A kind tile of the kind picker: a coloured card with a symbol and two lines of caption. */
function kindTile(name: string, title: string, line: string, colours: [string, string], symbol: (g: Ctx) => void): Picture {
  return pic(name, 220, 250, (g) => {
    fillRound(g, 3, 3, 214, 244, 20, vgrad(g, 0, 250, [[0, colours[0]], [1, colours[1]]]), "#fff1c0", 3);
    g.save();
    g.translate(110, 92);
    symbol(g);
    g.restore();
    text(g, title, 110, 182, { px: 30, fill: "#ffffff", stroke: "rgba(0,0,0,0.4)", lineWidth: 5 });
    text(g, line, 110, 218, { px: 18, fill: "#fff6d8" });
  });
}

function people(g: Ctx): void {
  g.fillStyle = "#ffffff";
  for (const [x, s] of [[-34, 0.8], [34, 0.8], [0, 1]] as const) {
    g.beginPath();
    g.arc(x, -18 * s, 16 * s, 0, Math.PI * 2);
    g.fill();
    g.beginPath();
    g.ellipse(x, 24 * s, 28 * s, 22 * s, 0, Math.PI, 0);
    g.fill();
  }
}

function clock(g: Ctx): void {
  g.beginPath();
  g.arc(0, 0, 44, 0, Math.PI * 2);
  g.fillStyle = "#ffffff";
  g.fill();
  g.strokeStyle = "#2a5aa8";
  g.lineWidth = 6;
  g.lineCap = "round";
  g.beginPath();
  g.moveTo(0, 0);
  g.lineTo(0, -30);
  g.moveTo(0, 0);
  g.lineTo(22, 10);
  g.stroke();
}

function cards(g: Ctx): void {
  for (const [dx, rot, fill] of [[-20, -0.25, "#fffdf5"], [20, 0.25, "#fffdf5"]] as const) {
    g.save();
    g.translate(dx, 0);
    g.rotate(rot);
    fillRound(g, -26, -38, 52, 76, 7, fill, "#c0392b", 2);
    text(g, dx < 0 ? "A" : "K", 0, 0, { px: 34, fill: "#c0392b" });
    g.restore();
  }
}

export function friendMatchArt(cfg: ResConfig, groups: string[]): void {
  const button = (name: string, label: string, colour: string, w = 150, h = 56) => ({ name, c: drawButton(w, h, BUTTON_COLOURS[colour], "up", label) });
  cfg.sheet(`${MATCH_DIR}/friendMatchT.json`, [
    button("createBtn", "创建", "orange", 110, 42),
    button("joinBtn", "加入", "green", 110, 42),
    button("createGameBtn", "创建比赛", "orange", 220, 64),
    button("memberBtn", "选择参赛成员", "blue", 200, 50),
    kindTile("MRSIcon", "满人赛", "报名满人即开赛", ["#ffb14a", "#e0561c"], people),
    kindTile("DSSIcon", "定时赛", "每天定时开赛", ["#5ab4ff", "#2366c9"], clock),
    kindTile("GDFSSIcon", "掼蛋复式赛", "线下复式比赛", ["#7ad08a", "#23933a"], cards),
    pic("timeLine", 240, 44, (g) => fillRound(g, 1, 1, 238, 42, 10, "rgba(255,214,120,0.18)", "#f2c14e", 2), [14, 10, 212, 24]),
    pic("optionMark", 100, 40, (g) => fillRound(g, 1, 1, 98, 38, 19, "rgba(255,214,120,0.22)", "#f2c14e", 2), [20, 10, 60, 20]),
  ], groups);
  const f = makeBitmapFont("setTimeG", "0123456789", { px: 22, fill: ["#ffffff", "#d8dce8"], stroke: "#2a3350", strokeWidth: 3 }, "setTimeG.png");
  cfg.font(`${MATCH_DIR}/setTimeG.fnt`, f.fnt, f.page, groups);
}
