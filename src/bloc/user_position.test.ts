/*
 * Checks locateUser against a faked location service: its result, its console lines and the
 * position it leaves in UserLocation.
 */
import { describe, expect, it } from "vitest";
import { UserLocation } from "../models/user_location";
import { captureConsole, fakeLocation } from "../test/fakes";
import { locationCases } from "../test/location_cases";
import { locateUser } from "./user_position";

const HERE = { latitude: 45.08, longitude: 14.59 };

describe("locateUser", () => {
  it.each(locationCases("_permission "))("with %s", async (_case, location, expected, lines) => {
    const console = captureConsole();
    fakeLocation(location);
    expect(await locateUser("_permission ")).toEqual(expected);
    expect(console).toEqual(lines);
    // The holder must agree with the result, since a later call returns a held position at once.
    expect(UserLocation.get().currentLocation).toEqual(expected);
  });

  it("uses a known position without asking the service", async () => {
    UserLocation.get().currentLocation = HERE;
    const service = fakeLocation({});
    expect(await locateUser()).toBe(HERE);
    expect(service.isEnabled).not.toHaveBeenCalled();
  });

  it("raises an error that is not the platform's", async () => {
    captureConsole();
    // A TypeError is no LocationPlatformError, so the catch block throws it on and does not answer
    // null.
    fakeLocation({ enabled: new TypeError("broken") });
    await expect(locateUser()).rejects.toThrow("broken");
  });
});
