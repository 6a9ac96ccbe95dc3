// Tribute and return at the table: the panel of a tribute, a return or a resisted tribute with its
// pairs, the local giver's button, each card given, and the cards that change hands when a phase
// closes (the receivers owe their return; after the return the panel goes).
import { clearTimeout, setTimeout } from "../../../../engine/core";
import { INVALID_CHAIR as NONE } from "../seats";
import type { GameScene, GongInfoRec, GongResultRec } from "./GameScene";
import { ThrowIncepUI, type ClockLook } from "./widgets";
import { TributeBand, type BandPlayer } from "./tributeBand";
import type { GuandanTableKit } from "./TableKit";

/** The table's clocks: the fonts and the warning of the game. */
export function clockLook(kit: GuandanTableKit): ClockLook {
  return { font: kit.fontKey("clock"), warnFont: kit.fontKey("clockwarn"), warn: () => kit.sounds.effect(kit.soundKey("alertMusic")), warnPulse: !!kit.clockWarnPulse };
}

const W = 960;
/** After the return: the returned cards turn face up, and a moment later the panel goes. */
const OVER_MS = 200;
const CLOSE_MS = 1000;

/**
 * The panel of a resisted tribute (0), a tribute (1) or a return (2): `chairs` are the players who
 * give (the payers, or for a return the returners), `receivers` whom each gives to. The table's
 * own steps call this, whatever order a game's table takes the two lists in.
 */
export function showThrowOrIncepUI(sc: GameScene, kind: number, seconds: number, chairs: number[], receivers: number[]): void {
  const slots = chairs.map((c, i) => ({ c, r: receivers[i] })).filter((x) => x.c !== NONE);
  if (sc.kit.tributeBand) showBand(sc, kind, seconds, chairs, receivers);
  else {
    sc.disposeThrowIncepUI();
    const ui = new ThrowIncepUI(sc.kit.pic);
    ui.x = (W - 420) / 2;
    ui.y = 114;
    sc.throwIncepUI = ui;
    ui.show(kind, slots.map((x) => ({ from: sc.nameOf(x.c), to: x.r === NONE ? "" : sc.nameOf(x.r) })), seconds);
    sc.addChild(ui);
  }
  sc.tributeGivers = chairs.slice();
  // the givers' own clocks at their seats count their time down too
  if (sc.kit.tributeClocks && (kind === 1 || kind === 2)) {
    for (const c of sc.clocks) c.stop();
    for (const { c } of slots) {
      const seat = sc.seatOf(c);
      if (seat >= 0) sc.clocks[seat].start(seconds);
    }
  }
  const mine = slots.some((x) => x.c === sc.data.myChairID);
  if (kind === 1 || kind === 2) {
    const b = kind === 1 ? sc.jgBtn : sc.hgBtn;
    b.visible = mine;
    sc.myHandCards.singleSelect = mine;
    if (mine) sc.myHandCards.cancelSelect();
    sc.clickCardCall();
  }
}

/** The band names the player who leads first. */
export function nameFirstOuter(sc: GameScene, chair: number): void {
  const ui = sc.throwIncepUI;
  if (ui instanceof TributeBand) ui.setFirstOuter(bandPlayer(sc, chair));
}

/** A player on the band: another player of an anonymous room by his chair's name and the anonymous head. */
function bandPlayer(sc: GameScene, chair: number): BandPlayer | null {
  if (chair === NONE || chair < 0) return null;
  const d = sc.data;
  const u = d.getUserData(chair);
  const anonymous = d.tableRule.nm === 1 && chair !== d.myChairID && (!u || u.userID !== d.myUid);
  if (anonymous) return { chair, name: d.getUserAnonymousName(chair), head: sc.kit.pic("game_anonymousHead") };
  return { chair, name: sc.nameOf(chair), head: u?.headURL || sc.kit.pic("head_default") };
}

/**
 * The band stays open from the tribute to the end of the return: the return's receivers take
 * their places across from the givers whose tribute they took.
 */
