// Builders of the shop's skins (layouts): the store, the gift screen and its history, the bag and
// its give and exchange panels, the delivery forms and the address book, the goods shop and its
// redeem panels, the prop shop and its picker, and the red packets. `npm run art` writes them into
// resource/skins/shop/; each is listed in resource/default.thm.json.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/**
 * A loose record, so the compiler checks no property name: a misspelt key still compiles and goes
 * straight into the JSON. Inner nodes carry a class; the root of a skin has none and carries a
 * name, a size and children instead.
 */
type Node = Record<string, unknown>;

/**
 * Used for headings and captions. JSON has no hex notation, so colours appear in the written skins
 * as decimals: 0xf7ebb9 becomes 16247737.
 */
const GOLD = 0xf7ebb9;
/**
 * The default of lbl, so a label that gives no colour gets this one.
 */
const LIGHT = 0xe8dcc0;
const WHITE = 0xffffff;

/**
 * Pins a node to all four edges of its parent. The object is shared, but its users spread it into
 * a new node, so no two nodes hold the same reference; keep it that way and never modify it.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * A null id leaves the key out entirely rather than writing null. The position object is spread
 * last, so a key in it wins over the ones set here.
 */
const img = (id: string | null, source: string, at: Node = {}): Node => ({ class: "Image", ...(id ? { id } : {}), source, ...at });
/**
 * The id is required here, unlike in img, because a touchable picture is of use only if code can
 * find it. The caller's properties come after touchEnabled and can override it.
 */
const tapImg = (id: string, source: string, at: Node = {}): Node => img(id, source, { touchEnabled: true, ...at });
/**
 * Size and colour come after the position object, so changing the colour alone means passing the
 * size too, as in lbl(id, text, at, 22, WHITE). An empty text is kept as a key, for labels that
 * are filled at run time.
 */
const lbl = (id: string | null, text: string, at: Node = {}, size = 22, textColor = LIGHT): Node => ({ class: "Label", ...(id ? { id } : {}), text, size, textColor, ...at });
/**
 * Children are written after the spread, so a stray children key in the position object can't
 * replace them. Their x and y count from the group's corner, not from the stage.
 */
const group = (id: string | null, at: Node, children: Node[]): Node => ({ class: "Group", ...(id ? { id } : {}), ...at, children });
/**
 * Being touchable, the sheet takes the taps that miss the panel above it, so they don't reach what
 * lies beneath. Pass an id where code has to listen for those taps.
 */
const backdrop = (id: string | null = null, alpha = 0.6): Node => ({ class: "Rect", ...(id ? { id } : {}), fillColor: 0, fillAlpha: alpha, touchEnabled: true, ...fill });
/**
 * Returned as an array so that dialog can spread it with the other children. The edges and the
 * explicit size say the same thing as long as w and h equal the panel's own size, so pass the same
 * pair to both.
 */
const panelBk = (w: number, h: number): Node[] => [img(null, "shopT_json.formBk", { left: 0, right: 0, top: 0, bottom: 0, width: w, height: h })];
// Dialog titles stand just inside the frame, clear of its top border.
const title = (source: string, y = 6): Node => img(null, source, { horizontalCenter: 0, y });
/**
 * The negative offsets push the icon 6 points out over the panel's top right corner. Its id
 * matches the closeBtn that screen makes, so both kinds of layout offer the same name to close by.
 */
const close = (at: Node = { right: -6, top: -6 }): Node => tapImg("closeBtn", "tipT_json.closeIcon", at);

/** A field box that opens the pad or a picker: an input background and its label. */
function field(id: string, labelId: string, x: number, y: number, w: number, prompt = "", h = 48): Node {
  // With touchChildren off, a tap on the box or on its text is reported by the group itself, so
  // listeners belong on id, not on labelId. The prompt is simply the label's first text: reading
  // the label before a value is set gives the prompt back.
  return group(id, { x, y, width: w, height: h, touchEnabled: true, touchChildren: false }, [
    img(null, "input_dark_png", { ...fill, scale9Grid: [12, 10, 40, 24] }),
    lbl(labelId, prompt, { left: 14, right: 10, verticalCenter: 0 }, 22, WHITE),
  ]);
}

function textInput(id: string, x: number, y: number, w: number, prompt: string, h = 48): Node[] {
  // Two siblings, not a group, so callers spread them. The id belongs to the text alone: hiding or
  // moving it leaves the box behind. The text is inset 14 on the left and 10 on the right, as in
  // field: with w 370 it is 346 wide and ends at x + 360. Unlike in field, the prompt is a
  // property of its own, apart from the text.
  return [
    img(null, "input_dark_png", { x, y, width: w, height: h, scale9Grid: [12, 10, 40, 24] }),
    { class: "EditableText", id, size: 22, textColor: WHITE, promptColor: 0xb5b5af, prompt, x: x + 14, y, width: w - 24, height: h, verticalAlign: "middle" },
  ];
}

