// What the stand-in refuses as a real server would, asked over HTTP as the client asks: slot
// binding by post, diamond gifts past 10000, tips other than 1, 5, 10 or 30, an exchange that
// spends the kind it names, goods redeemed into the bag for their tickets; one SMS code a minute
// per number; the master's right to dismiss his club's tables and to delete a finished channel
// table, and the organiser's to clear a duplicate pairing's game room. Tickets add up in cents,
// the day's charge starts again each day and a prop given lands under an id of its own.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startStandIns, type StandIns } from "../standins";
import { UserStore } from "../users";
import { POST } from "./clubs";
import { friendStore } from "./friendMatches";
import { loginData } from "./login";
import { matchExtras } from "./matchExtras";
import { answerShop, chargedToday, localDay } from "./shop";

/**
 * Replaced before each test, so nothing may hold on to it, or to a fixture taken from it, from one
 * test to the next.
 */
let s: StandIns;
let sid: (account: string) => string;
/**
 * Sends a plain GET and looks at the JSON body alone, not at the HTTP status. A `code` of 0 means
 * done and another number means refused, which is what the tests below compare.
 */
const ask = async (path: string) => (await fetch(s.httpUrl + path)).json() as Promise<{ code: number; msg?: string }>;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so runs do not collide. The new `UserStore` gives
  // each test its own accounts, which is why names such as "master" and "holder" can be reused
  // with fresh balances.
  s = await startStandIns({ port: 0, users: new UserStore(), devPage: false });
  sid = (account) => s.hallApi.fixtures.users.signedIn(account).sid;
});
afterEach(() => s.close());

