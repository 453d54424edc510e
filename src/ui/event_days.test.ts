/*
 * Checks how events are split into coming, ended and undated ones for a choice of days, and which
 * dates count as this weekend. A shared list of events is run against one fixed afternoon, so the
 * results do not depend on the day the tests run. Events are compared by id, in the order the list
 * gives them.
 */
import { describe, expect, it } from "vitest";
import { Event } from "../models/events_response";
import { eventsOnDays, rangeOf } from "./event_days";
import type { EventDays } from "./routes";

const event = (id: string, start: string | null, end: string | null = null) =>
  Event.fromJsonMap({ id_dog: id, start_date: start, end_date: end });

// Wednesday 14 July 2027, in the afternoon.
const WEDNESDAY = new Date(2027, 6, 14, 15, 30);

/**
 * Seen from 14 July, "past" ended the day before and "running" spans the weekend too. "soon"
 * cannot be read as a date, so it must land beside the event with no start at all.
 */
const EVENTS = [
  event("past", "2027-07-01", "2027-07-13"),
  event("today-only", "2027-07-14"),
  event("running", "2027-07-02", "2027-08-27"),
  event("saturday", "2027-07-17"),
  event("next-week", "2027-07-20", "2027-07-22"),
  event("no-date", null),
  event("bad-date", "soon"),
];

const ids = (events: Event[]) => events.map((e) => e.id_dog);

describe("events by day", () => {
  // In the stay of 10 to 18 July, "past" (1 to 13 July) overlaps the chosen days but is over by
  // the 14th, so it counts as ended; "next-week" starts on the 20th and drops out.
  it.each<[string, EventDays, string[], string[]]>([
    ["all days", { when: "all" }, ["today-only", "running", "saturday", "next-week"], ["past"]],
    ["today", { when: "today" }, ["today-only", "running"], []],
    ["this weekend", { when: "weekend" }, ["running", "saturday"], []],
    [
      "days of a stay that began last week",
      { when: "range", from: "2027-07-10", to: "2027-07-18" },
      ["today-only", "running", "saturday"],
      ["past"],
    ],
    ["days after every event", { when: "range", from: "2027-09-01", to: "2027-09-05" }, [], []],
  ])("%s", (_, days, coming, ended) => {
    const found = eventsOnDays(EVENTS, days, WEDNESDAY);
    expect(ids(found.coming)).toEqual(coming);
    expect(ids(found.ended)).toEqual(ended);
    expect(ids(found.undated)).toEqual(days.when === "all" ? ["no-date", "bad-date"] : []);
  });

  // Friday 31 December is weekday 5, so Saturday is one day on: day 32 of December, which Date
  // carries over to 1 January 2028.
  it.each([
    ["a Wednesday", new Date(2027, 6, 14, 9), "2027-07-17", "2027-07-18"],
    ["a Saturday", new Date(2027, 6, 17, 23, 59), "2027-07-17", "2027-07-18"],
    ["a Sunday", new Date(2027, 6, 18, 8), "2027-07-18", "2027-07-18"],
    ["the last Friday of a year", new Date(2027, 11, 31, 12), "2028-01-01", "2028-01-02"],
  ])("this weekend from %s", (_, now, from, to) => {
    expect(rangeOf({ when: "weekend" }, now)).toEqual({ from, to });
  });

  it("takes an end before the first day as a one-day event", () => {
    // The span falls back to 14 July for both ends. Taken as given, the end of 1 July would lie
    // before today's range and the event would vanish.
    const found = eventsOnDays(
      [event("odd", "2027-07-14", "2027-07-01")],
      { when: "today" },
      WEDNESDAY,
    );
    expect(ids(found.coming)).toEqual(["odd"]);
  });
});
