/*
 * Draws the search form from two tables, one of stepped ranges and one of on/off amenities, and
 * keeps the criteria in a single mutable request. A tap on a row writes one field of that request
 * and then forces a drawing, since React cannot see a change made in place. The search button
 * hands the same object to the opener of the accommodation list, so nothing is gathered or checked
 * at that point.
 */
import { IonButton, IonContent, IonFooter, IonIcon } from "@ionic/react";
import { search } from "ionicons/icons";
import { useReducer, useState } from "react";
import { DISTANCE_TABLE } from "../bloc/search_filters";
import { useT } from "../i18n/translate";
import { SearchRequest } from "../models/search_request";
import { log } from "../platform/log";
import { AccommodationListType } from "../models/screen_kinds";
import { useScreenOpeners } from "./screen_openers";
import { CheckboxRow, RangeRow } from "./widgets/search_rows";
import { PageBar } from "./widgets/page_bar";
import "./search_page.css";

export { SearchRequest };

/**
 * Serves as a range row's React key and tells rangeText whether the number is a count or a
 * distance step.
 */
export enum RangeType {
  RANGE_BEDS = "RANGE_BEDS",
  RANGE_SEA = "RANGE_SEA",
  RANGE_BEACH = "RANGE_BEACH",
  RANGE_CENTER = "RANGE_CENTER",
  RANGE_STARS = "RANGE_STARS",
}

export enum CheckboxType {
  CB_NET = "CheckboxType.CB_NET",
  CB_SAT_TV = "CheckboxType.CB_SAT_TV",
  CB_AC = "CheckboxType.CB_AC",
  CB_PETS = "CheckboxType.CB_PETS",
  CB_POOL = "CheckboxType.CB_POOL",
  CB_HEATING = "CheckboxType.CB_HEATING",
  CB_PARKING = "CheckboxType.CB_PARKING",
}

/**
 * Keeping number fields apart from boolean ones lets stepRange add to a field and toggleCheckbox
 * negate one without casts.
 */
type RangeField = "numberBeds" | "distanceSea" | "distanceBeach" | "distanceCenter" | "numberStars";
type AmenityField =
  "reqNet" | "reqSatTv" | "reqAc" | "reqPets" | "reqPool" | "reqHeating" | "reqParking";

/**
 * Rows appear in this order. For the distances, the last number is the highest index into
 * DISTANCE_TABLE, not metres: sea stops at step 6, which reads as 500 m.
 */
const RANGES: ReadonlyArray<[RangeType, icon: string, label: string, RangeField, largest: number]> =
  [
    [RangeType.RANGE_BEDS, "icon_beds.png", "number_of_available_beds", "numberBeds", 30],
    // Sea and beach stop at 500 m; only the centre goes on to 1000 m.
    [RangeType.RANGE_SEA, "icon_sea.png", "distance_sea", "distanceSea", 6],
    [RangeType.RANGE_BEACH, "icon_beach.png", "distance_beach", "distanceBeach", 6],
    [RangeType.RANGE_CENTER, "icon_center.png", "distance_center", "distanceCenter", 7],
    [RangeType.RANGE_STARS, "star.png", "category", "numberStars", 5],
  ];

/**
 * A new amenity needs a CheckboxType member, an AmenityField name and a row here; the drawing then
 * picks it up.
 */
const CHECKBOXES: ReadonlyArray<[CheckboxType, icon: string, label: string, AmenityField]> = [
  [CheckboxType.CB_NET, "icon_net.png", "wifi", "reqNet"],
  [CheckboxType.CB_SAT_TV, "icon_sat.png", "sat_tv", "reqSatTv"],
  [CheckboxType.CB_AC, "icon_ac.png", "air_condition", "reqAc"],
  [CheckboxType.CB_PETS, "icon_pet.png", "pets", "reqPets"],
  [CheckboxType.CB_POOL, "icon_pool.png", "pool", "reqPool"],
  // Heating has no picture of its own; every screen shows it with this one.
  [CheckboxType.CB_HEATING, "icon_smoking.png", "heating", "reqHeating"],
  [CheckboxType.CB_PARKING, "icon_parking.png", "parking", "reqParking"],
];

/**
 * Zero becomes an empty text, so an unset row shows no number, while 3 becomes "3".
 */
export function rangeValueInt(value: number): string {
  return value === 0 ? "" : String(value);
}

/** The text of a range: a count, or the metres of a distance step. */
function rangeText(type: RangeType, value: number): string {
  if (type === RangeType.RANGE_BEDS || type === RangeType.RANGE_STARS) return rangeValueInt(value);
  // The table must have an entry for each step up to the row's largest value, or the row would
  // read "undefined m".
  return value === 0 ? "" : `${DISTANCE_TABLE[value]} m`;
}

/** Moves a range by one within 0 and its largest value; false when it is already at the end. */
function stepRange(
  request: SearchRequest,
  field: RangeField,
  by: number,
  largest: number,
): boolean {
  // The bounds are checked before the write, so a refused step leaves the request untouched: at 5
  // stars, one more gives 6, which is over 5.
  const next = request[field] + by;
  if (next < 0 || next > largest) return false;
  request[field] = next;
  return true;
}

function toggleCheckbox(request: SearchRequest, type: CheckboxType, field: AmenityField): void {
  request[field] = !request[field];
  // Read after the flip, so the line logged is the new setting.
  if (type === CheckboxType.CB_NET) log(String(request[field]));
}

export function SearchPage() {
  const t = useT();
  const screens = useScreenOpeners();
  // One request per opening, changed in place: the results screen holds this very object.
  const [request] = useState(() => new SearchRequest());
  // The request stays the same object for the life of the screen, so counting up is what makes
  // React draw its new values.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const step = (field: RangeField, by: number, largest: number) => {
    // A refused step changed nothing and draws nothing.
    if (stepRange(request, field, by, largest)) redraw();
  };

  const toggle = (type: CheckboxType, field: AmenityField) => {
    toggleCheckbox(request, type, field);
    redraw();
  };

  // Minus is shown only above 0, but plus has no such condition: at the largest value a tap on it
  // is simply refused by stepRange.
  return (
    <>
      <PageBar title={t("search")} light />
      <IonContent>
        <div className="search-page">
          {RANGES.map(([type, icon, label, field, largest]) => (
            <RangeRow
              key={type}
              icon={`assets/photos/${icon}`}
              label={t(label)}
              value={rangeText(type, request[field])}
              showMinus={request[field] > 0}
              onMinus={() => step(field, -1, largest)}
              onPlus={() => step(field, 1, largest)}
            />
          ))}
          {CHECKBOXES.map(([type, icon, label, field]) => (
            <CheckboxRow
              key={type}
              icon={`assets/photos/${icon}`}
              label={t(label)}
              checked={request[field]}
              onToggle={() => toggle(type, field)}
            />
          ))}
        </div>
      </IonContent>
      <IonFooter className="search-footer">
        <IonButton
          expand="full"
          className="search-button inset-focus"
          onClick={() => screens.openAccommodationList(AccommodationListType.TYPE_SEARCH, request)}
        >
          <IonIcon slot="start" icon={search} aria-hidden="true" />
          {t("search")}
        </IonButton>
      </IonFooter>
    </>
  );
}
