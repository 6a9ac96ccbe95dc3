// An entry started against one answer to the room or channel look-up, for the games' start tests:
// the message box's texts are collected, and `restoreLookups` puts the hall's look-ups back.
import { Container } from "../../../../engine/display";
import { Common } from "../../../../hall/platform/Common";
import { MsgBox } from "../MsgBox";

const saved = { room: Common.getRoomCodeInfo, channel: Common.getChannelInfo, list: Common.getServerList, box: MsgBox.GetInstance };

export function restoreLookups(): void {
  Object.assign(Common, { getRoomCodeInfo: saved.room, getChannelInfo: saved.channel, getServerList: saved.list });
  MsgBox.GetInstance = saved.box;
  Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
}

/** Starts a new entry with the rule while every look-up answers `answer`: the texts shown. */
export function startAgainst(
  makeEnter: () => Container & { startYZGame(rule: string): void },
  user: { roomCode: string; channelID: number },
  answer: unknown,
  rule: string,
): string[] {
  const texts: string[] = [];
  MsgBox.GetInstance = (() => ({ show: (text: string) => void texts.push(text), onResize() {} })) as never;
  const answerIt = (_key: unknown, cb: (r: unknown) => void) => cb(answer);
  Object.assign(Common, { getRoomCodeInfo: answerIt, getChannelInfo: answerIt });
  Object.assign(Common.userinfo, user);
  const g = makeEnter();
  new Container().addChild(g);
  g.startYZGame(rule);
  return texts;
}
