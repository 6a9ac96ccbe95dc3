// Pictures of the shop, bag and rewards: the store's cards and pay buttons (storeT), the shared
// panel parts of the gift, bag, exchange and address panels (shopT), the goods and prop shop cells
// (redeemT), the red packets (redPacketT) with their digit font, the red packet's share
// background, and the item pictures the stand-in's shop names by URL (yzRes/shop/items).
import { join } from "node:path";
import { canvas, fillRound, fitPx, rgrad, roundRect, shade, star, text, vgrad, type Canvas, type Ctx } from "./canvas";
import { makeBitmapFont } from "./bmfont";
import { drawDiamond, iconByName } from "./icons";
import { pic, writeRaw, type Picture, type ResConfig } from "./output";

/**
 * The two folders that shopArt writes below. An output placed in another folder would not be
 * covered by this list.
 */
export const SHOP_ART_DIRS = ["yzRes/shop", "yzRes/redPacket"];
const GOLD = "#f7ebb9";

const icon = iconByName;

/**
 * Upper and lower colour of a vertical gradient, in that order; pill also derives its caption's
 * outline from the lower one.
 */
type Colours = [string, string];
const ORANGE: Colours = ["#ffcb52", "#e27a12"];
const GREEN: Colours = ["#7fdc6a", "#2f9a3a"];
const BLUE: Colours = ["#6aaef5", "#2a5cb8"];
const RED: Colours = ["#ff7a66", "#c8281c"];
const GREY: Colours = ["#b9b9b9", "#7a7a7a"];

/**
 * A button picture in three layers: gradient body, pale gloss on the upper half, caption on top.
 * With an empty caption the text step is skipped, which leaves a blank button.
 */
function pill(name: string, w: number, h: number, col: Colours, caption: string, px = 22): Picture {
  return pic(name, w, h, (g) => {
    // The corner radius is capped at half the body's height, so low buttons become capsules: h =
    // 36 gives 16, exactly half of the 32 px body, while h = 96 stays at 18.
    fillRound(g, 2, 2, w - 4, h - 4, Math.min(18, h / 2 - 2), vgrad(g, 0, h, [[0, col[0]], [1, col[1]]]), "rgba(255,255,255,0.6)", 2);
    fillRound(g, 8, 5, w - 16, h / 2 - 6, 10, "rgba(255,255,255,0.18)");
    // The size is fitted to w - 16, which keeps 8 px free on either side. px is the size asked
    // for, so a long caption on a narrow button need not come out at px.
    if (caption) text(g, caption, w / 2, h / 2 + 1, { px: fitPx(g, caption, px, w - 16), fill: "#ffffff", stroke: shade(col[1], -0.45), lineWidth: 4 });
  });
}

/**
 * A round button of s x s pixels with a glyph drawn by the caller in the same coordinates, origin
 * at the top left.
 */
function round(name: string, s: number, col: Colours, glyph: (g: Ctx) => void): Picture {
  return pic(name, s, s, (g) => {
    g.beginPath();
    g.arc(s / 2, s / 2, s / 2 - 2, 0, Math.PI * 2);
    g.fillStyle = vgrad(g, 0, s, [[0, col[0]], [1, col[1]]]);
    g.fill();
    g.strokeStyle = "rgba(255,255,255,0.7)";
    g.lineWidth = 2;
    g.stroke();
    // Both styles are set to white before the glyph runs, so a glyph may fill or stroke without
    // choosing a colour. The line width is still the rim's 2 px, which is why the cross of errMark
    // sets its own.
    g.fillStyle = "#ffffff";
    g.strokeStyle = "#ffffff";
    glyph(g);
  });
}

/**
 * Shared background of cells, rows and forms. The rectangle is inset by 2 px so that its 2 px edge
 * is not cut off by the picture's border.
 */
function plate(g: Ctx, w: number, h: number, top: string, bottom: string, edge = "rgba(247,235,185,0.55)", r = 16): void {
  fillRound(g, 2, 2, w - 4, h - 4, r, vgrad(g, 0, h, [[0, top], [1, bottom]]), edge, 2);
}

/**
 * A title as a picture of fixed size: the text is centred and fitted to w - 8, so titles of
 * different length can share one frame size.
 */
function caption(name: string, w: number, h: number, s: string, px = 32): Picture {
  return pic(name, w, h, (g) => text(g, s, w / 2, h / 2 + 1, { px: fitPx(g, s, px, w - 8), fill: GOLD, stroke: "#4a2a08", lineWidth: 6 }));
}

