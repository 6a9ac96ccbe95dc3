// The namespace's further classes, under the names they are looked up by: the game's own and those
// of the frameworks it is built on.
export { LoginUI } from "./LoginUI";
export { ShowCardUI } from "./ShowCardUI";
export { LoadingUI } from "../common/shell/LoadingUI";
export { ReadyUser } from "../common/shell/ready/ReadyUser";
