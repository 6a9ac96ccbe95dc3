// A seat that loads a head address once: shown again with the same address it loads nothing, with
// a new one it loads that one.
import { expect, vi } from "vitest";
import type { GameUser } from "../views/GameUser";

export function expectHeadLoadsOnce(seat: GameUser): void {
  const load = vi.spyOn(seat.head, "setHeadByUrl");
  const user = { userID: 5, nickName: "a", lScore: 0, sex: 0, headURL: "http://h/a.png" };
  seat.setUser(user);
  seat.setUser({ ...user, lScore: 5 });
  expect(load).toHaveBeenCalledTimes(1);
  seat.setUser({ ...user, headURL: "http://h/b.png" });
  expect(load).toHaveBeenCalledTimes(2);
  load.mockRestore();
}
