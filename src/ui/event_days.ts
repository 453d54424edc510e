import type { Event } from "../models/events_response";
import { parseIsoDate } from "../utils/dates";
import type { EventDays } from "./routes";

/** Days as "YYYY-MM-DD", which compare in calendar order as plain text. */
export interface DayRange {
  from: string;
  to: string;
}

const pad = (n: number) => String(n).padStart(2, "0");

/** The visitor's own calendar day of an instant. */
export function dayOf(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

function addDays(at: Date, days: number): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() + days);
}

/** Saturday and Sunday of this week; on a Sunday, that Sunday alone is left of it. */
function weekendOf(now: Date): DayRange {
  const weekday = now.getDay();
  if (weekday === 0) return { from: dayOf(now), to: dayOf(now) };
  return { from: dayOf(addDays(now, 6 - weekday)), to: dayOf(addDays(now, 7 - weekday)) };
}

/** The days a choice stands for; null for all days. */
export function rangeOf(days: EventDays, now: Date): DayRange | null {
  switch (days.when) {
    case "all":
      return null;
    case "today":
      return { from: dayOf(now), to: dayOf(now) };
    case "weekend":
      return weekendOf(now);
    case "range":
      return { from: days.from, to: days.to };
  }
}

/** Day texts already read: a list of events names the same few days over and over. */
const daysOfTexts = new Map<string, string | null>();
const REMEMBERED_TEXTS = 4096;

function readDay(text: string): string | null {
  try {
    const { year, month, day } = parseIsoDate(text);
    return `${year}-${pad(month)}-${pad(day)}`;
  } catch {
    return null;
  }
}

/** The calendar day a date text names, "YYYY-MM-DD"; null when it is no date. */
export function textDay(text: string | null): string | null {
  if (text === null) return null;
  let day = daysOfTexts.get(text);
  if (day === undefined) {
    if (daysOfTexts.size >= REMEMBERED_TEXTS) daysOfTexts.clear();
    daysOfTexts.set(text, (day = readDay(text)));
  }
  return day;
}

/** The first and last day of an event; null when its first day is no date. */
export function spanOf(event: Event): DayRange | null {
  const from = textDay(event.start_date);
  if (from === null) return null;
  const end = textDay(event.end_date);
  return { from, to: end !== null && end > from ? end : from };
}

export interface EventsByDay {
  /** Events still to come or on now, in the order given. */
  coming: Event[];
  /** Events whose last day has passed. */
  ended: Event[];
  /** Events without a date, on no chosen day: only with all days. */
  undated: Event[];
}

/**
 * The events on any of the chosen days, coming ones apart from ended ones. An event without a
 * date is on no chosen day; with all days it is kept apart too.
 */
export function eventsOnDays(events: readonly Event[], days: EventDays, now: Date): EventsByDay {
  const range = rangeOf(days, now);
  const today = dayOf(now);
  const result: EventsByDay = { coming: [], ended: [], undated: [] };
  for (const event of events) {
    const span = spanOf(event);
    if (span === null) {
      if (range === null) result.undated.push(event);
      continue;
    }
    if (range !== null && (span.from > range.to || span.to < range.from)) continue;
    (span.to < today ? result.ended : result.coming).push(event);
  }
  return result;
}