function diamondAt(g: Ctx, x: number, y: number, w: number, h: number): void {
  // The diamond is drawn at 96 px and then scaled to w x h. Unequal values distort it slightly, as
  // with the 60 x 59 one in diamondIcon.
  g.drawImage(drawDiamond(96), x, y, w, h);
}

/**
 * The normal and pressed looks share one layout and differ in the plate's colours and a final dark
 * layer.
 */
function storeCard(name: string, w: number, h: number, pressed: boolean): Picture {
  return pic(name, w, h, (g) => {
    plate(g, w, h, pressed ? "#2a3f86" : "#3a57b0", pressed ? "#15204a" : "#1d2a62", "rgba(255,226,122,0.8)", 20);
    g.fillStyle = "rgba(255,255,255,0.06)";
    roundRect(g, 10, 10, w - 20, h * 0.45, 14);
    g.fill();
    // Dark strip near the bottom edge, 38 px high and ending 12 px above it: on a 214 px card it
    // covers y 164 to 202.
    fillRound(g, 14, h - 50, w - 28, 38, 12, "rgba(0,0,0,0.28)");
    // Painted last so that it darkens the gloss and the strip as well. Its inset of 2 and radius
    // of 20 repeat the plate's, otherwise the shade would show past the rounded corners.
    if (pressed) {
      g.fillStyle = "rgba(0,0,0,0.18)";
      roundRect(g, 2, 2, w - 4, h - 4, 20);
      g.fill();
    }
  });
}

function storeSheet(): Picture[] {
  return [
    storeCard("roomCardBk", 220, 214, false),
    storeCard("roomCardBkP", 220, 214, true),
    storeCard("roomCardBkB", 447, 226, false),
    storeCard("roomCardBkBP", 447, 214, true),
    pic("diamondIcon", 72, 59, (g) => diamondAt(g, 6, 0, 60, 59)),
    pic("diamondIcon2", 103, 79, (g) => {
      // Later diamonds cover earlier ones, so the order sets the depth: the larger one at the
      // upper right overlaps the first.
      diamondAt(g, 4, 14, 60, 60);
      diamondAt(g, 40, 0, 62, 62);
    }),
    pic("diamondIcon3", 115, 79, (g) => {
      diamondAt(g, 0, 20, 54, 54);
      diamondAt(g, 60, 20, 54, 54);
      // Drawn last to stand in front; it spans x 28 to 88 and so overlaps both diamonds behind it,
      // which end at 54 and start at 60.
      diamondAt(g, 28, 0, 60, 60);
    }),
    pic("tipTagBk", 200, 30, (g) => fillRound(g, 1, 1, 198, 28, 14, vgrad(g, 0, 30, [[0, "#ff8a4a"], [1, "#d8401a"]]), "rgba(255,255,255,0.5)", 1)),
    pic("shouchongTip", 64, 30, (g) => {
      fillRound(g, 1, 1, 62, 28, 8, vgrad(g, 0, 30, [[0, "#ff6a4a"], [1, "#c41a10"]]), "#fff0c0", 1);
      text(g, "首充", 32, 16, { px: 18, fill: "#fff6b0", stroke: "#6a0a04", lineWidth: 3 });
    }),
    caption("title", 220, 56, "钻石商城", 36),
    caption("payTitle", 260, 56, "选择支付方式", 34),
    pill("aliPayBtn", 300, 96, BLUE, "支付宝支付", 32),
    pill("wxPayBtn", 300, 96, GREEN, "微信支付", 32),
    pic("discountMark", 120, 44, (g) => {
      fillRound(g, 2, 2, 116, 40, 20, vgrad(g, 0, 44, [[0, "#ff7a4a"], [1, "#d8281a"]]), "#fff0c0", 2);
      text(g, "额外赠送", 60, 23, { px: 20, fill: "#ffffff" });
    }),
    pill("giveBtn", 150, 50, ORANGE, "赠送钻石"),
  ];
}

/**
 * Box and tick are one picture here, unlike the rules sheet, where the tick is a frame of its own
 * laid over the box. Both states are 34 x 34, so exchanging them does not shift anything.
 */
