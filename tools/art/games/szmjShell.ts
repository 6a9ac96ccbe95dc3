// Pictures of Suzhou mahjong's shell views: the start background, loading bar, message box,
// waiting room, seats, chat, menu, settings and voice overlay. Each picture is its own file under
// resource/szmj_yz/art/shell/ with the key the skins name.
import { canvas, roundRect, shade, text, vgrad, rgrad, star, type Canvas, type Ctx } from "../canvas";
import { writeRaw, type Grid, type ResConfig } from "../output";
import { defaultHead } from "../avatars";
import { join } from "node:path";
import { toneWav } from "../../../engine/media/wav";
import { drawButton, drawPanel, BUTTON_COLOURS } from "../ui";
import { SZMJ_ART_KEYS, type MahjongArtKeys } from "./mahjongKeys";

/**
 * Order matters as much as the names: a name's index is what `emoji` turns into colour, eyes and
 * mouth, so inserting one in the middle changes the faces after it. Twenty entries use up the
 * twenty pairs of four eyes and five mouths; a 21st would repeat the first pair and differ in
 * colour alone.
 */
export const SZMJ_EMOTIONS = ["bs", "ch", "cy", "dy", "fn", "gz", "kb", "kel", "lh", "ll", "qq", "se", "tx", "wx", "xia", "yiw", "yun", "yx", "zj", "zyj"];

export function felt(w: number, h: number): Canvas {
  const { c, g } = canvas(w, h);
  g.fillStyle = rgrad(g, w / 2, h / 2, 40, Math.max(w, h) * 0.7, [[0, "#2f8f5b"], [1, "#0f4a2e"]]);
  g.fillRect(0, 0, w, h);
  g.strokeStyle = "rgba(255,255,255,0.06)";
  // Each line leans right by the full height on its way down, so the first starts at -h: with h =
  // 540 it runs from (-540, 0) to (0, 540). Starting at 0 would leave the lower left triangle
  // bare.
  for (let x = -h; x < w; x += 18) {
    g.beginPath();
    g.moveTo(x, 0);
    g.lineTo(x + h, h);
    g.stroke();
  }
  return c;
}

/** The start background: the felt, a darker band below and the game's name. */
export function startBack(title: string): Canvas {
  const { c, g } = canvas(960, 540);
  g.drawImage(felt(960, 540), 0, 0);
  g.fillStyle = "rgba(0,0,0,0.25)";
  g.fillRect(0, 380, 960, 160);
  // The gradient is given in canvas coordinates, not relative to the words: 190 to 270 is centred
  // on the text's y of 230, so the two must move together.
  text(g, title, 480, 230, { px: 84, fill: vgrad(g, 190, 270, [[0, "#fff6c8"], [1, "#f0b63a"]]), stroke: "#5a2a06", lineWidth: 8, kind: "serif", shadow: "rgba(0,0,0,0.5)" });
  return c;
}

function bar(w: number, h: number, cols: [string, string], edge: string): Canvas {
  const { c, g } = canvas(w, h);
  // The plate is h - 2 high and the radius is half of that, which makes both ends full half
  // circles: h = 26 gives a height of 24 and a radius of 12.
  roundRect(g, 1, 1, w - 2, h - 2, h / 2 - 1);
  g.fillStyle = vgrad(g, 0, h, [[0, cols[0]], [1, cols[1]]]);
  g.fill();
  g.strokeStyle = edge;
  g.lineWidth = 2;
  g.stroke();
  return c;
}

function roundIcon(size: number, colour: string, draw: (g: Ctx, s: number) => void): Canvas {
  const { c, g } = canvas(size, size);
  g.beginPath();
  g.arc(size / 2, size / 2, size / 2 - 2, 0, Math.PI * 2);
  g.fillStyle = vgrad(g, 0, size, [[0, shade(colour, 0.25)], [1, shade(colour, -0.2)]]);
  g.fill();
  g.strokeStyle = "rgba(255,255,255,0.7)";
  g.lineWidth = 2;
  g.stroke();
  // The icon's own drawing comes last, over the disc, and inherits the disc's path, pale stroke
  // and width of 2. A callback therefore begins its own path and sets its own styles; one that
  // draws nothing leaves a plain knob.
  draw(g, size);
  return c;
}

export function glyphIcon(size: number, colour: string, glyph: string): Canvas {
  return roundIcon(size, colour, (g, s) => text(g, glyph, s / 2, s / 2 + 1, { px: Math.round(s * 0.48), fill: "#ffffff", stroke: shade(colour, -0.5), lineWidth: 3 }));
}

