// Development aids for the run-fast result views: a random deal result for the three seats and a
// random room settlement of eight deals, so that the panels can be looked at without a server.
// Both put the local, right and left players on the chairs 0, 1 and 2 first.
import { RoundScores, ScoreEntry, TotalRecordCal } from "../../hall/net/protocol";
import { GameData } from "./GameData";
import { TYPE_MIAOSHA, TYPE_REMAIN } from "./results";
import type { JiesuanLine } from "./views/GameScence";

/** A random number source in [0, 1). */
export type Rand = () => number;

export const TEST_ROUNDS = 8;
const SEATS = 3;

/** A whole number from 0 up to below `n`. */
const below = (rand: Rand, n: number): number => Math.min(n - 1, Math.floor(rand() * n));

function seatChairs(): void {
  GameData.userData.wChairID = 0;
  GameData.rightData.wChairID = 1;
  GameData.leftData.wChairID = 2;
}

export class TestFun {
  /** Three chairs with scores below 10000 and both result kinds with numbers below 20. */
  static getResultData(rand: Rand = Math.random): JiesuanLine[] {
    seatChairs();
    return Array.from({ length: SEATS }, (_, chair) => ({
      chair,
      score: below(rand, 10000),
      diamond: 0,
      items: [
        { type: TYPE_REMAIN, num: below(rand, 20) },
        { type: TYPE_MIAOSHA, num: below(rand, 20) },
      ],
    }));
  }

  /** Eight deals of three players "昵称" + chair, deal scores from -99 to 99, and their totals. */
  static getTotalData(rand: Rand = Math.random): TotalRecordCal {
    seatChairs();
    const names = Array.from({ length: SEATS }, (_, chair) => `昵称${chair}`);
    const rounds = Array.from({ length: TEST_ROUNDS }, () =>
      new RoundScores().assign({ playerCount: SEATS, players: names.map((nickName) => new ScoreEntry().assign({ nickName, score: below(rand, 199) - 99 })) }),
    );
    const overDatas = names.map((nickName, chair) => new ScoreEntry().assign({ nickName, score: rounds.reduce((sum, r) => sum + r.players[chair].score, 0) }));
    return new TotalRecordCal().assign({ totalCount: TEST_ROUNDS, rounds, overCount: SEATS, overDatas });
  }
}
