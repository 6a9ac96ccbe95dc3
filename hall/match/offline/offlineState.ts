// What the on-site match page and its panels do without a display: the state load with its one
// request in flight and its panel choice by role and turn, and the panels' requests: sign-in, the
// referee's score entry (stored results, presets, one submission at a time), the next seat and the
// pair ranking.
import { HallReqInterface, type HallAnswer } from "../../net/HallReqInterface";
import { Common } from "../../platform/Common";
import { showTipView } from "../../platform/tipSeam";
import { isEntry } from "../matchRecord";
import { ownRankRow, panelFor, parseSignInfo, rankUserInfo, SCORE, scoreForm, turnLabel, warnPlace, type OfflinePanel, type ScoreForm, type SeatRecord, type Table } from "./signInfo";

/** Codes and flags may come as numbers or numeric texts. */
export const isOk = (a: HallAnswer | null | undefined): boolean => !!a && Number(a.code) === 0;

export interface OfflineData {
  matchName: string;
  matchId: number;
  address: string;
  curTurn: number;
  turn: number;
  role: number;
  signIn: number;
  signInNum: number;
  totalNum: number;
  refereeName: string;
  refereeFaceURL: string;
  adminName: string;
  signInfo: string;
  tableInfo: Table[];
}

export class OfflineState {
  offlineData: OfflineData | null = null;
  panel: OfflinePanel | null = null;
  showing = true;
  private inFlight = false;
  /** Tips of the open panel, newest last. */
  readonly tips: string[] = [];
  onClose: (() => void) | null = null;

  /** Loads the state; a second call while one is out does nothing. */
  refresh(done?: () => void): void {
    if (this.inFlight) return;
    this.inFlight = true;
    HallReqInterface.getIns().offlineInfo(Common.userinfo.sid, (a: HallAnswer | null) => {
      this.inFlight = false;
      if (!this.showing) return;
      if (isOk(a)) {
        this.offlineData = { ...(a as unknown as OfflineData), tableInfo: parseSignInfo(String(a!.signInfo ?? "")) };
        this.showUI();
      } else {
        if (a?.msg) showTipView("top", a.msg);
        this.close();
      }
      done?.();
    });
  }

  private showUI(): void {
    const p = panelFor(this.offlineData!);
    if (p === "close") return this.close();
    this.panel = p;
  }

  get turnText(): string {
    const d = this.offlineData!;
    return turnLabel(d.curTurn, d.turn);
  }

  tip(text: string): void {
    this.tips.push(text);
  }

  close(): void {
    this.showing = false;
    this.panel = null;
    this.onClose?.();
  }
}

/** The sign-in panel's action: the server signs in the user of the session. */
export function offlineSign(row: SeatRecord, done: (ok: boolean, msg?: string) => void): void {
  HallReqInterface.getIns().offlineSign(Common.userinfo.sid, (a: HallAnswer | null) => {
    if (isOk(a)) row.signIn = "1";
    done(isOk(a), !isOk(a) && a?.msg ? String(a.msg) : undefined);
  });
}

export const SUBMIT_OK = "成绩提交成功";

/**
 * A stored result as a score label: the wire's 2 to 15 by the table, a label as it comes (so one
 * the table lacks shows no choice), none for an empty result.
 */
export function storedScore(ret: unknown): string | undefined {
  const n = Number(ret);
  if (Number.isInteger(n) && n >= 2 && n <= 15) return SCORE[n - 2];
  return ret === undefined || ret === null || ret === "" || n === 0 ? undefined : String(ret);
}

/** The referee's score entry: the turn's stored results, the selected table's pairs and presets, one submission at a time. */
export class ScoreEntry {
  dxTeam: SeatRecord[] = [];
  nbTeam: SeatRecord[] = [];
  /** Score picker places (−1 no selection) and penalty places (−1 none). */
  placeA = -1;
  placeB = -1;
  warnSltIndex = -1;
  warnSltIndexB = -1;
  result: ScoreForm | null = null;
  private inFlight = false;

  constructor(private readonly tip: (text: string) => void) {}

