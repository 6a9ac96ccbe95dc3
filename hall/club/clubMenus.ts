// Which entries the club function menu and the club room's menu offer, by the club, the user's
// relation and role, the developer list and the build.
import { ClubStatus, isMasterPost, type ClubRecord } from "./clubRecord";

/**
 * Numbering starts at 1, and the values differ from those of the other two menus: help is 6 here
 * but 5 in both of them, so a value is only meaningful with its own icon table.
 */
export enum ClubViewFunListType {
  createActivity = 1,
  applyOfficialClub,
  activitCenter,
  mainClubSetIcon,
  clubInfoMng,
  help,
  applyClub,
  shareClub,
  clubChannel,
}

/**
 * The Record type over the enum makes the compiler demand an icon for each entry, so a new menu
 * entry must be added here too. Both apply entries share one picture.
 */
export const CLUB_VIEW_ICONS: Record<ClubViewFunListType, string> = {
  [ClubViewFunListType.createActivity]: "clupT_json.createActivityIcon",
  [ClubViewFunListType.applyOfficialClub]: "clupT_json.applyJoinIcon",
  [ClubViewFunListType.activitCenter]: "clupT_json.activityCenterIcon",
  [ClubViewFunListType.mainClubSetIcon]: "clupT_json.mainClubSetIcon",
  [ClubViewFunListType.clubInfoMng]: "clupT_json.clubInfoMngIcon",
  [ClubViewFunListType.help]: "clupT_json.helpIcon",
  [ClubViewFunListType.applyClub]: "clupT_json.applyJoinIcon",
  [ClubViewFunListType.shareClub]: "clupT_json.shareClubIcon",
  [ClubViewFunListType.clubChannel]: "clupT_json.roomSwitchOpenIcon",
};

/**
 * The returned order is built by the pushes. A certified club the user has joined, with a master
 * post and the developer flag, gives 1, 3, 4, 5, 6, 9.
 */
export function clubMenuEntries(club: ClubRecord, developer: boolean): ClubViewFunListType[] {
  const T = ClubViewFunListType;
  // An undefined Status becomes NaN, which equals neither value, so such a club counts as joined.
  const joined = !(Number(club.Status) === ClubStatus.none || Number(club.Status) === ClubStatus.applied);
  const out: ClubViewFunListType[] = [];
  if (Number(club.Certification) === 1) {
    // This depends on the post alone, not on joined, and comes first to head the list.
    if (isMasterPost(club.Auth)) out.push(T.createActivity);
    out.push(...(joined ? [T.activitCenter, T.mainClubSetIcon, T.clubInfoMng, T.help] : [T.applyOfficialClub]));
  } else {
    out.push(...(joined ? [T.mainClubSetIcon, T.clubInfoMng, T.shareClub, T.help] : [T.applyClub]));
  }
  if (developer) out.push(T.clubChannel);
  return out;
}

export enum ClubChannelFunListType {
  clubInfoMng = 1,
  clubMember,
  shareClub,
  tableRecord,
  help,
  gameExplain,
}

/**
 * Keyed by plain number, so the compiler does not report an entry that lacks an icon; looking one
 * up gives undefined.
 */
export const CLUB_ROOM_ICONS: Record<number, string> = {
  [ClubChannelFunListType.clubInfoMng]: "clupT_json.clubInfoMngIcon",
  [ClubChannelFunListType.clubMember]: "clupT_json.clubMemberIcon",
  [ClubChannelFunListType.shareClub]: "clupT_json.shareClubIcon",
  [ClubChannelFunListType.tableRecord]: "clupT_json.gameTableRecordIcon",
  [ClubChannelFunListType.help]: "clupT_json.helpIcon",
};

export function roomMenuEntries(canShare: boolean): ClubChannelFunListType[] {
  const T = ClubChannelFunListType;
  // Without sharing, the entry is left out and the later ones move up: 1, 2, 4, 5.
  return [T.clubInfoMng, T.clubMember, ...(canShare ? [T.shareClub] : []), T.tableRecord, T.help];
}

/** The club screen's own menu, in order. */
export enum ClubFunListType {
  mainClubSetIcon = 1,
  createClub,
  seekClub,
  aboutStarLevel,
  help,
}

export const CLUB_SCREEN_ICONS: Record<ClubFunListType, string> = {
  [ClubFunListType.mainClubSetIcon]: "clupT_json.mainClubSetIcon",
  [ClubFunListType.createClub]: "clupT_json.createClubIcon",
  [ClubFunListType.seekClub]: "clupT_json.joinClubIcon",
  [ClubFunListType.aboutStarLevel]: "clupT_json.AboutStarLevel",
  [ClubFunListType.help]: "clupT_json.AboutClubGame",
};

/** The club rules of the club screen (with the line break in front). */
export const CLUB_RULES_TEXT =
  "\n1.俱乐部管理者可以在俱乐部内创建游戏。\n\n2.俱乐部拥有唯一ID，您可以将此ID共享出去，让好友加入您的俱乐部来游戏。\n\n3.俱乐部只用于朋友之间社交娱乐，严禁赌博，违法必究。";
/** The club rules of one club's menu and of the club room. */
export const CLUB_MENU_RULES_TEXT =
  "\n1.俱乐部拥有唯一ID，您可以将此ID共享出去，让好友加入您的俱乐部来游戏。\n\n2.俱乐部只用于朋友之间社交娱乐，严禁赌博，违法必究。";
