// What the team table shows, as plain state driven by the game and scene messages of protocol.ts:
// the own hand, the last play of each local seat, the other seats' card counters, the turn, the
// places of finished players, the partner's cards once the own hand is out, the deck result and
// the match's end, and the team results in `TeamInfo`. The table screen draws it; the player's
// actions (play, pass, hint, continue) go out through the sender it is given. No engine import.
import { ByteArray } from "../../hall/net/ByteArray";
import { dispatchMessage } from "../../hall/net/schema";
import * as P from "./protocol";
import { CardsType, levelState, removeSomeCards } from "./rules/cards";
import { CardType } from "./rules/CardType";
import { PosTool } from "./rules/PosTool";
import { PromptTool } from "./rules/PromptTool";
import { RankOrder, SoundVo } from "./rules/tableData";
import { ResultCenter, TeamInfo } from "./rules/TeamInfo";
import { GameData } from "./GameData";
import { THSTool } from "./rules/THSTool";
import { OUT_CARD_MUSIC } from "./sounds";

export interface TableOutlet {
  /** A game message to the server: sub id and body. */
  send(sub: number, body: Uint8Array): void;
  /** A sound by resource key (the voice of a play, a pass, an effect). */
  sound?(key: string): void;
  /** The match's start time was reported (stored under "gd_team_startTime_" + room id). */
  matchStarted?(at: number): void;
  /** Something the table shows changed. */
  changed?(what: string): void;
  /**
   * In a replay: the cards the file recorded as dealt to a relative chair's player in the file's
   * n-th deal (0 first); null outside a replay or when the file holds none.
   */
  replayDeal?(relative: number, deal: number): number[] | null;
}

export interface Play {
  cards: number[];
  type: CardsType;
  /** Relative chair that made it. */
  chair: number;
}

/** The voice of every play and pass at the table: the woman's (the desks carry no seat's gender). */
const TABLE_VOICE = 0;

const body = (rec: { serialize(b: ByteArray): ByteArray }): Uint8Array => rec.serialize(new ByteArray()).toUint8Array();

/** The cards of a list from the server: a byte of 0 holds no card. */
const held = (list: readonly number[]): number[] => list.filter((c) => c !== 0);

export class TeamTable {
  hand: number[] = [];
  /** Last play by local seat (empty: none or passed). */
  outDesks: number[][] = [[], [], [], []];
  /** A pass mark by local seat. */
  passed = [false, false, false, false];
  /** Cards held by local seat (seat 0: the own hand's length). */
  counters = [0, 0, 0, 0];
  /** The partner's cards, shown once the own hand is out. */
  mateCards: number[] = [];
  /** Every seat's cards at a deck's end (in a replay from the deal on), by local seat. */
  shownHands: number[][] = [[], [], [], []];
  /** A replay shows the other seats' hands face up through the deck. */
  replayHands = false;
  /** Deals seen in this replay: the index of the next recorded deal. */
  private replayDealCount = 0;
  /** The play to beat; null when the player to act leads. */
  latest: Play | null = null;
  /** Local seat whose turn it is, −1 none. */
  turn = -1;
  /** Seconds the seat to act was given (0: no limit shown). */
  turnSeconds = 0;
  newLead = false;
  /** Relative chair of the deck's dealer, −1 before a deal. */
  dealer = -1;
  phase = P.GamePhase.Wait;
  gameEndData: P.SUB_S_END | null = null;
  /** The own table has played all its decks / the whole match is over. */
  showFinal = false;
  /** Ready marks between decks, by local seat. */
  readyMarks = [false, false, false, false];
  readonly prompt = new PromptTool();
  /** A play or pass was sent: the controls stay off until the server names the next player. */
  sent = false;

  /** `rank`: the finishing order of the deck (the game data's, where the table scene keeps one). */
  constructor(
    private readonly out: TableOutlet,
    readonly rank: RankOrder = new RankOrder(),
  ) {}