function tickBox(name: string, on: boolean): Picture {
  return pic(name, 34, 34, (g) => {
    fillRound(g, 2, 2, 30, 30, 6, "#fdf6e0", "#a08a5a", 2);
    if (!on) return;
    g.strokeStyle = "#2f9a3a";
    g.lineWidth = 5;
    g.beginPath();
    g.moveTo(8, 17);
    g.lineTo(15, 25);
    g.lineTo(27, 9);
    g.stroke();
  });
}

function shopSheet(): Picture[] {
  // Both glyph makers take the button's size and return a drawing function, so the bars scale with
  // the button: at 44 the minus is 22 x 6 px starting at (11, 19). The size passed must match the
  // one given to round.
  const glyphMinus = (s: number) => (g: Ctx) => g.fillRect(s * 0.25, s / 2 - 3, s * 0.5, 6);
  const glyphPlus = (s: number) => (g: Ctx) => {
    g.fillRect(s * 0.25, s / 2 - 3, s * 0.5, 6);
    g.fillRect(s / 2 - 3, s * 0.25, 6, s * 0.5);
  };
  // Frame names need to be unique within one sheet but recur across sheets with other captions:
  // exchangeBtn also exists in the redeem and red packet sheets. A skin must therefore name the
  // right sheet. cellSel is 8 px larger than cellBk in both directions, so centred over a cell it
  // stands out by 4 px on each side.
  return [
    pic("headFrame", 46, 46, (g) => fillRound(g, 1, 1, 44, 44, 8, "rgba(0,0,0,0)", "#ffd76a", 3)),
    pic("rowBk", 300, 60, (g) => plate(g, 300, 60, "#34406e", "#222a4c", "rgba(247,235,185,0.35)", 12)),
    pic("rowLine", 800, 2, (g) => {
      // Built by hand because vgrad runs from top to bottom and this fade runs from left to right.
      // The end stops keep the gold with zero alpha, so the line fades without changing its hue.
      const gr = g.createLinearGradient(0, 0, 800, 0);
      gr.addColorStop(0, "rgba(247,235,185,0)");
      gr.addColorStop(0.5, "rgba(247,235,185,0.55)");
      gr.addColorStop(1, "rgba(247,235,185,0)");
      g.fillStyle = gr;
      g.fillRect(0, 0, 800, 2);
    }),
    pill("giveAgainBtn", 110, 44, ORANGE, "赠送", 20),
    caption("giveRecordTitle", 220, 50, "赠送记录"),
    caption("propRecordTitle", 220, 50, "赠送记录"),
    caption("giveTitle", 220, 50, "赠送钻石"),
    caption("bagTitle", 220, 50, "我的背包"),
    caption("propGiveTitle", 220, 50, "赠送物品"),
    caption("exchangeTitle", 220, 50, "物品兑换"),
    caption("numTitle", 220, 50, "兑换数量"),
    caption("deliveryTitle", 220, 50, "收货信息"),
    caption("addressTitle", 220, 50, "收货地址"),
    caption("addAddressTitle", 220, 50, "新增地址"),
    caption("editAddressTitle", 220, 50, "编辑地址"),
    caption("orderTitle", 220, 50, "兑换记录"),
    caption("phoneTitle", 220, 50, "话费充值"),
    caption("goodsTitle", 220, 50, "福卡商城"),
    caption("giftShopTitle", 220, 50, "礼品商城"),
    caption("buyTitle", 220, 50, "购买数量"),
    caption("ticketTitle", 220, 50, "福卡兑换"),
    pic("cellBk", 130, 130, (g) => plate(g, 130, 130, "#3a4780", "#222a52", "rgba(247,235,185,0.45)", 14)),
    pic("cellSel", 138, 138, (g) => fillRound(g, 2, 2, 134, 134, 16, "rgba(0,0,0,0)", "#ffd23a", 4)),
    pic("expiryMark", 56, 26, (g) => {
      fillRound(g, 1, 1, 54, 24, 8, vgrad(g, 0, 26, [[0, "#ff6a4a"], [1, "#c41a10"]]));
      text(g, "将过期", 28, 14, { px: 15, fill: "#ffffff" });
    }),
    pic("validMark", 70, 28, (g) => {
      fillRound(g, 1, 1, 68, 26, 8, "rgba(0,0,0,0.3)", "#ffd76a", 1);
      text(g, "有效期", 35, 15, { px: 16, fill: "#ffd76a" });
    }),
    pic("noItems", 300, 180, (g) => {
      // The box spans x 80 to 220 and the icon 110 to 190, both centred on 150 like the text below
      // them.
      fillRound(g, 80, 10, 140, 110, 18, "rgba(255,255,255,0.08)", "rgba(247,235,185,0.4)", 2);
      g.drawImage(icon("gift"), 110, 18, 80, 80);
      text(g, "背包空空如也", 150, 150, { px: 24, fill: "#aaaab3" });
    }),
    pic("noData", 300, 140, (g) => text(g, "暂无记录", 150, 70, { px: 26, fill: "#aaaab3" })),
    pic("detailBk", 340, 430, (g) => plate(g, 340, 430, "#2c3563", "#1a2044", "rgba(247,235,185,0.45)", 18)),
    pic("formBk", 620, 420, (g) => plate(g, 620, 420, "#2c3563", "#1a2044", "rgba(247,235,185,0.5)", 20), [40, 40, 540, 340]),
    pic("addressRowBk", 700, 90, (g) => plate(g, 700, 90, "#34406e", "#222a4c", "rgba(247,235,185,0.35)", 14)),
    pic("defaultTag", 40, 24, (g) => {
      fillRound(g, 1, 1, 38, 22, 6, "#e2501c");
      text(g, "默认", 20, 13, { px: 14, fill: "#ffffff" });
    }),
    pill("editBtn", 84, 36, BLUE, "编辑", 18),
    pill("sureBtn", 200, 64, ORANGE, "确定", 28),
    pill("sureBtnGrey", 200, 64, GREY, "确定", 28),
    pill("sureBlank", 240, 64, ORANGE, ""),
    pill("sureBlankGrey", 240, 64, GREY, ""),
    pill("giveBtn", 150, 56, ORANGE, "赠送"),
    pill("exchangeBtn", 150, 56, GREEN, "兑换"),
    pill("orderBtn", 150, 50, BLUE, "兑换记录"),
    pill("recordBtn", 150, 50, BLUE, "赠送记录"),
    pill("maxBtn", 80, 44, BLUE, "最大", 20),
    pill("replaceBtn", 130, 44, BLUE, "更换地址", 20),
    pill("addBtn", 200, 56, GREEN, "新增地址"),
    pill("deleteBtn", 160, 56, RED, "删除地址"),
    pill("linkBtn", 120, 40, BLUE, "商品详情", 18),
    round("minusBtn", 44, ORANGE, glyphMinus(44)),
    round("plusBtn", 44, ORANGE, glyphPlus(44)),
    round("errMark", 34, RED, (g) => {
      g.lineWidth = 4;
      g.beginPath();
      // Two strokes in one path, crossing at (17, 17), the centre of the 34 px button.
      g.moveTo(11, 11);
      g.lineTo(23, 23);
      g.moveTo(23, 11);
      g.lineTo(11, 23);
      g.stroke();
    }),
    pic("optGoods", 240, 260, (g) => {
      plate(g, 240, 260, "#3a57b0", "#1d2a62", "rgba(255,226,122,0.8)", 20);
      text(g, "兑换实物", 120, 232, { px: 26, fill: GOLD, stroke: "#1a1f3a", lineWidth: 4 });
    }),
    pic("optDiamonds", 240, 260, (g) => {
      plate(g, 240, 260, "#3a57b0", "#1d2a62", "rgba(255,226,122,0.8)", 20);
      diamondAt(g, 70, 40, 100, 100);
      text(g, "兑换钻石", 120, 232, { px: 26, fill: GOLD, stroke: "#1a1f3a", lineWidth: 4 });
    }),
    tickBox("tickBk", false),
    tickBox("tick", true),
    pic("titleBar", 960, 66, (g) => {
      g.fillStyle = vgrad(g, 0, 66, [[0, "#25306a"], [1, "#141a3e"]]);
      // Plain rectangles from edge to edge, without rounding. The 2 px line at the bottom lies at
      // y 64, below the inner rectangle that ends at 10 + 40 = 50, so it belongs to the lower
      // margin.
      g.fillRect(0, 0, 960, 66);
      g.fillStyle = "rgba(247,235,185,0.45)";
      g.fillRect(0, 64, 960, 2);
    }, [20, 10, 920, 40]),
  ];
}

