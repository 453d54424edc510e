import { IonButton, IonIcon, IonToast } from "@ionic/react";
import { calendar } from "ionicons/icons";
import { useState } from "react";
import { useT } from "../../i18n/translate";
import "./action_buttons.css";
import type { Event } from "../../models/events_response";
import { calendarFiles } from "../../platform/calendar_file";
import { clock } from "../../platform/clock";
import { log } from "../../platform/log";
import type { ContentLanguage } from "../../utils/Utils";
import { eventCalendarFile } from "../event_calendar";

/** Adds the event to the visitor's calendar as a file; an event without a date has no button. */
export function CalendarButton({ event, code }: { event: Event; code: ContentLanguage | null }) {
  const t = useT();
  const [failed, setFailed] = useState(false);
  const file = code === null ? null : eventCalendarFile(event, code, clock.get().now());
  if (file === null) return null;
  const title = (code === "hr_HR" ? event.naslov_hr : event.naslov_en) ?? "event";
  const add = async () => {
    try {
      // Made anew at the tap, so its time stamp is the time it was taken.
      const text = eventCalendarFile(event, code!, clock.get().now()) ?? file;
      await calendarFiles.get().keep(title, `${title}.ics`, text);
    } catch (error) {
      log(error);
      setFailed(true);
    }
  };
  return (
    <>
      <IonButton className="calendar-button" fill="outline" onClick={() => void add()}>
        <IonIcon slot="start" icon={calendar} aria-hidden="true" />
        {t("calendar.add")}
      </IonButton>
      <IonToast
        isOpen={failed}
        message={t("calendar.failed")}
        duration={2500}
        onDidDismiss={() => setFailed(false)}
      />
    </>
  );
}
