// The one resource manager of the client.
import { ResourceManager } from "./ResourceManager";

export const RES = new ResourceManager();