/** A centred dialog: backdrop, panel of w x h with its title, and the children placed in it. */
function dialog(name: string, w: number, h: number, titleSrc: string | null, children: Node[], backdropId: string | null = null): Node {
  // Later children are drawn over earlier ones, so the frame comes first, then the title, then the
  // content. Content is placed from the panel's corner: a 640 x 440 panel on the 960 x 540 stage
  // starts at (160, 50), so a child at (40, 70) lands at (200, 120). A null title source leaves
  // the caller to add a title of its own.
  return {
    name, width: 960, height: 540,
    children: [backdrop(backdropId), group("panel", { width: w, height: h, horizontalCenter: 0, verticalCenter: 0 }, [...panelBk(w, h), ...(titleSrc ? [title(titleSrc)] : []), ...children])],
  };
}

/** A full screen: the hall background, a title bar, the close button and the title. */
function screen(name: string, titleSrc: string, children: Node[]): Node {
  // Children are in stage coordinates here, not a panel's, and come last, so buttons passed at y 8
  // are drawn over the bar. The bar takes the top 66 points; content should start below that. The
  // close group gives a 60 x 50 tap area whatever the size of the icon centred in it.
  return {
    name, width: 960, height: 540,
    children: [
      img(null, "hall_bg_jpg", fill),
      backdrop(null, 0.35),
      img(null, "shopT_json.titleBar", { left: 0, right: 0, top: 0, height: 66 }),
      group("closeBtn", { x: 10, y: 8, width: 60, height: 50, touchEnabled: true }, [img(null, "tipT_json.closeIcon", { horizontalCenter: 0, verticalCenter: 0 })]),
      img("titleIm", titleSrc, { horizontalCenter: 0, y: 8 }),
      ...children,
    ],
  };
}

/**
 * The field spans 54 to 184, which leaves 10 points before the plus button at 194. The buttons sit
 * 2 points lower than the 48-point field. The ids are fixed, so a skin can hold one such row and
 * no other countField beside it.
 */
function countRow(x: number, y: number, withMax = true): Node {
  return group("countRow", { x, y, width: 330, height: 48 }, [
    tapImg("minusBtn", "shopT_json.minusBtn", { x: 0, y: 2 }),
    field("countField", "countLb", 54, 0, 130),
    tapImg("plusBtn", "shopT_json.plusBtn", { x: 194, y: 2 }),
    ...(withMax ? [tapImg("maxBtn", "shopT_json.maxBtn", { x: 248, y: 2 })] : []),
  ]);
}

function receiver(x: number, y: number): Node[] {
  // Head, frame and error mark start hidden, while the name is visible but has no text yet. The
  // mark lies over the head's place and comes last, so it would cover the head if both were shown.
  // The frame starts 3 points up and left of the head to surround it.
  return [
    img("headIm", "hallT_json.defaultHead", { x, y, width: 40, height: 40, visible: false }),
    img("headFrame", "shopT_json.headFrame", { x: x - 3, y: y - 3, visible: false }),
    lbl("nameLb", "", { x: x + 54, y: y + 8, width: 200 }, 22, GOLD),
    tapImg("errMark", "shopT_json.errMark", { x: x + 3, y: y + 3, visible: false }),
  ];
}

function sure(x: number, y: number, blank = false): Node[] {
  // The two pictures must be of the same kind, blank or lettered, or the button would change its
  // look when it is switched.
  const src = blank ? "shopT_json.sureBlank" : "shopT_json.sureBtn";
  const grey = blank ? "shopT_json.sureBlankGrey" : "shopT_json.sureBtnGrey";
  // Both buttons take the same spot and the live one comes second, so it covers the grey one;
  // hiding sureBtn is enough to show the disabled look. The grey one is a plain img without touch,
  // so it reports no taps.
  return [img("sureBtnGrey", grey, { x, y }), tapImg("sureBtn", src, { x, y })];
}

function store(): Node {
  // Repeats the background, bar and close button of screen, which offers one title with a fixed
  // id, whereas two titles share the same place here and payTitle starts hidden. A change to the
  // bar in screen must be made here too. The pay buttons mirror each other 170 points either side
  // of the centre, and the discount mark comes last so that it lies on top of them.
  return {
    name: "shop.StoreSkin", width: 960, height: 540,
    children: [
      img(null, "hall_bg_jpg", fill),
      backdrop(null, 0.35),
      img(null, "shopT_json.titleBar", { left: 0, right: 0, top: 0, height: 66 }),
      group("closeBtn", { x: 10, y: 8, width: 60, height: 50, touchEnabled: true }, [img(null, "tipT_json.closeIcon", { horizontalCenter: 0, verticalCenter: 0 })]),
      img("storeTitle", "storeT_json.title", { horizontalCenter: 0, y: 5 }),
      img("payTitle", "storeT_json.payTitle", { horizontalCenter: 0, y: 5, visible: false }),
      tapImg("giveBtn", "storeT_json.giveBtn", { right: 16, y: 8, visible: false }),
      { class: "Scroller", id: "cardScroller", x: 29, y: 80, width: 902, height: 450, children: [group("cardList", { width: 902 }, [])] },
      tapImg("aliPayBtn", "storeT_json.aliPayBtn", { horizontalCenter: -170, verticalCenter: 10, visible: false }),
      tapImg("wxPayBtn", "storeT_json.wxPayBtn", { horizontalCenter: 170, verticalCenter: 10, visible: false }),
      img("discountMark", "storeT_json.discountMark", { horizontalCenter: -90, verticalCenter: -46, visible: false }),
    ],
  };
}

