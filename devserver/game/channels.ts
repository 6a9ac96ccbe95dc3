// Club channels and matches of the game-server stand-in: create, enter, change settings, dismiss
// (the creator only), match information, sign-up and revival.
import type { ByteArray } from "../../hall/net/ByteArray";
import { NetConstant as N } from "../../hall/net/NetConstant";
import * as P from "../../hall/net/protocol";
import { makeDWord as key } from "../../hall/net/bytes";
import { CLUB_NO_RIGHT, type GameServer, type Session } from "./server";

/**
 * Stands in a session's table field while the player sits at no table.
 */
const NONE = 65535;

/**
 * A channel is a saved rule that tables are opened from; the tables point back to it through their
 * channelId, so it holds no list of them.
 */
export interface Channel {
  id: number;
  clubId: number;
  creatorId: number;
  title: string;
  rule: string;
  switchValue: number;
}

export interface Match {
  id: number;
  clubCode: number;
  creatorId: number;
  title: string;
  people: number;
  switchValue: number;
  /**
   * User ids. Being a set, it counts a player who signs up twice once, and its size is the entry
   * number sent to clients.
   */
  signed: Set<number>;
  preliminaryRule: string;
  /** The start time of day, "HH:MM". */
  time: string;
  entryList: string;
  subList: string;
  /** How many players of the current turn go on, once the creator has set it. */
  riseNum?: number;
  /** What the base information tells: the match is running (1), sign-up still possible (1). */
  isMatchOpen?: number;
  canSignMatch?: number;
}

/** Matches one club may run at once; the next creation is answered 16. */
export const MATCH_LIMIT = 5;
export const MATCH_AT_LIMIT = 16;
export const NO_MATCH_TEXT = "比赛不存在";

/**
 * Both maps live in memory only and change only through handle. A channel or match can be changed
 * or dismissed by its creatorId alone; everybody else gets the same refusal as for an unknown id.
 */
export class ChannelOps {
  readonly channels = new Map<number, Channel>();
  readonly matches = new Map<number, Match>();
  /**
   * One counter serves channels and matches: a channel made first gets 5001 and a match made next
   * 5002, so an id never occurs in both maps.
   */
  private nextId = 5001;

  constructor(private server: GameServer) {}

