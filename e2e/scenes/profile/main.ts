// Test page for the profile panels in a real browser: the hall's resources and theme, the hall
// layers on the stage, and `__profile.open(name)` that shows one panel at a time.
import { Container } from "../../../engine/display";
import { startBrowser } from "../../../engine/render/boot";
import { createBrowserFetcher, RES, Theme } from "../../../engine/res";
import { validatePending } from "../../../engine/ui";
import { AntiAddiction } from "../../../hall/account/AntiAddiction";
import { ChangeName } from "../../../hall/account/ChangeName";
import { PersonalInfo } from "../../../hall/account/PersonalInfo";
import { Common } from "../../../hall/platform/Common";
import { QPEngineRes } from "../../../hall/platform/res/QPEngineRes";
import { ViewManager } from "../../../hall/platform/ViewManager";
import { installWidgets } from "../../../hall/platform/widgets";

async function boot() {
  const el = document.getElementById("stage")!;
  const app = startBrowser(el, { width: 960, height: 540 });
  // The order matters: the fetcher must be in place before the first load, and the configuration
  // names what the group load fetches. Panels are built only after the theme has loaded.
  RES.setFetcher(createBrowserFetcher());
  await RES.loadConfig("resource/default.res.json", "resource/");
  await RES.loadGroup("yzGame");
  await new Theme("resource/default.thm.json").loaded;
  const root = new Container();
  app.stage.addChild(root);
  const vm = ViewManager.getInstance();
  vm.init(root);
  installWidgets();
  const hall = vm.hallContainer;
  QPEngineRes.getInstance().showParent = hall;

  const clear = () => {
    PersonalInfo.ins.closeWnd();
    // The loop walks a copy, because removing a child changes the list being walked. The two forms
    // are found by name, while the personal card is a single shared instance and closes itself
    // above.
    for (const c of [...hall.$children]) if (c.name === "ChangeName" || c.name === "AntiAddiction") c.removeFromParent();
  };
  // Each entry shows its panel and reports whether it came up as expected.
  const scenes: Record<string, () => Promise<boolean> | boolean> = {
    antiAddiction: () => {
      const form = new AntiAddiction();
      hall.addChild(form);
      // Pending validation runs now instead of waiting for a frame, because the lines below look
      // up the form's parts and type into them in the same call.
      validatePending();
      form.getPart<any>("nameTxt")?.replaceText("张三");
      form.getPart<any>("idTxt")?.replaceText("32100219900307123X");
      return !!form.submitBtn?.visible;
    },
    changeName: () => {
      Common.userinfo.nickName = "扬州牌友";
      const dlg = new ChangeName();
      hall.addChild(dlg);
      validatePending();
      const f = dlg.getPart<any>("nameTxt");
      f?.replaceText("新昵称abc😀");
      // The typed text ends in an emoji and the expected name does not, so true also means that
      // the dialog dropped it.
      return !!f && dlg.nameStr === "新昵称abc";
    },
    personalInfo: async () => {
      const card = PersonalInfo.ins;
      card.showUserInfo({
        nickName: "扬州牌友",
        id: 100234,
        Region0: "江苏",
        Region1: "扬州",
        szBlog: "resource/yzRes/face/default/boy.png",
        headID: 0,
        lWinCount: 7,
        lLostCount: 1,
        lDrawCount: 1,
        lFleeCount: 0,
        lMasterPoints: 1600,
      });
      // The card does not have to be open when the call returns, so it is polled every 30 ms, up
      // to 100 times or about three seconds. If it is still closed then, the result is false.
      for (let i = 0; i < 100 && !card.isOpen; i++) await new Promise((r) => setTimeout(r, 30));
      return card.isOpen;
    },
  };

  (window as any).__profile = {
    names: Object.keys(scenes),
    open: (name: string) => {
      clear();
      // An unknown name still clears the old panel and gives false. The personal card gives a
      // promise, so the caller has to await the result.
      return scenes[name]?.() ?? false;
    },
    ready: true,
  };
}

boot().catch((e) => {
  // A failed boot still sets ready, to false, so a script waiting for the field to appear can stop
  // and read the error.
  (window as any).__profile = { ready: false, error: String(e) };
  console.error(e);
});