function giveCard(): Node {
  // Two columns, 40 to 560 and 580 to 920, with a gap of 20 and equal margins of 40. Inside each,
  // positions count from the column's corner. The note about no records starts visible, unlike the
  // one in the gift record dialog, and is drawn over the list until something hides it.
  return screen("shop.GiveCardSkin", "shopT_json.giveTitle", [
    group(null, { x: 40, y: 90, width: 520, height: 430 }, [
      img(null, "shopT_json.formBk", fill),
      lbl(null, "赠送ID", { x: 30, y: 40 }, 24, GOLD),
      field("idField", "idLb", 150, 30, 200),
      ...receiver(370, 34),
      lbl(null, "赠送数量", { x: 30, y: 120 }, 24, GOLD),
      field("countField", "countLb", 150, 110, 200),
      lbl("tipLb", "", { x: 30, y: 190, width: 460 }, 20, 0xffc833),
      ...sure(160, 300),
      tapImg("recordBtn", "shopT_json.recordBtn", { x: 340, y: 372 }),
    ]),
    group(null, { x: 580, y: 90, width: 340, height: 430 }, [
      img(null, "shopT_json.formBk", fill),
      lbl(null, "最近赠送", { horizontalCenter: 0, y: 16 }, 24, GOLD),
      { class: "Scroller", id: "recentScroller", x: 20, y: 56, width: 300, height: 360, children: [group("recentGroup", { width: 300 }, [])] },
      lbl("emptyNote", "暂无赠送记录", { horizontalCenter: 0, verticalCenter: 0 }, 22, 0xaaaab3),
    ]),
  ]);
}

function dialogWith(name: string, w: number, titleSrc: string, headers: [string, number][], noneId: string, noneNode: Node): Node {
  // The title source goes in as null because this title needs an id and a higher place than dialog
  // gives. Headers count from the panel while rows count from the scroller at x 30, so a header at
  // 60 stands over x 30 within a row. The note is copied with noneId put last, which overrides any
  // id it already had and leaves the caller's node untouched.
  return dialog(name, w, 480, null, [
    img("titleIm", titleSrc, { horizontalCenter: 0, y: -4 }),
    close(),
    ...headers.map(([t, x]) => lbl(null, t, { x, y: 62 }, 20, GOLD)),
    { class: "Scroller", id: "listScroller", x: 30, y: 96, width: w - 60, height: 360, children: [group("listGroup", { width: w - 60 }, [])] },
    { ...noneNode, id: noneId },
  ]);
}

function bag(): Node {
  // Four tiles of 130 with three gaps of 12 take 556 of the list's 560 points; widening a tile
  // means widening the list. The list ends at x 590, exactly where the detail panel (right 30,
  // width 340) begins. That panel starts hidden, and validGp groups the mark with its text so the
  // two can be shown or hidden together.
  return screen("shop.MyBagSkin", "shopT_json.bagTitle", [
    tapImg("orderBtn", "shopT_json.orderBtn", { right: 16, y: 8 }),
    {
      class: "Scroller", id: "bagScroller", x: 30, y: 86, width: 560, height: 440,
      children: [{ class: "DataGroup", id: "bagList", width: 560, layout: { type: "tile", columnWidth: 130, rowHeight: 160, horizontalGap: 12, verticalGap: 10, requestedColumnCount: 4 } }],
    },
    img("noItems", "shopT_json.noItems", { x: 160, y: 200, visible: false }),
    group("detailGp", { right: 30, y: 86, width: 340, height: 430, visible: false }, [
      img(null, "shopT_json.detailBk", fill),
      img("dPic", "", { x: 120, y: 24, width: 102, height: 102 }),
      lbl("dNameLb", "", { horizontalCenter: 0, y: 140 }, 26, GOLD),
      lbl("dNumLb", "", { horizontalCenter: 0, y: 176 }, 20, WHITE),
      group("validGp", { x: 30, y: 208, width: 280, height: 30 }, [img(null, "shopT_json.validMark", { x: 0, y: 0 }), lbl("validLb", "", { x: 80, y: 4 }, 18, 0xffd76a)]),
      lbl("dDescLb", "", { x: 30, y: 248, width: 280, height: 90 }, 18, LIGHT),
      tapImg("giveBtn", "shopT_json.giveBtn", { x: 16, y: 356 }),
      tapImg("exchangeBtn", "shopT_json.exchangeBtn", { x: 174, y: 356 }),
    ]),
  ]);
}

