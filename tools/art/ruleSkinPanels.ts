// The layouts of the rule panel engine (slider, other-options row, keypad) and of the Suzhou
// mahjong, crazy doudizhu and guandan panels. Texts of the options are the layouts' own; the part
// names are those the panels' descriptions drive (hall/rules/panels).
import { block, caption, choiceGroup, choices, dot, GREY, label, LIGHT, panel, sliderCaption, tick, tickGroup, type SkinNode } from "./ruleSkins";

/**
 * Builds the parts that the panels share, as a map from skin file name to layout tree. The
 * keypad's children are collected in a list first, because its digit keys come from loops, and the
 * list is placed in the map at the end.
 */
function engineSkins(): Record<string, SkinNode> {
  // Makes the skin of one keypad key. The picture is tied to all four edges, so it stretches with
  // the button and the same skin serves keys 110 and 350 wide. Only the down state changes
  // anything; up and disabled look alike.
  const key = (name: string, up: string, down: string): SkinNode => ({
    name,
    states: ["up", "down", "disabled"],
    children: [
      { class: "Image", id: "keyBk", source: up, left: 0, right: 0, top: 0, bottom: 0, stateProps: { down: { source: down } } },
      { class: "Label", id: "labelDisplay", size: 30, bold: true, textColor: 0x5a3a08, horizontalCenter: 0, verticalCenter: -2 },
    ],
  });
  // The skin is referred to by name, so the default here and BLUE below must match the names given
  // to the two NumberKey skins in the returned map.
  const btn = (id: string, text: string, x: number, y: number, width = 110, skin = "rules.NumberKeySkin"): SkinNode => ({ class: "Button", id, skinName: skin, label: text, x, y, width, height: 66 });
  const BLUE = "rules.NumberKeyBlueSkin";
  const keys: SkinNode[] = [
    { class: "Image", id: "background", source: "mask_black_png", alpha: 0.6, x: 0, y: 0, width: 960, height: 540, touchEnabled: true },
    { class: "Image", source: "rulesT_json.keypadFrame", x: 120, y: 31, width: 720, height: 470, touchEnabled: true },
    { class: "BitmapLabel", id: "titleLb", font: "rulesTitle_fnt", x: 394, y: 45, width: 172, textAlign: "center" },
    { class: "Label", id: "infoLb", x: 185, y: 98, width: 583, size: 18, textColor: 0x7d7d7d },
    { class: "Image", source: "rulesT_json.inputBk", x: 185, y: 150, width: 465, height: 62 },
    { class: "Label", id: "shadowLb", x: 208, y: 171, size: 25, textColor: 0x7d7d7d },
    { class: "BitmapLabel", id: "inputLabel", font: "rulesNum_fnt", x: 206, y: 167.5, letterSpacing: 5 },
    btn("maxBtn", "max", 664, 147, 110, BLUE),
  ];
  // Five columns 120 apart; with keys 110 wide that leaves gaps of 10, and the last column ends at
  // 774. The max key at x 664 stands above the fifth column.
  const xs = [184, 304, 424, 544, 664];
  xs.forEach((x, i) => keys.push(btn(`numBtn${i + 1}`, String(i + 1), x, 231)));
  xs.forEach((x, i) => {
    // The second row runs 6, 7, 8, 9, 0. The id follows the digit and not the position, so the
    // last key is numBtn0.
    const d = [6, 7, 8, 9, 0][i];
    keys.push(btn(`numBtn${d}`, String(d), x, 311));
  });
  // The enter key spans three columns: 424 + 350 = 774, the right edge of the fifth column.
  keys.push(btn("dltBtn", "删除", 184, 391, 110, BLUE), btn("resetBtn", "重置", 304, 391, 110, BLUE), btn("enterBtn", "确定", 424, 391, 350));
  return {
    "RuleProgBarSkin.json": {
      name: "rules.RuleProgBarSkin",
      width: 501,
      height: 80,
      children: [
        {
          class: "Group",
          id: "progBkGroup",
          x: 0,
          y: 40,
          width: 501,
          height: 40,
          touchEnabled: true,
          touchChildren: false,
          children: [{ class: "Image", id: "ProgBK", source: "rulesT_json.progTrack", x: 0, y: 13, width: 501, height: 14 }],
        },
        { class: "Image", id: "posTag", source: "rulesT_json.progTag", x: -16, y: 41, touchEnabled: false },
      ],
    },
    "QiTaSectionSkin.json": {
      name: "rules.QiTaSectionSkin",
      width: 800,
      height: 60,
      children: [
        { class: "BitmapLabel", font: "rulesTitle_fnt", text: "其它", x: 35, y: 20, width: 96, textAlign: "right" },
        choiceGroup("myGroup", "myLb", "我付钻石", 183, 8, 145),
        choiceGroup("winnerGroup", "winnerLb", "赢家付钻石", 356, 8, 167),
        dot("paySlt", 183, 8),
        { ...tickGroup("showGroup", "showGou", "showLb", "隐藏牌桌", 566, 8, 150), height: 44 },
      ],
    },
    "NumberKeySkin.json": key("rules.NumberKeySkin", "rulesT_json.keyUp", "rulesT_json.keyDown"),
    "NumberKeyBlueSkin.json": key("rules.NumberKeyBlueSkin", "rulesT_json.keyBlue", "rulesT_json.keyDown"),
    "NumberSetViewSkin.json": { name: "rules.NumberSetViewSkin", width: 960, height: 540, children: keys },
  };
}

