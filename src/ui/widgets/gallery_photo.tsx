import { useState } from "react";
import { galleryPhotoUrl } from "../../repo/content_addresses";
import { CoverPicture } from "./cover_picture";
import { standByCopyUrl } from "./gallery_photo_urls";

interface GalleryPhotoProps {
  image: string;
  alt: string;
  /** The first page loads at once; the others when they come near. */
  eager: boolean;
}

/** One page of the gallery: the app's own copy until the full photo has arrived, then the photo. */
export function GalleryPhoto({ image, alt, eager }: GalleryPhotoProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="gallery-photo">
      {!loaded && <CoverPicture className="gallery-standby" src={standByCopyUrl(image)} alt="" />}
      <img
        className={loaded ? "gallery-full" : "gallery-full gallery-full-loading"}
        src={galleryPhotoUrl(image)}
        // With CORS the worker sees the status and keeps only good photos.
        crossOrigin="anonymous"
        alt={alt}
        loading={eager ? "eager" : "lazy"}
        onLoad={() => setLoaded(true)}
      />
    </div>
  );
}
