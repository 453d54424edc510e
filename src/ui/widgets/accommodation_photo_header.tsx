/*
 * Stacks the photos, their dots and the availability badge, with a bar of actions and a photo
 * button. The parent owns the page index: the carousel reports a change through `onPhotoIndex`,
 * and the dots move only once the new `photoIndex` comes back. Without pictures the carousel and
 * the photo button go, while the badge and the bar stay.
 */
import type { AccommodationSingle } from "../../models/accommodatoin_single_response";
import { useT } from "../../i18n/translate";
import { AvailabilityBadge } from "./availability_badge";
import { CarouselDots } from "./carousel_dots";
import { FavoriteHeart } from "./favorite_heart";
import { PhotoCarousel } from "./photo_carousel";
import { ShareButton } from "./share_button";
import { TransparentBar } from "./transparent_bar";

interface AccommodationPhotoHeaderProps {
  /**
   * Without an id the bar gets no actions, since both sharing and the heart need one to point at.
   */
  record: AccommodationSingle;
  /** The page the carousel shows, for the dots. */
  photoIndex: number;
  onPhotoIndex(index: number): void;
  /**
   * Serves a tap on a photo and the photo button alike, and names no photo: the parent has the
   * index.
   */
  onOpenPhotos(): void;
}

/** The photos with their dots, the badge, the back arrow and heart over them, and the photo button. */
export function AccommodationPhotoHeader(props: AccommodationPhotoHeaderProps) {
  const { record, photoIndex, onPhotoIndex, onOpenPhotos } = props;
  const t = useT();
  // A record without images counts as one with an empty list, so the checks below need only the
  // length.
  const pictures = record.images?.pictures ?? [];
  return (
    <div className="accommodation-header">
      <div className="accommodation-photos">
        {pictures.length > 0 && (
          <PhotoCarousel
            pictures={pictures}
            alt={t("a11y_accommodation.photo")}
            onIndexChange={onPhotoIndex}
            onPhotoTap={onOpenPhotos}
          />
        )}
        <CarouselDots count={pictures.length} current={photoIndex} />
        <div className="accommodation-badge">
          <AvailabilityBadge available={record.available} />
        </div>
      </div>
      <TransparentBar
        actions={
          record.idSmjestaj && (
            <>
              <ShareButton
                title={record.title ?? ""}
                screen={{ kind: "accommodation", id: record.idSmjestaj }}
              />
              <FavoriteHeart idSmjestaj={record.idSmjestaj} />
            </>
          )
        }
      />
      {pictures.length > 0 && (
        <button
          type="button"
          className="photo-button"
          aria-label={t("a11y_accommodation.open_photos")}
          onClick={onOpenPhotos}
        >
          <img src="assets/photos/icon_photo.png" alt="" />
        </button>
      )}
    </div>
  );
}
