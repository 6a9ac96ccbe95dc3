// The operation table of the hall's feature API: for each operation its URL template
// (path and query, values as "{name}" placeholders), the placeholders its arguments fill in order,
// the arguments that follow the callback, its answer kind, and how it is sent. The client builds
// its requests from this table and the stand-in server answers from the same table.
//
// Every value is percent-encoded as a query component when it is put in; signatures are taken
// over the values as they are.

export type AnswerKind = "object" | "array";
/**
 * Each kind is used by exactly one row of the table: "matchPlayer" by getMatchPlayerInfoList,
 * "matchTotalRank" by getMatchTotalRank and "propGive" by the row of the same name. The kind has
 * to be told apart because the rows offer different values to sign: the first has sid, key, turn
 * and operation, the second has no operation, and the third has item, giver, receiver and number.
 */
export type SignKind = "matchPlayer" | "matchTotalRank" | "propGive";

/**
 * One row of the table. The optional columns mark exceptions, so a plain request needs only name,
 * field, tpl and args. The columns depend on each other: each placeholder in tpl has to be named
 * in args or after, apart from {stamp} and {sign} on signed rows, which no argument supplies. The
 * reverse does not hold. An argument may be missing from tpl because it goes into the body,
 * belongs to the suffix, or, like cacheMs, steers the sending instead of the request.
 */
export interface OpDef {
  /**
   * The key of the operation, and the column to identify it by. The other columns can repeat:
   * officialclubmemberlist and officialclubmemberSeek share both field and path. It also need not
   * resemble field, as seekClubList keeps its template under clubRecommendListUrl. A repeated name
   * would not be reported: the lookup map below would keep the later row and hide the earlier one.
   */
  readonly name: string;
  /** The instance field that holds the template. */
  readonly field: string;
  /**
   * Placeholders are matched by name, so their order here is free: offlineTurnTableInfo has turn
   * before matchid in the query, while its args run sid, matchid, turn. The query key may differ
   * from the placeholder too, as in "userid={userID}" of getRecordInfo. A template with no fields
   * of its own still ends in "?", as "/game/costlist.do?" does, so that text added behind it,
   * which starts with "&", lands in the query and not in the path.
   */
  readonly tpl: string;
  /** Placeholders filled by the arguments before the callback, in argument order. */
  readonly args: readonly string[];
  /** Arguments after the callback, with their defaults. */
  readonly after?: readonly (readonly [string, string | number])[];
  /**
   * Written only on the rows that answer with an array, such as getRecordInfo and getGoodsList. No
   * row spells out "object", so a test for that word alone would match nothing; the other rows
   * leave the column undefined. A new row that answers with a list has to say so here, since
   * nothing else in the row tells the two kinds apart.
   */
  readonly answer?: AnswerKind;
  /** false: no abort group. */
  readonly group?: false;
  /**
   * A signed row needs both {stamp} and {sign} in its template, because those two values come from
   * the signing and not from the caller's arguments. Signing does not by itself drop the "&v="
   * field: the two match rows set noV as well, while propGive is signed without it. The arguments
   * of propGive also include giver, which has no placeholder in its template, so the URL does not
   * show who gives.
   */
  readonly signed?: SignKind;
  /** Signed match requests carry stamp and sign instead of the "&v=" field. */
  readonly noV?: true;
  /** Sent through the answer cache: a lifetime in ms, or "arg" for the cacheMs argument. */
  readonly cache?: number | "arg";
  /** Query text added after the template (before "&v="), with its own placeholders. */
  readonly suffix?: string;
  /** Placeholders that take a ready query text or a record of fields, not one value. */
  readonly rawQuery?: readonly string[];
  /** Arguments sent as fields of a form body instead of the query (pictures). */
  readonly body?: readonly string[];
  /** Carries a phone number, a code, an identity or an upload: sent to the API host over https. */
  readonly secure?: true;
}

/** The answer code with which the server says the session is unknown or expired. */
export const SESSION_EXPIRED_CODE = -99;

