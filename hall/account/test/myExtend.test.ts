// The personal centre against the hall API stand-in: the own profile's lines, the search by ID
// (a digit limit, another player's profile with its embedded master list, an unknown ID), the
// 30-day refusal, the avatar cropped and uploaded as the new picture, and the frame picker.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Texture } from "../../../engine/display/Texture";
import { validatePending } from "../../../engine/ui";
import type { Label } from "../../../engine/ui/components/Label";
import type { EditableText } from "../../../engine/ui/text/EditableText";
import { descendants, findAll, installFakeBridge, useNodeCanvas, type NodeCanvasKit } from "../../../engine/testing";
import { BaseFun } from "../../platform/BaseFun";
import { Common } from "../../platform/Common";
import { ProxyInfo } from "../../platform/ProxyInfo";
import { ViewConfig } from "../../platform/ViewConfig";
import { viewPage } from "../../platform/viewPage";
import { ExtendDetail, ExtendMasterList, type ExtendDetailItem } from "../ExtendPanels";
import { HeadFrameChange, type HeadFrameItem } from "../HeadFrameChange";
import { ActivityIntroduce } from "../../platform/widgets/ActivityIntroduce";
import { MyExtend } from "../MyExtend";
import { PhoneBind } from "../PhoneBind";
import { phoneBound } from "../../platform/UserInfo";
import { UILayoutManager } from "../../platform/UILayoutManager";
import { loadHallTheme, useLoginWorld } from "./loginHarness";

/**
 * These tests sign a player in by fixture, open the personal centre through the hall proxy and
 * check its labels, panels and uploads. Two users exist throughout: the signed-in one and another
 * to look up, because much of the screen depends on whose profile is showing. Server answers need
 * a wait, and changed layout needs validatePending before positions or lists are read. The canvas
 * kit is shared by the whole file, while timers run on the world's clock and are moved on by hand.
 */
let kit: NodeCanvasKit;
beforeAll(async () => {
  kit = await useNodeCanvas();
  // Vitest runs a function returned from beforeAll as the matching teardown, so the replaced
  // canvas is put back after the last test.
  return () => kit.restore();
});

/** An 800 by 600 picture: red on the left half, blue on the right. */
function halves(): Texture {
  const c = kit.createCanvas(800, 600);
  const g = c.getContext("2d") as CanvasRenderingContext2D;
  // Pure colours, so that pixels of the uploaded picture can be compared exactly.
  g.fillStyle = "#ff0000";
  g.fillRect(0, 0, 400, 600);
  g.fillStyle = "#0000ff";
  g.fillRect(400, 0, 400, 600);
  return new Texture(c);
}