function redeemSheet(): Picture[] {
  // The small icons draw a square source larger than the frame's height and shift it up by half
  // the excess, which trims top and bottom equally instead of squashing it: ticketIcon puts 44 px
  // into 36 with an offset of -4. Frames ending in P repeat their partner's shape in darker
  // colours.
  return [
    pic("goodsBkB", 200, 200, (g) => plate(g, 200, 200, "#3a4780", "#222a52", "rgba(247,235,185,0.5)", 16)),
    pic("couponNumBk", 198, 40, (g) => fillRound(g, 2, 2, 194, 36, 12, vgrad(g, 0, 40, [[0, "#ffcb52"], [1, "#e27a12"]]), "rgba(255,255,255,0.6)", 1)),
    pic("couponNumBkP", 198, 40, (g) => fillRound(g, 2, 2, 194, 36, 12, vgrad(g, 0, 40, [[0, "#e0a030"], [1, "#b05a08"]]), "rgba(255,255,255,0.4)", 1)),
    pic("diamondIconS", 28, 24, (g) => diamondAt(g, 0, -2, 28, 28)),
    pic("ticketIconS", 30, 24, (g) => g.drawImage(icon("ticket"), 0, -3, 30, 30)),
    pic("ticketIcon", 44, 36, (g) => g.drawImage(icon("ticket"), 0, -4, 44, 44)),
    pic("goodsDetailIcon", 40, 40, (g) => {
      g.beginPath();
      // Radius 17 plus half of the 2 px rim reaches 18, which leaves 2 px free in the 40 px
      // picture.
      g.arc(20, 20, 17, 0, Math.PI * 2);
      g.fillStyle = "#2a5cb8";
      g.fill();
      g.strokeStyle = "#ffffff";
      g.lineWidth = 2;
      g.stroke();
      text(g, "详", 20, 21, { px: 18, fill: "#ffffff" });
    }),
    pic("goodsTouchMask", 200, 200, (g) => fillRound(g, 2, 2, 196, 196, 16, "rgba(0,0,0,0.25)")),
    pic("menuRecord", 160, 46, (g) => text(g, "兑换记录", 80, 24, { px: 24, fill: GOLD })),
    pic("menuAddress", 160, 46, (g) => text(g, "收货地址", 80, 24, { px: 24, fill: GOLD })),
    pill("exchangeBtn", 140, 50, GREEN, "福卡兑换"),
    pill("giftBtn", 140, 50, RED, "节日礼品"),
    pill("menuBtn", 100, 50, BLUE, "更多"),
    pic("tabUnderline", 41, 6, (g) => fillRound(g, 0, 0, 41, 6, 3, "#ffc23a")),
  ];
}