/**
 * Only the horizontal centre and the strike follow `size`; the heights are fixed and the foot ends
 * at y = 109, so a canvas much smaller than the 140 used below would cut it off.
 */
function mic(size: number, crossed: boolean): Canvas {
  const { c, g } = canvas(size, size);
  roundRect(g, 0, 0, size, size, 18);
  g.fillStyle = "rgba(0,0,0,0.6)";
  g.fill();
  const cx = size / 2;
  roundRect(g, cx - 16, 28, 32, 56, 16);
  g.fillStyle = crossed ? "#bbbbbb" : "#ffffff";
  g.fill();
  g.beginPath();
  g.arc(cx, 62, 28, 0, Math.PI);
  g.strokeStyle = crossed ? "#bbbbbb" : "#ffffff";
  g.lineWidth = 5;
  g.stroke();
  g.fillRect(cx - 3, 90, 6, 16);
  g.fillRect(cx - 18, 104, 36, 5);
  // The strike is drawn after the grey microphone so that it lies on top, from (26, 26) to (114,
  // 114) at size 140.
  if (crossed) {
    g.beginPath();
    g.moveTo(26, 26);
    g.lineTo(size - 26, size - 26);
    g.strokeStyle = "#ff5a4a";
    g.lineWidth = 8;
    g.lineCap = "round";
    g.stroke();
  }
  return c;
}

function bubble(w: number, h: number): Canvas {
  const { c, g } = canvas(w, h);
  roundRect(g, 1, 1, w - 2, h - 2, 12);
  g.fillStyle = "#fffdf4";
  g.fill();
  g.strokeStyle = "#c99a4a";
  g.lineWidth = 2;
  g.stroke();
  return c;
}

/** An emoji face; each place in the list gets its own colour, eyes and mouth (no caption: the face alone tells them apart). */
export function emoji(name: string, i: number): Canvas {
  const size = 64;
  const { c, g } = canvas(size, size);
  // A step of 37 shares no factor with 360, so hues repeat only after 360 places, and neighbours
  // land well apart: place 9 gives 333, place 10 wraps to 10.
  const hue = (i * 37) % 360;
  g.beginPath();
  g.arc(32, 32, 29, 0, Math.PI * 2);
  g.fillStyle = rgrad(g, 26, 22, 4, 32, [[0, "#fff3a0"], [1, `hsl(${hue},80%,55%)`]]);
  g.fill();
  g.strokeStyle = `hsl(${hue},60%,30%)`;
  g.lineWidth = 2;
  g.stroke();
  g.fillStyle = "#3a2208";
  // The eyes change with every place and the mouth with every fourth, so place 13 gets eyes 1
  // (tall ovals) and mouth 3 (a straight line).
  const eye = i % 4;
  for (const x of [22, 42]) {
    g.beginPath();
    if (eye === 0) g.arc(x, 26, 4, 0, Math.PI * 2);
    else if (eye === 1) g.ellipse(x, 26, 3, 6, 0, 0, Math.PI * 2);
    else if (eye === 2) {
      // A flat line has no area to fill, so this eye is stroked here and skips the shared fill
      // below.
      g.moveTo(x - 5, 26);
      g.lineTo(x + 5, 26);
      g.lineWidth = 3;
      g.strokeStyle = "#3a2208";
      g.stroke();
      continue;
    } else {
      star(g, x, 26, 6);
    }
    g.fill();
  }
  // Starts afresh, or the stroke below would also outline the last eye.
  g.beginPath();
  const mouth = Math.floor(i / 4) % 5;
  g.lineWidth = 3;
  g.strokeStyle = "#3a2208";
  // Canvas y grows downwards, so this arc passes through the bottom of its circle and smiles; the
  // next one passes through the top and frowns.
  if (mouth === 0) g.arc(32, 38, 11, 0.15 * Math.PI, 0.85 * Math.PI);
  else if (mouth === 1) g.arc(32, 50, 9, 1.15 * Math.PI, 1.85 * Math.PI);
  else if (mouth === 2) g.ellipse(32, 44, 6, 8, 0, 0, Math.PI * 2);
  else if (mouth === 3) {
    g.moveTo(22, 44);
    g.lineTo(42, 44);
  } else g.arc(32, 40, 8, 0, Math.PI);
  g.stroke();
  return c;
}

function tab(w: number, h: number, active: boolean): Canvas {
  const { c, g } = canvas(w, h);
  roundRect(g, 1, 1, w - 2, h - 2, 10);
  g.fillStyle = active ? vgrad(g, 0, h, [[0, "#fff1c8"], [1, "#f2c96a"]]) : vgrad(g, 0, h, [[0, "#b58a52"], [1, "#7f5a2e"]]);
  g.fill();
  return c;
}