describe("personal centre", () => {
  // No bridge is installed by this set-up; the tests that share a picture install their own.
  const w = useLoginWorld();
  let me: { userId: number };
  let other: { userId: number };

  beforeEach(async () => {
    // The theme comes first, since the screen's parts are read by id as soon as it opens.
    await loadHallTheme();
    ViewConfig.registerScreen(viewPage.myExtend, MyExtend);
    const fx = w.s.hallApi.fixtures;
    const s = fx.users.signedIn("ext01", { nickName: "老王" });
    me = s.user;
    other = fx.users.ensure("ext02", { nickName: "小李" });
    // KindID 999 has by far the highest score and still must not show up: the best masters
    // expected are 24 and 32. The other player has a score for 999 alone and so gets an empty
    // list.
    fx.masterScores.set(me.userId, [{ KindID: 24, MasterPoints: 1234 }, { KindID: 32, MasterPoints: 5 }, { KindID: 999, MasterPoints: 99999 }]);
    fx.masterScores.set(other.userId, [{ KindID: 999, MasterPoints: 50 }]);
    // Signs in by writing the record directly, without the login screen. The session id has to be
    // the one the fixtures issued. A score of 89 brings up the credit warning, and vipExpire 0
    // means no VIP.
    Object.assign(Common.userinfo, { sid: s.sid, userId: me.userId, nickName: "老王", CreditScore: 89, vipExpire: 0, AvatarFrame: 0, faceUrl: "" });
  });

  async function open(): Promise<MyExtend> {
    w.hall.proxy.openView(new ProxyInfo(viewPage.myExtend));
    validatePending();
    // The loose comparison covers both a screen that does not exist yet and a profile that has not
    // been answered.
    await w.wait(() => (w.hall.ui.getUIIns(viewPage.myExtend) as MyExtend | undefined)?.baseinfo != null, "the profile");
    validatePending();
    return w.hall.ui.getUIIns(viewPage.myExtend) as MyExtend;
  }
  const text = (s: MyExtend, id: string) => s.getPart<Label>(id)!.text;
  const shown = (s: MyExtend, id: string) => s.getPart(id)!.visible;
  // Each entry is one press on the keypad: a digit, DLT to delete the last digit, or SURE to
  // search.
  const keys = (s: MyExtend, ks: string[]) => ks.forEach((k) => s.inputMsg(k));

  it("shows the own profile: name, ID, the credit warning, the grey VIP icon and the best masters", async () => {
    const s = await open();
    expect([text(s, "nameLb"), text(s, "idLb"), text(s, "creditLb")]).toEqual(["老王", "ID:" + me.userId, "信誉分：89"]);
    expect(s.getPart<Label>("creditTipLb")!.textColor).toBe(0xff4f4f);
    // In order: grey icon and no deadline without VIP, then the two parts offered on the player's
    // own profile.
    expect([shown(s, "vipGreyIcon"), shown(s, "vipDeadlineLb"), shown(s, "extendDetailBtn"), shown(s, "declareEditGroup")]).toEqual([true, false, true, true]);
    expect(s.masterArr.map((m) => m.KindID)).toEqual([24, 32]);
    expect(findAll(s, "ExtendMasterScore")).toHaveLength(2);
  });

  it("searches by ID: digit rules, another player's profile with an empty embedded list, an unknown ID", async () => {
    const s = await open();
    // The leading 0 is dropped and the ninth digit is refused, which leaves 12345678.
    keys(s, ["0", ..."123456789".split("")]);
    expect(s.curStr).toBe("12345678");
    // Eight deletions empty a full entry, since eight digits is the limit.
    keys(s, Array(8).fill("DLT"));
    keys(s, [...String(other.userId).split(""), "SURE"]);
    await w.wait(() => s.curUserID === other.userId, "the other profile");
    validatePending();
    // Another player's profile hides the promotion detail and shows the declaration as plain text.
    // An empty declaration reads 。。。 here.
    expect([text(s, "nameLb"), shown(s, "extendDetailBtn"), shown(s, "declareLb"), text(s, "declareLb")]).toEqual(["小李", false, true, "。。。"]);
    expect(s.masterList?.parent).toBe(s);
    // Type 1 is the list embedded in the profile, without a title or close button of its own.
    expect([s.masterList!.showType, s.masterList!.emptyMark.visible, s.masterList!.x, s.masterList!.y]).toEqual([1, true, 240, 78]);

    keys(s, ["DLT", "DLT", "DLT", "DLT", "DLT", "DLT", "9", "9", "SURE"]);
    await w.wait(() => w.tips.some((t) => t.text === "未找到此用户"), "the refusal");
    // A failed search clears the typed digits and leaves the profile that was showing in place.
    expect([s.curStr, s.curUserID]).toEqual(["", other.userId]);
  });

  it("another player's QR code never stands as the player's own when the own one does not load", async () => {
    const s = await open();
    keys(s, [...String(other.userId).split(""), "SURE"]);
    await w.wait(() => s.curUserID === other.userId, "the other profile");
    const theirs = new Texture(kit.createCanvas(131, 131));
    // Delivered by hand together with the id it belongs to, as if the picture had just loaded.
    s.loadCodeImgOk(theirs, other.userId);
    expect(s.codeImg?.source).toBe(theirs);
    // Deletes up to the digit limit, which empties the entry whatever it held before.
    keys(s, [...Array(8).fill("DLT"), ...String(me.userId).split(""), "SURE"]);
    await w.wait(() => s.curUserID === me.userId, "the own profile again");
    validatePending();
    // the own code's picture fails on the stand-in: nothing shows, nothing opens large
    expect([s.codeTexture, s.codeImg?.source ?? null]).toEqual([null, null]);
    // Without a texture a tap must not open the large view.
    s.clickCode();
    expect(s.bigCode).toBeNull();
  });

  it("the promotion picture is the player's own, also when another profile came up while its background loaded", async () => {
    installFakeBridge();
    const s = await open();
    // The order matters: the share starts while the own profile shows, and the other profile
    // arrives before the background picture is there.
    s.wxShare("0");
    // The rebate of 9 differs from the 0 looked for below, so a picture built from the wrong
    // profile would be noticed.
    s.loadUserBaseInfoOK({ code: 0, baseinfo: { UserID: other.userId, NickName: "小李", FaceUrl: "", totalRPRebate: 9 }, master: [] });
    await w.wait(() => s.shareGuard.busy, "the background picture");
    // The composed group lies at index 0, behind the rest of the hall layer. Keeping the nodes
    // with a text of type string leaves out the pictures.
    const texts = (descendants(w.hall.vm.hallContainer.getChildAt(0)!) as Label[]).filter((l) => typeof l.text === "string").map((l) => l.text);
    expect(texts.some((t) => t.startsWith("老王\n"))).toBe(true);
    expect(texts.some((t) => t.startsWith("小李"))).toBe(false);
    expect(texts).toContain("0");
  });

  it("an empty own declaration reads 。。。 and, left untouched, saves nothing; the QR code stands 65 above the design's lower edge", async () => {
    const s = await open();
    const field = s.getPart<Label>("declarationTxt")!;
    expect(field.text).toBe("。。。");
    // The field still holds the placeholder, which must not be taken for a declaration the player
    // wrote.
    s.manifestoChange();
    // Gives a request that was wrongly started a chance to be counted before the check for none.
    await w.wait(() => true, "a frame");
    expect(w.s.hallApi.faults.hits("/user/declaration.do")).toBe(0);
    expect(s.baseinfo!.Declaration ?? "").toBe("");

    s.loadCodeImgOk(halves(), me.userId);
    // One wide and one square window, since the scene is laid out differently for each.
    for (const [width, height] of [[1280, 720], [1000, 1000]]) {
      w.hall.stage.setScreenSize(width, height);
      w.clock.advance(16);
      validatePending();
      const code = s.codeImg!;
      const bk = s.getPart("infoBk2")!;
      // Worked out: 540 less 65 less the height of 131 puts the top edge at y 344 in both windows.
      expect([code.x, code.width, code.height, 540 - code.y - code.height], `${width}x${height}`).toEqual([49, 131, 131, 65]);
      // The code also has to lie within the background panel, which is laid out separately.
      expect(code.y >= bk.y && code.y + code.height <= bk.y + bk.height, `${width}x${height}`).toBe(true);
    }
  });

  it.each([
    [0, 960, 540, "ExtendMasterScoreA"],
    [1, 720, 462, "ExtendMasterScoreB"],
  ] as const)("master list of type %i: list background, scroller and empty mark at the type's place", async (type, width, height, row) => {
    const m = new ExtendMasterList();
    w.hall.vm.hallContainer.addChild(m);
    m.width = width;
    m.height = height;
    m.refresh(type, []);
    const bk = m.listBk;
    const bkW = type === 0 ? 913 : 710;
    const bkX = type === 0 ? (width - 913) / 2 : width / 2 - 125 - bkW / 2;
    expect([bk.x, bk.y, bk.width, bk.height]).toEqual([bkX, type === 0 ? 80 : 0, bkW, height - 90]);
    // The scroller starts 5 lower than the background and is 5 shorter, so both end at the same
    // lower edge.
    expect([m.scroller.x, m.scroller.y, m.scroller.width, m.scroller.height]).toEqual([bk.x, bk.y + 5, bk.width, bk.height - 5]);
    const e = m.emptyMark;
    // The mark's centre is compared, so its size does not matter: (480, 292) for type 0 and (236,
    // 151) for type 1.
    expect([e.visible, e.x + e.width / 2, e.y + e.height / 2]).toEqual([true, width / 2 + (type === 0 ? 0 : -124), height / 2 + (type === 0 ? 22 : -80)]);
    expect([m.title.visible, m.closeBtn.visible]).toEqual([type === 0, type === 0]);
    m.refresh(type, [{ KindID: 24, MasterPoints: 1234 }]);
    validatePending();
    // One score hides the mark and yields one row, drawn with the skin that belongs to the type.
    expect([e.visible, findAll(m, row).length]).toEqual([false, 1]);
    m.dispose();
  });

  it("the large QR code covers the scene with its dialog in the middle, and follows a resize of the page", async () => {
    const s = await open();
    s.loadCodeImgOk(halves(), me.userId);
    const resize = (width: number, height: number) => {
      w.hall.stage.setScreenSize(width, height);
      w.clock.advance(16);
      validatePending();
    };
    // The third case opens the overlay at 1280x720 and widens the window afterwards, which tests
    // the new layout of an overlay that is already open.
    for (const [width, height, openAt] of [[1280, 720, null], [1000, 1000, null], [1600, 720, [1280, 720]]] as const) {
      if (openAt) resize(...openAt);
      else resize(width, height);
      s.codeImg!.dispatchEventWith("touchTap");
      // an overlay opened before the page changed size lays itself out again
      if (openAt) resize(width, height);
      const o = s.bigCode!;
      const d = UILayoutManager.ins.getLayoutData();
      // Relies on the order in which the overlay adds its children: backdrop, dialog, title
      // background, title, code.
      const [bk, dialog, titleBk, title, code] = [0, 1, 2, 3, 4].map((i) => o.getChildAt(i)!);
      const at = `${width}x${height}`;
      expect([o.width, o.height, bk.width, bk.height], at).toEqual([d.sceneWidth, d.sceneHeight, d.sceneWidth, d.sceneHeight]);
      // 310 and 205 are half the dialog's 620 by 410, so this compares its centre with the
      // scene's.
      expect([dialog.x + 310, dialog.y + 205, dialog.width, dialog.height], at).toEqual([d.sceneWidth / 2, d.sceneHeight / 2, 620, 410]);
      expect([titleBk.y - dialog.y, titleBk.width, (title as Label).text], at).toEqual([6, 208, "我的推广码"]);
      // The code's centre lies 20 below the middle of the scene, leaving room for the title above
      // it.
      expect([code.x + 140, code.y + 140, code.width, code.height], at).toEqual([d.sceneWidth / 2, d.sceneHeight / 2 + 20, 280, 280]);
      o.dispatchEventWith("touchTap");
      // The tap must also clear the screen's reference, because the next round opens a new
      // overlay.
      expect([s.bigCode, o.parent], at).toEqual([null, null]);
    }
  });

  it("shows the VIP introduction in the scrolling picture panel, which closes back to the profile", async () => {
    const s = await open();
    s.funSelected(3);
    const pic = s.introduce!;
    expect(pic).toBeInstanceOf(ActivityIntroduce);
    expect(pic.parent).toBe(s);
    pic.closeBtn.dispatchEventWith("touchTap");
    expect(pic.parent).toBeNull();
  });

  it("the phone dialog closing with a bound number marks the record bound; closing unbound changes nothing", async () => {
    const s = await open();
    // The value "1" does not count as a bound number, as the first check of phoneBound shows.
    Common.userinfo.bindPhone = "1";
    // Looked up anew on each use, because closing removes the dialog and the next tap opens
    // another.
    const dialog = () => findAll(w.hall.stage, "PhoneBind")[0] as PhoneBind;
    s.getPart("phoneBtn")!.dispatchEventWith("touchTap");
    validatePending();
    dialog().getPart("bgRect")!.dispatchEventWith("touchTap");
    expect([phoneBound(Common.userinfo), findAll(w.hall.stage, "PhoneBind").length]).toEqual([false, 0]);
    s.getPart("phoneBtn")!.dispatchEventWith("touchTap");
    validatePending();
    // Puts the dialog into its bound state directly, without a code being sent and confirmed.
    dialog().refresh("13800138000");
    dialog().getPart("okBtn")!.dispatchEventWith("touchTap");
    expect([phoneBound(Common.userinfo), findAll(w.hall.stage, "PhoneBind").length]).toEqual([true, 0]);
  });

  it("refuses a nickname change within 30 days with the next time, and opens no dialog", async () => {
    const s = await open();
    // One minute ahead, so the change is still refused when the tap follows.
    const next = Date.now() + 60_000;
    s.baseinfo!.nickNameTime = next;
    s.getPart("nameLb")!.dispatchEventWith("touchTap");
    expect(w.tips.at(-1)!.text).toBe("头像和昵称30天可更换一次\n下次更换时间：" + BaseFun.getTimeFormatStr(next));
    expect(s.changeName).toBeNull();
  });

  it("while another player's profile shows, a name change keeps to the player's own 30-day time and leaves the other's name", async () => {
    const s = await open();
    const next = Date.now() + 60_000;
    s.baseinfo!.nickNameTime = next;
    // From here on baseinfo is the other player's record, and the player's own is reached through
    // allData.
    s.lookUp(other.userId);
    await w.wait(() => s.curUserID === other.userId, "the other profile");
    s.getPart("nameLb")!.dispatchEventWith("touchTap");
    expect(w.tips.at(-1)!.text).toBe("头像和昵称30天可更换一次\n下次更换时间：" + BaseFun.getTimeFormatStr(next));
    expect(s.changeName).toBeNull();

    // A next time of 0 lies in the past, so the same tap now opens the dialog.
    s.allData.get(me.userId)!.baseinfo.nickNameTime = 0;
    s.getPart("nameLb")!.dispatchEventWith("touchTap");
    validatePending();
    s.changeName!.getPart<EditableText>("nameTxt")!.replaceText("新王");
    s.changeName!.getPart("sureBtn")!.dispatchEventWith("touchTap");
    await w.wait(() => Common.userinfo.nickName === "新王", "the change");
    // The label and the record on show stay with the other player, while the new name goes to the
    // player's own record.
    expect([text(s, "nameLb"), s.baseinfo!.NickName, s.allData.get(me.userId)!.baseinfo.NickName]).toEqual(["小李", "小李", "新王"]);
    // A successful change starts a new waiting period in the own record.
    expect(s.allData.get(me.userId)!.baseinfo.nickNameTime).toBeGreaterThan(Date.now());
  });

  it("uploads the cropped avatar: 120 by 120 holding the framed part, then only the success tip", async () => {
    const s = await open();
    // Hands the picture over directly, in place of one picked on the device.
    s.showCrop(halves());
    validatePending();
    const crop = s.pictureCrop!;
    // At this scale the picture's height of 600 becomes 400, and its width about 533.
    expect(crop.picture.scaleX).toBeCloseTo(2 / 3, 8);
    crop.sureBtn.dispatchEventWith("touchTap");
    await w.wait(() => w.tips.some((t) => t.text === "头像更换成功"), "the upload answer");
    // Compares the whole list of tips, so an additional message from saving the profile would fail
    // here.
    expect(w.tips.map((t) => t.text)).toEqual(["头像更换成功"]);
    expect(s.pictureCrop).toBeNull();
    const [[url, bytes]] = [...w.s.hallApi.fixtures.headUploads];
    expect(Common.userinfo.faceUrl).toBe(url);
    const { loadImage } = await import("@napi-rs/canvas");
    const img = await loadImage(bytes);
    expect([img.width, img.height]).toEqual([120, 120]);
    const c = kit.createCanvas(120, 120);
    (c.getContext("2d") as CanvasRenderingContext2D).drawImage(img as unknown as CanvasImageSource, 0, 0);
    // the frame covers texture x 200..800: a third red, two thirds blue
    expect(kit.pixel(c, 20, 60).slice(0, 3)).toEqual([255, 0, 0]);
    // 600 texture pixels go into 120, so each stands for 5. Red ends at (400 - 200) / 5 = 40; x 20
    // comes from texture x 300 and x 100 from 700, both well away from the edge.
    expect(kit.pixel(c, 100, 60).slice(0, 3)).toEqual([0, 0, 255]);

    // a second change within 30 days is refused before any picture is picked
    s.getPart("headGroup")!.dispatchEventWith("touchTap");
    expect(w.tips.at(-1)!.text).toMatch(/^头像和昵称30天可更换一次\n下次更换时间：/);
    // A refusal that carries a time shows that time and not the server's text.
    s.saveHeadComp({ code: 1, msg: "太频繁", faceUrlTime: 1_900_000_000_000 });
    expect(w.tips.at(-1)!.text).toBe("下次更换时间：" + BaseFun.getTimeFormatStr(1_900_000_000_000));
    s.saveHeadComp(null);
    expect(w.tips.at(-1)!.text).toBe("头像更换失败，请重试或联系客服");
  });

  it("frame picker: opens on the frame in use, greys VIP frames, and moves the in-use mark after the server's yes", async () => {
    const s = await open();
    s.showHeadFrameChange();
    validatePending();
    const p = s.headFrameChange!;
    // Leaves out tiles without an entry and sorts by index, so tiles()[n] is the nth frame. It is
    // read again on each call because tiles may be given other entries.
    const tiles = () => (findAll(p, "HeadFrameItem") as HeadFrameItem[]).filter((t) => t.entry).sort((a, b) => a.itemIndex - b.itemIndex);
    expect(p.curSltFrame?.id).toBe(0);
    expect(p.detailName.text).toBe(Common.HEAD_LIST[0].name);
    // a tile's 102 by 102 picture is centred on its background
    const { pic, bk } = tiles()[0];
    expect([pic.width, pic.height, pic.x + pic.width / 2, pic.y + pic.height / 2]).toEqual([102, 102, bk.x + bk.width / 2, bk.y + bk.height / 2]);
    // Tapping the frame that is already selected does not clear the selection.
    tiles()[0].clickSelf();
    expect(p.curSltFrame?.id).toBe(0);

    tiles()[4].clickSelf();
    // This is a VIP frame and the player has no VIP, so the grey button takes the place of the
    // normal one.
    expect([p.useBtn.visible, p.useGreyBtn.visible]).toEqual([false, true]);
    p.useGreyBtn.dispatchEventWith("touchTap");
    expect(w.s.hallApi.faults.hits("/user/headframe.do")).toBe(0);

    tiles()[2].clickSelf();
    // Selecting another frame takes the mark off the previous one.
    expect(tiles()[4].entry!.slt).toBe(false);
    // -1 is no frame id, so the value shows whether the listener ran and what the record held at
    // that moment. The record must already be updated when COMPLETE is sent.
    let frameAtComplete = -1;
    p.addEventListener(HeadFrameChange.COMPLETE, () => (frameAtComplete = Common.userinfo.AvatarFrame), null);
    p.useBtn.dispatchEventWith("touchTap");
    await w.wait(() => w.tips.some((t) => t.text === "头像框使用成功"), "the switch");
    validatePending();
    expect(frameAtComplete).toBe(2);
    expect([tiles()[0].usingMark.visible, tiles()[2].usingMark.visible]).toEqual([false, true]);
    // The frame is now in use, so a second press is answered with a tip instead of a change.
    p.useBtn.dispatchEventWith("touchTap");
    expect(w.tips.at(-1)!.text).toBe("头像框已使用");
  });

  it("frame picker closed before the server's yes: the record still takes the new frame", async () => {
    const s = await open();
    s.showHeadFrameChange();
    validatePending();
    const p = s.headFrameChange!;
    p.sltedFrame(p.listData[1]);
    p.useBtn.dispatchEventWith("touchTap");
    // Closes the picker while the request is under way. The answer must still reach the record,
    // although its panel is gone.
    s.dltChangeHeadF();
    await w.wait(() => w.tips.some((t) => t.text === "头像框使用成功"), "the switch");
    expect(Common.userinfo.AvatarFrame).toBe(1);
  });

  it("promotion detail: four players in two rows with separators under the first of each; a missing info reads 0", async () => {
    const fx = w.s.hallApi.fixtures;
    fx.promotions.set(me.userId, {
      spreadNum: 4,
      totalRPRebate: 37,
      list: [1, 2, 3, 4].map((i) => ({ recommended: 200000 + i, NickName: `好友${i}`, FaceUrl: "" })),
    });
    const d = new ExtendDetail();
    w.hall.vm.hallContainer.addChild(d);
    await w.wait(() => d.spreadLb.text !== "", "the promotion answer");
    validatePending();
    expect([d.spreadLb.text, d.rebateLb.text, d.emptyMark.visible]).toEqual(["4人", "37", false]);
    // Tiles without data are left out, and the sort puts the rest in list order.
    const items = (findAll(d, "ExtendDetailItem") as ExtendDetailItem[]).filter((i) => i.data).sort((a, b) => a.itemIndex - b.itemIndex);
    // The separator shows on the first and fourth tile and stays hidden on the second and third.
    expect(items.map((i) => [i.idLb.text, i.line.visible])).toEqual([["ID:200001", true], ["ID:200002", false], ["ID:200003", false], ["ID:200004", true]]);
    expect(items[3].y).toBeGreaterThan(items[0].y);
    // An answer without the two totals reads as zero, and the empty list swaps the scroller for
    // the mark.
    d.getExtendInfoOk({ code: 0, list: [] });
    expect([d.spreadLb.text, d.rebateLb.text, d.emptyMark.visible, d.scroller.visible]).toEqual(["0人", "0", true, false]);
    // A missing answer must not throw, and the count still reads zero.
    d.getExtendInfoOk(null);
    expect(d.spreadLb.text).toBe("0人");
    // the rules over the detail, once however often asked; a tap on their backdrop removes them
    d.showRule();
    d.showRule();
    expect(findAll(d, "ExtendRule")).toHaveLength(1);
    const rule = d.rulePanel!;
    (findAll(rule, "ruleBackdrop")[0] as ExtendDetailItem).dispatchEventWith("touchTap");
    expect([d.rulePanel, rule.parent, findAll(d, "ExtendRule").length]).toEqual([null, null, 0]);
    d.dispose();
  });

  it("shares the promotion picture once per 5 s, half a second after composing it behind the hall layer", async () => {
    installFakeBridge();
    const s = await open();
    const shared: unknown[][] = [];
    // Kept so that the finally block can put it back; Common is shared, and a failing assertion
    // must not leave the recorder in place.
    const orig = Common.weixinShareImage;
    Common.weixinShareImage = (...a: unknown[]) => void shared.push(a);
    try {
      s.wxShare("1");
      await w.wait(() => s.shareGuard.busy, "the background picture");
      const group = w.hall.vm.hallContainer.getChildAt(0)!;
      // 450 ms is still short of the half second between composing and sharing.
      w.clock.advance(450);
      expect(shared).toHaveLength(0);
      // Asked for within the 5 s, so it is dropped and not queued: the list below holds the first
      // share alone.
      s.wxShare("0");
      w.clock.advance(60);
      expect(shared.map((a) => [a[0], a[1], a[2]])).toEqual([[group, 1, "1"]]);
      // The composed group is taken off the stage once it has been handed over.
      expect(group.parent).toBeNull();
      // 450 + 60 + 4400 = 4910 ms, just inside the 5 s, so the request that follows is dropped as
      // well.
      w.clock.advance(4400);
      s.wxShare("0");
      expect(s.shareGuard.busy).toBe(true);
      // 5110 ms in total, so the guard is free again, and the count is unchanged because dropped
      // requests are not made up for.
      w.clock.advance(200);
      expect(shared).toHaveLength(1);
      s.wxShare("0");
      // Longer than the half second, so the second accepted request gets through as well.
      w.clock.advance(600);
      expect(shared.map((a) => a[2])).toEqual(["1", "0"]);
    } finally {
      Common.weixinShareImage = orig;
    }
  });
});