  private get me(): number {
    return TeamInfo.myChairID;
  }

  seatOf(chair: number): number {
    return TeamInfo.serverIdToLocalId(chair);
  }

  private changed(what: string): void {
    this.out.changed?.(what);
  }

  /** A game message: the sub id and its body. Unknown ids and short bodies are dropped. */
  onGameMessage(sub: number, data: ByteArray | Uint8Array): void {
    levelState.currentLevel = P.DECK_LEVEL;
    dispatchMessage(P.MESSAGES, sub, data, this as never);
  }

  /** A scene message: the state and its body. */
  onSceneMessage(state: number, data: ByteArray | Uint8Array): void {
    levelState.currentLevel = P.DECK_LEVEL;
    dispatchMessage(P.SCENES, state, data, this as never);
  }

  // ---- resets ----

  initScene(): void {
    this.hand = [];
    this.outDesks = [[], [], [], []];
    this.passed = [false, false, false, false];
    this.counters = [0, 0, 0, 0];
    this.mateCards = [];
    this.shownHands = [[], [], [], []];
    this.replayHands = false;
    this.latest = null;
    this.turn = -1;
    this.newLead = false;
    this.rank.reset();
    this.phase = P.GamePhase.Wait;
    this.gameEndData = null;
    this.readyMarks = [false, false, false, false];
    this.sent = false;
    this.prompt.isNewTurn = true;
    levelState.currentLevel = P.DECK_LEVEL;
  }

  /**
   * Every deck is played at the 2: the wild card is the heart 2. The level is told as played by
   * team 0 (the even chairs), so it is the own team's level at an even chair.
   */
  confirmCurrentLevel(level: number = P.DECK_LEVEL): void {
    levelState.currentLevel = level;
    GameData.currentPlayTeam = TeamInfo.myChairID % 2 === 0 ? "our" : "them";
  }

  /**
   * The seat order of the own table: its four chairs in relative order. The orders are read from
   * the own chair, so the own record goes in first whenever that chair is new to them.
   */
  private fixSeats(): void {
    if (this.me >= 0 && PosTool.ownChair !== this.me) PosTool.setUserInfo({ id: GameData.myUid, wChairID: this.me }, true);
    const base = this.me >= 4 ? 4 : 0;
    PosTool.setRelativePos([base, base + 1, base + 2, base + 3]);
  }

  // ---- team messages ----

  onTeamStart(): void {
    this.out.matchStarted?.(Date.now());
  }

  onTeamOver(rec: P.SUB_S_TEAM_OVER): void {
    TeamInfo.allTeamFinish = true;
    if (rec.teamResults.length > 0) {
      TeamInfo.teamResults = [];
      TeamInfo.recordJsResult(rec.teamResults);
    }
    this.changed("teamScore");
    if (!this.gameEndData) this.openFinal();
  }

  onTeamName(rec: P.SUB_S_TEAM_NAME): void {
    // a chair outside the match names no leader: both names stay
    if (!(rec.wChairID >= 0 && rec.wChairID < 8)) return TeamInfo.log(`team name from chair ${rec.wChairID} dropped`);
    TeamInfo.changeTeamName(Math.floor(rec.wChairID / 4), rec.teamName);
    this.changed("teamName");
  }

  onTeamDeckEnd(rec: P.SUB_S_TEAM_EMBED_PLAY_END): void {
    TeamInfo.recordJsResult(rec.resultList);
    this.changed("teamScore");
  }

  onTeamInfo(rec: P.SUB_S_TEAM_INFO): void {
    TeamInfo.changeTeamName(0, rec.redTeamName);
    TeamInfo.changeTeamName(1, rec.blueTeamName);
    TeamInfo.deckList0 = [...rec.deckList0];
    TeamInfo.deckList1 = [...rec.deckList1];
    this.changed("teamName");
  }

