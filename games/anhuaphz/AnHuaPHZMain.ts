// Paohuzi as a web page of its own (development and stand-alone pages): the package's resources,
// then the game; the development switch signs in the settings' test account and, whatever the
// sign-in answers, creates an eight-round room.
import { SmallMain } from "../common/smallui/app/Main";
import { GameEnter } from "./App";

export class AnHuaPHZMain extends SmallMain {
  constructor() {
    super({ resourceRoot: "resource/anhuaphz/", loadingGroup: "anhuaphz_loading", debugRule: "js:8", makeEnter: () => new GameEnter(), enterWhateverLogin: true });
  }
}