/**
 * Each entry lists a panel's rows with fixed positions. A caption is placed 10 lower than the
 * choices beside it, as with 255 and 245 in the first panel, so the two move together. Blocks
 * count y from their own top, and blocks with the same y, such as szGroup and bdGroup at 290, are
 * alternatives for one place. The two captions at 236 in GDRule also share a place and are told
 * apart by their ids. An empty prefix in choices() goes with part names written out in ids and
 * dot.
 */
function panelSkins(): Record<string, SkinNode> {
  // Spread into the options of a row where further settings such as gap are needed, passed as it
  // stands elsewhere.
  const lit = { colour: LIGHT };
  return {
    "SZMJRuleSkin.json": panel("SZMJRule", [
      sliderCaption("局数", 80),
      sliderCaption("封顶", 155),
      caption("玩法", 255),
      ...choices("wf", ["不带混", "带混"], 183, 245),
      block("szGroup", 290, [caption("选项", 10), ...choices("hf", ["2摸3冲", "3摸4冲"], 183, 0), tick("ddl", "带滴零", 183, 48), tick("xh", "小胡3硬花可抢杠胡", 343, 48)]),
      block("bdGroup", 290, [caption("选项", 10), ...choices("fp", ["不翻牌", "翻1张", "翻2张", "翻3张"], 183, 0, { gap: 22 }), tick("zm", "只能自摸", 183, 48), tick("qd", "可胡七对", 365, 48)]),
    ]),
    "DDZRuleSkin.json": panel("DDZRule", [sliderCaption("局数", 60), sliderCaption("封顶", 196)]),
    "DSTDDZRuleSkin.json": panel("DSTDDZRule", [
      caption("时间", 120),
      {
        class: "Group",
        id: "seekBk",
        x: 183,
        y: 104,
        width: 200,
        height: 54,
        touchEnabled: true,
        touchChildren: false,
        children: [
          { class: "Image", source: "rulesT_json.inputBk", x: 0, y: 0, width: 200, height: 54 },
          { class: "Label", id: "timeLabel", text: "", x: 0, width: 200, textAlign: "center", verticalCenter: 0, size: 28, bold: true, textColor: 0x5a3a08 },
        ],
      },
      label(null, "分钟", 395, 117, 24, LIGHT),
      label(null, "点击输入每局时长（1-999分钟）", 470, 121, 18, GREY),
      sliderCaption("封顶", 201),
    ]),
    "AHPHZRuleSkin.json": panel("AHPHZRule", [sliderCaption("局数", 144)]),
    "GDZZRuleSkin.json": panel("GDZZRule", [
      sliderCaption("局数", 58),
      caption("双下", 185),
      ...choices("sx", ["升3级", "升4级"], 183, 175),
      caption("打级", 245),
      ...choices("", ["随机", "默认"], 183, 235, { ids: [["sjGroup", "sjLb"], ["mrGroup", "mrLb"]], dot: "djSlt" }),
    ]),
    "NEWGDRuleSkin.json": panel("NEWGDRule", [
      sliderCaption("局数", 40),
      caption("玩法", 160),
      ...choices("wf", ["经典升级", "快速局", "标准局"], 183, 150, lit),
      block("gd1Group", 205, [caption("双下", 10), ...choices("sx", ["升3级", "升4级"], 183, 0, lit), caption("打级", 70), ...choices("dj", ["随机", "默认"], 183, 60, lit)]),
      block("gd2Group", 205, [caption("打到", 10), ...choices("d", ["打到6", "打到10", "打到K", "打到A"], 183, 0, { ...lit, gap: 22 })]),
    ]),
    "GDTEAMRuleSkin.json": panel("GDTEAMRule", [
      sliderCaption("局数", 58),
      caption("计分", 185),
      ...choices("sx", ["按局计分", "按级计分"], 183, 175),
      caption("选项", 245),
      tickGroup("showAGroup", "adGou", "showALabel", "显示分数", 183, 235, undefined, LIGHT),
    ]),
    "ERGDRuleSkin.json": panel("ERGDRule", [
      sliderCaption("局数", 24),
      sliderCaption("封顶", 100),
      caption("打级", 205),
      ...choices("", ["随机", "固定"], 183, 195, { ids: [["sjGroup", "sjLb"], ["gdGroup", "gdLb"]], dot: "djSlt" }),
      caption("倍数", 265),
      ...choices("bs", ["单倍", "双倍"], 183, 255),
    ]),
    "GDRuleSkin.json": panel("GDRule", [
      caption("模式", 150),
      ...choices("", ["过级模式", "局数模式"], 183, 140, { ids: [["continueGroup", "continueLb"], ["onceGroup", "onceLb"]], dot: "typeSlt" }),
      caption("级数", 236, 40, { id: "levelCaption" }),
      caption("局数", 236, 40, { id: "roundsCaption" }),
      caption("规则", 300),
      ...choices("", ["双下升3级", "双下升2级", "只升1级"], 183, 290, {
        ...lit,
        gap: 24,
        ids: [["ruleGroup0", "ruleLb0"], ["ruleGroup1", "ruleLb1"], ["ruleGroup2", "ruleLb2"]],
        dot: "ruleSlt",
      }),
    ]),
  };
}

export function ruleSkins(): Record<string, SkinNode> {
  // The file names of the two maps do not overlap. If they did, the entry from panelSkins() would
  // win, as it is spread last.
  return { ...engineSkins(), ...panelSkins() };
}
