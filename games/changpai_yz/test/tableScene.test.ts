// The long-card table fed its messages directly, for what the stand-in dealer never offers and for
// the table's own answers: the deal and qi fei (the set offered and sent, a turn without a set passed
// by itself), tian ting and gang offers, a gang on a discard and a concealed one, a winning draw
// answered by hu or passed into the discard, and a flower drawn in play.
import { afterEach, describe, expect, it } from "vitest";
import { Container } from "../../../engine/display";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { GameControl } from "../../../hall/games/control/GameControl";
import { configureNet, resetNetContext } from "../../../hall/net/netContext";
import { UserItem } from "../../../hall/net/protocol";
import { readMessage } from "../../../hall/net/schema";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { Notice } from "../../common/shell/Notice";
import { installShell } from "../../common/shell/ShellGame";
import { QerScoreType as Q } from "../constants";
import { GameData } from "../GameData";
import * as P from "../protocol";
import { CP_SHELL } from "../shellGame";
import { ChangpaiTable } from "../table";

const C = P.CustomerMessage;
let st: TestStage | null = null;
let sc: ChangpaiTable | null = null;
const sent: { sub: number; rec: Record<string, unknown> }[] = [];

afterEach(() => {
  sc?.dispose();
  sc = null;
  st?.dispose();
  st = null;
  GameNetEvents.existing?.dispose();
  Notice.destroyInstance();
  resetNetContext();
  sent.length = 0;
});

function table(chair = 0): ChangpaiTable {
  st = createTestStage(960, 540);
  installShell(CP_SHELL);
  Notice.destroyInstance();
  GameData.clearGameData();
  const root = new Container();
  st.stage.addChild(root);
  GameData.stage = root;
  GameControl.servers = { findServer: (ip, port) => ({ ip, port, isMatch: 0 }), reload: () => {} };
  configureNet({ createControl: (n) => new GameControl(n as never) });
  const net = GameNetEvents.GetInstance();
  net.sendGameMessage = (sub, body) => (sent.push({ sub, rec: readMessage(P.REQUESTS, sub, body as Uint8Array)!.record as never }), true);
  net.gameFrame!.me = new UserItem().assign({ id: 7, wChairID: chair, nickName: "我", szBlog: "" });
  GameData.seatRecords().forEach((s, k) => Object.assign(s, { userID: 7 + k, wChairID: (chair + k) % 3, nickName: `p${(chair + k) % 3}` }));
  GameData.isReady = 2;
  sc = new ChangpaiTable();
  root.addChild(sc);
  return sc;
}

const HAND = [0x11, 0x11, 0x11, 0x11, 0x12, 0x13, 0x14, 0x15, 0x16, 0x17, 0x18, 0x19, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x27, 0x28, 0x29, 0x31];
const deal = (s: ChangpaiTable, hand = HAND, dealer = 1) => s.onFaPai(new P.S_FaPai().assign({ m_wDealer: dealer, m_handCards: hand, m_cbCardJian1: 0x35, m_cbCardJian2: 0x3b }));
const subs = () => sent.map((x) => x.sub);