/**
 * Returns a drawing function instead of a picture, so that one design serves several frame sizes.
 * The size must equal the one given to pic, because the flap and the stars are placed from w and
 * h.
 */
function packet(w: number, h: number, open: boolean): (g: Ctx) => void {
  return (g) => {
    fillRound(g, 4, 4, w - 8, h - 8, 28, vgrad(g, 0, h, [[0, "#f0483a"], [1, "#b4180e"]]), "#ffd76a", 4);
    g.save();
    g.beginPath();
    if (open) {
      // Angles 0 to π trace the lower half of the ellipse, since y grows downwards on a canvas;
      // the fill closes it with a straight upper edge. The open flap hangs from y 40 down to 120.
      g.ellipse(w / 2, 40, w * 0.52, 80, 0, 0, Math.PI);
      g.fillStyle = "#d42a1c";
    } else {
      // The closed flap hangs much lower: at h = 440 its centre is near 185 and its tip near 295.
      // The horizontal radius of 0.6 w is more than half the width, so the picture's sides cut the
      // curve.
      g.ellipse(w / 2, h * 0.42, w * 0.6, 110, 0, 0, Math.PI);
      g.fillStyle = "#e23a2a";
    }
    g.fill();
    g.restore();
    g.fillStyle = "rgba(255,215,106,0.25)";
    for (let i = 0; i < 8; i++) {
      // Eight stars need seven gaps, hence the division by 7: the first stands at x 40 and the
      // last at w - 40, whatever the width.
      star(g, 40 + i * ((w - 80) / 7), h - 34, 8);
      g.fill();
    }
  };
}

