// Socket receive path and GBK codec: decoding a recorded stream of mixed messages through the
// connection (framing, order check, records, lazy GBK names) against a plain copy of the same
// bytes, and GBK encode/decode of short fields against the platform's UTF-8 codec.
import { captureLogs, useVirtualClock } from "../engine/core";
import { gbkDecode, gbkEncode } from "../engine/codec/gbk";
import { NetConstant as N } from "../hall/net/NetConstant";
import { GameFrameEvent as G, NetEvent as E } from "../hall/net/events";
import { NetManager } from "../hall/net/NetManager";
import { buildMessage } from "../hall/net/Packet";
import * as P from "../hall/net/protocol";
import { timeIt as time } from "./measure";

const NAMES = ["张三", "李四", "王五麻将", "斗地主高手", "player_07", "掼蛋之王", "小明", "苏州老K"];

/** About 3000 messages of the kinds a table sees, in frames of at most 1400 bytes. */
export function recordedStream(): { frames: Uint8Array[]; bytes: number; messages: number } {
  const msgs: Uint8Array[] = [];
  let seq = 0;
  const add = (main: number, sub: number, body: Uint8Array | null) => msgs.push(buildMessage(main, sub, body, seq++ & 0xff));
  add(N.MAIN_GS_INFO, N.SUB_GS_SERVER_INFO, P.ServerInfo.encode({ kindID: 119, tableCount: 50, chairCount: 4 }));
  for (let round = 0; round < 150; round++) {
    const users = NAMES.slice(0, 4).map((n, i) => ({ id: 1000 + round * 4 + i, nickName: n, szBlog: `http://img/${i}.png`, regionText: "江苏,苏州", masterText: "120,3", wTableID: round % 50, wChairID: i }));
    add(N.MAIN_GS_USER, N.SUB_GS_USER_COME, P.GetUserItem.encode({ userList: users }));
    for (const u of users) add(N.MAIN_GS_USER, N.SUB_GS_USER_STATUS, P.UserStatus.encode({ userID: u.id, tableID: u.wTableID, chairID: u.wChairID, status: 3 }));
    add(N.MAIN_GS_STATUS, N.SUB_GS_TABLE_STATUS, P.TableStatus.encode({ tableID: round % 50, state: 1 }));
    for (let k = 0; k < 10; k++) add(N.MAIN_GS_GAME, 100 + (k % 5), Uint8Array.from({ length: 12 + k }, (_, j) => j));
    add(N.MAIN_GS_FRAME, N.SUB_GS_USER_CHAT_INGAME, P.UserChat.encode({ chatInfo: { dwSendUserID: 1000, szChatMessage: "快点出牌吧，我等得花儿都谢了" } }));
    add(N.MAIN_HEARTBEAT, N.SUB_HEARTBEAT, null);
    add(N.MAIN_GS_USER, N.SUB_GS_USER_SCORE, P.UserScoreMSG.encode({ dwUserID: users[0].id, userScore: { lScore: round } }));
  }
  const all = Buffer.concat(msgs);
  const frames: Uint8Array[] = [];
  for (let at = 0; at < all.length; at += 1400) frames.push(new Uint8Array(all.subarray(at, at + 1400)));
  return { frames, bytes: all.length, messages: msgs.length };
}

export function run(): void {
  useVirtualClock();
  const logs = captureLogs();
  try {
    const { frames, bytes, messages } = recordedStream();
    let sink = 0;
    // Long runs: both sides then run warmed up, and the short copy is timed over many repeats.
    const copy = time(() => {
      for (const f of frames) sink += new Uint8Array(f).length;
    }, 1500);
    const decode = time(() => {
      const net = new NetManager();
      const f = net.gameFrame!;
      // What listeners touch: names (lazy GBK) and chat texts.
      f.addEventListener(E.GS_GetUserItem, (e: any) => {
        for (const u of e.data.userList) sink += u.nickName.length;
      });
      f.addEventListener(E.USER_CHAT_IN_GAME, (e: any) => (sink += e.data.chatInfo.szChatMessage.length));
      f.addEventListener(G.GAME_MESSAGE, (e: any) => (sink += e.data.data.length));
      for (const fr of frames) net.addReceiveMessage(fr);
      net.destroy();
    }, 1500);
    console.log(`stream: ${messages} messages, ${bytes} bytes in ${frames.length} frames`);
    console.log(`plain copy ${copy.toFixed(3)} ms, receive and decode ${decode.toFixed(3)} ms: ratio ${(decode / copy).toFixed(1)}x`);
    console.log(`decode throughput ${((bytes / 1e6) / (decode / 1000)).toFixed(1)} MB/s, ${Math.round(messages / (decode / 1000))} messages/s`);

    const fields = NAMES.concat(["江苏,苏州", "http://img/a.png", "房间已满"]);
    const gbk = fields.map((s) => gbkEncode(s));
    const te = new TextEncoder();
    const td = new TextDecoder();
    const utf = fields.map((s) => te.encode(s));
    const encG = time(() => {
      for (const s of fields) sink += gbkEncode(s).length;
    });
    const encU = time(() => {
      for (const s of fields) sink += te.encode(s).length;
    });
    const decG = time(() => {
      for (const b of gbk) sink += gbkDecode(b).length;
    });
    const decU = time(() => {
      for (const b of utf) sink += td.decode(b).length;
    });
    const per = (ms: number) => `${((ms * 1e6) / fields.length).toFixed(0)} ns/field`;
    console.log(`GBK encode ${per(encG)} vs UTF-8 encode ${per(encU)}: ratio ${(encG / encU).toFixed(1)}x`);
    console.log(`GBK decode ${per(decG)} vs UTF-8 decode ${per(decU)}: ratio ${(decG / decU).toFixed(1)}x`);
    if (sink === -1) console.log(sink);
  } finally {
    logs.restore();
  }
}
