// Bodies of the client's requests. Where the server's layout is ours to fix, each record says
// what it carries; the stand-in server reads them with the same definitions.
import { defineRecord, i32, ifMore, text, u16, u32, u8 } from "../schema";

/** A room code alone: leave, dispose or dismiss a room, get out of a table, start early. */
export class RoomCodeReq extends defineRecord("RoomCodeReq", {
  roomCode: text,
}) {}

/** Create a private table with the room rule. */
export class CreateTableReq extends defineRecord("CreateTableReq", {
  rule: text,
}) {}

/** Enter a private table by room code; chair 65535 lets the server choose. */
export class EnterTableReq extends defineRecord("EnterTableReq", {
  roomCode: text,
  chair: u16.def(65535),
}) {}

/** Kick a player out of a waiting room (creator only). */
export class KickReq extends defineRecord("KickReq", {
  userId: u32,
  roomCode: text,
}) {}

/** An answer about a room: dissolve vote (1 agree, 0 refuse) or early start. */
export class RoomAnswerReq extends defineRecord("RoomAnswerReq", {
  roomCode: text,
  answer: u8,
}) {}

/** Ask for another chair. */
export class ExchangeChairReq extends defineRecord("ExchangeChairReq", {
  chair: u16,
  roomCode: text,
}) {}

/** Answer a chair swap: 1 agree, 0 refuse. */
export class ExchangeChairAnswerReq extends defineRecord("ExchangeChairAnswerReq", {
  answer: u8,
  roomCode: text,
}) {}

/** An id alone: enter or dismiss a channel, enter, dismiss or cancel sign-up for a match. */
export class IdReq extends defineRecord("IdReq", {
  id: i32,
}) {}

/** What a setting change sets: a channel's switch, a match's switch, or how many of a match's current turn go on. */
export const SETTING_KIND_CHANNEL = 0;
export const SETTING_KIND_MATCH_SWITCH = 3;
export const SETTING_KIND_RISE_NUM = 4;

/** Change a channel or match setting: the id, the value, and which setting (the kinds above). */
export class UpdateSettingReq extends defineRecord("UpdateSettingReq", {
  id: i32,
  switchValue: i32,
  kind: u8,
}) {}

/** Create a club channel. */
export class CreateChannelReq extends defineRecord("CreateChannelReq", {
  clubId: i32,
  reserved: i32,
  title: text,
  ruleConfig: text,
}) {}

/** Create a club table; variant 0 or 1. */
export class CreateClubTableReq extends defineRecord("CreateClubTableReq", {
  clubId: i32,
  ruleConfig: text,
  variant: u8,
}) {}

/** Ask for match information of a kind (the match-information answer types), optionally a turn. */
export class MatchInfoReq extends defineRecord("MatchInfoReq", {
  matchId: i32,
  kind: u8,
  turn: i32,
}) {}

/** Sign up for a match: kind, flag 1 when accepting a partner's invitation, the partner's id. */
export class MatchSignReq extends defineRecord("MatchSignReq", {
  matchId: i32,
  kind: u8,
  flag: u8,
  partnerId: i32,
}) {}

/** Create a match channel. The points-race tail follows only for a guandan points race. */
export class CreateMatchReq extends defineRecord("CreateMatchReq", {
  clubCode: i32,
  title: text,
  preliminaryRule: text,
  finalsRule: text,
  entryList: text,
  subList: text,
  time: text,
  rankType: u8,
  cost: i32,
  anonymous: u8,
  type: u8.def(3),
  gameType: u8,
  people: i32,
  describe: text,
  pointsRace: ifMore({
    raceMark: u8.def(2),
    turnTime: u8,
    rounds: u8,
    innings: u8,
    lunkongFen: i32,
  }),
}) {}
