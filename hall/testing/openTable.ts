// The headless table harness: one call boots the hall on a test stage with the game pipeline,
// starts in-process stand-ins (HTTP and the game's dealer host) on free loopback ports, signs a
// player in, starts the game from the hall, and once the player sits at the room it created
// seats the bots. It hands back the stage, the table's players, what the server received and the
// waits a game test needs. Tables still open when a test ends are closed by the setup file.
import { fileURLToPath } from "node:url";
import type { DisplayObject } from "../../engine/display";
import { Container } from "../../engine/display";
import { RES } from "../../engine/res";
import { createNodeFetcher } from "../../engine/res/nodeFetcher";
import { setRuntime } from "../../engine/platform/runtime";
import { TestStage } from "../../engine/testing/TestStage";
import { until as untilHolds, type UntilOptions } from "../../engine/testing/until";
import type { DealerKind } from "../../devserver/game/dealer";
import type { GameServer, ReceivedRequest, Session } from "../../devserver/game/server";
import type { ServerTable } from "../../devserver/game/tables";
import { startStandIns, type StandIns } from "../../devserver/standins";
import { UserStore, type DevUser } from "../../devserver/users";
import { configureSettings } from "../../settings/index";
import { configureNet } from "../net/netContext";
import { installMedia } from "../platform/mediaWiring";
import type { ChunkLoader } from "../games/chunks";
import { GameClassLoader } from "../games/classLoader";
import { GameList, type GameEntry } from "../games/GameList";
import { installGamePipeline } from "../games/install";
import { LoadGameRes } from "../games/res/LoadGameRes";
import { RESLoader } from "../platform/res/RESLoader";
import { Common } from "../platform/Common";
import { ViewConfig, type ViewEntry } from "../platform/ViewConfig";
import { ViewManager } from "../platform/ViewManager";
import { ViewProxy } from "../platform/ViewProxy";
import { UIManager } from "../platform/UIManager";
import { viewPage } from "../platform/viewPage";
import { setTipPresenter } from "../platform/tipSeam";
import { resetAll } from "../../engine/core/resettable";
import { ticker } from "../../engine/core";
import { worldClock } from "../../engine/anim";
import { NetConstant as N } from "../net/NetConstant";
import { NetManager } from "../net/NetManager";
import { trackTable, untrackTable } from "./openTables";

export { closeTables } from "./openTables";

const REPO = fileURLToPath(new URL("../../", import.meta.url));
/** Virtual ms between the heartbeats the harness has the stand-ins send. */
const HEARTBEAT_MS = 5000;
const NONE = 65535;

/** A game as the harness starts it. */
export interface HarnessGame {
  /** Its catalogue entry (id, screen id, package paths). */
  entry: GameEntry;
  /** Its screen's view entry (the id and type come from the entry). */
  view: Omit<ViewEntry, "viewID" | "type">;
  /** Its chunks by namespace. */
  chunks: Record<string, ChunkLoader>;
  dealer: DealerKind<any, any>;
  /** Where the package's resource files are read from (the repository when absent). */
  resourceRoot?: string;
  /** Before the game starts: registrations, and where the game finds its server. */
  setUp?(table: { server: GameServer; standIns: StandIns; me: DevUser }): void;
  /** Makes the game's client join the room of this code instead of creating one (for `join`). */
  join?(roomCode: string): void;
  /** True once the game's client has taken its seat (the harness waits for it before seating bots). */
  seated?(): boolean;
  /** After the table closes. */
  tearDown?(): void;
}

export interface TableOptions {
  game: HarnessGame;
  /** The rule text the room is created with. */
  rule?: string;
  /** Bots seated once the player sits (default: every other chair); with `join`, the creator counts. */
  bots?: number;
  /** A bot creates the room and the player joins it by its code (the game needs `join`). */
  join?: boolean;
  /** Seed of the dealer's deals (and of the room codes). */
  seed?: string;
  nickname?: string;
  /** The player's diamonds before the room (default 10). */
  diamonds?: number;
  /** Start the game from the hall at once (default); false leaves it to the test (`start`). */
  start?: boolean;
}

export interface TablePlayer {
  chair: number;
  userId: number;
  nickname: string;
  bot: boolean;
  online: boolean;
}