function redPacketSheet(): Picture[] {
  return [
    pic("luckPacketBk", 590, 440, packet(590, 440, false)),
    pic("luckPacketOpenBk", 590, 440, packet(590, 440, true)),
    // the compact layout's backgrounds and title picture
    pic("luckPacketBkX", 590, 298, packet(590, 298, false)),
    pic("luckPacketOpenBkX", 590, 411, packet(590, 411, true)),
    pic("luckTitleX", 320, 56, (g) => text(g, "幸运红包", 160, 29, { px: 40, fill: "#fff0a0", stroke: "#8a2008", lineWidth: 6 })),
    pic("chaiIcon", 130, 130, (g) => {
      g.beginPath();
      g.arc(65, 65, 60, 0, Math.PI * 2);
      // The light centre at (55, 50) lies up and left of the disc's centre at (65, 65), which
      // gives the coin a raised look.
      g.fillStyle = rgrad(g, 55, 50, 6, 62, [[0, "#fff0a0"], [1, "#e0a018"]]);
      g.fill();
      g.strokeStyle = "#8a4a08";
      g.lineWidth = 3;
      g.stroke();
      text(g, "開", 65, 67, { px: 64, fill: "#b4180e", kind: "serif" });
    }),
    pic("badge", 120, 40, (g) => {
      fillRound(g, 2, 2, 116, 36, 18, "#ffd76a");
      text(g, "幸运福卡", 60, 21, { px: 20, fill: "#b4180e" });
    }),
    pic("flower", 200, 60, (g) => {
      for (let i = 0; i < 5; i++) {
        // Even stars sit at y 38 and odd ones at 22, which makes a zigzag with x running from 20
        // to 180. The colour can be set after star because nothing is painted until fill.
        star(g, 20 + i * 40, 30 + (i % 2 ? -8 : 8), 12);
        g.fillStyle = i % 2 ? "#ffd76a" : "#fff0c0";
        g.fill();
      }
    }),
    pic("line", 460, 2, (g) => {
      g.fillStyle = "rgba(255,215,106,0.7)";
      g.fillRect(0, 0, 460, 2);
    }),
    pic("hongbaoYIcon", 30, 40, (g) => text(g, "元", 15, 21, { px: 30, fill: "#fff0a0", stroke: "#8a1a08", lineWidth: 4 })),
    pic("detailBk", 567, 440, packet(567, 440, true)),
    pill("shareBtn", 140, 50, ORANGE, "分享"),
    pill("exchangeBtn", 160, 50, GREEN, "兑换钻石"),
    pill("qrBtn", 160, 50, ORANGE, "去公众号领取"),
    pill("codeBtn", 160, 50, ORANGE, "生成兑换码"),
    pic("codeListBtn", 160, 34, (g) => text(g, "我的兑换码 >", 80, 18, { px: 20, fill: "#fff0a0" })),
  ];
}

function shareBackground(): Canvas {
  const { c, g } = canvas(960, 540);
  g.fillStyle = vgrad(g, 0, 540, [[0, "#e23a2a"], [1, "#8a1008"]]);
  // The whole canvas must be covered with an opaque colour, because the picture is saved as a
  // JPEG, which has no transparency.
  g.fillRect(0, 0, 960, 540);
  g.fillStyle = "rgba(255,215,106,0.12)";
  for (let i = 0; i < 30; i++) {
    // Fixed multipliers with a remainder scatter the stars without random numbers, so each run
    // gives the same picture. Star 8, for example, lands at x 1096 % 960 = 136 and y 568 % 540 =
    // 28. The radii cycle through 10, 14, 18 and 22.
    star(g, (i * 137) % 960, (i * 71) % 540, 10 + (i % 4) * 4);
    g.fill();
  }
  text(g, "我在大厅一共赢得现金红包", 480, 150, { px: 40, fill: "#fff0a0", stroke: "#6a0a04", lineWidth: 6 });
  text(g, "扫码关注公众号，一起来玩", 480, 470, { px: 26, fill: "#ffe2b0" });
  return c;
}

