// The hall screens, imported once at start-up: each screen module registers itself with the view
// configuration when it loads.
import "./account/WeiXinLogin";
import "./account/PersonalInfo";
import "./account/AntiAddiction";
import "./account/Notice";
import "./account/MyExtend";
import "./account/Service";
import "./main/MainViewYZ";
import "./main/GameSet";
import "./match";
import "./match/OfficialGame";
import "./match/offline/OfflineMng";
import "./match/ActivityMatch";
import "./match/Activity";
import "./match/friend/FriendGame";
import "./match/duplicate/open";
import "./records/RecordInfo";
import "./shop";
import "./casual/PlayCasually";
import "./rooms/JoinRoom";
import "./rules";
import "./rooms/OpenRoom";
import "./rooms/GameSelect";
import "./rooms/GameRuleView";
import "./club/Club";
