// The ready layer against a stand-in table: the button choice by the player's status and the room,
// the seats as users come and go (the kick button for the creator only), and the way out.
import { afterEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { EnumConstant } from "../../../hall/net/NetConstant";
import type { UserItem } from "../../../hall/net/protocol";
import { TableState } from "../../common/smallui/app";
import { ReadyLayer, type ReadyRoomHost } from "../panels";

let st: TestStage | null = null;
afterEach(() => {
  st?.dispose();
  st = null;
});

/**
 * Only the fields used here are filled in; the status defaults to 0, which stands for a player who
 * is not ready in the cases below.
 */
const user = (id: number, wChairID: number, cbUserStatus = 0) => ({ id, wChairID, nickName: `p${id}`, szBlog: "", cbUserStatus }) as unknown as UserItem;

/**
 * Puts a ready layer on a test stage behind a host whose room is a normal table created by user 1.
 * The given room fields are spread last and so override these defaults, and each call of invite
 * adds an entry to the returned list.
 */
function layer(room: Partial<ReturnType<ReadyRoomHost["room"]>>, me: UserItem, readySent = false) {
  st = createTestStage();
  const l = st.add(new ReadyLayer());
  const invited: number[] = [];
  l.host = {
    room: () => ({ tableID: "12345", ruleForDesc: "rule", creatorID: 1, isNormalTable: true, isHostTable: false, tableState: TableState.ready, ...room }),
    me: () => me,
    readySent: () => readySent,
    // Counts chairs from the player's own, which becomes seat 0. Adding 3 keeps the result from
    // going negative: chair 0 seen from chair 2 gives (0 - 2 + 3) % 3 = 1.
    seatOf: (chair) => (chair - me.wChairID + 3) % 3,
    invite: () => invited.push(1),
    inviteOffered: () => true,
  };
  return { l, invited };
}

describe("ready layer", () => {
  // The wanted flags stand for the invite animation, the ready button and the ready mark, in that
  // order; exactly one is on in each case.
  it.each([
    ["a ready player sees the ready mark", TableState.full, EnumConstant.US_READY, false, [false, false, true]],
    ["the ready request on its way shows it too", TableState.ready, 0, true, [false, false, true]],
    ["a full room offers the ready button", TableState.full, 0, false, [false, true, false]],
    ["a room with a free seat offers the invite", TableState.ready, 0, false, [true, false, false]],
  ] as const)("%s", (_, tableState, status, sent, want) => {
    const { l } = layer({ tableState }, user(1, 0, status), sent);
    l.changeButton();
    expect([l.aniInvite.shown, l.btnReady.visible, l.imgPrepareAlready.visible]).toEqual(want);
  });

  it("keeps the full room's view as it is", () => {
    const { l } = layer({ tableState: TableState.ready }, user(1, 0));
    // The room itself is still in the ready state, where changeButton would bring up the invite.
    // After showRoomFull the same call has to leave the create-table animation and the playing
    // note in place.
    l.showRoomFull("", "rule", [{ id: 7, nickName: "x" }], "playing");
    l.changeButton();
    expect([l.aniInvite.shown, l.aniCreateTable.shown, l.imgGaming.visible]).toEqual([false, true, true]);
  });

  // The first pair of flags is the dismiss button and the back button, the second the kick buttons
  // of seats 0 and 1. Seat 0 is the player's own and has no kick button in any case.
  it.each([
    ["the creator of a normal table dismisses it and may put the others out", { creatorID: 1 }, [true, false], [false, true]],
    ["a guest leaves and puts nobody out", { creatorID: 2 }, [false, true], [false, false]],
    ["at a host's table nobody is put out", { creatorID: 1, isHostTable: true, isNormalTable: false }, [false, true], [false, false]],
  ] as const)("%s", (_, room, way, kicks) => {
    const { l } = layer(room, user(1, 0));
    l.onUserEnterTableHandler();
    l.onSelfEnterHandler(user(1, 0));
    l.onUserEnterHandler(user(2, 1));
    expect([[l.btnDisTable.visible, l.btnBack.visible], [l.seats[0].btnKickPlayer.visible, l.seats[1].btnKickPlayer.visible], [l.lblTableID.text, l.lblRuleDesc.text]]).toEqual([way, kicks, ["12345", "rule"]]);
  });

  it("seats a user by chair direction, clears the seat when the user leaves, and invites through the table", () => {
    const { l, invited } = layer({}, user(1, 2));
    // An update alone seats the user, with no enter event before it. The player sits at chair 2,
    // so chair 0 lands on seat 1.
    l.onUserUpdateHandler(user(5, 0, EnumConstant.US_OFFLINE));
    const seat = l.seats[1];
    expect([seat.visible, seat.user?.id, seat.imgIconOffline.visible]).toEqual([true, 5, true]);
    // The leave event brings a newly made user object, so the seat cannot be found by comparing
    // object references.
    l.onUserLeaveHandler(user(5, 0));
    expect([seat.visible, seat.user]).toEqual([false, null]);
    l.onbtnInviteByWeiXinClickHandler();
    expect(invited).toEqual([1]);
  });
});
