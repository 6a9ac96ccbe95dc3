// Pictures of the on-site duplicate match: the room's pairing rows, the four-seat table, the join
// cell, the team score plates, the victory-point plate, the row buttons (clear, two replays) and
// the organiser's labelled buttons (create tables, start and end the turn). One sheet, dupMatchT,
// written under yzRes/dupMatch.
import { fillRound, text, vgrad, type Ctx } from "./canvas";
import { pic, type Picture, type ResConfig } from "./output";
import { BUTTON_COLOURS, drawButton } from "./ui";

export const DUP_MATCH_DIR = "yzRes/dupMatch";

function plate(name: string, w: number, h: number, top: string, bottom: string, edge: string, r = 10): Picture {
  // The plate is inset by 1 px on each side to leave room for its 2 px outline.
  return pic(name, w, h, (g) => fillRound(g, 1, 1, w - 2, h - 2, r, vgrad(g, 0, h, [[0, top], [1, bottom]]), edge, 2), [r + 4, r + 4, w - 2 * r - 8, h - 2 * r - 8]);
}

function labelled(name: string, caption: string, colour: string, w = 150, h = 56): Picture {
  // colour must be a key of BUTTON_COLOURS; the calls below use orange, green and red. As it is a
  // plain string, a misspelt key is not caught by its type and would pass undefined to drawButton.
  return { name, c: drawButton(w, h, BUTTON_COLOURS[colour], "up", caption) };
}

function pill(name: string, caption: string, top: string, bottom: string, w = 110, h = 36): Picture {
  return pic(name, w, h, (g: Ctx) => {
    // A radius of h / 2 - 1 is half the inset height, so the ends are full half circles.
    fillRound(g, 1, 1, w - 2, h - 2, h / 2 - 1, vgrad(g, 0, h, [[0, top], [1, bottom]]), "rgba(255,255,255,0.8)", 2);
    // The caption grows with the pill: 20 px for the default height of 36, and 22 px for the
    // buttons that are 40 high.
    text(g, caption, w / 2, h / 2 + 1, { px: Math.round(h * 0.55), fill: "#ffffff", stroke: "rgba(0,0,0,0.35)", lineWidth: 3 });
  });
}

function dupMatchFrames(): Picture[] {
  return [
    plate("rowBk", 120, 80, "#2c3563", "#1d2447", "rgba(247,235,185,0.35)"),
    plate("headBk", 120, 60, "#243056", "#151c3a", "rgba(160,190,255,0.35)"),
    pic("seatNumBk", 84, 84, (g) => {
      // Fill and stroke share this one path. Radius 38 plus half of the 3 px outline reaches 39.5,
      // inside the 42 px available.
      g.beginPath();
      g.arc(42, 42, 38, 0, Math.PI * 2);
      g.fillStyle = vgrad(g, 4, 80, [[0, "#ffd76a"], [1, "#e5880f"]]);
      g.fill();
      g.strokeStyle = "#fff6d0";
      g.lineWidth = 3;
      g.stroke();
    }),
    // The felt of one four-seat table.
    pic("tableBk", 96, 72, (g) => {
      fillRound(g, 2, 2, 92, 68, 14, vgrad(g, 0, 72, [[0, "#2f8a5a"], [1, "#1c5e3c"]]), "#c9a46a", 4);
      // The inner rectangle has a transparent fill, so it adds just a faint line and leaves the
      // felt's gradient visible. Its 12 px margin is equal on all four sides.
      fillRound(g, 12, 12, 72, 48, 8, "rgba(0,0,0,0)", "rgba(255,255,255,0.25)", 1.5);
    }),
    pic("joinBtn", 56, 56, (g) => {
      g.beginPath();
      g.arc(28, 28, 25, 0, Math.PI * 2);
      g.fillStyle = "rgba(255,255,255,0.12)";
      g.fill();
      g.setLineDash([5, 4]);
      g.strokeStyle = "#ffd76a";
      g.lineWidth = 2.5;
      g.stroke();
      // Dashes are context state. Clearing them after the ring keeps them off anything drawn later
      // on this canvas.
      g.setLineDash([]);
      text(g, "加入", 28, 29, { px: 17, fill: "#ffd76a" });
    }),
    plate("scoreBkRed", 70, 24, "rgba(120,30,24,0.85)", "rgba(80,16,12,0.85)", "#ff6054", 10),
    plate("scoreBkBlue", 70, 24, "rgba(20,70,110,0.85)", "rgba(10,40,70,0.85)", "#54d5ff", 10),
    plate("vpBk", 120, 90, "#1a2150", "#11163a", "rgba(255,215,106,0.6)", 12),
    pill("startedMark", "进行中", "#5ab4ff", "#2366c9"),
    pill("endedMark", "已结束", "#c9cbd0", "#8d9096"),
    pill("clearTableBtn", "清理桌子", "#ff7a63", "#cc2f24", 120, 40),
    pill("videoBtnA", "A桌回放", "#5fd16a", "#23933a", 120, 40),
    pill("videoBtnB", "B桌回放", "#5fd16a", "#23933a", 120, 40),
    pic("freeHolder", 300, 60, (g) => {
      fillRound(g, 2, 2, 296, 56, 12, "rgba(0,0,0,0.18)", "rgba(255,255,255,0.3)", 2);
      // The hint is part of the picture, so a change of wording means drawing the sheet again.
      text(g, "尚未创建牌桌", 150, 31, { px: 24, fill: "rgba(255,255,255,0.6)" });
    }),
    labelled("createTableBtn", "创建牌桌", "orange"),
    labelled("startTurnBtn", "开始本轮", "green"),
    labelled("endTurnBtn", "结束本轮", "red"),
  ];
}

export function duplicateMatchArt(cfg: ResConfig, groups: string[]): void {
  // All the frames go into one sheet, so their names must be unique within the list above.
  cfg.sheet(`${DUP_MATCH_DIR}/dupMatchT.json`, dupMatchFrames(), groups);
}