function bagPropGive(): Node {
  // Uses the same ids as the give screen for the ID field, receiver, count and confirm button, but
  // with a stepper around the count. The count label therefore sits two groups deep, inside
  // countRow and countField.
  return dialog("shop.BagPropGiveSkin", 640, 440, "shopT_json.propGiveTitle", [
    close(),
    img("propPic", "", { x: 40, y: 70, width: 102, height: 102 }),
    lbl("propName", "", { x: 40, y: 180, width: 120 }, 22, GOLD),
    lbl("ownLb", "", { x: 40, y: 210, width: 140 }, 18, WHITE),
    lbl(null, "赠送ID", { x: 190, y: 84 }, 22, GOLD),
    field("idField", "idLb", 280, 74, 180),
    ...receiver(480, 78),
    lbl(null, "赠送数量", { x: 190, y: 164 }, 22, GOLD),
    countRow(300, 154),
    ...sure(220, 320),
    tapImg("recordBtn", "shopT_json.recordBtn", { x: 460, y: 330 }),
  ]);
}

function bagPropExchange(): Node {
  // Built without dialog, so there is no panel group and everything is placed from the stage. The
  // 760 x 420 frame spans x 100 to 860 and y 60 to 480; the title is centred at y 56 and the close
  // icon at (852, 64), which puts them on its top edge and corner. Resizing the frame means
  // recomputing these offsets.
  return {
    name: "shop.BagPropExchangeSkin", width: 960, height: 540,
    children: [
      backdrop(),
      img(null, "shopT_json.formBk", { horizontalCenter: 0, verticalCenter: 0, width: 760, height: 420 }),
      img(null, "shopT_json.exchangeTitle", { horizontalCenter: 0, verticalCenter: -214 }),
      tapImg("closeBtn", "tipT_json.closeIcon", { horizontalCenter: 372, verticalCenter: -206 }),
      group("optA", { x: 0, verticalCenter: 10, width: 240, height: 260, touchEnabled: true, touchChildren: false }, [img(null, "shopT_json.optGoods", { x: 0, y: 0 }), img("goodsPic", "", { x: 69, y: 50, width: 102, height: 102 })]),
      group("optB", { x: 0, verticalCenter: 10, width: 240, height: 260, touchEnabled: true, touchChildren: false }, [img(null, "shopT_json.optDiamonds", { x: 0, y: 0 }), lbl("diamondsLb", "", { horizontalCenter: 0, y: 150 }, 26, WHITE)]),
    ],
  };
}

function numSlt(): Node {
  // The stepper is 330 wide from x 140, so it ends at 470 in the 600-point panel. The tip label
  // starts with no text and holds its place between the owned count and the stepper.
  return dialog("shop.BagPropNumSltSkin", 600, 400, "shopT_json.numTitle", [
    close(),
    img("propPic", "", { x: 40, y: 70, width: 102, height: 102 }),
    lbl("propName", "", { x: 170, y: 80 }, 24, GOLD),
    lbl("ownLb", "", { x: 170, y: 116 }, 20, WHITE),
    lbl("tipLb", "", { x: 170, y: 150 }, 20, 0xffc833),
    countRow(140, 210),
    ...sure(200, 300),
  ]);
}

function giftExchange(): Node {
  // The caption is a label laid over a blank button, so its words can change at run time and serve
  // the live and the grey picture alike. It has touch off so that a tap on the words reaches
  // sureBtn below. Both pictures and the label share (180, 300) and must be moved together.
  return dialog("shop.GiftExchangeSkin", 600, 400, "shopT_json.exchangeTitle", [
    close(),
    img("propPic", "", { x: 40, y: 70, width: 102, height: 102 }),
    lbl("rateLb", "", { x: 170, y: 84 }, 24, GOLD),
    lbl("ownLb", "", { x: 170, y: 124 }, 20, WHITE),
    field("countField", "countLb", 170, 190, 200),
    tapImg("maxBtn", "shopT_json.maxBtn", { x: 390, y: 192 }),
    img("sureBtnGrey", "shopT_json.sureBlankGrey", { x: 180, y: 300 }),
    tapImg("sureBtn", "shopT_json.sureBlank", { x: 180, y: 300 }),
    lbl("sureLb", "", { x: 180, y: 300, width: 240, height: 60, textAlign: "center", verticalAlign: "middle", touchEnabled: false }, 24, WHITE),
  ]);
}

