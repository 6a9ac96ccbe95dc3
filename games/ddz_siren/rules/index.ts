// The card rules of the four-player doudizhu as one static class, as the table and the desks call them.
import * as cards from "./cards";
import * as style from "./cardStyle";
import * as hints from "./hints";

export { CardType, CardVo } from "./cards";

export const CardStyle = Object.freeze({ ...cards, ...style, ...hints });
