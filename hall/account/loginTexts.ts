// The texts the login screen shows in its agreement panel: the user agreement (with the hall's
// name where it names the service) and the age-suitability tip. Operator content.
export const AGREEMENT_TITLE = "用户协议";
export const AGE_TIP_TITLE = "适龄提示";

export function agreementText(hallName: string): string {
  const n = hallName || "本平台";
  return [
    `欢迎您使用${n}提供的游戏服务。请您在使用前仔细阅读本协议。`,
    `一、总则\n您点击同意或开始使用${n}，即表示您已阅读并同意本协议的全部内容。`,
    `二、服务内容\n${n}为用户提供棋牌休闲娱乐服务，具体内容以实际提供的为准。`,
    "三、用户账号\n您应妥善保管账号信息，因保管不善造成的损失由您自行承担。",
    "四、使用规则\n您不得利用本服务从事违法违规活动，不得以任何形式进行赌博。",
    "五、隐私保护\n我们依法保护您的个人信息，未经您的同意不会向第三方提供。",
    `六、内容权利\n${n}中的文字、图片、音频等内容的权利归权利人所有。`,
    "七、责任限制\n因不可抗力或网络原因造成的服务中断，我们不承担责任。",
    "八、附则\n本协议的解释、效力及争议解决均适用中华人民共和国法律。",
  ].join("\n\n");
}

export function agetTipText(): string {
  return [
    "1. 本游戏适合18岁以上的用户使用。",
    "2. 本游戏为棋牌休闲类游戏，不含暴力、恐怖等内容。",
    "3. 本游戏实行实名注册制度，对未成年人的充值金额和游戏时长有相应的限制。",
    "4. 本游戏有助于锻炼思维能力，请合理安排游戏时间。",
  ].join("\n");
}
