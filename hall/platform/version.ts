// Version tests of the hall platform, on the network layer's numeric comparison ("3.10.0" is
// above "3.2.6"), so that every version test of the client compares the same way.
import { compareVersion, versionAtLeast } from "../net/version";

export { compareVersion as compareVersions };

export function versionBelow(version: string, than: string): boolean {
  return !versionAtLeast(version, than);
}
