/*
 * Turns an event into calendar file text by taking its span of days and its texts in the content
 * language and handing them to calendarFile.
 */
import type { Event } from "../models/events_response";
import type { ContentLanguage } from "../utils/Utils";
import { calendarFile } from "../utils/icalendar";
import { spanOf } from "./event_days";
import { eventLongText, eventTitle } from "./widgets/event_texts";

/**
 * The month stays 1-based: "2024-07-05" gives year 2024, month 7, day 5.
 */
const day = (text: string) => {
  const [year, month, date] = text.split("-").map(Number);
  return { year: year!, month: month!, day: date! };
};

/** The event as a calendar file in the content language; null for an event without a date. */
export function eventCalendarFile(event: Event, code: ContentLanguage, now: Date): string | null {
  const span = spanOf(event);
  if (span === null) return null;
  // Without an id_dog the uid is built from the first day and the English title, whatever the
  // content language, so switching language does not change it.
  return calendarFile(
    {
      uid: `event-${event.id_dog ?? `${span.from}-${eventTitle(event, "en_US")}`}@visitkorva`,
      summary: eventTitle(event, code),
      description: eventLongText(event, code),
      first: day(span.from),
      last: day(span.to),
    },
    now,
  );
}