export interface Table {
  readonly stage: TestStage;
  readonly hall: { root: Container; vm: ViewManager; proxy: ViewProxy; ui: UIManager };
  readonly standIns: StandIns;
  /** The game server of the game's kind. */
  readonly server: GameServer;
  readonly me: DevUser;
  /** The user store of the HTTP and game stand-ins (add more players here). */
  readonly users: UserStore;
  /** Tips shown through the hall's tip seam. */
  readonly tips: { text: string; container: unknown }[];
  /** Every request the game server received (bots' too), in order. */
  readonly received: ReceivedRequest[];
  /** Every message the game server sent to the player, in order (body bytes as sent). */
  readonly sent: { main: number; sub: number; body: Uint8Array }[];
  /** The room code (empty before the player sits). */
  readonly code: string;
  /** The room's table on the server (undefined before it exists or after it closed). */
  table(): ServerTable | undefined;
  /** Who sits where. */
  players(): TablePlayer[];
  /** The dealer of the room (for looking into the game's state). */
  dealer<D>(): D | null;
  /** Starts the game from the hall, waits for the player's seat, seats the bots. */
  start(rule?: string): Promise<void>;
  /** Waits for a condition, moving the clock a frame (16 ms) on at each turn unless told otherwise. */
  until(cond: () => boolean, what: string, opts?: UntilOptions): Promise<void>;
  /** Waits for a request to reach the server (one already received counts). */
  request(main: number, sub: number, userId?: number): Promise<ReceivedRequest>;
  /** Waits for a message from the server to the player (one already sent counts); returns its body. */
  message(main: number, sub: number): Promise<Uint8Array>;
  /** Waits until an object at the name path is on the stage and shown. */
  screen<T extends DisplayObject = DisplayObject>(path: string): Promise<T>;
  /**
   * Cuts the player's socket as a network fault would: the line stays down while the client's own
   * reconnection attempts run, so it asks the player; `briefly`: only the socket drops, and the
   * client's first attempt gets through.
   */
  cut(briefly?: boolean): void;
  close(): Promise<void>;
}