/**
 * Shared by officialclubmemberlist and officialclubmemberSeek, which also name the same instance
 * field; one field can hold only one template, so the two rows must not drift apart. What the seek
 * adds, "&userid={userid}", sits in its suffix column instead. A placeholder added here has to be
 * added to the args of both rows, in the position where callers will pass it. It is declared above
 * the table because the table reads it while it is being built.
 */
const MEMBER_LIST = "/club/official/memberlist.do?sid={sid}&clubid={clubid}&key={key}&kind={kind}&column={column}&sort={sort}&page={page}&rows={rows}";

/**
 * "as const" keeps the literal text of each row, from which HallOp and HallOpName are derived,
 * while "satisfies" checks the rows against OpDef without widening them. Annotating the constant
 * as OpDef[] would turn every name into plain string. The order inside args is part of the calling
 * convention: for clubKick the values are sid, clubid, users, and swapping two entries would still
 * compile but put values under the wrong keys. Row order matters only where rows share a path,
 * because opsByPath returns them in this order.
 */
export const HALL_OPS = [
  // Accounts, profile and notices
  { name: "verifyPhone", field: "verifyPhoneUrl", tpl: "/user/phone/sendcode.do?sid={sid}&phone={phone}", args: ["sid", "phone"], secure: true },
  { name: "checkPhoneBind", field: "checkPhoneBindUrl", tpl: "/user/phone/checkbind.do?sid={sid}&phone={phone}", args: ["sid", "phone"], secure: true },
  { name: "bindPhone", field: "bindPhoneUrl", tpl: "/user/phone/bind.do?sid={sid}&phone={phone}&code={code}", args: ["sid", "phone", "code"], secure: true },
  { name: "verifyPhoneOld", field: "verifyPhoneOldUrl", tpl: "/user/phone/checkold.do?sid={sid}&phone={phone}", args: ["sid", "phone"], secure: true },
  // A legal name and identity number, asked for or answered: over https.
  { name: "identityInfo", field: "identityInfoUrl", tpl: "/user/identity/info.do?sid={sid}", args: ["sid"], secure: true },
  { name: "verifyIdentityInfo", field: "identityVerifiedUrl", tpl: "/user/identity/verify.do?sid={sid}&name={name}&idcard={idcard}", args: ["sid", "name", "idcard"], secure: true },
  { name: "onlineTimeInfo", field: "onlineTimeInfoUrl", tpl: "/user/onlinetime.do?sid={sid}", args: ["sid"] },
  { name: "sealCheck", field: "sealCheckUrl", tpl: "/user/sealcheck.do?sid={sid}", args: ["sid"] },
  { name: "nickNameChange", field: "nickNameChangeUrl", tpl: "/user/nickname.do?sid={sid}&name={name}", args: ["sid", "name"] },
  { name: "setHeadFrame", field: "setHeadFrameUrl", tpl: "/user/headframe.do?sid={sid}&frameid={frameid}", args: ["sid", "frameid"] },
  { name: "getExtendInfo", field: "getExtendInfoUrl", tpl: "/user/extend.do?sid={sid}", args: ["sid"] },
  { name: "readMailList", field: "readMailListUrl", tpl: "/mail/list.do?sid={sid}&page={page}&rows={rows}", args: ["sid", "page", "rows"] },
  { name: "readMailDetail", field: "readMailDetailUrl", tpl: "/mail/detail.do?id={id}", args: ["id"] },
  { name: "dltMail", field: "dltMailUrl", tpl: "/mail/delete.do?sid={sid}&id={id}", args: ["sid", "id"] },
  { name: "signInCall", field: "signInCallUrl", tpl: "/user/signin.do?sid={sid}", args: ["sid"] },
  { name: "serviceMsgSet", field: "serviceMsgSetUrl", tpl: "/user/servicemsg.do?userid={userid}&text={text}", args: ["userid", "text"] },
  // The personal centre's own requests: a player's profile, the new avatar (a PNG data URL in the
  // body) and the declaration.
  { name: "getUserBaseInfo", field: "getUserBaseInfoUrl", tpl: "/user/baseinfo.do?sid={sid}&userid={userid}", args: ["sid", "userid"] },
  { name: "saveHeadImg", field: "saveHeadImgUrl", tpl: "/user/headupload.do?sid={sid}", args: ["sid", "image"], body: ["image"], secure: true },
  { name: "saveDeclaration", field: "saveDeclarationUrl", tpl: "/user/declaration.do?sid={sid}&text={text}", args: ["sid", "text"], secure: true },

  // Rooms, records and the diamond balance
  { name: "getRoomCards", field: "getRoomCardsUrl", tpl: "/user/roomcards.do?sid={sid}", args: ["sid"] },
  { name: "getGameCostData", field: "getGameCostDataUrl", tpl: "/game/costlist.do?", args: [], answer: "array" },
  { name: "getGameRule", field: "getGameRuleUrl", tpl: "/game/rulelist.do?sid={sid}", args: ["sid"] },
  { name: "getRecordInfo", field: "recordInfoUrl", tpl: "/record/list.do?module={module}&userid={userID}", args: ["userID", "module"], after: [["rows", 0], ["start", 0], ["end", 0], ["game", 0]], answer: "array", group: false },
  { name: "getVideoCodeInfo", field: "getVideoCodeInfoUrl", tpl: "/record/videocode.do?sid={sid}&code={code}", args: ["sid", "code"] },
  { name: "shareVideo", field: "shareVideoUrl", tpl: "/record/sharevideo.do?sid={sid}&gameid={gameid}&vpath={vpath}", args: ["sid", "gameid", "vpath"] },
  { name: "gameComplaint", field: "gameComplaintUrl", tpl: "/record/complaint.do?sid={sid}&content={content}", args: ["sid", "content"] },
  { name: "playCasuallyList", field: "playCasuallyListUrl", tpl: "/casual/list.do?sid={sid}&type={type}", args: ["sid", "type"] },
  { name: "playCasuallyInfo", field: "playCasuallyInfoUrl", tpl: "/casual/info.do?sid={sid}&id={id}", args: ["sid", "id"] },
  // A match number or password is a join secret: it travels in the body over https.
  { name: "concernFriendGame", field: "concernFriendGameUrl", tpl: "/match/friend/concern.do?sid={sid}", args: ["sid", "number"], body: ["number"], secure: true },
  { name: "friendGameList", field: "friendGameListUrl", tpl: "/match/friend/list.do?sid={sid}", args: ["sid"] },

  // Clubs
  { name: "getClubList", field: "getClubListUrl", tpl: "/club/list.do?sid={sid}", args: ["sid"] },
  { name: "createClub", field: "createClubUrl", tpl: "/club/create.do?sid={sid}&title={title}&keywords={keywords}&desc={desc}&logourl={logourl}", args: ["sid", "title", "keywords", "desc", "logourl"] },
  { name: "editClubInfo", field: "editClubInfoUrl", tpl: "/club/edit.do?sid={sid}&clubid={clubid}&title={title}&desc={desc}&logourl={logourl}", args: ["sid", "clubid", "title", "desc", "logourl"] },
  { name: "clubQuit", field: "clubQuitUrl", tpl: "/club/quit.do?sid={sid}&ugid={ugid}", args: ["sid", "ugid"] },
  { name: "mainClubSet", field: "mainClubSetUrl", tpl: "/club/setmain.do?sid={sid}&clubid={clubid}", args: ["sid", "clubid"] },
  { name: "seekClubList", field: "clubRecommendListUrl", tpl: "/club/recommendlist.do?sid={sid}&key={key}&page={page}&rows={rows}", args: ["sid", "key", "page", "rows"] },
  { name: "clubApply", field: "clubApplyUrl", tpl: "/club/apply.do?sid={sid}&clubid={clubid}&message={message}", args: ["sid", "clubid", "message"] },
  { name: "getClubApplyList", field: "getClubApplyListUrl", tpl: "/club/applylist.do?sid={sid}", args: ["sid"] },
  { name: "clubJoinSet", field: "clubJionUrl", tpl: "/club/join.do?sid={sid}&applyuid={applyuid}&applyid={applyid}&option={option}", args: ["sid", "applyuid", "applyid", "option"], group: false },
  { name: "getClubMember", field: "clubMemberUrl", tpl: "/club/member.do?sid={sid}&clubid={clubid}&authorize={authorize}&resident={resident}&game={game}&key={key}", args: ["sid", "clubid", "authorize", "resident", "game", "key"] },
  { name: "clubKick", field: "clubKickUrl", tpl: "/club/kick.do?sid={sid}&clubid={clubid}&users={users}", args: ["sid", "clubid", "users"] },
  // Post changes of different members are independent: a newer one must not cancel one still
  // waiting, whose cell would then wait for an answer that never comes.
  { name: "clubAdminSet", field: "clubAdminSetUrl", tpl: "/club/admin.do?sid={sid}&userid={userid}&post={post}", args: ["sid", "userid", "post"], group: false },
  { name: "officialClubMemberBase", field: "officialClubMemberBaseUrl", tpl: "/club/official/memberbase.do?sid={sid}&clubid={clubid}", args: ["sid", "clubid"] },
  // The club room and its notice editor read the same notices at once; each needs its answer.
  { name: "clubNotice", field: "clubNoticeUrl", tpl: "/club/notice.do?sid={sid}&clubid={clubid}", args: ["sid", "clubid"], group: false },
  { name: "clubNoticeEdit", field: "clubNoticeEditUrl", tpl: "/club/noticeedit.do?sid={sid}&notice={notice}", args: ["sid", "notice"] },
  { name: "clubFundDonate", field: "clubFundDonateUrl", tpl: "/club/donate.do?sid={sid}&amount={amount}", args: ["sid", "amount"] },
  { name: "getClubDonateList", field: "clubDonateListUrl", tpl: "/club/donatelist.do?sid={sid}&page={page}&rows={rows}", args: ["sid", "page", "rows"] },
  { name: "clubHonorRank", field: "clubHonorRankUrl", tpl: "/club/honorrank.do?sid={sid}", args: ["sid"] },
  { name: "getClubActivities", field: "getClubActivitiesUrl", tpl: "/club/activities.do?sid={sid}&clubid={clubid}", args: ["sid", "clubid"] },
  { name: "officialClubActivityCreate", field: "officialClubActivityCreateUrl", tpl: "/club/official/activitycreate.do?sid={sid}&clubnum={clubnum}&title={title}&time={time}&address={address}&desc={desc}", args: ["sid", "clubnum", "title", "time", "address", "desc"] },
  { name: "officialClubActivityEdit", field: "officialclubActivityEditUrl", tpl: "/club/official/activityedit.do?sid={sid}&id={id}&title={title}&time={time}&address={address}&desc={desc}", args: ["sid", "id", "title", "time", "address", "desc"] },
  { name: "clubActivitiyDlt", field: "clubActivitiyDltUrl", tpl: "/club/activitydelete.do?sid={sid}&id={id}", args: ["sid", "id"] },
  { name: "clubTableSort", field: "clubTableSortUrl", tpl: "/club/tablesort.do?sid={sid}&code={code}&slot={slot}", args: ["sid", "code", "slot"] },
  { name: "clubTabelRecord", field: "clubTabelRecordUrl", tpl: "/club/tablerecord.do?sid={sid}&tableid={tableid}", args: ["sid", "tableid"], answer: "array" },
  { name: "getMatchConfig", field: "getMatchConfigUrl", tpl: "/match/config.do?sid={sid}&gameid={gameid}", args: ["sid", "gameid"] },
  { name: "officialclubmemberlist", field: "officialclubmemberlistUrl", tpl: MEMBER_LIST, args: ["sid", "clubid", "key", "kind", "column", "sort", "page", "rows"] },
  { name: "officialclubmemberSeek", field: "officialclubmemberlistUrl", tpl: MEMBER_LIST, suffix: "&userid={userid}", args: ["sid", "clubid", "key", "kind", "column", "sort", "page", "rows", "userid"] },
  { name: "officialClubManager", field: "officialClubManagerUrl", tpl: "/club/official/manager.do?sid={sid}&clubid={clubid}&users={users}&ret={ret}", args: ["sid", "clubid", "users", "ret"] },
  { name: "clubTabelList", field: "clubTabelListUrl", tpl: "/club/tablelist.do?sid={sid}&clubid={clubid}&page={page}&rows={rows}", args: ["sid", "clubid", "page", "rows"] },

  // Matches
  { name: "matchCenterList", field: "matchCenterListUrl", tpl: "/match/center.do?sid={sid}", args: ["sid"] },
  { name: "gamePasswordVerify", field: "gamePasswordVerifyUrl", tpl: "/match/passwordverify.do?sid={sid}&matchid={matchid}", args: ["sid", "matchid", "password"], body: ["password"], secure: true },
  { name: "officialMatchList", field: "officialMatchLIstUrl", tpl: "/match/official/list.do?sid={sid}&host={host}", args: ["sid"], after: [["host", "0"], ["cacheMs", 0]], cache: "arg" },
  { name: "officialMatchStatus", field: "officialMatchStatusUrl", tpl: "/match/official/status.do?sid={sid}", args: ["sid"] },
  { name: "getChannelList", field: "getChannelListUrl", tpl: "/match/channellist.do?sid={sid}&clubid={clubid}", args: ["sid", "clubid"] },
  { name: "getChannelTableList", field: "clubChannelTableListUrl", tpl: "/club/channeltablelist.do?sid={sid}&channelid={channelid}&page={page}&rows={rows}", args: ["sid", "channelid", "page", "rows"] },
  { name: "dltChannelTable", field: "clubChannelTableDltUrl", tpl: "/club/channeltabledelete.do?sid={sid}&channelid={channelid}&tableid={tableid}", args: ["sid", "channelid", "tableid"] },
  { name: "getMatchRoomList", field: "matchRoomListUrl", tpl: "/match/roomlist.do?sid={sid}&matchid={matchid}&turn={turn}&page={page}&rows={rows}&official={official}&group={group}", args: ["sid", "matchid", "turn", "page", "rows", "official", "group"] },
  { name: "getMatchPlayerInfoList", field: "matchPlayerInfoUrl", tpl: "/match/playerinfo.do?sid={sid}&key={key}&turn={turn}&operation={operation}&stamp={stamp}&sign={sign}", args: ["sid", "key", "turn", "operation"], answer: "array", signed: "matchPlayer", noV: true },
  { name: "getMatchTotalRank", field: "matchTotalRankUrl", tpl: "/match/totalrank.do?sid={sid}&key={key}&turn={turn}&stamp={stamp}&sign={sign}", args: ["sid", "key", "turn"], answer: "array", signed: "matchTotalRank", noV: true },
  { name: "officialMatchRewards", field: "officialMatchRewardsUrl", tpl: "/match/official/rewards.do?sid={sid}&matchid={matchid}&type={type}", args: ["sid", "matchid"], after: [["type", 0]] },
  { name: "matchSignList", field: "matchSignListUrl", tpl: "/match/signlist.do?sid={sid}&matchid={matchid}&group={group}", args: ["sid", "matchid", "group"] },
  { name: "matchNotice", field: "matchNoticeUrl", tpl: "/match/notice.do?sid={sid}&page={page}&rows={rows}", args: ["sid", "page", "rows"] },
  { name: "matchFirstList", field: "matchFirstListUrl", tpl: "/match/firstlist.do?sid={sid}", args: ["sid"] },
  { name: "gameGive", field: "gameGiveUrl", tpl: "/match/give.do?sid={sid}&matchid={matchid}&count={count}", args: ["sid", "matchid", "count"] },
  { name: "masterRankList", field: "masterRankUrl", tpl: "/match/masterrank.do?sid={sid}&game={game}&pers={pers}&type={type}", args: ["sid", "game", "pers", "type"], cache: 3600000 },
  { name: "activityMatchRiseList", field: "activityMatchRiseListUrl", tpl: "/match/activity/riselist.do?sid={sid}&matchid={matchid}", args: ["sid", "matchid"] },
  { name: "holidayGift", field: "holidayGiftUrl", tpl: "/match/holidaygift.do?sid={sid}&giftid={giftid}", args: ["sid", "giftid"] },
  { name: "clubBaseInfo", field: "clubBaseInfoUrl", tpl: "/club/baseinfo.do?sid={sid}", args: ["sid"] },
  { name: "getMatchChannelInfo", field: "getMatchChannelInfoUrl", tpl: "/match/channelinfo.do?sid={sid}&matchid={matchid}", args: ["sid", "matchid"] },
  { name: "getChannelInfo", field: "getChannelInfoUrl", tpl: "/match/clubchannelinfo.do?sid={sid}&channelid={channelid}", args: ["sid", "channelid"] },
  { name: "getRoomStatus", field: "getRoomStatusUrl", tpl: "/game/roomstatus.do?sid={sid}", args: ["sid"] },
  { name: "getUserInfo", field: "getUserInfoUrl", tpl: "/user/info.do?userid={userid}", args: ["userid"] },
  { name: "getUserInfoList", field: "getUserInfoListUrl", tpl: "/user/infolist.do?sid={sid}&users={users}", args: ["sid", "users"] },
  { name: "freeFiledList", field: "freeFiledListUrl", tpl: "/game/freefieldlist.do?sid={sid}&gid={gid}&page={page}&rows={rows}", args: ["sid", "gid", "page", "rows"] },

  // In-person matches
  { name: "offlineGameCreate", field: "offlineGameCreateUrl", tpl: "/offline/create.do?sid={sid}&name={name}", args: ["sid", "name", "password"], body: ["password"], secure: true },
  { name: "offlineGameDismiss", field: "offlineGameDismissUrl", tpl: "/offline/dismiss.do?sid={sid}&matchid={matchid}", args: ["sid", "matchid"] },
  // The typed match number follows the callback: the server checks it against the match.
  { name: "offlineGameSign", field: "offlineGameSignUrl", tpl: "/offline/gamesign.do?sid={sid}&matchid={matchid}", args: ["sid", "matchid"], after: [["password", ""]], body: ["password"], secure: true },
  { name: "offlineInfo", field: "offlineInfoUrl", tpl: "/offline/info.do?sid={sid}", args: ["sid"] },
  { name: "offlineSign", field: "offlineSignUrl", tpl: "/offline/sign.do?sid={sid}", args: ["sid"] },
  { name: "offlineSeat", field: "offlineSeatUrl", tpl: "/offline/seat.do?sid={sid}", args: ["sid"] },
  { name: "offlineSeatInfo", field: "offlineSeatInfoUrl", tpl: "/offline/seatinfo.do?sid={sid}", args: ["sid"] },
  { name: "offlineScoreSet", field: "offlineScoreSetUrl", tpl: "/offline/score.do?sid={sid}&{scores}", args: ["sid", "scores"], rawQuery: ["scores"] },
  { name: "offlineRankInfo", field: "offlineRankInfoUrl", tpl: "/offline/rank.do?sid={sid}", args: ["sid"] },
  { name: "offlineStartTurn", field: "offlineStartTurnUrl", tpl: "/offline/startturn.do?sid={sid}&matchid={matchid}&turn={turn}", args: ["sid", "matchid", "turn"] },
  { name: "offlineEndTurn", field: "offlineEndTurnUrl", tpl: "/offline/endturn.do?sid={sid}&matchid={matchid}&turn={turn}", args: ["sid", "matchid", "turn"] },
  { name: "offlineTurnTableInfo", field: "offlineTurnTableInfoUrl", tpl: "/offline/turntable.do?sid={sid}&turn={turn}&matchid={matchid}", args: ["sid", "matchid", "turn"] },
  { name: "offlineCreateTable", field: "offlineCreateSeatUrl", tpl: "/offline/createseat.do?sid={sid}&turn={turn}&matchid={matchid}&code={code}&seat={seat}", args: ["sid", "matchid", "turn", "code", "seat"] },
  { name: "offlineGameDltTable", field: "offlineGameDltTableUrl", tpl: "/offline/deletetable.do?sid={sid}&turn={turn}&matchid={matchid}&seat={seat}", args: ["sid", "matchid", "turn", "seat"] },

  // Shop, bag and rewards
  // The login id follows the callback: the first-charge mark and the day's amount are the user's.
  { name: "getCardData", field: "getCardDataUrl", tpl: "/shop/cardlist.do?sid={sid}", args: [], after: [["sid", ""]] },
  { name: "getRestrictData", field: "getRestrictDataUrl", tpl: "/shop/restrict.do?", args: [] },
  { name: "aliPayCalls", field: "aliPayCallsUrl", tpl: "/pay/alipay.do?userid={userid}&price={price}", args: ["userid", "price"] },
  { name: "wxPayCalls", field: "wxPayCallsUrl", tpl: "/pay/wxpay.do?userid={userid}&price={price}", args: ["userid", "price"] },
  { name: "giveCardCall", field: "giveCardCallUrl", tpl: "/shop/givecard.do?sid={sid}&userid={userid}&count={count}", args: ["sid", "userid", "count"] },
  { name: "giveMoneyRecord", field: "giveMoneyRecordUrl", tpl: "/shop/giverecord.do?sid={sid}", args: ["sid"] },
  { name: "getBagData", field: "getBagDataUrl", tpl: "/bag/list.do?sid={sid}&kind={kind}", args: ["sid"], after: [["kind", ""]] },
  { name: "getGiftList", field: "getGiftListUrl", tpl: "/bag/giftlist.do?sid={sid}&kind={kind}", args: ["sid", "kind"] },
  { name: "buyGift", field: "buyGiftUrl", tpl: "/bag/buygift.do?sid={sid}&prizeid={prizeid}&count={count}", args: ["sid", "prizeid", "count"] },
  { name: "exchangeMoeny", field: "bagExchangeMoneyUrl", tpl: "/bag/exchangemoney.do?sid={sid}&id={id}&num={num}", args: ["sid", "id", "num"] },
  { name: "exchangeGoods", field: "bagExchangeGoodsUrl", tpl: "/bag/exchangegoods.do?sid={sid}&id={id}&addressee={addressee}&mobile={mobile}&address={address}&num={num}", args: ["sid", "id", "addressee", "mobile", "address", "num"] },
  { name: "propGive", field: "propGiveUrl", tpl: "/bag/propgive.do?sid={sid}&receiver={receiver}&id={id}&stamp={stamp}&sign={sign}&num={num}", args: ["sid", "id", "giver", "receiver", "num"], signed: "propGive" },
  { name: "bagGiveRecord", field: "bagGiveRecordUrl", tpl: "/bag/giverecord.do?sid={sid}", args: ["sid"] },
  { name: "getGoodsList", field: "getGoodsListUrl", tpl: "/redeem/goodslist.do?", args: [], answer: "array" },
  { name: "getRedeemTicket", field: "getRedeemTicketUrl", tpl: "/redeem/ticket.do?sid={sid}", args: ["sid"] },
  { name: "redeemPrize", field: "redeemPrizeUrl", tpl: "/redeem/prize.do?sid={sid}&prizeid={prizeid}", args: ["sid", "prizeid"] },
  { name: "setRedeemAddress", field: "goodsAddressUrl", tpl: "/redeem/address.do?prizeid={prizeid}&sid={sid}&username={username}&phone={phone}&address={address}", args: ["sid", "prizeid", "username", "phone", "address"], group: false },
  { name: "redeemTelePhoneCharge", field: "redeemTelePhoneChargeUrl", tpl: "/redeem/phonecharge.do?sid={sid}&goodsid={goodsid}&phone={phone}", args: ["sid", "goodsid", "phone"] },
  { name: "getRedeemOrderList", field: "getRedeemOrderListUrl", tpl: "/redeem/orderlist.do?sid={sid}&type={type}&page={page}&rows={rows}", args: ["sid", "type", "page", "rows"] },
  { name: "getLuckRedPacket", field: "getLuckRedPacketUrl", tpl: "/redpacket/luck.do?sid={sid}", args: ["sid"] },
  { name: "getRedPacketCode", field: "getRedPacketCodeUrl", tpl: "/redpacket/code.do?sid={sid}", args: ["sid"] },
  { name: "getRedPacketCodeList", field: "getRedPacketCodeListUrl", tpl: "/redpacket/codelist.do?sid={sid}", args: ["sid"] },
  // type: what is exchanged, the tickets (1) or the cash balance (2), as the red-packet record's type.
  { name: "redPacketExchange", field: "redPacketExchangeUrl", tpl: "/redpacket/exchange.do?sid={sid}&code={code}&type={type}", args: ["sid", "code"], after: [["type", 1]] },
] as const satisfies readonly OpDef[];

