/*
 * Draws the screen of a single event from the event object it is given, without loading the event
 * itself. Picture and dates are worked out at each render, while the title and long text depend on
 * the content language, which arrives asynchronously and is kept in state. That language is also
 * handed to the calendar button.
 */
import { IonContent } from "@ionic/react";
import { useEffect, useState } from "react";
import type { Event } from "../models/events_response";
import { contentPictureUrl } from "../repo/content_addresses";
import { Utils, type ContentLanguage } from "../utils/Utils";
import { CalendarButton } from "./widgets/calendar_button";
import { ShareButton } from "./widgets/share_button";
import { CoverPicture } from "./widgets/cover_picture";
import { dateLine, eventLongText, eventTitle } from "./widgets/event_texts";
import { KeptNotice } from "./widgets/kept_notice";
import { TransparentBar } from "./widgets/transparent_bar";
import "./event_page.css";

interface EventPageState {
  title: string;
  longText: string | null;
  /**
   * Null until the language is loaded, so the calendar button has to cope with being drawn before
   * it is known.
   */
  code: ContentLanguage | null;
}

/** One event: the picture with the back arrow over it, the title, the dates and the long text. */
export function EventPage({
  event,
  keptSince = null,
}: {
  event: Event;
  /** When the kept answer this event comes from arrived; null for a fresh one. */
  keptSince?: number | null;
}) {
  // The empty title and null texts let the first render go ahead: the long text's paragraph is
  // left out, and the heading stands empty until the language is in.
  const [{ title, longText, code }, setTexts] = useState<EventPageState>({
    title: "",
    longText: null,
    code: null,
  });

  // The texts wait for the content language; until then the page draws without them.
  useEffect(() => {
    // Belongs to this run of the effect alone. When the event changes or the page goes away, the
    // cleanup clears it, so a late answer cannot put a former event's texts over the present one.
    let open = true;
    void Utils.loadLang().then((code) => {
      if (open) {
        // Title, text and language are set in one update, so no render mixes texts of one language
        // with the code of another.
        setTexts({ title: eventTitle(event, code), longText: eventLongText(event, code), code });
      }
    });
    return () => {
      open = false;
    };
  }, [event]);

  // Without a picture the hero gets its empty style and the bar over it turns dark.
  const picture = contentPictureUrl(event.slika);
  const dates = dateLine(event);
  // The share button needs the event's id to name the screen it shares, so an event without one
  // gets no button.
  return (
    <IonContent>
      <article className="event-page">
        <div className={picture ? "event-hero" : "event-hero event-hero-empty"}>
          <CoverPicture className="event-hero-picture" src={picture} alt="" />
          <TransparentBar
            dark={!picture}
            actions={
              event.id_dog && (
                <ShareButton title={title} screen={{ kind: "event", id: event.id_dog }} />
              )
            }
          />
        </div>
        <KeptNotice since={keptSince} />
        <h1 className="event-title">{title}</h1>
        {dates && (
          <p className="event-dates">
            <CoverPicture src="assets/photos/icon_calendar.png" alt="" />
            <span>{dates}</span>
          </p>
        )}
        <div className="event-actions">
          <CalendarButton event={event} code={code} />
        </div>
        {longText && <p className="event-long-text">{longText}</p>}
      </article>
    </IonContent>
  );
}
