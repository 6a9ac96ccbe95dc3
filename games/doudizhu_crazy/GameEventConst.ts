// Event names of the crazy landlord client's hub: the landlord framework's.
import { LandlordEventConst } from "../common/doudizhu/LandlordEventConst";

export class GameEventConst extends LandlordEventConst {}