/**
 * A union with one member per row, each holding that row's literal values. A column that a row
 * leaves out is absent from that member's type, so cache or signed cannot be read straight from a
 * HallOp without narrowing. Code that looks at optional columns should take the row as an OpDef,
 * as the functions below do; HallOp suits code that needs the exact name, args or template of one
 * operation.
 */
export type HallOp = (typeof HALL_OPS)[number];
/**
 * Follows the table by itself: adding a row adds its name, and removing one makes each use of that
 * name typed as HallOpName fail to compile. The match is exact, so "clubKick" is accepted and
 * "clubkick" is not. It exists only for the type checker; a name that arrives as a plain string at
 * run time has to go through opByName and its undefined result.
 */
export type HallOpName = HallOp["name"];

/**
 * Built once when the module loads, so a lookup by name does not scan the table. The values are
 * the row objects of HALL_OPS themselves, seen as OpDef, which makes the optional columns readable
 * on each of them. Since it is filled at load time, a row has to be in the table from the start to
 * be found here.
 */
const byName = new Map<string, OpDef>(HALL_OPS.map((o) => [o.name, o]));

/**
 * Takes any string, not only a HallOpName, so a name known only at run time can be tried. An
 * unknown name, the empty string or different letter case gives undefined, which the return type
 * makes callers deal with. For example, "getGoodsList" gives the row with answer "array", while
 * its field name "getGoodsListUrl" gives undefined.
 */
