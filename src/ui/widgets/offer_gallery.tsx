import { useEffect, useRef, type ReactNode } from "react";
import type { Swiper as SwiperClass } from "swiper";
import { Virtual } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import { useT } from "../../i18n/translate";
import { useCarouselSpeed } from "../use_reduced_motion";
import { CarouselControls } from "./carousel_controls";
import { CarouselDots } from "./carousel_dots";

interface OfferGalleryProps {
  /** Picture file names under assets/photos/. */
  pictures: string[];
  /** What the pictures show (the page's or the item's title), for their alternative text. */
  label: string | null;
  /** The index stored under this gallery's name. */
  index: number;
  onIndex(index: number): void;
  /** Drawn over the pictures (the page's transparent title bar). */
  children?: ReactNode;
}

/** A full-width carousel that wraps around when it has more than one picture, with its dots. */
export function OfferGallery({ pictures, label, index, onIndex, children }: OfferGalleryProps) {
  const t = useT();
  const speed = useCarouselSpeed();
  const swiperRef = useRef<SwiperClass | null>(null);
  const many = pictures.length > 1;
  // Another gallery of the same name may have moved the stored index past this one's end.
  const current = Math.min(index, pictures.length - 1);

  // Galleries that share a name follow the one the visitor swiped, so pictures and dots agree.
  useEffect(() => {
    const swiper = swiperRef.current;
    if (swiper && !swiper.destroyed && swiper.realIndex !== current) swiper.slideToLoop(current);
  }, [current]);

  const altOf = (i: number) =>
    label ? t("a11y_offer.picture", { title: label, n: i + 1, total: pictures.length }) : "";

  return (
    <div className="offer-gallery">
      <Swiper
        modules={[Virtual]}
        slidesPerView={1}
        speed={speed}
        loop={many}
        // Only the pictures next to the one on the screen are built: a list may be any length.
        virtual={{ addSlidesBefore: 1, addSlidesAfter: 1 }}
        initialSlide={current}
        onSwiper={(swiper) => {
          swiperRef.current = swiper;
        }}
        onRealIndexChange={(swiper) => onIndex(swiper.realIndex)}
      >
        {pictures.map((name, i) => (
          <SwiperSlide key={`${i}:${name}`} virtualIndex={i}>
            <img
              className="offer-gallery-picture"
              src={`assets/photos/${name}`}
              alt={many ? altOf(i) : (label ?? "")}
              loading={i === current ? undefined : "lazy"}
            />
          </SwiperSlide>
        ))}
      </Swiper>
      <CarouselDots count={pictures.length} current={current} />
      <CarouselControls
        count={pictures.length}
        current={current}
        onPrevious={() => swiperRef.current?.slidePrev()}
        onNext={() => swiperRef.current?.slideNext()}
      />
      {children}
    </div>
  );
}
