// Test page for the hall's dialogs and widgets in a real browser: the hall's resources and theme,
// the hall layers on the stage, and `__widgets.open(name)` that shows one widget at a time.
import { Container } from "../../../engine/display";
import { startBrowser } from "../../../engine/render/boot";
import { createBrowserFetcher, RES, Theme } from "../../../engine/res";
import "../../../engine/ui";
import { Image as UIImage } from "../../../engine/ui/components/Image";
import { QPEngineRes } from "../../../hall/platform/res/QPEngineRes";
import { UserAgreementUI } from "../../../hall/account/UserAgreementUI";
import { ViewManager } from "../../../hall/platform/ViewManager";
import { LoadHead } from "../../../hall/media/AvatarLoader";
import {
  ArcAllUse,
  CharRoll,
  CountDownTip,
  DateUI,
  DistrictSltC,
  DragSltBar,
  DropDwonF,
  FunList,
  Head,
  HeadName,
  HeadNameBottom,
  ImageTween,
  InputInfo,
  installWidgets,
  loadCityData,
  LabelSltList,
  LanternBotton,
  LoadingCircle,
  LumpProgress,
  MsgBox,
  NumInput,
  RoomPlayerInfo,
  ScrollSltBox,
  selectImage,
  showConnectTip,
  showCopyTip,
  showDownloadTip,
  showReverseTipView,
  showSltTipView,
  showTip,
} from "../../../hall/platform/widgets";

/**
 * Boots the hall's stage and layers, then publishes a table of named scenes together with a
 * picture chooser. Opening a scene runs the cleanups the previous one left in `disposers`, empties
 * both the hall and the top container, and then builds the new widgets. A scene that creates
 * something needing disposal has to push its cleanup there, since emptying the containers only
 * detaches the widgets.
 */
const AVATAR = "resource/yzRes/face/default/boy.png";
const AGREEMENT = Array.from({ length: 30 }, (_, i) => `第${i + 1}条　用户在使用本平台服务时，应遵守相关法律法规，文明游戏，理性消费，保护个人账号与密码安全。`).join("\n");

