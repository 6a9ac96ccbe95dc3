// The two-player room's rule text (one line for the waiting room and the hall's lists) and the
// share record of an invitation.
import { cardLayerRuleTool, readRule } from "../common/cardlayer/ruleTool";

export { readRule };
export const RuleTool = cardLayerRuleTool("二人斗地主");