function showBand(sc: GameScene, kind: number, seconds: number, chairs: number[], receivers: number[]): void {
  const p = (c: number) => bandPlayer(sc, c);
  const kept = sc.throwIncepUI instanceof TributeBand && kind === 2 && sc.throwIncepUI.kind === 1 ? sc.throwIncepUI : null;
  let band = kept;
  if (!band) {
    sc.disposeThrowIncepUI();
    band = new TributeBand(sc.kit.pic, clockLook(sc.kit), sc.kit.levelName);
    sc.throwIncepUI = band;
    band.show(sc, sc.data.currentLevel);
    if (kind === 0) band.setRevoltUser(p(chairs[0]), p(chairs[1]));
    else {
      // the tribute's givers head the band; on a return rebuilt after a reconnect they are the receivers here
      const givers = kind === 1 ? chairs : receivers;
      const first = p(givers[0]) ?? p(givers[1]);
      if (first) band.setThrowUser(first, givers[0] === NONE ? null : p(givers[1]), kind === 1 ? seconds : 0);
      if (kind === 2) band.stopCountdown();
    }
  }
  if (kind === 2) {
    chairs.forEach((c, i) => {
      const r = p(c);
      if (r && receivers[i] !== NONE) band!.setIncepUser(receivers[i], r, seconds);
    });
  }
  const pairs = chairs.map((c, i) => ({ c, r: receivers[i] })).filter((x) => x.c !== NONE);
  band.setPairs(kind, pairs.map((x) => ({ from: p(x.c)?.name ?? "", to: x.r === NONE ? "" : (p(x.r)?.name ?? "") })), pairs.map((x) => x.c));
}

export function tributeGiven(sc: GameScene, rec: GongResultRec): void {
  const seat = sc.seatOf(rec.wChairID);
  if (seat === 0) {
    sc.myHandCards.removeCards([rec.cbCard]);
    sc.storageTidiedCards();
    sc.side.findThsGroup();
    sc.gaveTributeCard(rec.cbType);
  } else if (seat > 0) {
    sc.heads[seat].setCount(sc.heads[seat].cardNum - 1);
    sc.showDesks[seat]?.removeCards([rec.cbCard]);
  }
  const ui = sc.throwIncepUI;
  const slot = ui instanceof TributeBand ? ui.givers.indexOf(rec.wChairID) : sc.tributeGivers.indexOf(rec.wChairID);
  ui?.setCard(slot, rec.cbCard, rec.cbType === 1);
}

export function tributePhaseOver(sc: GameScene, rec: GongInfoRec): void {
  // each receiver now owes its giver a card; the return opens before the cards land, so that the
  // card received stays selected
  if (rec.cbType === 1) showThrowOrIncepUI(sc, 2, rec.cbOperateSecond, rec.wGetCardChairID, rec.wChairID);
  for (let i = 0; i < 2; i++) {
    const to = rec.wGetCardChairID[i];
    if (to === NONE) continue;
    const seat = sc.seatOf(to);
    if (seat === 0) {
      sc.myHandCards.addCard(rec.cbCard[i]);
      sc.storageTidiedCards();
      sc.side.findThsGroup();
      // the card received stands out
      sc.myHandCards.selectSomeCards([rec.cbCard[i]]);
    } else if (seat > 0) {
      sc.heads[seat].setCount(sc.heads[seat].cardNum + 1);
      const desk = sc.showDesks[seat];
      if (desk && desk.cards.length) desk.setCards([...desk.cards, rec.cbCard[i]]);
    }
  }
  if (rec.cbType === 1) sc.clickCardCall();
  else {
    sc.jgBtn.visible = sc.hgBtn.visible = false;
    sc.myHandCards.singleSelect = false;
    for (const c of sc.clocks) c.stop();
    const ui = sc.throwIncepUI;
    // the band shows each returned card, face down until the exchange is over
    if (ui instanceof TributeBand) for (let i = 0; i < 2; i++) if (rec.wChairID[i] !== NONE) ui.setIncepCard(rec.wChairID[i], rec.cbCard[i]);
    nameFirstOuter(sc, rec.wOutCardUser);
    if (sc.throwIncepTimeid) clearTimeout(sc.throwIncepTimeid);
    sc.throwIncepTimeid = setTimeout(() => sc.addThrowIncepCardTween(), sc, OVER_MS);
  }
}

/** The tribute panel's closing step: the exchange is shown over, then the panel goes. */
export function closeTributePanel(sc: GameScene): void {
  if (sc.throwIncepTimeid) clearTimeout(sc.throwIncepTimeid);
  sc.throwIncepUI?.throwIncepOver();
  sc.throwIncepTimeid = setTimeout(() => sc.disposeThrowIncepUI(), sc, CLOSE_MS);
}