/** Boots hall, stand-ins and a signed-in player; starts the game and seats the bots unless `start` is false. */
export async function openTable(opts: TableOptions): Promise<Table> {
  const { game } = opts;
  resetAll();
  const stage = new TestStage(960, 540, { screen: { width: 1280, height: 800 } });
  const root = new Container();
  stage.add(root);
  const vm = ViewManager.getInstance();
  vm.init(root);
  const tips: { text: string; container: unknown }[] = [];
  setTipPresenter({ showTipView: (container, text) => void tips.push({ text: String(text), container }) });
  setRuntime({ runtimeType: "web" });

  // The client's one resource manager: pictures and skins of a game's views are looked up there.
  const res = RES;
  res.reset();
  res.setFetcher(createNodeFetcher(game.resourceRoot ?? REPO));
  new RESLoader(res);
  // A catalogue game's own entry (package paths filled) stands in place of the catalogue's.
  const list = [...structuredClone(GameList).filter((e) => e.gameid !== game.entry.gameid), game.entry];
  new LoadGameRes(res, list);
  installGamePipeline({ loader: new GameClassLoader(game.chunks), list });
  ViewConfig.register({ ...game.view, viewID: game.entry.pageView, type: ViewConfig.GAME } as ViewEntry);
  const proxy = ViewProxy.getInstance();
  Common.backHall = () => proxy.gameBackHall();

  const users = new UserStore();
  const standIns = await startStandIns({ port: 0, users, game: false, dealers: [game.dealer], dealerOptions: { heartbeatMs: 0, seed: opts.seed ?? "table" } });
  const server = standIns.games.get(game.dealer.kindID)!;
  configureSettings({ hosts: { api: standIns.httpUrl, autho: standIns.httpUrl, replay: `${standIns.httpUrl}/replay` }, secureHosts: false });
  const me = users.add({ nickname: opts.nickname ?? "玩家", account: "player1", diamonds: opts.diamonds ?? 10 });
  Object.assign(Common.userinfo, { userId: me.id, account: me.account, pwd: me.pwd, playing: 0, roomCode: "", channelID: 0 });
  configureNet({ user: () => ({ userId: me.id, faceUrl: "", medals: 0, money: 0, nickName: me.nickname, pwd: me.pwd, score: 0, vip: 0, openBank: 0 }) });
  // The hall's own wiring at start-up: replays and voice through the connection's seams.
  installMedia(null);
  game.setUp?.({ server, standIns, me });
  vm.state = viewPage.openRoom;

  let code = "";
  let closed = false;
  const sent: Table["sent"] = [];
  server.sendTaps.add((userId, main, sub, body) => userId === me.id && sent.push({ main, sub, body: body.slice() }));
  const session = (): Session | undefined => server.sessions.get(me.id);
  // As the hall does at start: skeletal animations move with the frames, so effects end and leave.
  worldClock.detachFromTicker();
  worldClock.attachToTicker();
  // The tests run the clock ahead of the stand-ins; a heartbeat every few virtual seconds (what a
  // real server sends) keeps the connection's 20 s silence limit from tripping on a waiting table.
  let lastBeat = stage.clock.now;
  const beat = () => {
    if (stage.clock.now - lastBeat < HEARTBEAT_MS) return;
    lastBeat = stage.clock.now;
    for (const g of standIns.games.values()) for (const s of g.sessions.values()) if (!s.bot) s.wire?.send(N.MAIN_HEARTBEAT, N.SUB_HEARTBEAT);
  };
  ticker.add(beat, null);
  const until = (cond: () => boolean, what: string, o: UntilOptions = {}) =>
    untilHolds(cond, what, { step: 16, clock: stage.clock, detail: () => stage.logText(), ...o });

  const t: Table = {
    stage,
    hall: { root, vm, proxy, ui: UIManager.getInstance() },
    standIns,
    server,
    me,
    users,
    tips,
    received: server.received,
    sent,
    get code() {
      return code;
    },
    table: () => (code ? server.tableByCode(code) : undefined),
    players: () => {
      const tb = t.table();
      if (!tb) return [];
      return tb.chairs.flatMap((id, chair) => {
        const s = id === undefined ? undefined : server.sessions.get(id);
        return s ? [{ chair, userId: s.user.id, nickname: s.user.nickname, bot: !!s.bot, online: server.isOnline(s) }] : [];
      });
    },
    dealer: <D>() => (t.table()?.dealer as D | undefined) ?? null,
    async start(rule = opts.rule) {
      let seated = 0;
      if (opts.join) {
        if (!game.join) throw new Error("this game cannot be told to join a room");
        const room = server.bots.createRoom(rule ?? "");
        if (!room) throw new Error("no room for the bot to create");
        game.join(room.code);
        seated = 1;
      }
      proxy.startGame(game.entry.gameid, 1, undefined, rule);
      await until(() => (session()?.table ?? NONE) !== NONE && (game.seated?.() ?? true), "the player's seat");
      const tb = server.tables.get(session()!.table)!;
      code = tb.code;
      const bots = (opts.bots ?? tb.chairs.length - 1) - seated;
      for (let i = 0; i < bots; i++) if (!server.bots.add(tb)) throw new Error(`no chair left for bot ${i + 1}`);
    },
    until,
    async request(main, sub, userId) {
      const pred = (r: ReceivedRequest) => r.main === main && r.sub === sub && (userId === undefined || r.userId === userId);
      await until(() => server.received.some(pred), `request (${main}, ${sub})`);
      return server.received.find(pred)!;
    },
    async message(main, sub) {
      const pred = (m: { main: number; sub: number }) => m.main === main && m.sub === sub;
      await until(() => sent.some(pred), `message (${main}, ${sub})`);
      return sent.find(pred)!.body;
    },
    async screen<T extends DisplayObject>(path: string) {
      await until(() => stage.isShown(path), `"${path}" on the screen`);
      return stage.find<T>(path);
    },
    cut: (briefly = false) => {
      server.dropUser(me.id);
      if (!briefly) server.hooks.rejectConnections = NetManager.ATTEMPTS_DEFAULT;
    },
    async close() {
      if (closed) return;
      closed = true;
      untrackTable(t);
      ticker.remove(beat, null);
      worldClock.detachFromTicker();
      game.tearDown?.();
      await standIns.close();
      stage.dispose();
    },
  };
  trackTable(t);
  if (opts.start !== false) await t.start();
  return t;
}
