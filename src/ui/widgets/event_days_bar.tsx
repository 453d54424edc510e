/*
 * Draws a row of toggle buttons for the days and, while a range is chosen, two date fields below
 * it. It keeps no state of its own: the pressed button and both dates are read from `days`, and
 * every change goes out through `onChange` as a complete new value, which shows only once the
 * parent passes it back.
 */
import { useT } from "../../i18n/translate";
import type { EventDays } from "../routes";

const CHOICES = ["all", "today", "weekend", "range"] as const;
const KEYS = { all: "all", today: "today", weekend: "weekend", range: "choose" } as const;

interface EventDaysBarProps {
  days: EventDays;
  /** The visitor's today ("YYYY-MM-DD"): where a new range starts. */
  today: string;
  onChange: (days: EventDays) => void;
}

/** The choice of days: all, today, this weekend, or a range such as the days of a stay. */
export function EventDaysBar({ days, today, onChange }: EventDaysBarProps) {
  const t = useT();
  const choose = (when: (typeof CHOICES)[number]) => {
    // A second tap on the pressed range would otherwise reset its dates to today.
    if (when === days.when) return;
    onChange(when === "range" ? { when, from: today, to: today } : { when });
  };
  return (
    <>
      <div className="event-days" role="group" aria-label={t("event_days.label")}>
        {CHOICES.map((when) => (
          <button
            key={when}
            type="button"
            className="event-days-choice"
            aria-pressed={days.when === when}
            onClick={() => choose(when)}
          >
            {t(`event_days.${KEYS[when]}`)}
          </button>
        ))}
      </div>
      {days.when === "range" && (
        <div className="event-days-range">
          <label>
            {t("event_days.from")}
            <input
              type="date"
              value={days.from}
              onChange={(e) => {
                const from = e.target.value;
                // A cleared field gives an empty string and is ignored. A start past the end moves
                // the end too: 10 to 12 July with a new start of the 15th becomes 15 to 15.
                if (from) onChange({ when: "range", from, to: days.to < from ? from : days.to });
              }}
            />
          </label>
          <label>
            {t("event_days.to")}
            <input
              type="date"
              value={days.to}
              min={days.from}
              onChange={(e) => {
                const to = e.target.value;
                // `min` does not stop a typed earlier date, so the start follows it down.
                if (to) onChange({ when: "range", from: to < days.from ? to : days.from, to });
              }}
            />
          </label>
        </div>
      )}
    </>
  );
}
