// Pictures of the play records: the record bars and their buttons, the list switches and the
// replay-code button of the record screen, the round rows' icons, the complaint form's choice
// marks, and the divider line they share with the club screens. Frames go into the shared hall
// sheets recordInfoT, createRoomT and clupMngT.
import { fillRound, text, vgrad, type Ctx } from "./canvas";
import { titleRibbon } from "./mainscreen";
import { pic, type Picture } from "./output";

const GOLD = "#f7ebb9";

function bar(g: Ctx, w: number, h: number): void {
  fillRound(g, 1, 1, w - 2, h - 2, 14, vgrad(g, 0, h, [[0, "#2c3563"], [1, "#1d2447"]]), "rgba(247,235,185,0.35)", 2);
  g.fillStyle = "rgba(247,235,185,0.12)";
  g.fillRect(14, 46, w - 28, 1);
}

function pill(name: string, w: number, h: number, top: string, bottom: string, caption: string, px = 20): Picture {
  return pic(name, w, h, (g) => {
    fillRound(g, 1, 1, w - 2, h - 2, h / 2 - 1, vgrad(g, 0, h, [[0, top], [1, bottom]]), "rgba(255,255,255,0.55)", 2);
    text(g, caption, w / 2, h / 2 + 1, { px, fill: "#ffffff", stroke: "rgba(0,0,0,0.45)", lineWidth: 4 });
  });
}

function videoIcon(g: Ctx, x: number, y: number, s: number): void {
  fillRound(g, x, y, s * 1.4, s, 6, vgrad(g, y, y + s, [[0, "#ffd76a"], [1, "#e09a22"]]), "#7a4a10", 2);
  g.beginPath();
  g.moveTo(x + s * 0.55, y + s * 0.25);
  g.lineTo(x + s * 0.95, y + s * 0.5);
  g.lineTo(x + s * 0.55, y + s * 0.75);
  g.closePath();
  g.fillStyle = "#ffffff";
  g.fill();
}

export function recordsSheetFrames(): Record<string, Picture[]> {
  return {
    recordInfoT: [
      pic("msgBk", 920, 106, (g) => bar(g, 920, 106)),
      pic("msgBkB", 920, 166, (g) => bar(g, 920, 166)),
      pill("openVideoBtn", 120, 44, "#f5b93a", "#c8741a", "查看回放"),
      pill("openVideoBtnP", 120, 44, "#c8741a", "#9a5410", "查看回放"),
      pill("commonVideoBtn", 150, 50, "#4a8fe0", "#2a5aa8", "房间记录"),
      pill("playCasuallyVideoBtn", 150, 50, "#4fc08a", "#23805a", "休闲记录"),
      pill("videoCodeQueryBtn", 150, 50, "#f5b93a", "#c8741a", "录像号查询"),
      pill("complaintBtn", 60, 32, "#e0605a", "#a83030", "投诉", 16),
      pill("complaintBtnP", 60, 32, "#a83030", "#7a2020", "投诉", 16),
      pic("havaComplaint", 60, 32, (g) => {
        fillRound(g, 1, 1, 58, 30, 8, "rgba(0,0,0,0.25)", "#9e9e9e", 2);
        text(g, "已投诉", 30, 17, { px: 15, fill: "#c9c9c9" });
      }),
      pic("videoIcon", 54, 38, (g) => videoIcon(g, 2, 2, 34)),
      // the replay-code dialog's title, on the ribbon of the other code dialogs
      titleRibbon("codeTitle", "输入录像号", 200),
      pic("title", 200, 50, (g) => text(g, "打牌记录", 100, 26, { px: 34, fill: GOLD, stroke: "#4a2a08", lineWidth: 6 })),
      pic("noneBk", 300, 160, (g) => {
        fillRound(g, 70, 10, 160, 100, 16, "rgba(255,255,255,0.08)", "rgba(247,235,185,0.4)", 2);
        videoIcon(g, 118, 38, 46);
        text(g, "暂无打牌记录", 150, 140, { px: 24, fill: "#aaaab3" });
      }),
    ],
    createRoomT: [
      // The complaint form's choice of a player: a ring, and the dot inside it when chosen.
      pic("sltCircleBk", 30, 30, (g) => {
        g.beginPath();
        g.arc(15, 15, 13, 0, Math.PI * 2);
        g.fillStyle = "rgba(8,12,32,0.6)";
        g.fill();
        g.lineWidth = 2;
        g.strokeStyle = GOLD;
        g.stroke();
      }),
      pic("circle", 20, 20, (g) => {
        g.beginPath();
        g.arc(10, 10, 8, 0, Math.PI * 2);
        g.fillStyle = vgrad(g, 2, 18, [[0, "#ffe79c"], [1, "#e5a21f"]]);
        g.fill();
      }),
    ],
    clupMngT: [
      pic("memLineDec", 930, 2, (g) => {
        const gr = g.createLinearGradient(0, 0, 930, 0);
        gr.addColorStop(0, "rgba(247,235,185,0)");
        gr.addColorStop(0.5, "rgba(247,235,185,0.6)");
        gr.addColorStop(1, "rgba(247,235,185,0)");
        g.fillStyle = gr;
        g.fillRect(0, 0, 930, 2);
      }),
    ],
  };
}
