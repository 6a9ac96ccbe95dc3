// The layouts of the second set of rule panels (mahjong, doudizhu, card and board games whose
// panels run on the shared engine). Part names are those the panels' descriptions drive
// (hall/rules/panels); the option texts are the layouts' own.
import { block, caption, choiceGroup, choices, label, LIGHT, panel, sliderCaption, tickGroup, type SkinNode } from "./ruleSkins";

/**
 * One pair for each option, the group's id first and the label's id second, in the same order as
 * the option texts. They are written out because many panels name their parts without a common
 * pattern, for example `wanfaAG` with `wanfaA` but `sevenGroup` with `sevenLabel`.
 */
type Ids = [string, string][];
/**
 * Left edge of the option column, to the right of the captions. Positions such as 343, 373 or 525
 * in the panels are measured from the panel itself and not from here, so a change of this value
 * would leave those boxes where they are. Rows inside a block use the same x, but count y from the
 * top of the block.
 */
const X = 183;

/** A choice row with parts named in full. */
const named = (ids: Ids, dot: string, texts: string[], y: number, gap = 30) => choices("", texts, X, y, { ids, dot, gap });
/** A tick box with parts named in full. */
const box = (g: string, t: string, l: string, text: string, x: number, y: number) => tickGroup(g, t, l, text, x, y);
/** A row of tick boxes `${p}Group`/`${p}Gou`/`${p}Lb`. */
const boxes = (y: number, items: [string, string][], x0 = X, gap = 190) => items.map(([p, text], i) => box(`${p}Group`, `${p}Gou`, `${p}Lb`, text, x0 + i * gap, y));
/**
 * Puts a caption before its options and returns one flat list to spread into a panel. The y moves
 * only the caption, which lands 10 lower: 165 gives a caption at 175. The items arrive already
 * placed, which is why the calls repeat the same number for row and options; to move a row, change
 * both. Inside a block the caption is written out by hand with 10 and the options with 0.
 */
const row = (cap: string, y: number, items: SkinNode[]) => [caption(cap, y + 10), ...items];

/** A choice whose options each carry their own mark (in place of one moving dot). */
function marked(ids: [string, string, string][], texts: string[], y: number, gap = 30): SkinNode[] {
  // Left edge of the next option, moved on by the width and the gap after each one. With the texts
  // "买庄", "漂" and "不买" the widths are 92, 70 and 92, so the options start at 183, 305 and 405.
  let x = X;
  return ids.map(([g, l, m], i) => {
    // An allowance of 48 for the mark and the margins, and 22 for each character, so four
    // characters give 136. Spreading the string counts code points rather than UTF-16 units. Texts
    // are matched to ids by index, so there must be a text for every id: spreading a missing one
    // would throw.
    const w = 48 + 22 * [...texts[i]].length;
    const node = choiceGroup(g, l, texts[i], x, y, w);
    // The mark goes into the option's own group, so x 5 and y 13 count from the group's corner and
    // the mark moves along with it. Each option therefore has a picture of its own that can be
    // shown or hidden by id, where named() gives a whole row a single dot. The mark takes no
    // touches itself.
    (node.children as SkinNode[]).push({ class: "Image", id: m, source: "rulesT_json.choiceDot", x: 5, y: 13, touchEnabled: false });
    x += w + gap;
    return node;
  });
}

/**
 * The slider row that most panels have, captioned "局数" unless the panel counts in something else,
 * as with "圈数" and "副数" below. The caption comes second so that the usual call needs only the
 * height.
 */
const rounds = (y: number, cap = "局数") => sliderCaption(cap, y);
/**
 * Used for the fixed word "当前" in SCMJPLUSRule, which stands beside the brighter number label.
 */
const GREY_TEXT = 0x9e9e9e;
/** A tick box whose label keeps a light colour (the panel does not colour it). */
function lit(node: SkinNode): SkinNode {
  // Recolours the direct children of class Label and leaves pictures and anything nested deeper
  // alone. The node is changed in place and handed back, so the function can be passed straight to
  // map() over the result of boxes(). It expects a node that has children; one without them would
  // throw.
  for (const c of node.children as SkinNode[]) if (c.class === "Label") c.textColor = LIGHT;
  return node;
}