  /**
   * Each request is answered to the sender under its own ack number. A sub without a case is
   * dropped silently, as is any main other than MAIN_GS_USER.
   */
  handle(s: Session, main: number, sub: number, body: ByteArray): void {
    if (main !== N.MAIN_GS_USER) return;
    const me = s.user.id;
    const reply = (rsub: number, bytes: Uint8Array) => this.server.send(me, N.MAIN_GS_USER, rsub, bytes);
    switch (key(main, sub)) {
      case key(main, N.SUB_GS_USER_CREATE_CHANNEL_SYN): {
        const r = P.CreateChannelReq.read(body);
        const c: Channel = { id: this.nextId++, clubId: r.clubId, creatorId: me, title: r.title, rule: r.ruleConfig, switchValue: 0 };
        this.channels.set(c.id, c);
        // Success is code 1 here, while the dismiss and settings answers use 0 for done and 1 for
        // refused.
        reply(N.SUB_GS_USER_CREATE_CHANNEL_ACK, P.CreateChannelInfo.encode({ code: 1, channelID: c.id, channelRule: c.rule }));
        return;
      }
      case key(main, N.SUB_GS_USER_DISMISS_CHANNEL_SYN): {
        const id = P.IdReq.read(body).id;
        const c = this.channels.get(id);
        const ok = !!c && c.creatorId === me;
        // Only the channel entry goes; tables already opened from it are not touched here.
        if (ok) this.channels.delete(id);
        reply(N.SUB_GS_USER_DISMISS_CHANNEL_ACK, P.DismissChannelInfo.encode({ code: ok ? 0 : 1, channelID: id }));
        return;
      }
      case key(main, N.SUB_GS_USER_UPDATE_CHANNEL_SETTING_SYN): {
        const r = P.UpdateSettingReq.read(body);
        const c = this.channels.get(r.id);
        const ok = !!c && c.creatorId === me;
        if (ok) c!.switchValue = r.switchValue;
        // The requested value is echoed even on a refusal, so only the code tells whether it was
        // stored.
        reply(N.SUB_GS_USER_UPDATE_HOST_ROOM_SETTING_ACK, P.UpdateHostRoomConfigRep.encode({ code: ok ? 0 : 1, id: r.id, switchValue: r.switchValue }));
        return;
      }
      case key(main, N.SUB_GS_USER_ENTER_CHANNEL_SYN): {
        const c = this.channels.get(P.IdReq.read(body).id);
        if (!c) {
          reply(N.SUB_GS_USER_ENTER_TABLE_ACK, P.UserEnterTable.encode({ code: 2, isReady: 0, roomID: "", createrId: 0 }));
          return;
        }
        // a player going on from a finished game of this channel gets up and is matched at another table
        const sat = s.table === NONE ? undefined : this.server.tables.get(s.table);
        // Set only when the player's present table belongs to this channel and is not playing; a
        // player in a running game is not taken out of it.
        const left = sat && sat.channelId === c.id && !sat.playing ? sat : undefined;
        if (left) this.server.leaveTable(s, left);
        // Leaving has just freed a chair at the old table, so without the t !== left test the
        // search could put the player straight back there.
        const open = [...this.server.tables.values()].find((t) => t !== left && t.channelId === c.id && !t.playing && !t.isFull);
        // The channel id goes along with the new table so that the next player entering finds it
        // by channelId. Creation can fail, and then nobody is seated.
        const t = open ?? this.server.createTable(s, c.rule, c.id);
        if (t) this.server.enterTable(s, t.code, 65535);
        return;
      }
      case key(main, N.SUB_GS_USER_CREATE_MATCH_SYN): {
        const r = P.CreateMatchReq.read(body);
        // A club's matches are set up by its master and administrators only.
        if (r.clubCode !== 0 && this.server.clubRights && !this.server.clubRights(me, r.clubCode)) {
          // Reached only for a club code other than 0, when a clubRights check is set and it says
          // no.
          reply(N.SUB_GS_USER_CREATE_MATCH_ACK, P.CreateGameChannelInfo.encode({ code: CLUB_NO_RIGHT, matchID: 0 }));
          return;
        }
        // Counts the club's matches still in the map, started or not, so dismissing one frees a
        // place. With five for club 7 the sixth is answered 16; for club code 0 the filter matches
        // nothing and the limit never applies.
        const running = [...this.matches.values()].filter((m) => r.clubCode !== 0 && m.clubCode === r.clubCode).length;
        if (running >= MATCH_LIMIT) {
          reply(N.SUB_GS_USER_CREATE_MATCH_ACK, P.CreateGameChannelInfo.encode({ code: MATCH_AT_LIMIT, matchID: 0 }));
          return;
        }
        // riseNum, isMatchOpen and canSignMatch stay unset here; matchInfo fills in defaults for
        // the last two.
        const m: Match = { id: this.nextId++, clubCode: r.clubCode, creatorId: me, title: r.title, people: r.people, switchValue: 0, signed: new Set(), preliminaryRule: r.preliminaryRule, time: r.time, entryList: r.entryList, subList: r.subList };
        this.matches.set(m.id, m);
        reply(N.SUB_GS_USER_CREATE_MATCH_ACK, P.CreateGameChannelInfo.encode({ code: 0, matchID: m.id }));
        return;
      }
      case key(main, N.SUB_GS_USER_ENTER_MATCH_SYN): {
        const id = P.IdReq.read(body).id;
        // Only a missing match is answered from this case.
        if (!this.matches.has(id)) reply(N.SUB_GS_USER_ENTER_MATCH_ACK, P.JoinMatchFailInfo.encode({ code: 1, matchID: id, msg: NO_MATCH_TEXT }));
        return;
      }
      case key(main, N.SUB_GS_USER_DISMISS_MATCH_SYN): {
        const id = P.IdReq.read(body).id;
        // A missing match yields undefined, which never equals a user id, so it is refused like
        // another creator's match. Deleting the match drops its sign-ups with it.
        const ok = this.matches.get(id)?.creatorId === me;
        if (ok) this.matches.delete(id);
        reply(N.SUB_GS_USER_DISMISS_MATCH_ACK, P.DismissChannelInfo.encode({ code: ok ? 0 : 1, channelID: id }));
        return;
      }
      case key(main, N.SUB_GS_USER_UPDATE_MATCH_SETTING_SYN): {
        const r = P.UpdateSettingReq.read(body);
        const m = this.matches.get(r.id);
        // The kind picks the field to write: riseNum for this kind, switchValue for any other. A
        // riseNum of 0 is refused with code 1 and the old number stays.
        const rise = r.kind === P.SETTING_KIND_RISE_NUM;
        const ok = !!m && m.creatorId === me && (!rise || r.switchValue >= 1);
        if (ok && rise) m!.riseNum = r.switchValue;
        else if (ok) m!.switchValue = r.switchValue;
        reply(N.SUB_GS_USER_UPDATE_MATCH_SETTING_ACK, P.UpdateHostRoomConfigRep.encode({ code: ok ? 0 : 1, id: r.id, switchValue: r.switchValue }));
        return;
      }
      case key(main, N.SUB_GS_USER_GET_MATCH_INFO_SYN): {
        const r = P.MatchInfoReq.read(body);
        reply(N.SUB_GS_USER_GET_MATCH_INFO_ACK, this.matchInfo(me, r.matchId, r.kind));
        return;
      }
      case key(main, N.SUB_GS_USER_SIGN_MATCH_SYN):
      case key(main, N.SUB_GS_USER_UNSIGN_MATCH_SYN):
      case key(main, N.SUB_GS_USER_REBUYIN_SYN): {
        // Sign-up has a request layout of its own, while the other two carry just an id, so the
        // sub must be checked before the body is read.
        const id = sub === N.SUB_GS_USER_SIGN_MATCH_SYN ? P.MatchSignReq.read(body).matchId : P.IdReq.read(body).id;
        const m = this.matches.get(id);
        const ack = sub === N.SUB_GS_USER_SIGN_MATCH_SYN ? N.SUB_GS_USER_SIGN_MATCH_ACK : sub === N.SUB_GS_USER_UNSIGN_MATCH_SYN ? N.SUB_GS_USER_UNSIGN_MATCH_ACK : N.SUB_GS_USER_REBUYIN_ACK;
        // Repeating a sign-up or a withdrawal changes nothing and is still answered 0; the code
        // only tells whether the match exists.
        if (m && sub === N.SUB_GS_USER_SIGN_MATCH_SYN) m.signed.add(me);
        if (m && sub === N.SUB_GS_USER_UNSIGN_MATCH_SYN) m.signed.delete(me);
        reply(ack, P.MatchSignInfo.encode({ code: m ? 0 : 1, ID: id, msg: m ? "" : NO_MATCH_TEXT }));
        return;
      }
    }
  }

