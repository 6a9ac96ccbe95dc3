// The swap of three tiles: the server's die (1-6) gives the direction. Pure code for the client's
// animation and the stand-in dealer's exchange.

/** 1: each gives to the next chair; 2: to the previous chair; 3: to the opposite chair. */
export function swapDirection(changeType: number): 1 | 2 | 3 | 0 {
  if (!Number.isInteger(changeType) || changeType < 1 || changeType > 6) return 0;
  return Math.ceil(changeType / 2) as 1 | 2 | 3;
}

/** The seat (chair or screen offset) whose three tiles `seat` receives, or -1 for a bad die. */
export function swapGiverOf(seat: number, changeType: number, seats = 4): number {
  const step = [0, seats - 1, 1, 2][swapDirection(changeType)];
  return step ? (seat + step) % seats : -1;
}