export function checkMark(size: number): Canvas {
  return roundIcon(size, "#2fb14a", (g, s) => {
    g.beginPath();
    g.moveTo(s * 0.27, s * 0.52);
    g.lineTo(s * 0.44, s * 0.68);
    g.lineTo(s * 0.74, s * 0.34);
    g.strokeStyle = "#ffffff";
    g.lineWidth = 4;
    g.lineCap = "round";
    g.stroke();
  });
}

export function headFrame(size: number): Canvas {
  const { c, g } = canvas(size, size);
  // The inset of 2 is half the line width, so the stroke's outer edge just meets the canvas edge.
  // The middle stays transparent for the head to show through.
  roundRect(g, 2, 2, size - 4, size - 4, 10);
  g.strokeStyle = "#f2c96a";
  g.lineWidth = 4;
  g.stroke();
  return c;
}

function headMask(size: number): Canvas {
  const { c, g } = canvas(size, size);
  roundRect(g, 0, 0, size, size, 8);
  g.fillStyle = "rgba(0,0,0,0.55)";
  g.fill();
  return c;
}

function shareHelp(): Canvas {
  const { c, g } = canvas(420, 200);
  roundRect(g, 0, 0, 420, 200, 16);
  g.fillStyle = "rgba(255,255,255,0.95)";
  g.fill();
  text(g, "点击右上角「…」", 210, 70, { px: 30, fill: "#333333" });
  text(g, "分享给好友，邀请他们加入", 210, 130, { px: 26, fill: "#555555" });
  return c;
}

function menuPanel(w: number, h: number): Canvas {
  const { c, g } = canvas(w, h);
  roundRect(g, 1, 1, w - 2, h - 2, 14);
  g.fillStyle = vgrad(g, 0, h, [[0, "rgba(28,36,52,0.92)"], [1, "rgba(18,22,34,0.92)"]]);
  g.fill();
  g.strokeStyle = "rgba(255,220,150,0.7)";
  g.lineWidth = 2;
  g.stroke();
  return c;
}

/** Adds the shell's pictures to the package's configuration; `preload` and `game` name the groups. */
/** `sounds`: the groups of the quick phrases' voices (by default the game's pictures' groups). */
/** The chat panel's two tabs and their icons, each lit and unlit, under `prefix`: by default the
 *  names end in U (lit) and S (unlit); a game with other names gives them as [lit, unlit] pairs. */
export function chatTabArt(
  put: (key: string, c: Canvas) => void,
  prefix: string,
  names: { tab: readonly [string, string]; emoji: readonly [string, string]; word: readonly [string, string] } = { tab: ["typeBgU", "typeBgS"], emoji: ["emojiBtnU", "emojiBtnS"], word: ["wordBtnU", "wordBtnS"] },
): void {
  put(`${prefix}${names.tab[0]}`, tab(70, 136, true));
  put(`${prefix}${names.tab[1]}`, tab(70, 136, false));
  put(`${prefix}${names.emoji[0]}`, glyphIcon(48, "#e59a2a", "表"));
  put(`${prefix}${names.emoji[1]}`, glyphIcon(48, "#8a7458", "表"));
  put(`${prefix}${names.word[0]}`, glyphIcon(48, "#e59a2a", "语"));
  put(`${prefix}${names.word[1]}`, glyphIcon(48, "#8a7458", "语"));
}

/**
 * The three loading pictures go to `preload` and the other pictures to `game`. Passing undefined
 * for `keys` keeps the default keys while still giving `sounds`. `cfg` may be a renaming wrapper,
 * so a name given here is not necessarily the one registered.
 */
