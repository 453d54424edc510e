import { afterEach, vi } from "vitest";
import { resetFacilities } from "../platform/facility";
import { UserLocation } from "../models/user_location";

// Each test starts with the default facilities and no remembered position.
afterEach(() => {
  resetFacilities();
  UserLocation.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
});