  onTeamCache(rec: P.SUB_S_TEAM_CACHE): void {
    TeamInfo.teamResults = [];
    TeamInfo.recordJsResult(rec.teamResults);
    this.changed("teamScore");
  }

  // ---- the own table ----

  gameReady(rec: P.SUB_S_EMBED_DATA): void {
    this.initScene();
    // the deal names its deck: a replay of a later deck starts there
    TeamInfo.currentJs = rec.currentJs > 0 ? rec.currentJs : TeamInfo.currentJs + 1;
    this.dealer = rec.dealer;
    this.phase = P.GamePhase.Play;
    this.confirmCurrentLevel();
    this.hand = CardType.sortValuesByValue(held(rec.myCards));
    this.counters = [this.hand.length, P.CARD_COUNT_MAX, P.CARD_COUNT_MAX, P.CARD_COUNT_MAX];
    this.fixSeats();
    this.showReplayHands();
    this.changed("deal");
  }

  /** A replay deals every hand face up: each other seat's recorded deal of this deck. */
  private showReplayHands(): void {
    const dealOf = this.out.replayDeal;
    if (!dealOf) return;
    const deal = this.replayDealCount;
    for (let r = 0; r < 4; r++) {
      const seat = this.seatOf(r);
      const cards = seat === 0 ? null : dealOf.call(this.out, r, deal);
      if (!cards?.length) continue;
      this.shownHands[seat] = CardType.sortValuesByValue(held(cards));
      this.replayHands = true;
    }
    if (this.replayHands) this.replayDealCount++;
  }

  onLookStart(): void {}
  onLookResult(): void {}
  onLookEnd(): void {}

  /** Play begins: a hand rebuilt in the look phase is played from now on (a live deal plays already). */
  gameStart(): void {
    this.startPlay();
  }

  private startPlay(): void {
    if (this.phase !== P.GamePhase.Wait || this.hand.length === 0) return;
    this.phase = P.GamePhase.Play;
    this.changed("start");
  }
  onWaitStart(): void {}
  onWaitEnd(): void {}

  gameOutCard(rec: P.SUB_S_CHU): void {
    const seat = this.seatOf(rec.outPlayer);
    const cards = held(rec.outCardsOriginal);
    if (seat === 0) {
      removeSomeCards(this.hand, cards);
      this.counters[0] = this.hand.length;
    } else {
      this.counters[seat] = Math.max(0, this.counters[seat]! - cards.length);
      if (seat === 2 && this.mateCards.length) removeSomeCards(this.mateCards, cards);
      if (this.replayHands) removeSomeCards(this.shownHands[seat]!, cards);
    }
    this.latest = { cards, type: rec.cbType, chair: rec.outPlayer };
    this.outDesks[seat] = this.deskOrder(cards, rec.cbType);
    this.passed[seat] = false;
    this.voice(rec.outPlayer, OUT_CARD_MUSIC);
    // the voice names the cards' own type, the server's type only choosing between two readings
    this.voice(rec.outPlayer, SoundVo.getSoundByType(this.typeAndValues(cards, rec.cbType)[0], cards, TABLE_VOICE));
    this.checkOutOver(rec.outPlayer);
    this.changed("play");
  }

  gameGuo(rec: P.SUB_S_GUO): void {
    const seat = this.seatOf(rec.guoPlayer);
    this.outDesks[seat] = [];
    this.passed[seat] = true;
    this.voice(rec.guoPlayer, SoundVo.getPassSound(TABLE_VOICE));
    this.changed("pass");
  }

  gameNextPlayer(rec: P.SUB_S_NEXT): void {
    this.toTurn(rec);
  }

  gameJie(rec: P.SUB_S_NEXT): void {
    this.toTurn(rec);
  }

