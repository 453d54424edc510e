/*
 * Runs locateUser against a stubbed browser geolocation and counts the position requests. In the
 * browser the permission request is itself a position request, so its fix has to serve as the
 * answer too, or the visitor's position would be asked for twice.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { locateUser } from "../bloc/user_position";
import { UserLocation } from "../models/user_location";
import { captureConsole } from "../test/fakes";
import { locationService } from "./location_service";

/** A browser whose position requests answer `fix`, or fail with `code`; counts the requests. */
function browserGeolocation(answer: { fix: readonly [number, number] } | { code: number }) {
  const asked = { times: 0 };
  vi.stubGlobal("navigator", {
    geolocation: {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
        asked.times++;
        // Answers after the call has returned, through a callback, as a browser does.
        setTimeout(() =>
          "fix" in answer
            ? ok({ coords: { latitude: answer.fix[0], longitude: answer.fix[1] } } as never)
            : fail({ code: answer.code, message: "User denied Geolocation" } as never),
        );
      },
    },
  });
  return asked;
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The position outlives a test in the shared UserLocation, so it is cleared for the next case.
  UserLocation.get().currentLocation = null;
});

describe("the browser's location service", () => {
  it.each([
    ["granted: the fix that proved the grant is the position", { fix: [45.1, 14.5] }, 1],
    ["denied: no position", { code: 1 }, null],
  ] as const)("asks the browser once when %s", async (_case, answer, asks) => {
    captureConsole();
    const asked = browserGeolocation(answer);
    const position = await locateUser();
    expect(asked.times).toBe(1);
    // Here `asks` only tells the cases apart: null means that no position is expected.
    expect(position).toEqual(asks === null ? null : { latitude: 45.1, longitude: 14.5 });
    // A later position is asked for anew.
    if (asks !== null) {
      await locationService.get().currentPosition();
      // The first currentPosition call used up the kept fix, so this one makes request number two.
      expect(asked.times).toBe(2);
    }
  });
});