async function boot() {
  const el = document.getElementById("stage")!;
  const app = startBrowser(el, { width: 960, height: 540 });
  RES.setFetcher(createBrowserFetcher());
  await RES.loadConfig("resource/default.res.json", "resource/");
  await RES.loadGroup("yzGame");
  await new Theme("resource/default.thm.json").loaded;
  const root = new Container();
  app.stage.addChild(root);
  const vm = ViewManager.getInstance();
  vm.init(root);
  installWidgets();
  QPEngineRes.getInstance().showParent = vm.hallContainer;
  const bg = new Container();
  // This empty container is an ordinary child of the hall layer, so the first `clear` removes it.
  vm.hallContainer.addChild(bg);

  const hall = vm.hallContainer;
  let disposers: (() => void)[] = [];
  // Cleanups run while the widgets are still in their containers; the children are detached
  // afterwards. The list is replaced with a new array, so no cleanup runs twice.
  const clear = () => {
    for (const d of disposers) d();
    disposers = [];
    while (hall.numChildren > 0) hall.removeChildAt(0);
    while (vm.topContainer.numChildren > 0) vm.topContainer.removeChildAt(0);
  };
  // Returns the same object it positions, so a widget can be created and placed in one expression.
  const at = <T extends { x: number; y: number }>(o: T, x: number, y: number): T => Object.assign(o, { x, y });

  const scenes: Record<string, () => Promise<void> | void> = {
    tipNotice: () => showTip("创建成功"),
    tipQuestion: () => showTip("确定要退出房间吗？", () => {}, () => {}),
    tipReverse: () => showReverseTipView(hall, "确定要解散该俱乐部吗？", () => {}, () => {}),
    tipSingle: () => showSltTipView(hall, "请先选择一个游戏", () => {}),
    tipConnect: () => showConnectTip(hall, "您的网络不稳定，是否重新连接？", () => {}, () => {}),
    tipDownload: () => showDownloadTip(hall, "发现新版本，请下载更新", () => {}),
    tipCopy: () => showCopyTip(hall, "客服微信：kefu001", () => {}, () => {}),
    countDownTip: () => {
      const t = new CountDownTip();
      hall.addChild(t);
      t.refresh({ tipStr: "您已被淘汰，是否花费钻石复活？", time: 10, type: 1, money: 5 }, () => {});
    },
    inputInfo: () => {
      const d = new InputInfo();
      hall.addChild(d);
      d.show(() => {}, true, "加入房间", "请输入房间号", null, true);
    },
    numInput: () => {
      const p = new NumInput();
      hall.addChild(p);
    },
    msgBox: async () => {
      const box = MsgBox.GetInstance();
      box.show("[玩家甲]请求解散房间！", () => {}, ["拒", "同"], hall, 10, 1);
      // Waits for the box to report itself open, checking up to 100 times at 30 ms, about 3
      // seconds. If it never does, the loop just ends and `open` still returns true.
      for (let i = 0; i < 100 && !box.isOpen; i++) await new Promise((r) => setTimeout(r, 30));
    },
    playerWidgets: () => {
      // Each row is name, score, show flag and style; the styles run from -1 to 3.
      const styles: [string, number, boolean, number][] = [["张三", -3, true, 0], ["李四", 12, true, -1], ["王五", 0, false, 1], ["赵六", 8, true, 2], ["钱七", 0, false, 3]];
      styles.forEach(([name, score, show, style], i) => {
        // Three to a row: index 4 gives x = 60 + 1 * 300 = 360 and y = 60 + 1 * 120 = 180.
        const c = at(new RoomPlayerInfo(), 60 + (i % 3) * 300, 60 + Math.floor(i / 3) * 120);
        c.refresh(name, score, show, AVATAR, style);
        hall.addChild(c);
        disposers.push(() => c.dispose());
      });
      const kicked = at(new RoomPlayerInfo(), 360, 300);
      kicked.refresh("孙八", 3, true, "", 0);
      kicked.setKickState(true, 1);
      kicked.setDismissState(true);
      hall.addChild(kicked);
      const join = at(new RoomPlayerInfo(), 660, 300);
      join.setJoinState(true, () => {});
      hall.addChild(join);
      const head = at(new Head(), 60, 420);
      head.refresh(AVATAR, 60, 60);
      const hn = at(new HeadName(), 200, 420);
      hn.refresh("头像名字", AVATAR);
      const hb = at(new HeadNameBottom(), 420, 420);
      hb.refresh("下方名字", AVATAR);
      hall.addChild(head);
      hall.addChild(hn);
      hall.addChild(hb);
    },
    selectors: () => {
      const bar = at(new DragSltBar(), 60, 40);
      bar.show(() => {}, [0, 1, 0, 0, 0], ["1局", "2局", "3局", "", "5局"]);
      const range = at(new DragSltBar(), 60, 150);
      range.show(() => {}, [1, 0, 0, 0, 0], ["1", "2", "3", "4", "5"], [0, 0, 0, 1, 0]);
      const drop = at(new DropDwonF(), 640, 40);
      drop.show(["全部成员", "在线成员", "离线成员"], "备注", [0xffffff, 0x66ff66, 0x999999]);
      // Unfolded before it joins the stage; all five selectors are added together further down.
      drop.unflod();
      const nums = at(new LabelSltList(), 800, 40);
      nums.refresh([4, 8, 12, 16, 20, 24], 1);
      const drum = at(new ScrollSltBox(), 300, 400);
      // Three blanks pad each end, which puts 1月 at index 3 and 6月 at index 8.
      drum.refresh(["", "", "", "1月", "2月", "3月", "4月", "5月", "6月", "", "", ""], 5);
      drum.setState(true);
      for (const o of [bar, range, drop, nums, drum]) hall.addChild(o);
      disposers.push(() => drum.dispose());
    },
    districtPicker: () => {
      hall.addChild(new DistrictSltC());
    },
    // A province the old six-province table lacked, chosen from the national table: its cities show.
    districtPickerXinjiang: async () => {
      const picker = new DistrictSltC();
      hall.addChild(picker);
      await loadCityData();
      // The picker fills its own list, as no rows are passed to it here. They are read only after
      // the city data has loaded and a further 50 ms have gone by.
      await new Promise((ok) => setTimeout(ok, 50));
      const rows = picker.getPart<any>("list").dataProvider;
      for (let i = 0; i < rows.length; i++) {
        // Accepts either a collection with `getItemAt` or a plain array; both have a `length`.
        const row = rows.getItemAt ? rows.getItemAt(i) : rows[i];
        // Calls the row's own selection callback with its data, which chooses the province without
        // a simulated tap. If no row has this name, nothing is chosen.
        if (row.name === "新疆维吾尔自治区") row.sltCall(row.data);
      }
    },
    funList: () => {
      const menu = new FunList();
      menu.showDataArr = [
        { type: 1, icon: "icons_json.mail", redPShow: true },
        { type: 2, icon: "icons_json.settings", redPShow: false },
        { type: 3, icon: "icons_json.share", redPShow: false },
        { type: 4, icon: "icons_json.help", redPShow: true },
      ];
      menu.show(hall);
    },
    animated: () => {
      const roll = at(new CharRoll(), 200, 40);
      roll.refresh(["欢迎来到棋牌大厅，祝您游戏愉快！", "", "文明游戏，理性消费。"], 0xffee88, 560);
      const clock = at(new DateUI(), 420, 120);
      const lump = at(new LumpProgress(), 230, 200);
      lump.refresh(0.6);
      const arc = at(new ArcAllUse(), 240, 270);
      for (const o of [roll, clock, lump]) hall.addChild(o);
      hall.addChild(arc);
      // Takes the arc off and puts it back, so the scene covers a widget that has left the stage
      // and returned. It ends up as the last child, above the others.
      hall.removeChild(arc);
      hall.addChild(arc);
      // `push` takes several cleanups at once, and `clear` runs them in this order.
      disposers.push(() => roll.dispose(), () => clock.dispose(), () => lump.dispose());
    },
    pressAndHeads: () => {
      const close = at(new LanternBotton(), 100, 80);
      // Only this button gets `registerShow`; the second one is posed by hand below.
      close.registerShow();
      const pressed = at(new LanternBotton(), 200, 80);
      const pic = at(new UIImage(), 100, 200);
      pic.source = "icons_json.share";
      const icon = new ImageTween();
      icon.show(pic, 64, 64);
      const held = at(new UIImage(), 200, 200);
      held.source = "icons_json.share";
      const heldFx = new ImageTween();
      heldFx.show(held, 64, 64);
      // The scale is set after `show`, so the held pose is applied on top of whatever `show` set
      // up.
      held.scaleX = held.scaleY = 0.9;
      hall.addChild(held);
      hall.addChild(close);
      hall.addChild(pressed);
      // the second button held down: its picture nudged and shrunk as while pressed
      pressed.pic.scaleX = pressed.pic.scaleY = 0.9;
      pressed.pic.x = pressed.pic.y = 2;
      const url = at(new LoadHead(), 320, 60);
      url.setHeadByUrl(AVATAR, 80, 80);
      const res = at(new LoadHead(), 440, 60);
      res.setHeadByRes("hallT_json.defaultHead", 80, 80);
      const own = at(new LoadHead(), 560, 60);
      // No size is passed here, unlike the 80 by 80 head loaded from the same picture above.
      own.setHeadByUrl(AVATAR);
      for (const o of [url, res, own]) hall.addChild(o);
      hall.addChild(pic);
      // The heads are released with `destroy` rather than `dispose`, so one wrapper covers all
      // three.
      disposers.push(() => icon.dispose(), () => heldFx.dispose(), () => [url, res, own].forEach((o) => o.destroy()));
    },
    loadingCircle: () => {
      const c = new LoadingCircle();
      // Goes into the top container instead of the hall, which is one reason `clear` has to empty
      // both.
      vm.topContainer.addChild(c);
      disposers.push(() => c.dispose());
    },
    agreement: () => {
      const p = new UserAgreementUI();
      hall.addChild(p);
      p.show(AGREEMENT, true, "用户协议");
    },
  };

  /** Picks a picture through the device chooser and tells what came back and at what size. */
  const pick = () =>
    new Promise<{ kind: string; width: number; height: number }>((resolve) => {
      // The promise settles only from the image handlers below, so it stays pending until the
      // chooser calls back with a URL.
      selectImage((_receiver, url) => {
        // This is the browser's own image element; the UI kit's class is imported as `UIImage` to
        // keep the two apart.
        const img = new Image();
        // Sorted by URL prefix alone: a JPEG data URL is "jpeg", a blob URL is "object", and a PNG
        // data URL would be "other".
        const kind = url.startsWith("data:image/jpeg") ? "jpeg" : url.startsWith("blob:") ? "object" : "other";
        img.onload = () => resolve({ kind, width: img.naturalWidth, height: img.naturalHeight });
        // A picture that can't be decoded resolves with zero sizes instead of rejecting, so the
        // caller still gets an answer.
        img.onerror = () => resolve({ kind: "unreadable", width: 0, height: 0 });
        img.src = url;
      });
    });

  // Assigned in one piece at the end of `boot`. Until then `__widgets` is undefined, so a script
  // waiting for `ready` must allow for that.
  (window as any).__widgets = {
    names: Object.keys(scenes),
    pick,
    async open(name: string): Promise<boolean> {
      // Comes before the lookup, so an unknown name leaves an empty stage and returns false.
      clear();
      const s = scenes[name];
      if (!s) return false;
      // Scenes may be synchronous or return a promise; awaiting covers both, and a scene that
      // throws makes `open` reject.
      await s();
      return true;
    },
    ready: true,
  };
}

boot().catch((e) => {
  // After a failed boot the handle has only `ready` and `error`, so check `ready` before calling
  // `open` or `pick`.
  (window as any).__widgets = { ready: false, error: String(e) };
  console.error(e);
});
