import { LocationPlatformError, type Position } from "../platform/location_service";
import type { fakeLocation } from "./fakes";

export const FIX: Position = { latitude: 45.08, longitude: 14.59 };

type LocationCase = [
  name: string,
  answers: Parameters<typeof fakeLocation>[0],
  found: Position | null,
  consoleLines: string[],
];

/**
 * What the location service may answer, the position the visitor is then given, and the
 * console lines written on the way, the permission's line beginning with `prefix`.
 */
export function locationCases(prefix: string): LocationCase[] {
  return [
    ["a fix", { position: FIX }, FIX, ["true", `${prefix}granted`]],
    ["the service off", { enabled: false }, null, ["false"]],
    ["the permission refused", { permission: "denied" }, null, ["true", `${prefix}denied`]],
    [
      "a platform refusal of the permission",
      { permission: new LocationPlatformError("PERMISSION_DENIED", "no") },
      null,
      ["true", "PERMISSION_DENIED"],
    ],
    [
      "a platform refusal of the fix",
      { position: new LocationPlatformError("PERMISSION_DENIED", "denied") },
      null,
      ["true", `${prefix}granted`, "PERMISSION_DENIED"],
    ],
    [
      "a platform time-out",
      { position: new LocationPlatformError("TIMEOUT", "slow") },
      null,
      ["true", `${prefix}granted`],
    ],
  ];
}
