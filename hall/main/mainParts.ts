// Pieces of the main screen built apart from it: the big buttons, the notice texts, the red-packet
// page's data for the login packet and for a balance answer, and the two particle effects.
import { Texture } from "../../engine/display";
import { ParticleSystem } from "../../engine/anim/particles";
import { RES } from "../../engine/res";
import { viewPage } from "../platform/viewPage";
import { Common } from "../platform/Common";
import { RedPacketData } from "../shop/RedPacketData";

/** The three big entry buttons: their names and the animations they play on appearing and when pressed. */
export const BIG_BUTTONS = [
  { name: "createTableBtn", appear: "2", press: "2_1" },
  { name: "quickPalyBtn", appear: "1", press: "1_1" },
  { name: "pubGameBtn", appear: "3", press: "3_1" },
] as const;

/** The notice line's own texts, used when the configuration gives none. */
export const DEFAULT_MSGS = (): string[] => [
  "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。",
  "欢迎进入" + Common.hallName + "，找个朋友立刻玩起来。",
  "本游戏无需房卡，推荐给朋友吧。",
];

/** The daily login red packet, opened by the main screen. */
export function loginRedPacket(): RedPacketData {
  const data = new RedPacketData(RedPacketData.TYPE_RMB);
  data.status = 0;
  data.callModule = viewPage.mainView;
  return data;
}

/**
 * The balance view of a red-packet answer: the counts of `info` for a player without the
 * messaging-platform binding, else the amounts in yuan; a missing `asset` counts as 0.
 */
export function balanceRedPacket(answer: Record<string, any>, boundWeChat: boolean): RedPacketData {
  const data = new RedPacketData(RedPacketData.TYPE_SURPLUS_RMB);
  const asset = answer.asset === undefined ? 0 : Number(answer.asset) || 0;
  const total = answer.asset === undefined ? 0 : Number(answer.total) || 0;
  if (!boundWeChat) {
    data.num = Number(answer.info?.curNum) || 0;
    data.pastNum = Number(answer.info?.acceptNum) || 0;
    data.nextTime = Number(answer.info?.nextTime) || 0;
  } else {
    data.num = asset / 100;
    data.pastNum = total / 100;
  }
  data.status = RedPacketData.STATUS_NONE_TITLE;
  return data;
}

/** The two particle effects behind the main screen's parts (none when the pictures are missing). */
export function mainParticles(): ParticleSystem[] {
  const cfg = RES.hasRes("hallParticle2_json") ? RES.getRes("hallParticle2_json") : null;
  const out: ParticleSystem[] = [];
  for (const key of ["hallParticle1_png", "hallParticle2_png"]) {
    const tex = RES.hasRes(key) ? RES.getRes(key) : null;
    if (!(tex instanceof Texture) || !cfg) continue;
    const p = new ParticleSystem(tex, cfg);
    p.name = "mainParticle";
    p.emitterX = 480;
    p.emitterY = 0;
    p.touchEnabled = false;
    out.push(p);
  }
  return out;
}
