// Pictures of casual play and the free-field lobby: the lobby's table, table-number disc, in-play
// mark, title bar and quick-join button, the field buttons of each level, the detail panel's
// background and buttons, the player-count icon, and each game's tile picture. Frames go into the
// shared hall sheets clupT and gameIconT and the casual-play sheet playCasuallyT.
import { plusDisc } from "./hall";
import { drawButton } from "./ui";
import { GameList } from "../../hall/games/GameList";
import { fillRound, rgrad, shade, text, vgrad, type Ctx } from "./canvas";
import { drawCard } from "./cards";
import { familyColours, tilted, uprightTile } from "./mainscreen";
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

/** What a game's tile shows above its name: tiles for mahjong, a fan of cards for card games. */
function emblem(g: Ctx, name: string, bottom: string): void {
  if (name.includes("麻将") || ["推倒胡", "血流成河", "血战到底"].includes(name)) {
    tilted(g, 24, 44, -0.24, (t) => uprightTile(t, 0x11), 0.74);
    tilted(g, 68, 28, 0.14, (t) => uprightTile(t, 0x35), 0.8);
    return;
  }
  if (name.includes("斗地主") || name.includes("掼蛋") || ["跑得快", "拼三张", "百人牛牛"].includes(name)) {
    const cards: [number, number, number][] = name.includes("掼蛋")
      ? [[0x31, -0.32, 44], [0x21, 0, 75], [0x42, 0.32, 106]]
      : [[0x1d, -0.32, 44], [0x01, 0, 75], [0x41, 0.32, 106]];
    for (const [byte, rot, x] of cards) {
      const c = drawCard(byte, "small");
      const s = 64 / c.height;
      tilted(g, x, 76, rot, (t) => t.drawImage(c, (-c.width * s) / 2, -64, c.width * s, 64 * s));
    }
    return;
  }
  // Other games: a round piece with the game's first character, as a chess piece is drawn.
  const ch = name === "象棋" ? "帅" : name.slice(0, 1);
  g.fillStyle = "rgba(0,0,0,0.25)";
  g.beginPath();
  g.arc(77, 66, 42, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = vgrad(g, 22, 106, [[0, "#ffe9b0"], [1, "#d9a24a"]]);
  g.beginPath();
  g.arc(75, 62, 42, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = shade(bottom, -0.3);
  g.lineWidth = 3;
  g.beginPath();
  g.arc(75, 62, 34, 0, Math.PI * 2);
  g.stroke();
  text(g, ch, 75, 63, { px: 40, fill: shade(bottom, -0.3), kind: "serif" });
}

/**
 * The casual-play tile picture of every catalogue game, drawn like the room-creation tiles (the
 * game family's colours on a cream-edged plate) with the family's emblem: the tile's label under
 * the picture carries the name.
 */
function selectionIcons(): Picture[] {
  return GameList.map((e) => {
    const [top, bottom] = familyColours(e.name);
    return pic(e.sltIcon.replace(/^gameIconT_json\./, ""), 150, 150, (g) => {
      fillRound(g, 3, 3, 144, 144, 30, vgrad(g, 3, 147, [[0, top], [1, bottom]]), "#fff3c4", 3);
      g.fillStyle = "rgba(255,255,255,0.16)";
      g.beginPath();
      g.ellipse(75, 30, 58, 18, 0, 0, Math.PI * 2);
      g.fill();
      g.save();
      g.translate(0, 14);
      emblem(g, e.name, bottom);
      g.restore();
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