describe("long-card table", () => {
  it("deals, ends the deal show and offers the qi fei set it holds; a turn without a set passes", () => {
    const s = table();
    deal(s);
    expect([s.hand.values.length, s.stackLeft, s.jian, s.counts]).toEqual([22, 58, [0x35, 0x3b], [22, 23, 22]]);
    expect(subs()).toEqual([C.SUB_C_FA_PAI_END]);
    s.onQiFeiStart();
    // the qi fei phase's centre animation runs until the phase ends
    expect([s.effects.luolongAni!.visible, s.effects.luolongAni!.current]).toEqual([true, "1"]);
    s.onQiFeiNew(new P.S_QiFei_New().assign({ wChair: 0 }));
    expect(s.funBtns.shown).toEqual(["qifeiBtn", "buqiBtn"]);
    st!.tap(s.funBtns.btns.get("qifeiBtn")!);
    expect(sent[1]).toMatchObject({ sub: C.SUB_C_QI_FEI, rec: { cbCount: 4, cbCards: [0x11, 0x11, 0x11, 0x11] } });
    // the set laid with its replacement card: no set is left, the pass goes by itself
    s.onQiFeiRes(new P.S_QiFei_Res().assign({ wChair: 0, cbCards: [0x11, 0x11, 0x11, 0x11], cbCount: 4, cbCountBu: 1, cbCardsBu: [0x32] }));
    expect(sent[2]).toMatchObject({ sub: C.SUB_C_QI_FEI, rec: { cbCount: 0, cbCards: [] } });
    expect([s.hand.values.length, s.stackLeft, s.scoreDesks[0].kinds]).toEqual([19, 57, [Q.TYPE_QiFei]]);
    // another chair's set: its count and its desk
    s.onQiFeiRes(new P.S_QiFei_Res().assign({ wChair: 2, cbCards: [0x35, 0x35, 0x35], cbCount: 3, cbCountBu: 1, cbCardsBu: [0] }));
    expect([s.counts[2], s.scoreDesks[2].cards]).toEqual([20, [0x35, 0x35, 0x35]]);
    s.onQiFeiEnd();
    s.onBuHuaStart();
    expect([s.effects.luolongAni!.visible, s.effects.buhuaAni!.visible, s.effects.buhuaAni!.current]).toEqual([false, true, "0"]);
    s.onBuHuaEnd();
    expect(s.effects.buhuaAni!.visible).toBe(false);
  });

  it("answers tian ting, gang and hu offers with their buttons and lays the gangs", () => {
    const s = table();
    deal(s, [0x15, 0x15, 0x15, 0x16, 0x16, 0x16, 0x16, ...HAND.slice(10)]);
    s.onChoice(new P.S_Chu_Choice().assign({ cbChoice: 1, choice_ting: true, choice_peng: false, choice_gang: false, choice_hu: false, choice_guo: true }));
    expect(s.funBtns.shown).toEqual(["tiantingBtn", "butingBtn"]);
    st!.tap(s.funBtns.btns.get("tiantingBtn")!);
    expect(sent.at(-1)).toMatchObject({ sub: C.SUB_C_TING, rec: { cbTing: 1 } });
    s.onTing(new P.S_Ting().assign({ wChair: 0 }));
    expect(s.heads[0].markShown).toBe("changpai_yz_mark_ting");
    // a gang on chair 2's discard
    s.onChuCard(new P.S_Chu_Card().assign({ cbChair: 2, cbCardChu: 0x15 }));
    expect(s.outDesks[2].cards).toEqual([0x15]);
    s.onChoice(new P.S_Chu_Choice().assign({ cbChoice: 1, choice_ting: false, choice_peng: true, choice_gang: true, choice_hu: true, choice_guo: true }));
    expect(s.funBtns.shown).toEqual(["pengBtn", "gangBtn", "huBtn", "guoBtn"]);
    st!.tap(s.funBtns.btns.get("gangBtn")!);
    expect(sent.at(-1)).toMatchObject({ sub: C.SUB_C_GANG, rec: { cbCount: 3, cbCards: [0x15, 0x15, 0x15] } });
    s.onGang(new P.S_Gang().assign({ wChair: 0, cbCount: 3, cbCards: [0x15, 0x15, 0x15] }));
    expect([s.outDesks[2].cards, s.scoreDesks[0].groups, s.scoreDesks[0].kinds]).toEqual([[], [[0x15, 0x15, 0x15, 0x15]], [Q.TYPE_GANG_M]]);
    // a concealed gang takes nothing from the table
    s.onChuCard(new P.S_Chu_Card().assign({ cbChair: 1, cbCardChu: 0x29 }));
    s.onGang(new P.S_Gang().assign({ wChair: 0, cbCount: 4, cbCards: [0x16, 0x16, 0x16, 0x16] }));
    expect([s.outDesks[1].cards, s.scoreDesks[0].kinds.at(-1), s.hand.values.includes(0x16)]).toEqual([[0x29], Q.TYPE_GANG_A, false]);
  });

  it("a winning draw is won or passed into the discard; a flower drawn is laid", () => {
    const s = table();
    deal(s);
    s.onChuStart(new P.S_ChuStart().assign({ wChair: 1 }));
    s.onMoPai(new P.S_Chu_Mo().assign({ cbChair: 0, cbCard: 0x33, isHu: true }));
    expect(s.funBtns.shown).toEqual(["huBtn", "guoBtn"]);
    const before = sent.length;
    st!.tap(s.funBtns.btns.get("guoBtn")!);
    // passing asks nothing of the server: the discard is due
    expect([sent.length, s.hand.canPlay]).toEqual([before, true]);
    s.hand.tapAt(0);
    s.hand.tapAt(0);
    expect(sent.at(-1)!.sub).toBe(C.SUB_C_CHU);
    s.onChuCard(new P.S_Chu_Card().assign({ cbChair: 0, cbCardChu: sent.at(-1)!.rec.cbCard as number }));
    expect([s.hand.canPlay, s.outDesks[0].cards.length]).toEqual([false, 1]);
    // a flower drawn: it is laid at once, the server replaces it
    s.onMoPai(new P.S_Chu_Mo().assign({ cbChair: 0, cbCard: 0x42, isHu: false }));
    expect([sent.at(-1)!.sub, s.hand.canPlay]).toEqual([C.SUB_C_BU_HUA, false]);
    s.onBuHuaSingle(new P.S_BuHuaSingle().assign({ wChair: 0, cbCard: 0x42 }));
    expect([s.hand.values.includes(0x42), s.scoreDesks[0].kinds]).toEqual([false, [Q.TYPE_HUA]]);
    // another chair's draw and discard move its count
    s.onMoPai(new P.S_Chu_Mo().assign({ cbChair: 1, cbCard: 0, isHu: false }));
    expect(s.counts[1]).toBe(24);
  });
});
