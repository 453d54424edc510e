import { leadingEntries } from "../models/accommodation_rank";
import { Accommodation, AccommodationResponse } from "../models/accommodatoin_response";
import {
  AccommodationSingle,
  AccommodationSingleResponse,
  Images,
} from "../models/accommodatoin_single_response";
import { Event, EventsResponse } from "../models/events_response";
import { Gallery, GalleryResponse } from "../models/gallery_response";
import type { JsonObject } from "../models/json_read";
import { leadRecord, PART_ENTRIES } from "./record_transfer";
import { Locations, MapOtherResponse } from "../models/map_other_response";
import { Contact, OfferList, OfferModel } from "../models/offer_model";

/**
 * Where a record's classes sit: the prototype of the value and the shapes of its members that
 * are records too (of each entry, for a list). A record copied between threads arrives as plain
 * objects and gets its classes back from this.
 */
export interface RecordShape {
  proto: object;
  members?: Record<string, RecordShape>;
}

/** Which entries of one of a record's long lists a screen can draw its start from alone. */
export interface LeadPlaces {
  member: string;
  /** Places in the list, in order. */
  at: number[];
}

/** A record's entries to hand over first, and the record written back as a document. */
interface Lead<T> {
  places: (record: T) => LeadPlaces | null;
  write: (record: T) => JsonObject;
}

interface ContentKind<T> {
  read: (json: JsonObject) => T;
  shape: RecordShape;
  /** What the document is called when it is not an object at all. */
  what: string;
  /** The entries to hand over before the rest, when the record is long enough to need it. */
  lead?: Lead<T>;
}

const kind = <T>(
  read: (json: JsonObject) => T,
  shape: RecordShape,
  what = "answer",
  lead?: Lead<T>,
): ContentKind<T> => ({ read, shape, what, lead });

/** Enough list entries for the first screenful of cards and the rows built around it. */
export const LEAD_ENTRIES = 24;

/**
 * Every document big enough to be read away from the screens: the content server's answers
 * and the information pages; how each is read, and the classes of its record.
 */
export const CONTENT_KINDS = {
  accommodations: kind(
    (json) => AccommodationResponse.fromJson(json),
    {
      proto: AccommodationResponse.prototype,
      members: { locations: { proto: Accommodation.prototype } },
    },
    "answer",
    {
      places: ({ locations }) => {
        const at = locations && leadingEntries(locations, LEAD_ENTRIES);
        return at ? { member: "locations", at } : null;
      },
      write: (record) => record.toJson(),
    },
  ),
  accommodation: kind((json) => AccommodationSingleResponse.fromJson(json), {
    proto: AccommodationSingleResponse.prototype,
    members: {
      location: {
        proto: AccommodationSingle.prototype,
        members: { images: { proto: Images.prototype } },
      },
    },
  }),
  events: kind((json) => EventsResponse.fromJson(json), {
    proto: EventsResponse.prototype,
    members: { dogadjaji: { proto: Event.prototype } },
  }),
  map: kind((json) => MapOtherResponse.fromJson(json), {
    proto: MapOtherResponse.prototype,
    members: { lokacije: { proto: Locations.prototype } },
  }),
  gallery: kind((json) => GalleryResponse.fromJson(json), {
    proto: GalleryResponse.prototype,
    members: { gallery: { proto: Gallery.prototype } },
  }),
  page: kind(
    (json) => OfferModel.fromJson(json),
    {
      proto: OfferModel.prototype,
      members: { list: { proto: OfferList.prototype }, contact: { proto: Contact.prototype } },
    },
    "page",
  ),
};

export type ContentKindName = keyof typeof CONTENT_KINDS;

/**
 * The entries of `record` (of `kind`) to hand over first, or null when it has none or its
 * list is short enough to come at once.
 */
export function leadOf(kind: ContentKindName, record: object): LeadPlaces | null {
  const lead = CONTENT_KINDS[kind].lead as Lead<object> | undefined;
  const places = lead?.places(record) ?? null;
  const list = places && (record as Record<string, unknown>)[places.member];
  return Array.isArray(list) && list.length > PART_ENTRIES ? places : null;
}

/** Whether records of `kind` can have a lead at all. */
export const hasLead = (kind: ContentKindName): boolean => CONTENT_KINDS[kind].lead !== undefined;

/**
 * The document of `record`'s lead alone, to keep beside its answer: it reads as a record of
 * the same kind whose list is the lead's entries in server order; with the length of the whole
 * list. Null when it has none.
 */
export function leadDocument(
  kind: ContentKindName,
  record: object,
): { body: string; of: number } | null {
  const places = leadOf(kind, record);
  const lead = CONTENT_KINDS[kind].lead as Lead<object> | undefined;
  if (!places || !lead) return null;
  const of = (record as Record<string, unknown[]>)[places.member].length;
  return { body: JSON.stringify(lead.write(leadRecord(record, places))), of };
}

/** The record a document of that kind reads as. */
export type ContentRecord<K extends ContentKindName> = ReturnType<
  (typeof CONTENT_KINDS)[K]["read"]
>;
