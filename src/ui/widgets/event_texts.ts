import type { Event } from "../../models/events_response";
import { parseIsoDate } from "../../utils/dates";
import { Utils, type ContentLanguage } from "../../utils/Utils";
import { textDay } from "../event_days";

function isDate(text: string | null): text is string {
  if (text === null) return false;
  try {
    parseIsoDate(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * "15.07 - 20.07.2020" for an event over several days, "15.07.2020" for one day; null when the
 * first day is missing or no date, so such an event simply shows no date.
 */
export function dateLine(event: Event): string | null {
  const { start_date: start, end_date: end } = event;
  if (!isDate(start)) return null;
  if (isDate(end) && end !== start) {
    return `${Utils.reformatDateShort(start)} - ${Utils.reformatDate(end)}`;
  }
  return Utils.reformatDate(start);
}

/**
 * By the text of the first day: year-first dates sort in calendar order. Events without a
 * usable first day go last, in server order.
 */
export function byFirstDay(events: readonly Event[]): Event[] {
  // One look at each first day: a long list makes every pass over it count.
  const dated: Event[] = [];
  const undated: Event[] = [];
  for (const e of events) (textDay(e.start_date) !== null ? dated : undated).push(e);
  dated.sort((a, b) =>
    a.start_date! < b.start_date! ? -1 : a.start_date! > b.start_date! ? 1 : 0,
  );
  return [...dated, ...undated];
}

export function eventTitle(event: Event, code: ContentLanguage): string {
  return (code === "hr_HR" ? event.naslov_hr : event.naslov_en) ?? "";
}

/** The long text of the language, or null when there is none to show. */
export function eventLongText(event: Event, code: ContentLanguage): string | null {
  const text = code === "hr_HR" ? event.dugi_tekst_hr : event.dugi_tekst_en;
  return text && text.trim() !== "" ? text : null;
}