export function opByName(name: string): OpDef | undefined {
  // Being a Map, it finds only the names put into it: "toString" or "constructor" gives undefined,
  // where a plain object used as the index would return an inherited member. The result is the
  // shared row and not a copy. Its readonly marks hold at compile time only, so a write forced
  // past them would change the operation for every later reader.
  return byName.get(name);
}

/** The path of a template (before "?"). */
export function opPath(op: OpDef): string {
  // For "/mail/detail.do?id={id}" the "?" is at index 15, and slice(0, 15) gives
  // "/mail/detail.do". The test for a negative index is needed for a template without "?": indexOf
  // then gives -1, and slice(0, -1) would cut off the last character of the path. Only tpl is
  // read, so a row's suffix does not influence its path, which is why the two member list rows
  // come out equal.
  const q = op.tpl.indexOf("?");
  return q < 0 ? op.tpl : op.tpl.slice(0, q);
}

/** The operations by path; two operations may share one path (they then differ by their fields). */
export function opsByPath(path: string): OpDef[] {
  // Compares whole paths, so the argument must come without host and query: "/club/kick.do" finds
  // one row, "/club/kick.do?sid=1" none. An unknown path gives an empty array, not undefined.
  // "/club/official/memberlist.do" gives two rows, officialclubmemberlist first and
  // officialclubmemberSeek second; a caller that simply took the first would never reach the seek,
  // so it has to check whether the request carries userid. Each call scans the table and returns a
  // new array, which the caller may reorder freely, though the rows in it are shared.
  return HALL_OPS.filter((o) => opPath(o) === path);
}
