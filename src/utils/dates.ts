/**
 * Reads ISO dates from text into a plain day, month and year, and writes those as "05.03.2020" or
 * "05.03". Parsing checks the shape by pattern first, then the calendar; the formatters check
 * nothing and rely on that.
 */
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

export interface DayMonthYear {
  day: number;
  month: number;
  year: number;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, "0");
}

/**
 * An ISO 8601 date or date-time. Without a zone the written day stands; with a zone the
 * instant is taken in UTC. Anything else throws.
 */
export function parseIsoDate(text: string): DayMonthYear {
  const m = ISO.exec(text.trim());
  if (!m) throw new RangeError(`Invalid date format: "${text}"`);
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  // `Date.UTC` rolls impossible days over: 2020-02-30 becomes 1 March, so comparing the parts
  // exposes it. Years 0 to 99 are taken as 1900 to 1999 and so fail too.
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (
    probe.getUTCFullYear() !== year ||
    probe.getUTCMonth() !== month - 1 ||
    probe.getUTCDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new RangeError(`Invalid date: "${text}"`);
  }
  const zone = m[7];
  if (!zone || zone === "Z") return { day, month, year };
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  const offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  // Local time less its offset is UTC: 00:30 at "+02:00" gives minute 30 - 120 = -90, which rolls
  // back to 22:30 the day before.
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute - offsetMinutes, second));
  return { day: utc.getUTCDate(), month: utc.getUTCMonth() + 1, year: utc.getUTCFullYear() };
}

export function formatDate(d: DayMonthYear): string {
  return `${pad(d.day)}.${pad(d.month)}.${pad(d.year, 4)}`;
}

export function formatDateShort(d: DayMonthYear): string {
  return `${pad(d.day)}.${pad(d.month)}`;
}
