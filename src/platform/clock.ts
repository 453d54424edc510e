import { defineFacility } from "./facility";

/** The app's clock: every "today" is asked of it, so tests can set the day. */
export interface Clock {
  now(): Date;
}

export const clock = defineFacility<Clock>(() => ({ now: () => new Date() }));
