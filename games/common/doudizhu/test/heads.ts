// The landlord table's avatars under test: three players entered at their chairs (ids 100 + chair),
// and the player cards their avatars open, by user id.
import { vi } from "vitest";
import type { TestStage } from "../../../../engine/testing";
import { PersonalInfo } from "../../../../hall/account/PersonalInfo";
import { UserItem } from "../../../../hall/net/protocol";
import type { LandlordTable } from "../views/LandlordTable";

export function seatedHeads(s: TestStage, tb: LandlordTable): { shown: number[]; tapHead: (seat: number) => void } {
  const shown: number[] = [];
  vi.spyOn(PersonalInfo.ins, "showUserInfo").mockImplementation((u) => void shown.push(u!.id));
  for (const chair of [0, 1, 2]) tb.UserEnter(new UserItem().assign({ id: 100 + chair, wChairID: chair, nickName: `p${chair}` }));
  const tapHead = (seat: number) => {
    const p = tb.seats[seat].head.localToGlobal(30, 30);
    s.tapAt(p.x, p.y);
  };
  return { shown, tapHead };
}
