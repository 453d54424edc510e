/*
 * Checks the calendar text made from an event, its escaping and its line folding. `calendarFile`
 * takes the current time as an argument, so a fixed `NOW` makes the whole output comparable. Most
 * checks go through `unfold`, which undoes the folding and tests the line lengths on the way.
 */
import { describe, expect, it } from "vitest";
import { calendarFile, escapeText, foldLine, type CalendarEvent } from "./icalendar";

const EVENT: CalendarEvent = {
  uid: "event-3@visitkorva.example",
  summary: "Korva Cup Regatta",
  description: null,
  first: { year: 2027, month: 9, day: 10 },
  last: { year: 2027, month: 9, day: 12 },
};
/**
 * Months count from 0 here, so 6 is July, while the event's own months count from 1.
 */
const NOW = new Date(Date.UTC(2027, 6, 1, 8, 30, 5));

/** Unfolds the lines and checks that no physical line is longer than 75 octets. */
function unfold(file: string): string[] {
  expect(file.endsWith("\r\n")).toBe(true);
  // The final line break is cut off first, or the split would yield an empty last line.
  const physical = file.slice(0, -2).split("\r\n");
  for (const line of physical)
    expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
  // A line break followed by one space is a fold; it must go before the split, which then sees
  // only real line ends.
  return file.slice(0, -2).replace(/\r\n /g, "").split("\r\n");
}

describe("calendar file", () => {
  // The end date is exclusive: a last day of 12 September gives 20270913. A null description
  // leaves out its line altogether.
  it("holds one all-day event whose end is the day after its last day", () => {
    expect(unfold(calendarFile(EVENT, NOW))).toEqual([
      "BEGIN:VCALENDAR",
      "VERSION:2.0",
      "PRODID:-//Korva Tourist Board//Visit Korva//EN",
      "CALSCALE:GREGORIAN",
      "BEGIN:VEVENT",
      "UID:event-3@visitkorva.example",
      "DTSTAMP:20270701T083005Z",
      "DTSTART;VALUE=DATE:20270910",
      "DTEND;VALUE=DATE:20270913",
      "SUMMARY:Korva Cup Regatta",
      "END:VEVENT",
      "END:VCALENDAR",
    ]);
  });

  // Adding the day must carry into the next month or year.
  it.each([
    ["a one-day event", { year: 2027, month: 7, day: 24 }, "20270725"],
    ["the last day of a month", { year: 2027, month: 8, day: 31 }, "20270901"],
    ["the last day of a year", { year: 2027, month: 12, day: 31 }, "20280101"],
    ["a leap day", { year: 2028, month: 2, day: 29 }, "20280301"],
  ])("ends %s on the next day", (_, last, end) => {
    const lines = unfold(calendarFile({ ...EVENT, first: last, last }, NOW));
    expect(lines).toContain(`DTEND;VALUE=DATE:${end}`);
  });

  it("escapes text and keeps the description's line breaks", () => {
    // Both "\n" and "\r\n" become a backslash and an "n", so no raw line break is left inside a
    // value.
    expect(escapeText("a\\b;c,d\ne\r\nf")).toBe("a\\\\b\\;c\\,d\\ne\\nf");
    const lines = unfold(
      calendarFile({ ...EVENT, summary: "Wine, oil; song", description: "Riva\nat 20:00" }, NOW),
    );
    expect(lines).toContain("SUMMARY:Wine\\, oil\\; song");
    expect(lines).toContain("DESCRIPTION:Riva\\nat 20:00");
  });

  it("folds at 75 octets without splitting a character of several octets", () => {
    // "č" takes two octets and "–" three, so the line has 176 octets and needs at least three
    // physical lines.
    const line = `SUMMARY:${"Ribarske večeri – ".repeat(8)}`;
    const folded = foldLine(line);
    const physical = folded.split("\r\n");
    expect(physical.length).toBeGreaterThan(2);
    for (const [i, part] of physical.entries()) {
      const bytes = new TextEncoder().encode(part);
      // The leading space of a continued line counts towards the 75.
      expect(bytes.length).toBeLessThanOrEqual(75);
      if (i > 0) expect(part.startsWith(" ")).toBe(true);
      // A split character would not survive decoding.
      expect(new TextDecoder("utf-8", { fatal: true }).decode(bytes)).toBe(part);
    }
    expect(folded.replace(/\r\n /g, "")).toBe(line);
    expect(foldLine("SHORT:line")).toBe("SHORT:line");
  });
});
