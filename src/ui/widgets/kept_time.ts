/** Day, short month and time in the interface language: "14 Jul, 10:32". */
export function keptTimeText(savedAt: number, locale: string): string {
  // British order and a 24-hour clock for English, as the texts are British.
  const tag = locale === "en" ? "en-GB" : locale;
  return new Intl.DateTimeFormat(tag, {
    day: "numeric",
    month: "short",
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h23",
  }).format(new Date(savedAt));
}