/** Item pictures named by URL (the stand-in's goods, gifts and bag). */
function itemPictures(): Record<string, Canvas> {
  const make = (draw: (g: Ctx) => void): Canvas => {
    const { c, g } = canvas(100, 100);
    draw(g);
    return c;
  };
  // Common form of an item: gradient tile, icon, label. The icon ends at y 66, above the label
  // centred at 80; a longer label is not fitted to the tile as it is in pill.
  const withIcon = (name: string, label: string, col: Colours) =>
    make((g) => {
      fillRound(g, 4, 4, 92, 92, 18, vgrad(g, 0, 100, [[0, col[0]], [1, col[1]]]), "rgba(255,255,255,0.6)", 2);
      g.drawImage(icon(name), 22, 10, 56, 56);
      text(g, label, 50, 80, { px: 16, fill: "#ffffff", stroke: "rgba(0,0,0,0.4)", lineWidth: 3 });
    });
  return {
    rose: make((g) => {
      g.beginPath();
      g.arc(50, 38, 22, 0, Math.PI * 2);
      g.fillStyle = rgrad(g, 44, 32, 4, 24, [[0, "#ff8a9a"], [1, "#c8182c"]]);
      g.fill();
      g.fillStyle = "#2f9a3a";
      // The stem starts at y 58, 2 px above the lower end of the bloom at 38 + 22 = 60, so no gap
      // shows between them.
      g.fillRect(47, 58, 6, 36);
    }),
    cake: withIcon("gift", "蛋糕", ["#ffb0c8", "#e0507a"]),
    car: withIcon("star", "跑车", ["#ffd76a", "#e27a12"]),
    phoneCharge: withIcon("ticket_big", "话费", ["#6aaef5", "#2a5cb8"]),
    cup: withIcon("gift", "保温杯", ["#7fdc6a", "#2f9a3a"]),
    earphone: withIcon("voice", "耳机", ["#b08af5", "#5a2ab8"]),
    poker: withIcon("rank", "扑克", ["#ff7a66", "#c8281c"]),
    coupon: withIcon("ticket_big", "话费券", ["#ffcb52", "#e27a12"]),
    card: make((g) => {
      // The gradient runs from 20 to 80, the card's own top and bottom, so both colours appear in
      // full although the card fills just part of the 100 px canvas.
      fillRound(g, 8, 20, 84, 60, 10, vgrad(g, 20, 80, [[0, "#6aaef5"], [1, "#2a5cb8"]]), "#ffffff", 2);
      diamondAt(g, 30, 28, 40, 40);
    }),
  };
}

/**
 * Sheets and fonts are passed on with the caller's groups. The share background gets an empty
 * group list, and the item pictures bypass cfg's registering methods and are written straight to
 * disk.
 */
export function shopArt(cfg: ResConfig, groups: string[]): void {
  cfg.sheet("yzRes/shop/storeT.json", storeSheet(), groups);
  cfg.sheet("yzRes/shop/shopT.json", shopSheet(), groups);
  cfg.sheet("yzRes/shop/redeemT.json", redeemSheet(), groups);
  cfg.sheet("yzRes/redPacket/redPacketT.json", redPacketSheet(), groups);
  // The goods shop's kind tabs: their labels in two looks.
  const tabChars = "全部话费生活数码周边";
  // This font and the selected one below share characters, size and stroke width and differ in
  // colours, so switching a tab's font does not change the label's size. A new tab label needs its
  // characters in tabChars.
  const tab = makeBitmapFont("goodsTab", tabChars, { px: 24, fill: ["#d9c7a0", "#b9a67e"], stroke: "#1a1f3a", strokeWidth: 3 }, "goodsTab.png");
  cfg.font("yzRes/shop/goodsTab.fnt", tab.fnt, tab.page, groups);
  const tabSel = makeBitmapFont("goodsTabSlt", tabChars, { px: 24, fill: ["#fff6b0", "#ffc23a"], stroke: "#6e3300", strokeWidth: 3 }, "goodsTabSlt.png");
  cfg.font("yzRes/shop/goodsTabSlt.fnt", tabSel.fnt, tabSel.page, groups);
  // The decimal point is included next to the digits, so amounts with fractions can be shown; a
  // sign or currency mark would have to be added here.
  const f = makeBitmapFont("redPacketFnt", "0123456789.", { px: 72, fill: ["#fff6b0", "#ffc23a"], stroke: "#8a1a08", strokeWidth: 6, shadow: "rgba(0,0,0,0.35)" }, "redPacketFnt.png");
  cfg.font("yzRes/redPacket/redPacketFnt.fnt", f.fnt, f.page, groups);
  cfg.image("yzRes/redPacket/hongbaoShareBk.jpg", shareBackground(), [], { quality: 88 });
  // Each key gives one PNG under the resource root, encoded here because writeRaw is handed
  // finished bytes rather than a canvas.
  for (const [name, c] of Object.entries(itemPictures())) writeRaw(join(cfg.rootDir, `yzRes/shop/items/${name}.png`), c.toBuffer("image/png"));
}