/** The address fields shared by the delivery forms and the book's panels, from y down. */
function addressRows(x: number, y: number, w: number): Node[] {
  // Rows are 58 points apart, with each caption 12 below the top of its box. w is the width of the
  // boxes alone, which start 90 to the right of x: the delivery form's x 190 and w 370 give boxes
  // from 280 to 650. The last box ends at y + 222. Name and address are typed in place; phone and
  // district are tap fields.
  return [
    lbl(null, "收件人", { x, y: y + 12 }, 20, GOLD),
    ...textInput("nameInput", x + 90, y, w, "请输入收件人姓名"),
    lbl(null, "手机号", { x, y: y + 70 }, 20, GOLD),
    field("phoneField", "phoneLb", x + 90, y + 58, w, "请输入手机号码"),
    lbl(null, "所在地区", { x, y: y + 128 }, 20, GOLD),
    field("districtField", "districtLb", x + 90, y + 116, w, "省份、城市、县（区）"),
    lbl(null, "详细地址", { x, y: y + 186 }, 20, GOLD),
    ...textInput("addressInput", x + 90, y + 174, w, "请输入详细地址"),
  ];
}

function delivery(name: string, picId: string, nameId: string, extra: Node[]): Node {
  // The picture and name ids are parameters because one form calls them prop and the other goods.
  // The extra nodes belong in the left column under the description, which ends at y 334; both
  // callers start theirs at 340. The replace button at 656 sits just past the address boxes, which
  // end at 650.
  return dialog(name, 800, 480, "shopT_json.deliveryTitle", [
    close(),
    img(picId, "", { x: 40, y: 70, width: 102, height: 102 }),
    lbl(nameId, "", { x: 30, y: 182, width: 130, textAlign: "center" }, 22, GOLD),
    lbl("descLb", "", { x: 30, y: 214, width: 140, height: 120 }, 16, LIGHT),
    ...extra,
    ...addressRows(190, 70, 370),
    tapImg("replaceBtn", "shopT_json.replaceBtn", { x: 656, y: 72 }),
    tapImg("sureBtn", "shopT_json.sureBtn", { x: 300, y: 390 }),
  ]);
}

function addressBook(): Node {
  // The list ends at y 380, leaving 20 points before the add button. The picture for an empty list
  // lies over the scroller's area and starts hidden, so it has to be shown when there are no rows.
  return dialog("shop.AddressBookSkin", 780, 480, "shopT_json.addressTitle", [
    close(),
    { class: "Scroller", id: "listScroller", x: 40, y: 60, width: 700, height: 320, children: [group("listGroup", { width: 700 }, [])] },
    img("noData", "shopT_json.noData", { horizontalCenter: 0, y: 150, visible: false }),
    tapImg("addBtn", "shopT_json.addBtn", { horizontalCenter: 0, y: 400 }),
  ]);
}

function addressEdit(name: string, titleSrc: string, edit: boolean): Node {
  // The address boxes end at y 292, so the default tick at 312 clears them, and its x of 140 lines
  // up with their left edge. The tick is a separate picture over its box, so toggling its
  // visibility leaves the box in place, and touchChildren off makes box and words one target.
  // Without the edit extras the confirm button moves from x 320 to 220.
  return dialog(name, 640, 440, titleSrc, [
    close(),
    ...addressRows(50, 70, 440),
    ...(edit
      ? [
          group("defaultGp", { x: 140, y: 312, width: 200, height: 40, touchEnabled: true, touchChildren: false }, [img(null, "shopT_json.tickBk", { x: 0, y: 3 }), img("defaultTick", "shopT_json.tick", { x: 0, y: 3 }), lbl(null, "设为默认地址", { x: 44, y: 9 }, 20, LIGHT)]),
          tapImg("deleteBtn", "shopT_json.deleteBtn", { x: 120, y: 360 }),
          tapImg("sureBtn", "shopT_json.sureBtn", { x: 320, y: 356 }),
        ]
      : [tapImg("sureBtn", "shopT_json.sureBtn", { x: 220, y: 340 })]),
  ]);
}

function redeemGoods(): Node {
  // Four tiles of 200 with three gaps of 30 need 890 of the 925 points. The list is held by top
  // and bottom rather than a height, so it follows the stage: 384 points at a height of 540. The
  // bar's buttons are set from the right edge, and exchangeBtn starts hidden.
  return screen("shop.RedeemGoodsSkin", "shopT_json.goodsTitle", [
    img(null, "redeemT_json.ticketIcon", { x: 84, y: 14 }),
    lbl("ticketLb", "0", { x: 134, y: 22, width: 110 }, 26, 0xffe27a),
    tapImg("exchangeBtn", "redeemT_json.exchangeBtn", { right: 250, y: 8, visible: false }),
    tapImg("giftBtn", "redeemT_json.giftBtn", { right: 110, y: 8 }),
    tapImg("menuBtn", "redeemT_json.menuBtn", { right: 8, y: 8 }),
    {
      class: "Scroller", id: "goodsScroller", horizontalCenter: 0, top: 150, width: 925, bottom: 6,
      children: [{ class: "DataGroup", id: "goodsList", width: 925, layout: { type: "tile", columnWidth: 200, rowHeight: 200, horizontalGap: 30, verticalGap: 20, requestedColumnCount: 4 } }],
    },
  ]);
}