  private toTurn(rec: P.SUB_S_NEXT): void {
    // a turn after a look-phase rebuild whose play start was missed starts play all the same
    this.startPlay();
    this.sent = false;
    this.newLead = rec.newTurn;
    if (rec.newTurn) {
      this.latest = null;
      this.outDesks = [[], [], [], []];
      this.passed = [false, false, false, false];
    }
    const seat = this.seatOf(rec.nextPlayer);
    this.turn = seat;
    this.turnSeconds = rec.seconds;
    // the seat to act clears what it showed before
    this.outDesks[seat] = [];
    this.passed[seat] = false;
    if (seat === 0) this.prompt.isNewTurn = true;
    this.changed("turn");
  }

  gameTeamCards(rec: P.SUB_S_MATE): void {
    this.mateCards = CardType.sortValuesByValue(held(rec.mateCards));
    this.changed("mate");
  }

  gameOver(rec: P.SUB_S_END): void {
    this.phase = P.GamePhase.End;
    this.gameEndData = rec;
    this.turn = -1;
    // every other seat's remaining cards face up
    for (let r = 0; r < 4; r++) {
      const seat = this.seatOf(r);
      if (seat !== 0) this.shownHands[seat] = CardType.sortValuesByValue(held(rec.playerInfo[r]!.cards));
    }
    const places = [0, 1, 2, 3].map((r) => rec.rankList.indexOf(r));
    ResultCenter.recordResult(...[0, 1, 2, 3].flatMap((r) => [places[r]!, rec.playerInfo[r]!.score]));
    this.changed("deckEnd");
  }

  onWaitResult(rec: P.SUB_S_NEXT): void {
    this.readyMarks[this.seatOf(rec.nextPlayer)] = true;
    this.changed("ready");
  }

  onTableOver(): void {
    TeamInfo.myTeamFinish = true;
  }

  /** The deck result's answer: 1 continue, 0 quit. Answers whether the game goes on. */
  answerDeckResult(answer: number): "final" | "continue" | "quit" {
    this.gameEndData = null;
    if (TeamInfo.myTeamFinish || TeamInfo.allTeamFinish) {
      this.openFinal();
      return "final";
    }
    if (answer !== 1) return "quit";
    this.initScene();
    this.out.send(P.CustomerMessage.SUB_C_WAIT, new Uint8Array(0));
    return "continue";
  }

  private openFinal(): void {
    this.showFinal = true;
    this.changed("final");
  }

  // ---- scenes ----

  onSenceFree(): void {}

  onScenePlaying(rec: P.TeamPlayScene): void {
    if (rec.tableState === P.TableSenceMessage.ETGS_FREE) return;
    dispatchMessage(P.TABLE_SCENES, rec.tableState, rec.body ?? new Uint8Array(0), this as never);
  }

  /** The own table has played all its decks. */
  private onTableSenceOver(_rec: P.ETGS_OVER): void {
    TeamInfo.myTeamFinish = true;
    this.openFinal();
  }

  private onTableSenceLook(rec: P.ETGS_LOOK): void {
    this.initScene();
    TeamInfo.currentJs = rec.currentJs;
    this.dealer = rec.dealer;
    this.confirmCurrentLevel();
    this.hand = CardType.sortValuesByValue(held(rec.myCards));
    this.counters = [this.hand.length, P.CARD_COUNT_MAX, P.CARD_COUNT_MAX, P.CARD_COUNT_MAX];
    this.fixSeats();
    this.changed("look");
  }

  private onSencePlay(rec: P.ETGS_PLAY): void {
    this.initScene();
    TeamInfo.currentJs = rec.currentJs;
    this.dealer = rec.dealer;
    this.phase = P.GamePhase.Play;
    this.confirmCurrentLevel();
    this.fixSeats();
    this.hand = CardType.sortValuesByValue(held(rec.myCards));
    if (this.hand.length === 0) this.mateCards = CardType.sortValuesByValue(held(rec.teamCards));
    for (let r = 0; r < 4; r++) this.counters[this.seatOf(r)] = rec.leftCount[r]!;
    this.counters[0] = this.hand.length;
    const newLead = rec.currentActioner === rec.lastActioner;
    if (!newLead) {
      const cards = held(rec.lastCardsOriginal);
      this.latest = { cards, type: rec.lastCardsType, chair: rec.lastActioner };
      this.outDesks[this.seatOf(rec.lastActioner)] = this.deskOrder(cards, rec.lastCardsType);
    }
    for (const c of rec.overList) this.checkOutOver(c);
    this.newLead = newLead;
    this.turn = this.seatOf(rec.currentActioner);
    this.changed("restore");
  }