  /**
   * Every answer repeats the asked id and kind, also when the match is missing (code 1), so the
   * client can tell which question it belongs to.
   */
  private matchInfo(me: number, id: number, kind: number): Uint8Array {
    const m = this.matches.get(id);
    if (!m) return P.MatchReqInfo.encode({ code: 1, ID: id, type: kind });
    const base = { code: 0, ID: id, type: kind };
    switch (kind) {
      case P.MatchReqInfo.CUR_TIME:
        // Whole seconds since the epoch: 1500 ms is sent as 1.
        return P.MatchReqInfo.encode({ ...base, curTime: Math.floor(Date.now() / 1000) });
      case P.MatchReqInfo.SIGN_INFO:
        return P.MatchReqInfo.encode({ ...base, sign: m.signed.has(me) ? 1 : 0, curTime: Math.floor(Date.now() / 1000), entryNum: m.signed.size });
      case P.MatchReqInfo.GAME_BASE_INFO:
        // The match's description travels as a JSON string inside the message. A match with
        // neither flag set reads as not running but open for sign-up; an explicit 0 in
        // canSignMatch is kept, since ?? replaces only null and undefined.
        return P.MatchReqInfo.encode({
          ...base,
          gameInfo: JSON.stringify({ title: m.title, people: m.people, rule: m.preliminaryRule, isMatchOpen: m.isMatchOpen ?? 0, canSignMatch: m.canSignMatch ?? 1 }),
          sign: m.signed.has(me) ? 1 : 0,
          entryNum: m.signed.size,
        });
      case P.MatchReqInfo.GAME_SIGN_STATISTICS:
        // onLineNum counts all sessions of the server, bots included, not just this match's
        // players.
        return P.MatchReqInfo.encode({ ...base, onLineLeisureNum: 0, onLineNum: this.server.sessions.size, entryNum: m.signed.size });
      default:
        // An unknown kind still gets code 0, with no details.
        return P.MatchReqInfo.encode(base);
    }
  }
}
