import { useRef, useState } from "react";
import { A11y } from "swiper/modules";
import { contentPictureUrl } from "../../repo/content_addresses";
import "swiper/css";
import type { Swiper as SwiperClass } from "swiper";
import type { SwiperOptions } from "swiper/types";
import { useCarouselSpeed } from "../use_reduced_motion";
import { CarouselControls } from "./carousel_controls";
import { SwiperCarousel } from "./swiper_carousel";
import { VirtualCarousel } from "./virtual_carousel";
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
  /** A tap on the photo itself (not a swipe, not the arrows). */
  onPhotoTap?: () => void;
}

/**
 * One photo per page, swiped by hand and wrapping round in both directions. Pages off screen
 * fetch their photo only as they come near.
 */
export function PhotoCarousel(props: PhotoCarouselProps) {
  const { pictures, alt, className, onIndexChange, onPhotoTap } = props;
  // A damaged entry may list any number of photos: past a real entry's few, only the pages next
  // to the one on the screen are built.
  const virtual = pictures.length > VIRTUAL_FROM;
  const speed = useCarouselSpeed();
  // Only the arrows use it, when pressed: kept as state, its arrival would draw the carousel again.
  const swiper = useRef<SwiperClass | null>(null);
  const setSwiper = (made: SwiperClass) => {
    swiper.current = made;
  };
  const [current, setCurrent] = useState(0);
  const carouselClass = `photo-carousel ${className ?? ""}`;
  const onRealIndexChange = (s: SwiperClass) => {
    setCurrent(s.realIndex);
    onIndexChange?.(s.realIndex);
  };
  const onClick = (event: Event) => {
    if (!(event.target as Element).closest(".carousel-step")) onPhotoTap?.();
  };
  const settings: SwiperOptions = {
    // A single photo has nothing to wrap to; the carousel then just stays on it.
    loop: pictures.length > 1,
    // A second press of "next" while the photo still slides goes on to the one after.
    loopPreventsSliding: false,
    slidesPerView: 1,
    speed,
    lazyPreloadPrevNext: 1,
    a11y: { containerRoleDescriptionMessage: null, itemRoleDescriptionMessage: null },
  };
  const controls = (
    <CarouselControls
      count={pictures.length}
      current={current}
      onPrevious={() => swiper.current?.slidePrev()}
      onNext={() => swiper.current?.slideNext()}
    />
  );
  if (virtual) {
    return (
      <VirtualCarousel
        className={carouselClass}
        items={pictures}
        modules={[A11y]}
        options={settings}
        onSwiper={setSwiper}
        onRealIndexChange={onRealIndexChange}
        onClick={onClick}
        renderSlide={(fileName) => <Photo fileName={fileName} alt={alt} />}
      >
        {controls}
      </VirtualCarousel>
    );
  }
  return (
    <SwiperCarousel
      className={carouselClass}
      items={pictures}
      keyOf={(fileName, i) => `${i}:${fileName}`}
      modules={[A11y]}
      options={settings}
      onSwiper={setSwiper}
      onRealIndexChange={onRealIndexChange}
      onClick={onClick}
      renderSlide={(fileName) => <Photo fileName={fileName} alt={alt} />}
    >
      <span slot="container-end">{controls}</span>
    </SwiperCarousel>
  );
}
