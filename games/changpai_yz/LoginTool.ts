// The game's connection object: the long-card games' log-in steps under their names.
import { LongCardLogin } from "../common/longcard/LongCardLogin";

export class LoginTool extends LongCardLogin {}