  private onTableSenceWait(rec: P.ETGS_WAIT): void {
    this.initScene();
    TeamInfo.currentJs = rec.currentJs;
    for (const r of rec.waitList) this.readyMarks[this.seatOf(r)] = true;
    // the player had not yet continued: the table waits on it
    if (!rec.waitList.includes(this.me & 3)) this.out.send(P.CustomerMessage.SUB_C_WAIT, new Uint8Array(0));
    this.changed("wait");
  }

  private checkOutOver(relative: number): void {
    if (relative < 0) return;
    const seat = this.seatOf(relative);
    const held = seat === 0 ? this.hand.length : this.counters[seat]!;
    if (held <= 0) this.rank.add(relative);
  }

  /** Finishing place of a local seat, 0 first; 5 while it plays. */
  placeOfSeat(seat: number): number {
    for (let r = 0; r < 4; r++) if (this.seatOf(r) === seat) return this.rank.placeOf(r);
    return 5;
  }

  // ---- the player's actions ----

  get myTurn(): boolean {
    return this.turn === 0 && !this.sent && this.phase === P.GamePhase.Play && this.hand.length > 0;
  }

  /** Whether the selection may be played now (the play button's state). */
  canPlay(selection: readonly number[]): boolean {
    if (!this.myTurn) return false;
    const type = CardType.typeOf(selection, this.latest?.type ?? -1);
    if (!this.latest) return type !== CardsType.CT_ERROR;
    return CardType.compareCardType(type, this.latest.type, selection, this.latest.cards);
  }

  play(selection: readonly number[]): boolean {
    if (!this.canPlay(selection)) return false;
    this.sent = true;
    this.out.send(P.CustomerMessage.SUB_C_CHU, body(new P.SUB_C_CHU().assign({ cards: [...selection] })));
    return true;
  }

  /** The pass: only while a play lies on the table. */
  pass(): boolean {
    if (!this.myTurn || !this.latest) return false;
    this.sent = true;
    this.out.send(P.CustomerMessage.SUB_C_GUO, new Uint8Array(0));
    return true;
  }

  /** The next hint against the table's play (none while leading). */
  hint(): number[] {
    if (!this.latest) return [];
    return this.prompt.getPrompt([...this.hand], [...this.latest.cards], null, this.latest.type);
  }

  /** The hand's straight flushes by suit colour (the four suit buttons). */
  thsBySuit(): Map<number, number[][]> {
    return THSTool.instance.classifyTHSbyColor(THSTool.instance.findThs(this.hand));
  }

  // ---- helpers ----

  private isRun(type: number): boolean {
    return type === CardsType.CT_SINGLE_LINK || type === CardsType.CT_DOUBLE_LINK || type === CardsType.CT_THREE_LINK || type === CardsType.CT_TONG_HUA_SHUN;
  }

  /**
   * A play as its desk shows it: the cards typed with the server's type preferred, runs at their
   * printed values, wild cards at what they stand for.
   */
  private deskOrder(cards: readonly number[], serverType: number): number[] {
    const [type, values] = this.typeAndValues(cards, serverType);
    return CardType.sortValuesByValue([...cards], !this.isRun(type), type, values);
  }

  private typeAndValues(cards: readonly number[], serverType: number): [CardsType, number[] | null] {
    return CardType.getValuesType([...cards], serverType, true) as [CardsType, number[] | null];
  }

  private voice(_relative: number, key: string): void {
    if (key) this.out.sound?.(key);
  }
}
