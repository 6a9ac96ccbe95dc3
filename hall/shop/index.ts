// The shop, bag and rewards screens: each registers itself with the view configuration on load.
import "./Store";
import "./GiveCard";
import "./MyBag";
import "./RedeemGoods";
import "./SelectGift";
import "./RedPacket";