function phonePanel(): Node {
  // The goods picture, name and description use the ids of the redeem detail form, and the number
  // field those of addressRows, so the same names mean the same parts in each.
  return dialog("shop.RedeemPhoneSkin", 640, 400, "shopT_json.phoneTitle", [
    close(),
    img("goodsPic", "", { x: 40, y: 70, width: 102, height: 102 }),
    lbl("goodsName", "", { x: 170, y: 80 }, 24, GOLD),
    lbl("descLb", "", { x: 170, y: 116, width: 420 }, 18, LIGHT),
    lbl(null, "充值号码", { x: 60, y: 214 }, 22, GOLD),
    field("phoneField", "phoneLb", 170, 202, 300, "请输入充值号码"),
    tapImg("sureBtn", "shopT_json.sureBtn", { x: 220, y: 300 }),
  ]);
}

function orders(): Node {
  // Headers are placed in the panel and rows in the scroller at x 30, so columns at 60, 290 and
  // 700 correspond to 30, 260 and 670 within a row. Moving a header means moving that column in
  // the rows as well.
  return dialog("shop.RedeemRecordSkin", 880, 480, "shopT_json.orderTitle", [
    close(),
    lbl(null, "兑换时间", { x: 60, y: 62 }, 20, GOLD),
    lbl(null, "商品名称", { x: 290, y: 62 }, 20, GOLD),
    lbl(null, "状态", { x: 700, y: 62 }, 20, GOLD),
    { class: "Scroller", id: "listScroller", x: 30, y: 96, width: 820, height: 360, children: [group("listGroup", { width: 820 }, [])] },
    img("noData", "shopT_json.noData", { horizontalCenter: 0, y: 190, visible: false }),
  ]);
}

function selectGift(): Node {
  // Uses the tile measures of the goods shop but starts at y 90, directly under the bar, since
  // there is no further content above the list.
  return screen("shop.SelectGiftSkin", "shopT_json.giftShopTitle", [
    {
      class: "Scroller", id: "giftScroller", horizontalCenter: 0, top: 90, width: 880, bottom: 6,
      children: [{ class: "DataGroup", id: "giftList", width: 880, layout: { type: "tile", columnWidth: 200, rowHeight: 200, horizontalGap: 30, verticalGap: 20, requestedColumnCount: 4 } }],
    },
  ]);
}

function selectNum(): Node {
  // The one dialog here with no close button, which is why its backdrop gets an id: a tap outside
  // the panel can then be heard. The stepper parts stand directly in the panel at the offsets of
  // countRow(140, 210), for example 140 + 194 = 334 for the plus button, so there is no countRow
  // group to look up.
  return dialog("shop.SelectNumSkin", 600, 400, "shopT_json.buyTitle", [
    img("goodsPic", "", { x: 40, y: 70, width: 102, height: 102 }),
    lbl("goodsName", "", { x: 170, y: 80 }, 24, GOLD),
    lbl("ownLb", "", { x: 420, y: 84 }, 18, WHITE),
    lbl("descLb", "", { x: 170, y: 120, width: 380 }, 18, LIGHT),
    tapImg("minusBtn", "shopT_json.minusBtn", { x: 140, y: 212 }),
    field("countField", "countLb", 194, 210, 130),
    tapImg("plusBtn", "shopT_json.plusBtn", { x: 334, y: 212 }),
    tapImg("maxBtn", "shopT_json.maxBtn", { x: 388, y: 212 }),
    tapImg("sureBtn", "shopT_json.sureBlank", { x: 180, y: 300 }),
    lbl("sureLb", "", { x: 180, y: 300, width: 240, height: 60, textAlign: "center", verticalAlign: "middle", touchEnabled: false }, 24, WHITE),
  ], "bgRect");
}

function packetExchange(): Node {
  // As in the gift exchange, the button's caption is an untouchable label of the same position
  // over a blank picture, so move the two as one. There is no grey twin here: a disabled look has
  // to come from sureBtn itself.
  return dialog("shop.RedPacketExchangeSkin", 640, 400, "shopT_json.ticketTitle", [
    close(),
    lbl("balanceLb", "", { horizontalCenter: 0, y: 70 }, 26, GOLD),
    field("amountField", "amountLb", 170, 120, 200),
    tapImg("maxBtn", "shopT_json.maxBtn", { x: 390, y: 122 }),
    lbl("rateLb", "", { x: 40, y: 196, width: 560, textAlign: "center" }, 18, LIGHT),
    tapImg("sureBtn", "shopT_json.sureBlank", { x: 200, y: 290 }),
    lbl("sureLb", "", { x: 200, y: 290, width: 240, height: 60, textAlign: "center", verticalAlign: "middle", touchEnabled: false }, 24, WHITE),
  ]);
}