  /** Loads the stored results into the seat records of every table; a failure leaves them as they are. */
  load(tables: Table[], done: (ok: boolean) => void): void {
    HallReqInterface.getIns().offlineSeat(Common.userinfo.sid, (a: HallAnswer | null) => {
      const ok = isOk(a);
      if (ok && Array.isArray(a!.teamInfo)) {
        for (const t of (a!.teamInfo as unknown[]).filter(isEntry<{ Id: unknown; Position: unknown; Ret: unknown; Status: unknown; Remark: unknown }>)) {
          for (const table of tables) {
            for (const r of table) {
              if (String(r.id) === String(t.Id) && String(r.position) === String(t.Position)) Object.assign(r, { score: storedScore(t.Ret), status: Number(t.Status), remark: Number(t.Remark) });
            }
          }
        }
      }
      done(ok);
    });
  }

  /** Splits a table into its pairs and presets the pickers from the first record of each. */
  select(table: Table): void {
    this.dxTeam = table.filter((r) => String(r.position) === "0");
    this.nbTeam = table.filter((r) => String(r.position) !== "0");
    // No score yet: the lowest place; a score the table does not know: no choice until the referee makes one.
    const place = (r: SeatRecord | undefined) => (!r ? -1 : r.score === undefined ? 0 : SCORE.indexOf(String(r.score)));
    this.placeA = place(this.dxTeam[0]);
    this.placeB = place(this.nbTeam[0]);
    this.warnSltIndex = warnPlace(this.dxTeam[0]?.remark);
    this.warnSltIndexB = warnPlace(this.nbTeam[0]?.remark);
  }

  get busy(): boolean {
    return this.inFlight;
  }

  confirmSubmit(done?: (tip: string | null) => void): void {
    if (this.inFlight || !this.dxTeam[0] || this.placeA < 0) return;
    if (this.nbTeam[0] && this.placeB < 0) return;
    const sn = this.nbTeam[0] ? { id: String(this.nbTeam[0].id), place: this.placeB, warn: this.warnSltIndexB } : null;
    const form = scoreForm({ id: String(this.dxTeam[0].id), place: this.placeA, warn: this.warnSltIndex }, sn);
    this.inFlight = true;
    this.result = form;
    HallReqInterface.getIns().offlineScoreSet(Common.userinfo.sid, { ...form } as Record<string, string | number>, (a: HallAnswer | null) => {
      this.inFlight = false;
      let tip: string | null = null;
      if (!a) tip = "提交失败";
      else if (Number(a.code) === 0) {
        Object.assign(this.dxTeam[0], { score: SCORE[form.ret1 - 2], status: 1, remark: form.remark1 });
        if (form.ret2 !== undefined) Object.assign(this.nbTeam[0], { score: SCORE[form.ret2 - 2], status: 1, remark: form.remark2 });
        tip = SUBMIT_OK;
      } else if (Number(a.code) === 3) tip = "当前轮已结束";
      if (tip) this.tip(tip);
      done?.(tip);
    });
  }
}

/** The next seat: the current table (first) and the previous one (second). */
export function offlineSeatInfo(tip: (text: string) => void, done: (t: { current: Table; previous: Table } | null) => void): void {
  HallReqInterface.getIns().offlineSeatInfo(Common.userinfo.sid, (a: HallAnswer | null) => {
    if (!a) tip("数据异常");
    else if (!isOk(a)) tip(String(a.msg ?? ""));
    else {
      const tables = parseSignInfo(String(a.seatInfo ?? ""));
      if (tables.length >= 2) return done({ current: tables[0], previous: tables[1] });
      tip("座位信息异常");
    }
    done(null);
  });
}

export interface RankRow {
  sort: number;
  Stage: unknown;
  Victory: unknown;
  Progression: unknown;
  Integral: unknown;
  Poker: unknown;
  FaceURL?: string;
  Names?: string;
  UserIds?: unknown;
  userInfo?: { faces: string[]; names: string[] };
}

/** The pair ranking with the user's own row; the scroller is lower when that row is pinned. */
export function offlineRankInfo(done: (r: { list: RankRow[]; own: RankRow | undefined; height: number }) => void): void {
  HallReqInterface.getIns().offlineRankInfo(Common.userinfo.sid, (a: HallAnswer | null) => {
    const list = isOk(a) && Array.isArray(a!.list) ? (a!.list as unknown[]).filter(isEntry<RankRow>) : [];
    for (const r of list) r.userInfo = rankUserInfo(r);
    const own = ownRankRow(list, Common.userinfo.userId);
    done({ list, own, height: own ? 330 : 380 });
  });
}