export function szmjShellArt(cfg: ResConfig, preload: string[], game: string[], keys: MahjongArtKeys = SZMJ_ART_KEYS, sounds: string[] = game): void {
  const put = (szKey: string, c: Canvas, groups: string[], scale9?: Grid, jpg = false) => {
    // The mapped key serves as both file name and resource name, which keeps the two in step.
    const key = keys.key(szKey);
    cfg.image(`art/shell/${key}.${jpg ? "jpg" : "png"}`, c, groups, { name: key, scale9, quality: 90 });
  };
  // JPEG has no transparency; that is fine here because the felt covers the whole canvas. The
  // undefined only holds the place of the 9-slice grid.
  put("dezod_szmj_loading_back", startBack(keys.title), preload, undefined, true);
  put("yz_szmj_loading_barBg", bar(600, 26, ["#3a2a14", "#5a4222"], "#d9b062"), preload);
  // Four pixels smaller each way than its background, which leaves a rim of 2 when centred on it.
  put("yz_szmj_loading_bar", bar(596, 22, ["#ffe48a", "#f0a21e"], "#fff2c0"), preload);
  put("yz_szmj_panel", drawPanel(520, 320), game, [40, 40, 440, 240]);
  // The grid is x, y, width, height of the stretching middle: 180 by 64 gives [32, 20, 116, 24],
  // keeping half the height at each end unstretched. A button needs w above h and h above 40, or
  // the middle vanishes.
  const btn = (key: string, colour: keyof typeof BUTTON_COLOURS, w = 180, h = 64) => put(key, drawButton(w, h, BUTTON_COLOURS[colour], "up"), game, [h / 2, 20, w - h, h - 40]);
  btn("yz_szmj_btn_green", "green");
  btn("yz_szmj_btn_orange", "orange");
  btn("yz_szmj_btn_blue", "blue");
  btn("yz_szmj_btn_red", "red");
  put("yz_szmj_ready_bg", felt(960, 540), game, undefined, true);
  put("yz_szmj_room_plate", bar(260, 44, ["rgba(0,0,0,0.45)", "rgba(0,0,0,0.3)"], "rgba(255,230,160,0.6)"), game, [22, 10, 216, 24]);
  put("yz_szmj_icon_set", glyphIcon(64, "#4f7fd8", "设"), game);
  put("yz_szmj_icon_leave", glyphIcon(64, "#d8584f", "退"), game);
  put("yz_szmj_icon_voice", glyphIcon(64, "#3fa860", "语"), game);
  put("yz_szmj_icon_chat", glyphIcon(64, "#e59a2a", "聊"), game);
  put("yz_szmj_kick", glyphIcon(32, "#d8584f", "踢"), game);
  put("yz_szmj_head_frame", headFrame(64), game);
  put("yz_szmj_head_mask", headMask(55), game);
  put("dezod_szmj_game_readyState", checkMark(34), game);
  put("dezod_szmj_game_offlineState", glyphIcon(34, "#777777", "离"), game);
  put("yz_szmj_full_plate", bar(420, 60, ["#7a1f14", "#4e120b"], "#ffcf6a"), game, [30, 15, 360, 30]);
  // The fixed corners of 14 cover the bubble's corner radius of 12 and its margin of 1, so
  // stretching leaves the rounding alone.
  put("yz_szmj_chat_bubble", bubble(80, 40), game, [14, 14, 52, 12]);
  put("yz_szmj_chat_voiceMark", glyphIcon(30, "#3fa860", "音"), game);
  // `chatTabArt` knows nothing of groups, so they are bound here; its prefixed names still pass
  // through `keys` in `put`.
  chatTabArt((key, c) => put(key, c, game), "yz_szmj_chat_");
  put("yz_szmj_chat_row", bubble(400, 46), game, [14, 14, 372, 18]);
  put("yz_szmj_input_bg", bubble(300, 48), game, [14, 14, 272, 20]);
  SZMJ_EMOTIONS.forEach((n, i) => put(`dezod_szmj_emotion_${n}`, emoji(n, i), game));
  put("yz_szmj_menu_bg", menuPanel(186, 300), game, [20, 20, 146, 260]);
  put("yz_szmj_head_default", defaultHead(55), game);
  put("yz_szmj_track", bar(300, 20, ["#3a2a14", "#5a4222"], "#d9b062"), game, [10, 5, 280, 10]);
  put("yz_szmj_fill", bar(300, 20, ["#ffe48a", "#f0a21e"], "#fff2c0"), game);
  put("yz_szmj_handle", roundIcon(40, "#f0a21e", () => undefined), game);
  put("yz_szmj_voice_record", mic(140, false), game);
  put("yz_szmj_voice_cancel", mic(140, true), game);
  put("dezod_szmj_share_help", shareHelp(), game);
  // Quick phrases are spoken by sex (0 woman, 1 man): short chimes stand in for recorded voices.
  for (const sex of [0, 1]) {
    for (let i = 0; i < 6; i++) {
      const key = keys.key(`yz_szmj_chatMsg${sex}_${i}`);
      const url = `art/shell/sound/${key}.wav`;
      // The bytes must be written before the name is registered: `register` of a renaming
      // configuration deletes the file when the name becomes empty, and writing afterwards would
      // leave it behind. The pitches depend on phrase and sex: phrase 2 passes 340 with 600 for a
      // woman, 340 with 390 for a man.
      writeRaw(join(cfg.rootDir, url), Buffer.from(toneWav(260 + i * 40, sex ? 330 + i * 30 : 520 + i * 40)));
      cfg.register({ name: key, type: "sound", url }, sounds);
    }
  }
}
