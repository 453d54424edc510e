import type { OfferList } from "../../models/offer_model";
import { OfferGallery } from "./offer_gallery";

interface OfferItemProps {
  item: OfferList;
  /** The index stored under the item's title. */
  galleryIndex: number;
  onGalleryIndex(index: number): void;
}

/** One item of an information page: its picture, its carousel, its heading and its text. */
export function OfferItem({ item, galleryIndex, onGalleryIndex }: OfferItemProps) {
  return (
    <section className="offer-item">
      {item.image !== null && (
        <img
          className="offer-item-image"
          src={`assets/photos/${item.image}`}
          alt={item.title ?? ""}
          loading="lazy"
        />
      )}
      {item.gallery !== null && item.gallery.length > 0 && (
        <OfferGallery
          pictures={item.gallery}
          label={item.title}
          index={galleryIndex}
          onIndex={onGalleryIndex}
        />
      )}
      {item.title !== null && <h2 className="offer-item-title">{item.title}</h2>}
      {item.description !== null && <p className="offer-text">{item.description}</p>}
    </section>
  );
}
