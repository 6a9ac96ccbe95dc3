// The seated players' network addresses, by chair, for the same-address warning.
import { registerReset } from "../../engine/core/resettable";
import { PlayerCount } from "./constants";

export class IpTool {
  private static ips: string[] = new Array<string>(PlayerCount).fill("");

  static resetTool(): void {
    IpTool.ips = new Array<string>(PlayerCount).fill("");
  }

  /** A chair's address, "" for an empty chair; a chair outside the table is ignored. */
  static recordIp(chair: number, ip: string): void {
    if (Number.isInteger(chair) && chair >= 0 && chair < PlayerCount) IpTool.ips[chair] = String(ip ?? "");
  }

  /** The chairs whose address equals that of another seated chair (empty addresses excepted). */
  static getSameIp(): number[] {
    const ips = IpTool.ips;
    return ips.flatMap((ip, c) => (ip && ips.some((o, k) => k !== c && o === ip) ? [c] : []));
  }
}

registerReset("qeryz IpTool", () => IpTool.resetTool());
