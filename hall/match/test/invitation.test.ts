// Partner invitations on the stand-ins: one player types a partner's id (the pad's digit rules, a
// second id typed while the first is looked up, an id shown again without a request), invites him;
// then the partner, signed in on the same client, finds the invitation in his list and accepts it,
// which signs both up.
import { describe, expect, it } from "vitest";
import { configureNet } from "../../net/netContext";
import { Common } from "../../platform/Common";
import { GameData } from "../../platform/GameData";
import { NumInput } from "../../platform/widgets/NumInput";
import { GameInvitation, InvitationInfo, NO_SELF_INVITE, ReceivedInvitation } from "../GameInvitation";
import { GameSignRecord } from "../GameSignRecord";
import { RoomMng } from "../RoomMng";
import { matchWorld, useMatchWorldCleanup } from "./matchWorld";

useMatchWorldCleanup();

const START = new Date(2026, 2, 10, 20, 0, 0).getTime();
const H = 3600000;
const USER_PATH = "/user/info.do";

describe("partner invitations", () => {
  it("invites a partner by id, and the partner accepts on his own sign-in", async () => {
    // With two players to a team the sign-up button opens the invitation dialog instead of signing
    // the player up at once.
    const w = await matchWorld(START - 2 * H, { startAt: START, teamUserCnt: 2 });
    const { t, match } = w;
    const fx = t.standIns.hallApi.fixtures;
    const faults = t.standIns.hallApi.faults;
    const partner = t.users.add({ nickname: "搭档乙", account: "player2" });
    const other = t.users.add({ nickname: "路人丙", account: "player3" });
    // The partner's session id is kept for the moment when this client changes over to him.
    const partnerSid = fx.users.signedIn("player2", { nickName: "搭档乙" }).sid;
    fx.users.signedIn("player3", { nickName: "路人丙" });
    fx.users.ensure(t.me.account, { nickName: t.me.nickname });

    RoomMng.getInstance().show(w.record(), {});
    await w.wait(() => t.stage.isShown("GameSignTimer/entryGameBtn"), "the sign-up panel");
    t.stage.tap("GameSignTimer/entryGameBtn");
    await w.wait(() => w.shown("GameInvitation") && !!t.stage.query<GameInvitation>("GameInvitation")?.layoutComplete, "the invitation dialog");
    const dialog = t.stage.query<GameInvitation>("GameInvitation")!;
    expect([t.stage.isShown("GameInvitation/sureBtnGray"), t.stage.isShown("GameInvitation/IDVerity")]).toEqual([true, false]);
    // Types an id by sending the pad's own key events. Ten deletions empty the field, since it
    // holds nine digits at most. With close false the pad stays open, so the text can be read
    // before any look-up starts.
    const type = (digits: string, close = true) => {
      t.stage.tap("GameInvitation/IDLabel");
      const pad = t.stage.query<NumInput>("NumInput")!;
      for (let i = 0; i < 10; i++) pad.dispatchEventWith(NumInput.INPUT, false, "DLT");
      for (const k of digits) pad.dispatchEventWith(NumInput.INPUT, false, k);
      if (close) pad.dispatchEventWith(NumInput.INPUT, false, "SURE");
    };
    // A leading 0 is ignored and a tenth digit dropped.
    type("01234567890", false);
    // Of the eleven keys the first 0 is skipped, 1 to 9 fill the field, and the last 0 would be
    // the tenth digit.
    expect(t.stage.textOf("GameInvitation/IDLabel")).toBe("123456789");
    // Closing the pad without its SURE key starts the look-up as well. This is the first request
    // counted below.
    t.stage.query<NumInput>("NumInput")!.dispatchEventWith(NumInput.CLOSE);
    await w.wait(() => !dialog.lookup.loading, "the unknown id looked up");
    expect(t.stage.isShown("GameInvitation/sureBtnGray")).toBe(true);
    expect(t.tips.length).toBe(0);

    // A second id typed while the first is looked up is looked up when the first answer comes.
    const release = faults.hold(USER_PATH);
    type(String(other.id));
    // The unknown id made the first hit, so the held request is the second.
    await w.wait(() => faults.hits(USER_PATH) >= 2, "the first look-up out");
    type(String(partner.id));
    release();
    await w.wait(() => t.stage.textOf("GameInvitation/inviteName") === "搭档乙", "the partner shown");
    // Exactly three requests: the second id waited for the first answer and was then asked for
    // once.
    expect(faults.queriesOf(USER_PATH).map((q) => q.get("userid"))).toEqual(["123456789", String(other.id), String(partner.id)]);
    expect([t.stage.isShown("GameInvitation/sureBtnGray"), t.stage.isShown("GameInvitation/IDVerity"), t.stage.isShown("GameInvitation/headIcon")]).toEqual([false, true, true]);
    // Back to the other player and to the partner: both known, no new request.
    type(String(other.id));
    expect(t.stage.textOf("GameInvitation/inviteName")).toBe("路人丙");
    type(String(t.me.id));
    // The player's own id has not been looked up before, so it costs a request, the fourth. His
    // card is shown like another's, and the refusal comes with the invite button.
    await w.wait(() => t.stage.textOf("GameInvitation/inviteName") === t.me.nickname, "oneself shown");
    t.stage.tap("GameInvitation/sureBtn");
    expect(t.tips.at(-1)?.text).toBe(NO_SELF_INVITE);
    type(String(partner.id));
    // Still four hits: the unknown id, the other player, the partner and oneself. Showing the
    // partner again added none.
    expect(faults.hits(USER_PATH)).toBe(4);
    t.stage.tap("GameInvitation/sureBtn");
    await w.wait(() => match.invitations.get(t.me.id) === partner.id && !w.shown("GameInvitation"), "the invitation sent");
    await w.wait(() => t.stage.isShown("GameSignTimer/cancelSignBtn"), "the player waiting for his partner");
    // An invitation alone signs nobody up; that waits for the partner's consent.
    expect(match.signed.size).toBe(0);
    t.stage.tap("RoomMng/closeGroup");
    expect(RoomMng.showing).toBe(false);

    // The partner signs in on this client and opens the match.
    const me = t.me;
    // The signed-in user is held in two places, the shared userinfo and the net layer's user
    // callback. Both have to change, or part of the traffic would still go out as the first
    // player.
    Object.assign(Common.userinfo, { userId: partner.id, account: partner.account, pwd: partner.pwd, sid: partnerSid, nickName: partner.nickname });
    configureNet({ user: () => ({ userId: partner.id, faceUrl: "", medals: 0, money: 0, nickName: partner.nickname, pwd: partner.pwd, score: 0, vip: 0, openBank: 0 }) });
    RoomMng.getInstance().show(w.record(), {});
    await w.wait(() => t.stage.isShown("GameSignTimer/entryGameBtn"), "the partner's sign-up panel");
    t.stage.tap("GameSignTimer/entryGameBtn");
    const rows = () => t.stage.findAll<InvitationInfo>("InvitationInfo").filter((r) => t.stage.isShown(r));
    await w.wait(() => rows().length === 1, "the received invitation");
    expect([rows()[0].memberName.text, rows()[0].IDLabel.text, rows()[0].line.parent !== null]).toEqual([me.nickname, `ID:${me.id}`, true]);
    t.stage.tap(rows()[0].agreeBtn);
    // One consent signs two people: the partner who taps and the player who invited him.
    await w.wait(() => match.signed.has(partner.id) && match.signed.has(me.id), "both signed up");
    await w.wait(() => !w.shown("ReceivedInvitation") && t.stage.isShown("GameSignTimer/cancelSignBtn"), "the partner signed");
  }, 30000);

  it("takes the player off when his partner cancelled their team first (the server answers 2)", async () => {
    const w = await matchWorld(START - 2 * H, { startAt: START, teamUserCnt: 2 });
    const { t, match } = w;
    const partner = t.users.add({ nickname: "搭档乙", account: "player2" });
    match.signed.add(t.me.id).add(partner.id);
    // The partnership is entered in both directions, so that it is found from either player.
    match.partners.set(t.me.id, partner.id).set(partner.id, t.me.id);
    const lobby = RoomMng.getInstance();
    const rec = w.record();
    // The stored sign-up is a separate record object; the check at the end finds it by ID.
    GameSignRecord.Instance.AddRecord(w.record());
    lobby.show(rec, {});
    await w.wait(() => t.stage.isShown("GameSignTimer/cancelSignBtn"), "the signed team");
    expect(lobby.signInfo?.sign).toBe(1);
    GameData.Instance.curSignedNum = 1;
    // The partner's cancellation goes straight to the match, so this client still shows the team
    // as signed when its own cancel button is tapped.
    expect(match.unsign(partner.id)).toBe(0);
    t.stage.tap("GameSignTimer/cancelSignBtn");
    await w.wait(() => t.stage.isShown("GameSignTimer/entryGameBtn"), "the player off the list");
    expect(lobby.signInfo?.sign).toBe(0);
    expect(GameSignRecord.Instance.recordData?.some((r) => r.ID === rec.ID) ?? false).toBe(false);
    // The late cancellation still frees the place in the sign-up count, from 1 to 0, and raises no
    // tip.
    expect(GameData.Instance.curSignedNum).toBe(0);
    expect(t.tips.length).toBe(0);
  }, 30000);

  it("lists three inviters with a separator under rows 0 and 2, and an empty list on a failed answer", async () => {
    const w = await matchWorld(START - 2 * H, { startAt: START });
    const { t } = w;
    const fx = t.standIns.hallApi.fixtures;
    const users = ["甲", "乙", "丙"].map((n, i) => ({ UserID: 200 + i, NickName: n, FaceUrl: "" }));
    // The users arrive as JSON strings, one to an entry. The fourth cannot be parsed and is left
    // out without costing the three good ones.
    fx.answers.set("getUserInfoList", { code: 0, userInfo: [...users.map((u) => JSON.stringify(u)), "{not json"] });
    const list = new ReceivedInvitation();
    t.hall.root.addChild(list);
    list.refresh([200, 201, 202]);
    const rows = () => t.stage.findAll<InvitationInfo>("InvitationInfo");
    await w.wait(() => rows().length === 3, "three inviters");
    // The separator is taken out of the row's parent, not hidden, so the parent is what tells
    // whether row 1 has one.
    expect(rows().map((r) => [r.memberName.text, r.line.parent !== null])).toEqual([["甲", true], ["乙", false], ["丙", true]]);
    const agreed: unknown[] = [];
    list.addEventListener(ReceivedInvitation.AGREE_INVITE, (e: { data?: unknown }) => agreed.push((e.data as { UserID: number }).UserID));
    t.stage.tap(rows()[1].agreeBtn);
    expect(agreed).toEqual([201]);
    // Removed before the next list is built, so that rows() and the button path below find the
    // second list alone.
    list.dispose();
    fx.answers.set("getUserInfoList", { code: 1, msg: "失败" });
    const empty = new ReceivedInvitation();
    t.hall.root.addChild(empty);
    empty.refresh([200]);
    // The first list made one request to this path, so the second hit belongs to the empty list.
    await w.wait(() => t.standIns.hallApi.faults.hits("/user/infolist.do") >= 2 && empty.layoutComplete, "the failed answer");
    await w.wait(() => empty.userData.length === 0, "no inviters");
    expect(rows().length).toBe(0);
    let closed = 0;
    empty.addEventListener(ReceivedInvitation.CLOSE, () => closed++);
    t.stage.tap("ReceivedInvitation/noAgreeBtn");
    expect(closed).toBe(1);
  }, 30000);
});