function luckPacket(): Node {
  // The packet picture is touchable so that a tap on it stays there instead of falling through to
  // bgRect behind. Full-width labels centre their text over the 590 points, while amountLb and
  // unitLb have no width and follow their text. The unit sits 43 points lower than the amount so
  // that the small text ends near the foot of the large one.
  return {
    name: "shop.LuckRedPacketSkin", width: 960, height: 540,
    children: [
      img(null, "hall_bg_jpg", fill),
      { class: "Rect", id: "bgRect", fillColor: 0, fillAlpha: 0.5, touchEnabled: true, ...fill },
      group("packet", { width: 590, height: 440, horizontalCenter: 0, verticalCenter: 0 }, [
        img("packetBk", "redPacketT_json.luckPacketBk", { x: 0, y: 0, touchEnabled: true }),
        lbl("titleLb", "", { x: 0, y: 70, width: 590, textAlign: "center" }, 30, 0xfff0a0),
        img("badge", "redPacketT_json.badge", { horizontalCenter: 0, y: 120 }),
        tapImg("chaiIcon", "redPacketT_json.chaiIcon", { horizontalCenter: 0, y: 230 }),
        img("flower", "redPacketT_json.flower", { horizontalCenter: 0, y: 90 }),
        lbl("amountLb", "", { x: 0, y: 147 }, 64, 0xfff0a0),
        lbl("unitLb", "", { x: 0, y: 190 }, 24, 0xfff0a0),
        lbl("tipLb", "", { x: 0, y: 290, width: 590, textAlign: "center" }, 22, 0xffe2b0),
        img("lineIm", "redPacketT_json.line", { horizontalCenter: 0, y: 336 }),
        lbl("rateLb", "", { x: 0, y: 350, width: 590, textAlign: "center" }, 20, 0xffe2b0),
      ]),
    ],
  };
}

/** The compact lucky packet: everything on a 590-point column the stage's height. */
function luckPacketX(): Node {
  // Keeps the ids of the taller layout for the icon, amount, unit, tip, line and rate, but has a
  // title picture instead of titleLb, and no badge or flower; code that serves both must allow for
  // those being absent. The tip stands below the rate here (380 against 320), the reverse of the
  // other layout.
  return {
    name: "shop.LuckRedPacketXSkin", width: 960, height: 540,
    children: [
      img(null, "hall_bg_jpg", fill),
      { class: "Rect", id: "bgRect", fillColor: 0, fillAlpha: 0.5, touchEnabled: true, ...fill },
      group("packet", { width: 590, height: 540, horizontalCenter: 0, y: 0 }, [
        img("packetBk", "redPacketT_json.luckPacketBkX", { horizontalCenter: 0, verticalCenter: 10, touchEnabled: true }),
        img("titlePic", "redPacketT_json.luckTitleX", { horizontalCenter: 0, y: 157 }),
        tapImg("chaiIcon", "redPacketT_json.chaiIcon", { horizontalCenter: 0, y: 232 }),
        lbl("amountLb", "", { x: 0, y: 120 }, 64, 0xfff0a0),
        lbl("unitLb", "", { x: 0, y: 163 }, 24, 0xfff0a0),
        lbl("tipLb", "", { x: 0, y: 380, width: 590, textAlign: "center" }, 22, 0xffe2b0),
        img("lineIm", "redPacketT_json.line", { horizontalCenter: 0, y: 306 }),
        lbl("rateLb", "", { x: 0, y: 320, width: 590, textAlign: "center" }, 20, 0xffe2b0),
      ]),
    ],
  };
}

function packetDetail(): Node {
  // qrBtn and codeBtn share one place and codeBtn is drawn later, so it covers the other while
  // both are visible; showing the QR button means hiding codeBtn. The tip is inset 20 points on
  // both sides: 20 + 527 + 20 = 567.
  return {
    name: "shop.RedPacketDetailSkin", width: 960, height: 540,
    children: [
      img(null, "hall_bg_jpg", fill),
      { class: "Rect", id: "bgRect", fillColor: 0, fillAlpha: 0.5, touchEnabled: true, ...fill },
      group("packet", { width: 567, height: 440, horizontalCenter: 0, verticalCenter: 0 }, [
        img("detailBk", "redPacketT_json.detailBk", { x: 0, y: 0, touchEnabled: true }),
        lbl("headLb", "亲爱的玩家，您当前未领取红包", { x: 0, y: 60, width: 567, textAlign: "center" }, 24, 0xfff0a0),
        lbl("balanceLb", "", { x: 0, y: 130 }, 64, 0xfff0a0),
        lbl("yuanLb", "元", { x: 0, y: 160 }, 26, 0xfff0a0),
        lbl("tipLb", "", { x: 20, y: 230, width: 527, textAlign: "center" }, 18, 0xffe2b0),
        tapImg("shareBtn", "redPacketT_json.shareBtn", { x: 24, y: 300 }),
        tapImg("exchangeBtn", "redPacketT_json.exchangeBtn", { x: 184, y: 300 }),
        tapImg("qrBtn", "redPacketT_json.qrBtn", { x: 364, y: 300 }),
        tapImg("codeBtn", "redPacketT_json.codeBtn", { x: 364, y: 300 }),
        tapImg("codeListBtn", "redPacketT_json.codeListBtn", { horizontalCenter: 0, y: 372 }),
      ]),
    ],
  };
}

