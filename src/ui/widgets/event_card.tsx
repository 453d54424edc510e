import type { Event } from "../../models/events_response";
import { contentPictureUrl } from "../../repo/content_addresses";
import type { ContentLanguage } from "../../utils/Utils";
import { CoverPicture } from "./cover_picture";
import { dateLine, eventTitle } from "./event_texts";

interface EventCardProps {
  event: Event;
  languageCode: ContentLanguage;
  onOpen: (event: Event) => void;
  /** The translated word for an event that is over; absent for one still to come. */
  ended?: string;
}

/** One event of the list: the picture, the dates in a badge and the title along the bottom. */
export function EventCard({ event, languageCode, onOpen, ended }: EventCardProps) {
  const dates = dateLine(event);
  return (
    <button type="button" className="event-card" onClick={() => onOpen(event)}>
      <CoverPicture
        className="event-card-picture"
        src={contentPictureUrl(event.slika)}
        alt=""
        lazy
      />
      {dates && (
        <span className={ended ? "event-card-dates event-card-dates-ended" : "event-card-dates"}>
          {dates}
        </span>
      )}
      {ended && <span className="event-card-ended">{ended}</span>}
      <span className="event-card-title">{eventTitle(event, languageCode)}</span>
    </button>
  );
}