describe("stand-in checks", () => {
  it("an administrator binds only a free slot; the master may move a held one", async () => {
    const fx = s.hallApi.fixtures;
    const master = fx.users.ensure("master");
    const admin = fx.users.ensure("admin");
    const club = fx.clubs.add(master);
    fx.clubs.join(club, admin.userId, POST.admin);
    // A stub in place of a running game server: its `tableByCode` answers any code with an idle
    // table of this club, so 22222 counts as a known table and the outcome depends on post and
    // slot alone.
    fx.gameServers.push({ host: "127.0.0.1", port: 1, opts: { kindID: 119, serverType: 0, tableCount: 10 }, tables: new Map(), tableByCode: (code) => ({ code, channelId: 0, playing: false, players: [], clubNum: club.ClubNum }) as never });
    club.slots.set(2, "11111");
    const bind = (who: string, slot: number) => ask(`/club/tablesort.do?sid=${sid(who)}&code=22222&slot=${slot}`);
    // Slot 2 is already held by 11111, so the administrator is refused and the next line checks
    // that the old code stayed. Slot 3 is free and goes through, and the master may then overwrite
    // slot 2. The same code ends up in both slots, so binding it a second time does not clear the
    // first.
    expect((await bind("admin", 2)).code).not.toBe(0);
    expect(club.slots.get(2)).toBe("11111");
    expect((await bind("admin", 3)).code).toBe(0);
    expect((await bind("master", 2)).code).toBe(0);
    expect([club.slots.get(2), club.slots.get(3)]).toEqual(["22222", "22222"]);
  });

  it("the master of a club may dismiss a table an administrator set up; another member may not", () => {
    const fx = s.hallApi.fixtures;
    const master = fx.users.ensure("master");
    const admin = fx.users.ensure("admin");
    const member = fx.users.ensure("member");
    const club = fx.clubs.add(master);
    fx.clubs.join(club, admin.userId, POST.admin);
    fx.clubs.join(club, member.userId);
    const table = { creatorId: admin.userId, clubNum: Number(club.ClubNum) };
    const g = s.game!;
    // Asked directly and not over HTTP. In order: the creator may, the master may through the
    // club, and a plain member may not. The last case sets `clubNum` to 0 and the master loses the
    // right, which shows that it hangs on the table's club and not on his being a master
    // somewhere.
    expect([g.mayDismiss(admin.userId, table), g.mayDismiss(master.userId, table), g.mayDismiss(member.userId, table), g.mayDismiss(master.userId, { ...table, clubNum: 0 })]).toEqual([true, true, false, false]);
  });

  it("takes a duplicate pairing's game room off for the organiser only, not for another player", async () => {
    const fx = s.hallApi.fixtures;
    const organiser = fx.users.ensure("organiser");
    fx.users.ensure("stranger");
    const d = { MatchID: 77, MatchName: "m", Password: "24680", Creator: organiser.userId, ClubNum: 1, Turn: 1, Status: 0, signed: new Set<number>(), turns: new Map() };
    // Rooms are nested by turn and then by seat, so `turn=1` and `seat=2` in the request lead to
    // this one entry.
    d.turns.set(1, new Map([[2, { Seat: 2, zipCode: "12345", Creator: organiser.userId, StartTime: 0, EndTime: 0, players: [] }]]));
    friendStore(fx).dups.push(d);
    const dlt = (who: string) => ask(`/offline/deletetable.do?sid=${sid(who)}&turn=1&matchid=77&seat=2`);
    // The stranger goes first, while the room still exists; otherwise the refusal could just as
    // well come from there being nothing to remove.
    expect((await dlt("stranger")).code).not.toBe(0);
    expect(d.turns.get(1)!.has(2)).toBe(true);
    expect((await dlt("organiser")).code).toBe(0);
    expect(d.turns.get(1)!.has(2)).toBe(false);
  });

  it("deletes a club channel's finished table for the club's master only; a running or unknown table stays refused", async () => {
    const fx = s.hallApi.fixtures;
    const master = fx.users.ensure("master");
    const admin = fx.users.ensure("admin");
    const club = fx.clubs.add(master);
    fx.clubs.join(club, admin.userId, POST.admin);
    fx.channelTables.set(9, { clubID: club.clubID, tables: [{ ID: 1, status: 2, rowNumber: 1 }, { ID: 2, status: 1, rowNumber: 2 }, { ID: 3, status: 2, rowNumber: 3 }] });
    const dlt = async (who: string, table: number, channel = 9) => (await ask(`/club/channeltabledelete.do?sid=${sid(who)}&channelid=${channel}&tableid=${table}`)).code;
    // Four refusals, each for a different reason: table 1 is finished but an administrator asks,
    // table 2 is still running (status 1), table 4 is not in the channel, and channel 8 does not
    // exist. The requests run one after another, and the check further down would show any table
    // they had wrongly removed.
    expect([await dlt("admin", 1), await dlt("master", 2), await dlt("master", 4), await dlt("master", 1, 8)].every((c) => c !== 0)).toBe(true);
    expect(await dlt("master", 1)).toBe(0);
    // The tables after it move up a place.
    expect(fx.channelTables.get(9)!.tables).toEqual([{ ID: 2, status: 1, rowNumber: 1 }, { ID: 3, status: 2, rowNumber: 2 }]);
    // The same request that just succeeded is now refused, because the table is gone.
    expect(await dlt("master", 1)).not.toBe(0);
  });

  it("refuses a diamond gift past 10000 and tips other than 1, 5, 10 or 30", async () => {
    const fx = s.hallApi.fixtures;
    const giver = fx.users.ensure("giver", { roomCard: 20000 });
    const friend = fx.users.ensure("friend");
    const give = (n: number) => ask(`/shop/givecard.do?sid=${sid("giver")}&userid=${friend.userId}&count=${n}`);
    // The limit itself is allowed: 10001 is refused and 10000 passes. The balance falls from 20000
    // to exactly 10000, so the refused gift cost nothing.
    expect((await give(10001)).code).not.toBe(0);
    expect((await give(10000)).code).toBe(0);
    expect(fx.users.diamondsOf(giver)).toBe(10000);
    const champion = matchExtras(fx).champions[0];
    const tip = (n: number) => ask(`/match/give.do?sid=${sid("giver")}&matchid=${champion.ID}&count=${n}`);
    const codes = [];
    // Awaited one by one so that the codes keep the order of the amounts. 2 and 100 are refused
    // free of charge, and the other four add up to 1 + 5 + 10 + 30 = 46, the sum taken off below.
    for (const n of [2, 100, 1, 5, 10, 30]) codes.push((await tip(n)).code);
    expect(codes).toEqual([1, 1, 0, 0, 0, 0]);
    expect(fx.users.diamondsOf(giver)).toBe(10000 - 46);
  });

  it("a bag item goes for diamonds only when it may be exchanged, and a card-only item for nothing else", async () => {
    const fx = s.hallApi.fixtures;
    const u = fx.users.ensure("holder");
    const bag = fx.shop.account(u.userId).bag;
    // The copy differs from the first item in its id and in `isExchange`, so the refusal of 99
    // next to the success of 11 can only come from that flag. The spread makes a separate object,
    // so the two counts move apart.
    bag.push({ ...bag[0], id: 99, isExchange: 0 });
    const money = (id: number) => ask(`/bag/exchangemoney.do?sid=${sid("holder")}&id=${id}&num=1`);
    const goods = (id: number, num: number) => ask(`/bag/exchangegoods.do?sid=${sid("holder")}&id=${id}&addressee=a&mobile=13912345678&address=b&num=${num}`);
    expect([(await money(99)).code, (await money(11)).code]).toEqual([1, 0]);
    // The rose (type 6) and the diamond card (cardonly) are card-only; the coupon goes for goods.
    expect([(await goods(11, 1)).code, (await goods(13, 1)).code, (await goods(12, 10)).code]).toEqual([1, 1, 0]);
    // The first item held 5 and lost the one that was exchanged; its copy at the end still has 5,
    // as its exchange was refused.
    expect(bag.map((i) => i.num)).toEqual([4, 2, 3, 5]);
  });

  it("sends one binding code a minute to a number", async () => {
    const code = (phone: string) => ask(`/user/phone/sendcode.do?sid=${sid("phone")}&phone=${phone}`);
    // The second request for the same number falls within the minute and is refused, while another
    // number from the same account goes through. The limit is therefore per number and not per
    // account, and the store ends with one code for each of the two.
    expect([(await code("13800138000")).code, (await code("13800138000")).code, (await code("13900139000")).code]).toEqual([0, 1, 0]);
    expect(s.hallApi.fixtures.phoneCodes.size).toBe(2);
  });

  it("voids an SMS code guessed wrong five times, for the binding and the phone login alike", async () => {
    const fx = s.hallApi.fixtures;
    const who = sid("binder");
    expect((await ask(`/user/phone/sendcode.do?sid=${who}&phone=13800138000`)).code).toBe(0);
    const right = fx.phoneCodes.get("13800138000")!;
    // The fallback keeps the wrong guess wrong even when the code drawn happens to be 999999.
    const wrong = right === "999999" ? "999998" : "999999";
    const bind = (code: string) => ask(`/user/phone/bind.do?sid=${who}&phone=13800138000&code=${code}`);
    // Four misses leave the code usable, so the right one still binds. The fifth miss is what
    // voids it, as the second number shows below: even its correct code is then refused.
    for (let i = 0; i < 4; i++) expect((await bind(wrong)).code).toBe(1);
    expect((await bind(right)).code).toBe(0);
    expect((await ask(`/user/phone/sendcode.do?sid=${sid("other")}&phone=13900139000`)).code).toBe(0);
    const code2 = fx.phoneCodes.get("13900139000")!;
    for (let i = 0; i < 5; i++) await ask(`/user/phone/bind.do?sid=${sid("other")}&phone=13900139000&code=${code2 === "999999" ? "999998" : "999999"}`);
    expect((await ask(`/user/phone/bind.do?sid=${sid("other")}&phone=13900139000&code=${code2}`)).code).toBe(1);

    const data = loginData(fx);
    // Without a `code` parameter this address sends a code; with one it checks it. A miss answers
    // 3, and after five of them the right code answers 3 as well. Asking again at once answers 2,
    // so a voided code does not lift the limit of one a minute.
    expect((await ask("/user/mobilelogin.do?phone=13700137000")).code).toBe(0);
    const login = data.codeFor("13700137000");
    const miss = login === "999999" ? "999998" : "999999";
    for (let i = 0; i < 5; i++) expect((await ask(`/user/mobilelogin.do?phone=13700137000&code=${miss}&unid=1&recommend=0`)).code).toBe(3);
    expect((await ask(`/user/mobilelogin.do?phone=13700137000&code=${login}&unid=1&recommend=0`)).code).toBe(3);
    expect((await ask("/user/mobilelogin.do?phone=13700137000")).code).toBe(2);
  });

  it("a number bound by another account leaves its former holder unbound", async () => {
    const fx = s.hallApi.fixtures;
    const bindTo = async (account: string) => {
      const who = sid(account);
      // The code is put straight into the store, since two sends to one number would run into the
      // minute limit. It is set again for each account.
      fx.phoneCodes.set("13800138000", "123456");
      expect((await ask(`/user/phone/bind.do?sid=${who}&phone=13800138000&code=123456`)).code).toBe(0);
    };
    await bindTo("first");
    await bindTo("second");
    // `bindPhone` reads the other way round from what one might expect: "0" is the account that
    // holds the number and "1" the one without. `phoneOwners` keeps a single owner per number, the
    // latest.
    expect([fx.users.ensure("first").bindPhone, fx.users.ensure("second").bindPhone, fx.phoneOwners.get("13800138000")]).toEqual(["1", "0", fx.users.ensure("second").userId]);
  });

  it("a cash exchange spends the cash balance and no tickets; a ticket exchange the tickets", async () => {
    const fx = s.hallApi.fixtures;
    const u = fx.users.ensure("holder");
    const a = fx.shop.account(u.userId);
    a.tickets = 5;
    a.cash = 3;
    const exchange = (n: number, type: number) => ask(`/redpacket/exchange.do?sid=${sid("holder")}&code=${n}&type=${type}`);
    // Type 2 spends cash and type 1 tickets. The first exchange leaves 3 - 2 = 1 in cash; the
    // second asks for 2 again and is refused although 5 tickets are there, so one balance does not
    // cover for the other.
    expect((await exchange(2, 2)).code).toBe(0);
    expect([a.tickets, a.cash]).toEqual([5, 1]);
    expect((await exchange(2, 2)).code).not.toBe(0);
    expect((await exchange(4, 1)).code).toBe(0);
    expect([a.tickets, a.cash]).toEqual([1, 1]);
  });

  it("goods redeemed straight into the bag cost their tickets, and too few tickets are refused", async () => {
    const fx = s.hallApi.fixtures;
    const u = fx.users.ensure("holder");
    const a = fx.shop.account(u.userId);
    a.tickets = 120;
    const redeem = (id: number) => ask(`/redeem/prize.do?sid=${sid("holder")}&prizeid=${id}`);
    // Prize 1 costs 100, leaving 20 of the 120 tickets, too few for prize 2 at 300. Neither that
    // refusal nor the one for id 99 touches the balance or the bag.
    expect([(await redeem(1)).code, (await redeem(2)).code, (await redeem(99)).code]).toEqual([0, 1, 1]);
    expect([a.tickets, a.bag.filter((i) => i.prizeName === "10元话费").map((i) => i.num)]).toEqual([20, [1]]);
  });

  it("keeps tickets in cents, the day's charge per day and a given prop under an id of its own", async () => {
    const fx = s.hallApi.fixtures;
    const u = fx.users.ensure("holder");
    const a = fx.shop.account(u.userId);
    a.tickets = 0.1;
    fx.shop.lucky = { amount: 0.2, type: 3 };
    await ask(`/redpacket/luck.do?sid=${sid("holder")}`);
    // `toBe` wants the exact number. Plain addition of 0.1 and 0.2 gives 0.30000000000000004, so
    // this holds only if the sum is rounded to cents.
    expect(a.tickets).toBe(0.3);
    // phone credit and posted goods take their price in cents too, and answer the balance so
    a.tickets = 400.3;
    const phone = new URLSearchParams({ goodsid: "1", phone: "13800138000" });
    const post = new URLSearchParams({ prizeid: "2", username: "张三", phone: "13800138000", address: "江苏南京" });
    // The two answers are worked out in order on the same balance: 400.3 - 100 = 300.3, then 300.3
    // - 300 = 0.3, which unrounded subtraction would miss by a tiny fraction.
    const left = [answerShop("redeemTelePhoneCharge", { q: phone, fx, user: u }), answerShop("setRedeemAddress", { q: post, fx, user: u })].map((r) => (r as { curNum: number }).curNum);
    expect([left, a.tickets]).toEqual([[300.3, 0.3], 0.3]);

    a.chargedToday = 12000;
    expect(chargedToday(a)).toBe(12000);
    a.chargeDay = localDay(Date.now() - 86_400_000);
    // The array is evaluated from left to right, and that matters: the call to `chargedToday` sees
    // yesterday's date, returns 0 and moves `chargeDay` on to today, which the second element then
    // reads.
    expect([chargedToday(a), a.chargeDay]).toEqual([0, localDay(Date.now())]);

    const friend = fx.users.ensure("friend");
    const theirs = fx.shop.account(friend.userId).bag;
    // `splice` swaps the contents in place, so `theirs` remains the friend's real bag and shows
    // the prop that arrives. The item already there has id 1012; the gift of item 11 must land
    // beside it under another id, 1011, and leave it as it was.
    theirs.splice(0, theirs.length, { ...a.bag[2], id: 1012, prizeId: 999 });
    const q = new URLSearchParams({ id: "11", receiver: String(friend.userId), num: "1" });
    expect((answerShop("propGive", { q, fx, user: u }) as { code: number }).code).toBe(0);
    expect(theirs.map((i) => [i.id, i.prizeId])).toEqual([[1012, 999], [1011, 601]]);
  });
});
