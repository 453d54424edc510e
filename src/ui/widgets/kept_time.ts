// A formatter is costly to make the first time (a few tens of milliseconds on a slow phone):
// one per language is kept, and a screen that may tell a kept answer makes it while idle.
const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(locale: string): Intl.DateTimeFormat {
  let format = formats.get(locale);
  if (!format) {
    // British order and a 24-hour clock for English, as the texts are British.
    const tag = locale === "en" ? "en-GB" : locale;
    format = new Intl.DateTimeFormat(tag, {
      day: "numeric",
      month: "short",
      hour: "2-digit",
      minute: "2-digit",
      hourCycle: "h23",
    });
    formats.set(locale, format);
  }
  return format;
}

/** Day, short month and time in the interface language: "14 Jul, 10:32". */
export function keptTimeText(savedAt: number, locale: string): string {
  return formatFor(locale).format(new Date(savedAt));
}

/** Makes the formatter of `locale` while the page is idle; the returned function cancels. */
export function prepareKeptTime(locale: string): () => void {
  if (formats.has(locale) || typeof requestIdleCallback !== "function") return () => {};
  const handle = requestIdleCallback(() => formatFor(locale));
  return () => cancelIdleCallback(handle);
}