function codeList(): Node {
  // The panel itself is touchable, so taps between the rows don't reach bgRect. There is no close
  // button, which leaves bgRect as the node to listen on for leaving. The list keeps margins of 25
  // at the sides and 20 at the foot.
  return {
    name: "shop.RedPacketCodeListSkin", width: 960, height: 540,
    children: [
      { class: "Rect", id: "bgRect", fillColor: 0, fillAlpha: 0.6, touchEnabled: true, ...fill },
      group("panel", { width: 680, height: 400, horizontalCenter: 0, verticalCenter: 0, touchEnabled: true }, [
        img(null, "shopT_json.formBk", fill),
        lbl(null, "我的兑换码", { horizontalCenter: 0, y: 20 }, 26, GOLD),
        { class: "Scroller", id: "listScroller", x: 25, y: 64, width: 630, height: 316, children: [group("listGroup", { width: 630 }, [])] },
      ]),
    ],
  };
}

function qrWindow(): Node {
  // The picture has no touch of its own, so a tap on it goes to the sheet behind, and the whole
  // window acts as one target.
  return {
    name: "shop.RedPacketCodeSkin", width: 960, height: 540,
    children: [
      { class: "Rect", id: "bgRect", fillColor: 0, fillAlpha: 0.6, touchEnabled: true, ...fill },
      img("qrIm", "", { horizontalCenter: 0, verticalCenter: 0, width: 260, height: 260 }),
    ],
  };
}

export function shopSkins(): Node[] {
  // The explicit tuple type is needed: without it the pairs would be inferred as arrays of string
  // or number, which dialogWith doesn't accept.
  const recordHeaders: [string, number][] = [["赠送时间", 60], ["ID", 240], ["头像昵称", 360], ["数量", 560]];
  // A builder takes effect only once it is called here. Each call builds new trees, and the order
  // sets the order of the returned paths. Names must stay unique, since each becomes a file name
  // and a repeated one would overwrite the earlier file.
  return [
    store(),
    giveCard(),
    dialogWith("shop.GiftRecordSkin", 860, "shopT_json.giveRecordTitle", recordHeaders, "noneNote", lbl(null, "暂无赠送记录", { horizontalCenter: 0, y: 220, visible: false }, 22, 0xaaaab3)),
    bag(),
    bagPropGive(),
    bagPropExchange(),
    numSlt(),
    giftExchange(),
    delivery("shop.DeliverySkin", "propPic", "propName", [group("validGp", { x: 30, y: 340, width: 150, height: 60 }, [img(null, "shopT_json.validMark", { x: 0, y: 0 }), lbl("validLb", "", { x: 0, y: 32, width: 150 }, 16, 0xffd76a)])]),
    delivery("shop.RedeemDetailSkin", "goodsPic", "goodsName", [tapImg("linkBtn", "shopT_json.linkBtn", { x: 40, y: 340 })]),
    addressBook(),
    addressEdit("shop.AddAddressSkin", "shopT_json.addAddressTitle", false),
    addressEdit("shop.EditAddressSkin", "shopT_json.editAddressTitle", true),
    redeemGoods(),
    phonePanel(),
    orders(),
    selectGift(),
    selectNum(),
    packetExchange(),
    luckPacket(),
    luckPacketX(),
    packetDetail(),
    codeList(),
    qrWindow(),
  ];
}

/**
 * Relative to the resource folder and written with forward slashes, because it is also the start
 * of the theme paths.
 */
export const SHOP_SKIN_DIR = "skins/shop";

/** Writes every skin as resource/skins/shop/<Name>.json; answers the theme paths. */
export function writeShopSkins(resourceDir: string): string[] {
  const dir = join(resourceDir, SHOP_SKIN_DIR);
  // With recursive set, missing parents are created and an existing folder is no error. Nothing is
  // deleted, so the file of a renamed or dropped skin stays until it is removed by hand.
  mkdirSync(dir, { recursive: true });
  // The map writes as it goes. If one write throws, the files before it are already on disk and no
  // list is returned.
  return shopSkins().map((s) => {
    // Drops the prefix at the start of the name only: "shop.StoreSkin" gives "StoreSkin.json". The
    // name inside the JSON keeps its prefix.
    const file = String(s.name).replace(/^shop\./, "") + ".json";
    // Replaces any existing file. Indenting puts each property on its own line, which keeps
    // differences between two builds readable.
    writeFileSync(join(dir, file), JSON.stringify(s, null, 1) + "\n");
    // Joined with a plain slash rather than join, which would give backslashes on Windows; the
    // result is, for example, "skins/shop/StoreSkin.json".
    return `${SHOP_SKIN_DIR}/${file}`;
  });
}
