// Pictures of casual play and the free-field lobby: the lobby's table, table-number disc, in-play
// mark, title bar and quick-join button, the field buttons of each level, the detail panel's
// background and buttons, the player-count icon, and each game's tile picture. Frames go into the
// shared hall sheets clupT and gameIconT and the casual-play sheet playCasuallyT.
import { plusDisc } from "./hall";
import { drawButton } from "./ui";
import { GameList } from "../../hall/games/GameList";
import { fillRound, fitPx, rgrad, text, vgrad, type Ctx } from "./canvas";
import { pic, type Picture } from "./output";

const GOLD = "#f7ebb9";

function table(g: Ctx): void {
  // A round felt table seen from above, with a wooden rim and four chair pads.
  const cx = 115;
  const cy = 115;
  g.fillStyle = "rgba(0,0,0,0.35)";
  g.beginPath();
  g.ellipse(cx + 3, cy + 6, 84, 78, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = vgrad(g, cy - 80, cy + 80, [[0, "#b8793a"], [1, "#6b3e17"]]);
  g.beginPath();
  g.ellipse(cx, cy, 84, 78, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = rgrad(g, cx, cy - 10, 10, 80, [[0, "#3fa86a"], [1, "#1d6b41"]]);
  g.beginPath();
  g.ellipse(cx, cy, 72, 66, 0, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = "rgba(255,255,255,0.18)";
  g.lineWidth = 2;
  g.beginPath();
  g.ellipse(cx, cy, 60, 54, 0, 0, Math.PI * 2);
  g.stroke();
}

function fieldButton(name: string, top: string, bottom: string, badge: string): Picture {
  return pic(name, 280, 170, (g) => {
    fillRound(g, 2, 2, 276, 166, 22, vgrad(g, 0, 170, [[0, top], [1, bottom]]), "rgba(255,255,255,0.6)", 3);
    g.fillStyle = "rgba(255,255,255,0.12)";
    g.beginPath();
    g.ellipse(140, 30, 120, 26, 0, 0, Math.PI * 2);
    g.fill();
    text(g, badge, 140, 62, { px: 40, fill: "#ffffff", stroke: "rgba(0,0,0,0.45)", lineWidth: 6 });
    fillRound(g, 70, 110, 140, 36, 18, "rgba(0,0,0,0.28)");
  });
}

const SLT_COLOURS: [string, string][] = [["#4a8fe0", "#24509c"], ["#4fc08a", "#1f7a52"], ["#f5b93a", "#b8620f"], ["#e0605a", "#902828"], ["#b06ae0", "#6a2ea0"]];

/** The casual-play tile picture of every catalogue game: a square plate with the game's name. */
function selectionIcons(): Picture[] {
  return GameList.map((e, i) => {
    const [top, bottom] = SLT_COLOURS[i % SLT_COLOURS.length]!;
    return pic(e.sltIcon.replace(/^gameIconT_json\./, ""), 150, 150, (g) => {
      fillRound(g, 3, 3, 144, 144, 30, vgrad(g, 3, 147, [[0, top], [1, bottom]]), "#fff3c4", 3);
      g.fillStyle = "rgba(255,255,255,0.16)";
      g.beginPath();
      g.ellipse(75, 34, 58, 20, 0, 0, Math.PI * 2);
      g.fill();
      const name = e.name;
      const px = fitPx(g, name, 34, 128);
      text(g, name, 75, 82, { px, fill: "#ffffff", stroke: "rgba(0,0,0,0.4)", lineWidth: 6 });
    });
  });
}

export function casualSheetFrames(): Record<string, Picture[]> {
  return {
    gameIconT: selectionIcons(),
    clupT: [
      pic("gameTableB", 230, 230, table),
      pic("gameTableNumBk", 39, 39, (g) => {
        g.beginPath();
        g.arc(19.5, 19.5, 18, 0, Math.PI * 2);
        g.fillStyle = vgrad(g, 2, 37, [[0, "#ffe08a"], [1, "#d08a1c"]]);
        g.fill();
        g.strokeStyle = "#fff6d0";
        g.lineWidth = 2;
        g.stroke();
      }),
    ],
    playCasuallyT: [
      pic("gamingIcon", 64, 26, (g) => {
        fillRound(g, 1, 1, 62, 24, 12, "rgba(200,40,40,0.9)", "#ffd0c0", 1.5);
        text(g, "游戏中", 32, 14, { px: 15, fill: "#ffffff" });
      }),
      pic("titleBk", 64, 66, (g) => {
        g.fillStyle = vgrad(g, 0, 66, [[0, "rgba(30,40,90,0.95)"], [1, "rgba(16,22,56,0.9)"]]);
        g.fillRect(0, 0, 64, 66);
        g.fillStyle = "rgba(247,235,185,0.5)";
        g.fillRect(0, 64, 64, 2);
      }, [4, 4, 56, 56]),
      { name: "quickJoinBtn", c: drawButton(200, 70, ["#ffcf4a", "#e0780f"], "up", "快速加入") },
      fieldButton("casuallySltBk", "#4a8fe0", "#24509c", "初级场"),
      fieldButton("casuallySltBkB", "#4fc08a", "#1f7a52", "中级场"),
      fieldButton("casuallySltBkC", "#b06ae0", "#6a2ea0", "高级场"),
      fieldButton("casuallySltBkD", "#f5b93a", "#b8620f", "积分场"),
      fieldButton("casuallySltBkE", "#e0605a", "#902828", "大师场"),
      pic("playCasuallyMatchBk", 560, 400, (g) => {
        fillRound(g, 2, 2, 556, 396, 24, vgrad(g, 0, 400, [[0, "#2c3563"], [1, "#171d3c"]]), "rgba(247,235,185,0.6)", 3);
        g.fillStyle = "rgba(247,235,185,0.15)";
        g.fillRect(30, 150, 500, 1);
      }),
      { name: "startMatchBtn", c: drawButton(200, 66, ["#6edb76", "#2a9d43"], "up", "开始游戏") },
      { name: "casuallyCRoomBtn", c: drawButton(200, 66, ["#ffcf4a", "#e0780f"], "up", "创建房间") },
      { name: "friendGameBtn", c: drawButton(180, 60, ["#4a8fe0", "#2a5aa8"], "up", "好友房") },
      pic("memberIcon", 28, 28, (g) => {
        g.fillStyle = GOLD;
        g.beginPath();
        g.arc(14, 9, 6, 0, Math.PI * 2);
        g.fill();
        g.beginPath();
        g.ellipse(14, 23, 11, 7, 0, Math.PI, Math.PI * 2);
        g.fill();
      }),
      pic("diamondBk", 180, 44, (g) => fillRound(g, 1, 1, 178, 42, 21, "rgba(8,12,32,0.7)", "rgba(247,235,185,0.5)", 1.5)),
      pic("addIcon", 34, 34, (g) => plusDisc(g, 17, 17, 15, 8, ["#6edb76", "#2a9d43"])),
      pic("title", 200, 50, (g) => text(g, "休闲场", 100, 26, { px: 34, fill: GOLD, stroke: "#4a2a08", lineWidth: 6 })),
    ],
  };
}
