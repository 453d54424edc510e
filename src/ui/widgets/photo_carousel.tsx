import { useState } from "react";
import { A11y, Virtual } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import { contentPictureUrl } from "../../repo/content_addresses";
import "swiper/css";
import { useCarouselSpeed } from "../use_reduced_motion";
import "./photo_carousel.css";

/** A photo that stays out of sight until it has arrived, and for good if it never does. */
function Photo({ fileName, alt }: { fileName: string; alt: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      className={failed ? "carousel-photo is-missing" : "carousel-photo"}
      src={contentPictureUrl(fileName)}
      // With CORS the worker sees the status and keeps only good photos.
      crossOrigin="anonymous"
      alt={alt}
      loading="lazy"
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}

const VIRTUAL_FROM = 30;

interface PhotoCarouselProps {
  pictures: string[];
  /** Alternative text of every photo. */
  alt: string;
  className?: string;
  onIndexChange?: (index: number) => void;
}

/**
 * One photo per page, swiped by hand and wrapping round in both directions. Pages off screen
 * fetch their photo only as they come near.
 */
export function PhotoCarousel({ pictures, alt, className, onIndexChange }: PhotoCarouselProps) {
  // A damaged entry may list any number of photos: past a real entry's few, only the pages next
  // to the one on the screen are built.
  const virtual = pictures.length > VIRTUAL_FROM;
  const speed = useCarouselSpeed();
  return (
    <Swiper
      className={`photo-carousel ${className ?? ""}`}
      modules={virtual ? [A11y, Virtual] : [A11y]}
      virtual={virtual ? { addSlidesBefore: 1, addSlidesAfter: 1 } : false}
      // A single photo has nothing to wrap to; the carousel then just stays on it.
      loop={pictures.length > 1}
      slidesPerView={1}
      speed={speed}
      lazyPreloadPrevNext={1}
      onRealIndexChange={(swiper) => onIndexChange?.(swiper.realIndex)}
      a11y={{ containerRoleDescriptionMessage: null, itemRoleDescriptionMessage: null }}
    >
      {pictures.map((fileName, i) => (
        <SwiperSlide key={`${i}:${fileName}`} virtualIndex={virtual ? i : undefined}>
          <Photo fileName={fileName} alt={alt} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