/**
 * Returns a map from skin file name to layout tree, built anew on each call. The helper used for a
 * row follows from the part names the panel needs: choices() where a prefix is enough, named()
 * where ids are irregular but one dot serves the row, and marked() where each option has its own
 * mark. Tick boxes use boxes() when their ids end in Group, Gou and Lb, and box() when the tick
 * has another name, such as `zaSltIcon`. The ids are the link to the code that drives the panels,
 * so a changed id breaks that link without any error here.
 */
export function ruleSkins2(): Record<string, SkinNode> {
  // Hands its text back unchanged; the one use is the fixed line in QNWXRule.
  const L = (s: string) => s;
  // A few panels leave the usual rows. CXMJRule stacks its two options, so they are placed one by
  // one, and its dot is set at X + 5 and 10 below the first option. DZPKRule makes its three input
  // boxes from a table: a slider at 80 gets a box at 120 and a value label at 129. The table mixes
  // texts and numbers, hence the String() and Number() calls. SCMJPLUSRule starts its first choice
  // row at 160 with given widths: 92, four times 136 and four gaps of 6 end at 820.
  return {
    "MJRuleSkin.json": panel("MJRule", [
      rounds(7),
      sliderCaption("封顶", 73),
      ...row("换牌", 165, [box("huanpaiGroup", "huanPaiSlt", "huanPaiSltT", "换三张", X, 165)]),
      ...row("自摸", 212, marked([["bottomAddGroup", "bottmAddSltT", "bottomAddSlt"], ["doubleGroup", "doubleSltT", "doubleSlt"]], ["自摸加底", "自摸翻倍"], 212)),
      ...row("点杠花", 259, marked([["zmGroup", "zmLb", "zmSlt"], ["dpGroup", "dpLb", "dpSlt"]], ["点杠花（自摸）", "点杠花（点炮）"], 259)),
      ...row("玩法", 306, boxes(306, [["mq", "门清中张"], ["dyj", "带幺九将对"], ["tdh", "天地胡"], ["hjzy", "呼叫转移"]], X, 160)),
    ]),
    "NJMJRuleSkin.json": panel("NJMJRule", [
      rounds(52),
      ...row("玩法", 150, named([["jyzGroup", "jyzLb"], ["cktGroup", "cktLb"]], "typeSlt", ["进园子", "敞开头"], 150)),
      ...row("自摸", 205, named([["zmqhGroup", "zmqhLb"], ["zmbhGroup", "zmbhLb"]], "zmSlt", ["自摸全包", "自摸不包"], 205)),
      ...row("选项", 260, [box("zaGroup", "zaSltIcon", "zaLb", "砸2", X, 260), box("jzbGroup", "jzbSltIcon", "jzbLb", "进子包", 343, 260), box("dxhGroup", "dxhSltIcon", "dxhLb", "大小胡", 525, 260)]),
    ]),
    "JYMJRuleSkin.json": panel("JYMJRule", [
      // The circles slider stands 15 above this mark, which shows nothing: the caption stands by the track.
      { class: "Label", id: "qsLabel", text: "", x: 40, y: 51, width: 110, visible: false },
      sliderCaption("圈数", 36),
      ...row("玩法", 150, [box("wanfaAG", "wanfaASlt", "wanfaA", "带拉子", X, 150), box("wanfaBG", "wanfaBSlt", "wanfaB", "带杠开", 373, 150)]),
      ...row("买庄", 205, named([["maizhuangAG", "maizhuangAL"], ["maizhuangBG", "maizhuangBL"], ["maizhuangCG", "maizhuangCL"]], "mzSlt", ["不买庄", "买1", "买2"], 205)),
    ]),
    "TDHRuleSkin.json": panel("TDHRule", [rounds(89), ...row("玩法", 190, boxes(190, [["kc", "可吃"], ["cz", "擦炸"], ["zm", "只自摸"], ["dh", "带混"]], X, 150))]),
    "XLMJRuleSkin.json": panel("XLMJRule", [rounds(86), ...row("换牌", 190, choices("hz", ["换三张", "换四张"], X, 190))]),
    "XZMJRuleSkin.json": panel("XZMJRule", [
      rounds(65),
      ...row("下嘴", 165, choices("xz", ["不下嘴", "最多下2嘴"], X, 165)),
      label("xzCLb", "", 600, 175, 22),
      label("xzDLb", "", 700, 175, 22),
      ...row("选项", 220, [box("zjdzGroup", "zjdzGou", "zjdzLb", "庄家带一嘴", X, 220)]),
    ]),
    "HHMJRuleSkin.json": panel("HHMJRule", [
      rounds(14),
      ...row("倍数", 125, choices("bs", ["1倍", "2倍", "5倍"], X, 125)),
      ...row("人数", 180, choices("rs", ["4人", "2人"], X, 180)),
      ...row("玩法", 235, boxes(235, [["dh", "带百搭"], ["ypdx", "一炮双响"], ["fy", "放羊"]])),
      ...row("选项", 290, boxes(290, [["gk", "杠开+1"], ["yh", "百搭胡任意牌"]])),
    ]),
    "WXMJRuleSkin.json": panel("WXMJRule", [
      rounds(16),
      sliderCaption("封顶", 92),
      ...row("买庄", 185, marked([["mzGroup", "mzLable", "mzSlt"], ["dpGroup", "dpLable", "dpSlt"], ["noneGroup", "noneLable", "noneSlt"]], ["买庄", "漂", "不买"], 185)),
      ...row("算分", 235, named([["ajGroup", "ajLabel"], ["ahGroup", "ahLabel"]], "ajSlt", ["按花算", "按级算"], 235)),
      ...row("选项", 285, [
        box("ypdxGroup", "ypdxSltIcon", "ypdxLable", "一炮多响", X, 285),
        box("yhbhGroup", "yhbhSltIcon", "yhbhLable", "有胡必胡", 373, 285),
        box("hszGroup", "hszSltIcon", "hszLabel", "换三张", 563, 285),
      ]),
    ]),
    "JJDDZRuleSkin.json": panel("JJDDZRule", [rounds(39), sliderCaption("封顶", 140), ...row("超庄", 240, named([["chaoZGroup", "chaoZLb"], ["notChaoZGroup", "notChaoZLb"]], "typeSlt", ["带超庄", "无超庄"], 240))]),
    "FOURDDZRuleSkin.json": panel("FOURDDZRule", [
      rounds(16),
      ...row("飘分", 110, choices("dp", ["不飘", "飘分"], X, 110)),
      ...row("抢庄", 165, choices("qz", ["强制叫", "不强制"], X, 165)),
      ...row("春天", 220, choices("ct", ["算春天", "不算春天"], X, 220)),
      ...row("翻倍", 275, choices("fb", ["不翻倍", "明牌翻倍"], X, 275)),
    ]),
    "CChessRuleSkin.json": panel("CChessRule", [rounds(144)]),
    "ThreePdkRuleSkin.json": panel("ThreePdkRule", [rounds(89), ...row("炸弹", 190, choices("zd", ["炸弹翻倍", "炸弹5分", "炸弹10分"], X, 190))]),
    "NTCPRuleSkin.json": panel("NTCPRule", [rounds(83), ...row("选项", 185, [tickGroup("dxGroup", "dxGou", "dxLb", "带AD和太阳", X, 185, undefined, LIGHT)])]),
    "JJQERuleSkin.json": panel("JJQERule", [
      rounds(28),
      sliderCaption("胡数", 109),
      ...row("青儿", 205, named([["h100Group", "h100Lb"], ["h150Group", "h150Lb"]], "qeSlt", ["青儿150", "青儿100"], 205)),
      ...row("选项", 260, boxes(260, [["cz", "超庄"], ["ad", "带AD"], ["th", "十三胡"]], X, 160)),
    ]),
    "AHMJRuleSkin.json": panel("AHMJRule", [
      rounds(44),
      ...row("玩法", 140, named([["sevenGroup", "sevenLabel"], ["fourGroup", "fourLabel"]], "playSltIcon", ["七对", "四喜"], 140)),
      ...row("抓鸟", 195, named([["zhuaniaoAGroup", "zaLabel"], ["zhuaniaoBGroup", "zbLabel"], ["zhuaniaoCGroup", "zcLabel"]], "zhuaSltIcon", ["抓1鸟", "抓2鸟", "抓4鸟"], 195)),
      ...row("选项", 250, [box("dwyGroup", "dwySltIcon", "dwyLabel", "大王鹰", X, 250)]),
    ]),
    "CHZHMJRuleSkin.json": panel("CHZHMJRule", [
      rounds(52),
      ...row("抢杠", 150, choices("qh", ["可抢杠", "不抢杠"], X, 150)),
      ...row("放炮", 205, choices("xf", ["一家付", "三家付", "包赔"], X, 205)),
      ...row("选项", 260, boxes(260, [["dc", "可吃牌"]])),
    ]),
    "JNMJRuleSkin.json": panel("JNMJRule", [
      rounds(39),
      ...row("玩法", 140, named([["wanfaAG", "wanfaA"], ["wanfaBG", "wanfaB"]], "wfSlt", ["平胡", "大胡"], 140)),
      ...row("底花", 195, named([["dihuaAG", "dihuaA"], ["dihuaBG", "dihuaB"]], "dhSlt", ["1底花", "2底花"], 195)),
    ]),
    "SYMJRuleSkin.json": panel("SYMJRule", [rounds(44), ...row("底花", 140, choices("dh", ["1底花", "2底花"], X, 140)), ...row("选项", 195, boxes(195, [["dp", "打撇"]]))]),
    "TZMJRuleSkin.json": panel("TZMJRule", [rounds(44), sliderCaption("封顶", 137), ...row("吃牌", 235, named([["eatGroup", "eatLabel"], ["noEatGroup", "noEatLabel"]], "eatSlt", ["可吃", "不可吃"], 235))]),
    "CSMJRuleSkin.json": panel("CSMJRule", [
      rounds(7),
      ...row("底花", 100, choices("dh", ["1花", "2花", "3花"], X, 100)),
      ...row("花数", 150, choices("mc", ["算花", "不算"], X, 150)),
      ...row("翻牌", 200, choices("wf", ["翻1张", "翻2张", "翻3张"], X, 200)),
      ...row("十二活", 250, choices("hs", ["算", "不算"], X, 250)),
      ...row("选项", 300, boxes(300, [["bzfb", "包子翻倍"]])),
    ]),
    "CXMJRuleSkin.json": panel("CXMJRule", [
      caption("玩法", 110),
      choiceGroup("cjGroup", "cjLb", "常见玩法", X, 100, 200),
      choiceGroup("xxGroup", "xxLb", "详细玩法", X, 160, 200),
      { class: "Image", id: "typeSlt", source: "rulesT_json.choiceDot", x: X + 5, y: 110, touchEnabled: false },
    ]),
    "ESMJRuleSkin.json": panel("ESMJRule", [
      rounds(35),
      ...row("底分", 130, choices("df", ["1分", "2分", "3分", "5分"], X, 130, { gap: 22 })),
      ...row("玩法", 185, choices("wf", ["红中赖子", "无赖子"], X, 185)),
      ...row("选项", 240, boxes(240, [["tz", "跳庄"], ["gsp", "杠上炮"], ["jzyp", "见字一炮"]], X, 170)),
    ]),
    "FZMJRuleSkin.json": panel("FZMJRule", [
      rounds(24),
      sliderCaption("封顶", 100),
      ...row("奖码", 195, choices("jm", ["奖1码", "奖2码", "奖3码", "奖4码"], X, 195, { gap: 22 })),
      ...row("选项", 250, boxes(250, [["sz", "十字"], ["tdh", "天地胡"]])),
    ]),
    // Sliders at x 75, each 10 above its number label; the labels keep their colour.
    "SCMJPLUSRuleSkin.json": panel("SCMJPLUSRule", [
      caption("局数", 80, 0, { width: 50, size: 20 }),
      label(null, "当前", 625, 30, 20, GREY_TEXT),
      { class: "Label", id: "inningNum", text: "", x: 675, y: 30, size: 22, bold: true, textColor: LIGHT },
      caption("封顶", 145, 0, { width: 50, size: 20 }),
      { class: "Label", id: "limitFanNum", text: "", x: 675, y: 95, size: 22, textColor: LIGHT },
      ...row("模式", 168, choices("ms", ["四人", "三人两房", "三人三房", "两人两房", "两人三房"], 160, 168, { gap: 6, colour: LIGHT, widths: [92, 136, 136, 136, 136] })),
      block("wf1Group", 210, [caption("牌型", 10), ...choices("wf", ["无", "换三张", "换四张"], X, 0, { colour: LIGHT })]),
      ...row("自摸", 252, [
        ...choices("", ["加底", "加番"], X, 252, { ids: [["zmjdGroup", "zmjdLb"], ["zmfbGroup", "zmfbLb"]], dot: "zmSlt", colour: LIGHT, gap: 14 }),
        ...choices("dgh", ["杠花点炮", "杠花自摸"], 430, 252, { colour: LIGHT, gap: 10 }),
      ]),
      ...row("番型", 294, boxes(294, [["dyj", "幺九"], ["mq", "门清"], ["tdh", "天地胡"]], X, 150).map(lit)),
      ...boxes(334, [["ytl", "一条龙"], ["jwx", "夹五心"], ["dpxh", "点炮小胡"]], X, 150).map(lit),
    ]),
    "YZMJRuleSkin.json": panel("YZMJRule", [
      rounds(36, "圈数"),
      ...row("玩法", 130, named([["lyzGroup", "lyzLb"], ["jtGroup", "jtLb"]], "playSlt", ["老扬州", "见通"], 130)),
      block("rsGroup", 180, [caption("嘴数", 10), ...named([["oneJGroup", "oneJLb"], ["twoJGroup", "twoJLb"], ["threeJGroup", "threeJLb"]], "rsSlt", ["1嘴", "2嘴", "3嘴"], 0)]),
      ...row("选项", 235, boxes(235, [["pz", "配子"], ["qd", "七对"], ["dd", "金钩钓"], ["gk", "杠开"]], X, 150)),
    ]),
    "ZJMJRuleSkin.json": panel("ZJMJRule", [
      rounds(38, "圈数"),
      ...row("玩法", 130, named([["ccGroup", "ccLb"], ["cpGroup", "cpLb"]], "playSlt", ["出冲", "出牌"], 130)),
      block("rsGroup", 180, [caption("承包", 10), ...named([["cjOneGroup", "cjOneLb"], ["cjTwoGroup", "cjTwoLb"], ["cjThreeGroup", "cjThreeLb"]], "cjSlt", ["1家", "2家", "3家"], 0)]),
      ...row("点炮", 235, named([["pcGroup", "pcLb"], ["bcGroup", "bcLb"]], "cSlt", ["平冲", "包冲"], 235)),
      ...row("选项", 290, boxes(290, [["xd", "下底"], ["qgh", "抢杠胡"]])),
    ]),
    "SHEYANGMJRuleSkin.json": panel("SHEYANGMJRule", [
      rounds(55, "副数"),
      ...row("玩法", 150, choices("jhy", ["见花一", "见花二", "见花三"], X, 150)),
      ...row("带庄", 205, [...choices("dz", ["不带", "带庄"], X, 205), box("zjdzGroup", "zjdzGou", "zjdzLb", "庄家带庄", 500, 205)]),
    ]),
    "DZPKRuleSkin.json": panel("DZPKRule", [
      rounds(10),
      sliderCaption("初始分", 80),
      sliderCaption("大小盲", 150),
      sliderCaption("前注", 220),
      ...[["setScoreBtn", "scoreLb", 80], ["setDxmBtn", "dxmLb", 150], ["setQzfBtn", "qzfLb", 220]].flatMap(([b, l, y]) => [
        { class: "Group", id: b, x: 560, y: Number(y) + 40, width: 110, height: 40, touchEnabled: true, touchChildren: false, children: [
          { class: "Image", source: "rulesT_json.inputBk", x: 0, y: 0, width: 110, height: 40 },
          label(null, "输入", 0, null, 20, 0x5a3a08, { width: 110, textAlign: "center", bold: true }),
        ] },
        label(String(l), "", 690, Number(y) + 49, 22, LIGHT),
      ]),
      ...row("人数", 310, choices("rs", ["6人", "9人"], X, 310)),
    ]),
    "TDLZRuleSkin.json": panel("TDLZRule", [rounds(82), ...row("选项", 185, boxes(185, [["mp", "明牌"], ["jb", "加倍"]]))]),
    "DouniuRuleSkin.json": panel("DouniuRule", [
      rounds(16),
      sliderCaption("人数", 92),
      ...row("玩法", 185, named([["ptbGroup", "ptbLb"], ["cjbGroup", "cjbLb"]], "wfSlt", ["普通版", "超级版"], 185)),
      ...row("下注", 235, named([["xbetGroup", "xbetLb"], ["dbetGroup", "dbetLb"]], "betSlt", ["小倍", "大倍"], 235)),
      ...row("坐庄", 285, choices("sz", ["轮庄", "抢庄", "牛牛庄", "固定庄"], X, 285, { gap: 18 })),
    ]),
    "QNWXRuleSkin.json": panel("QNWXRule", [caption("局数", 150), label(null, L("按房间设定的局数进行"), X, 150, 24, LIGHT)]),
    "HAGPRuleSkin.json": panel("HAGPRule", [
      rounds(69),
      ...row("炸弹", 170, named([["bombGroupA", "bombANum"], ["bombGroupB", "bombBNum"]], "bombSltIcon", ["1", "2"], 170)),
      ...row("猪分", 225, named([["pigGroupA", "pigANum"], ["pigGroupB", "pigBNum"]], "pigSltIcon", ["1", "2"], 225)),
    ]),
    "GDYRuleSkin.json": panel("GDYRule", [
      sliderCaption("人数", -3),
      rounds(67),
      sliderCaption("封顶", 137),
      ...row("玩法", 235, named([["jdGroup", "jdLb"], ["lzGroup", "lzLb"]], "wfSlt", ["经典", "癞子"], 235)),
      ...row("报牌", 290, named([["duoGroup", "duoLb"], ["danGroup", "danLb"]], "modeSlt", ["多张报", "单张报"], 290)),
    ]),
    "WAKENGRuleSkin.json": panel("WAKENGRule", [rounds(28), sliderCaption("封顶", 109), ...row("选项", 205, boxes(205, [["dzd", "带炸弹"], ["hpbw", "有牌必挖"]]))]),
    "DGRuleSkin.json": panel("DGRule", [
      rounds(81),
      ...row("选项", 185, [box("ybzdGroup", "ybzdSltIcon", "ybzdLabel", "硬炸弹", X, 185), box("xjGroup", "xjSltIcon", "xjLabel", "喜奖", 373, 185)]),
    ]),
    "CDWRuleSkin.json": panel("CDWRule", [rounds(89), ...row("加码", 190, choices("jm", ["不加码", "加码"], X, 190))]),
    "BHBLRuleSkin.json": panel("BHBLRule", [rounds(54), ...row("进贡", 155, choices("jg", ["进贡", "不进贡"], X, 155)), ...row("踢牌", 210, choices("tp", ["可踢", "不踢"], X, 210))]),
    "SSSRuleSkin.json": panel("SSSRule", [
      rounds(44),
      ...row("玩法", 140, named([["bzGroup", "bzLb"], ["cjGroup", "cjLb"]], "typeSlt", ["标准", "冲击"], 140)),
      ...row("鬼牌", 195, named([["wuGroup", "wuLb"], ["duo1Group", "duo1Lb"], ["duo3Group", "duo3Lb"]], "ruleSlt", ["无鬼", "多1色", "多3色"], 195)),
    ]),
    "JNBHRuleSkin.json": panel("JNBHRule", [rounds(144)]),
    "SHUANGKOURuleSkin.json": panel("SHUANGKOURule", [
      ...row("玩法", 40, named([["jdGroup", "jdLb"], ["bbGroup", "bbLb"], ["qbGroup", "qbLb"]], "wfSlt", ["经典", "半百", "全百"], 40)),
      rounds(116),
      ...row("炸弹", 215, choices("zd", ["带炸弹", "不带"], X, 215)),
      ...row("配箱", 270, choices("px", ["双扣配箱", "不配"], X, 270)),
    ]),
  };
}
