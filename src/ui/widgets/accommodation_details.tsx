/*
 * Lays out the section below the photos from one record. The helpers from the detail values return
 * finished text, with a dash for a missing value, so the rows for beds, sea, beach and centre are
 * drawn for every record. Stars, distance and amenities are instead left out when there is nothing
 * to show.
 */
import type { AccommodationSingle } from "../../models/accommodatoin_single_response";
import { accommodationPosition } from "../map/map_markers";
import { DirectionsButton } from "./directions_button";
import { useT, useTranslations } from "../../i18n/translate";
import { Utils } from "../../utils/Utils";
import { amenitiesOf, bedsLine, metres, starCount } from "./accommodation_detail_values";
import { InfoRow } from "./info_row";
import { Line } from "./line";

/** One amenity symbol, named for screen readers. */
function additionalInfoImage(icon: string, name: string) {
  return <img className="amenity" src={icon} alt={name} title={name} />;
}

/**
 * A count of 0 draws nothing, not even the labelled span, so no empty rating is announced.
 * Otherwise the span's label speaks for the whole row, which is why the single images have an
 * empty alt.
 */
function Stars({ count }: { count: number }) {
  const t = useT();
  if (count === 0) return null;
  return (
    <span className="stars" role="img" aria-label={t("a11y_accommodation.stars", { n: count })}>
      {Array.from({ length: count }, (_, i) => (
        <img key={i} src="assets/photos/star.png" alt="" />
      ))}
    </span>
  );
}

/** Everything under the photos: heading, address and distance, beds, distances, amenities. */
export function AccommodationDetails({
  record,
  distance,
}: {
  record: AccommodationSingle;
  /**
   * Already formatted by the caller; the empty text, as without a position, also drops the hidden
   * label in front of it.
   */
  distance: string;
}) {
  const t = useT();
  const translations = useTranslations();
  // Label and text come as a pair so that they agree: 2 available of 6 gives "2/6" under the
  // available beds, an unknown count gives "6" under the maximum.
  const beds = bedsLine(record);
  // In the fixed drawing order; an empty result leaves out the whole list element, not just its
  // items.
  const amenities = amenitiesOf(record);
  return (
    <section className="accommodation-details">
      <h1 className="accommodation-heading">
        <span>{`${Utils.getAccommodationType(translations.t, record.type)} ${record.title ?? ""}`}</span>
        <Stars count={starCount(record.stars)} />
      </h1>
      <p className="accommodation-address">
        <span className="address">{record.address ?? ""}</span>
        {distance && (
          <span className="distance">
            <span className="visually-hidden">{t("a11y_accommodation.distance_you")} </span>
            {distance}
          </span>
        )}
      </p>
      <DirectionsButton to={accommodationPosition(record)} label={record.title ?? ""} />
      <Line />
      <InfoRow icon="assets/photos/icon_beds.png" label={t(beds.labelKey)} value={beds.text} />
      <Line />
      <InfoRow
        icon="assets/photos/icon_sea.png"
        label={t("distance_sea")}
        value={metres(record.fromSea)}
      />
      <Line />
      <InfoRow
        icon="assets/photos/icon_beach.png"
        label={t("distance_beach")}
        value={metres(record.fromBeach)}
      />
      <Line />
      <InfoRow
        icon="assets/photos/icon_center.png"
        label={t("distance_center")}
        value={metres(record.fromCenter)}
      />
      {amenities.length > 0 && (
        <div className="amenities" role="list" aria-label={t("a11y_accommodation.amenities")}>
          {amenities.map(({ icon, key }) => (
            <span key={key} role="listitem">
              {additionalInfoImage(icon, t(key))}
            </span>
          ))}
        </div>
      )}
    </section>
  );
}
