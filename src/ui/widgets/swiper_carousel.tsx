import { useEffect, useLayoutEffect, useRef } from "react";
import { Swiper } from "swiper";
import "swiper/css";
import { carouselCallbacks, useLatestProps, type CoreCarouselProps } from "./swiper_core";

/** `items` stays the same list while the carousel is there; controls come after the pages. */
interface SwiperCarouselProps<T> extends CoreCarouselProps<T> {
  /** The key of an entry's page. */
  keyOf(item: T, index: number): string;
}

/**
 * Swiper over pages drawn once by React. Swiper marks the pages itself, in the document; its
 * React component keeps each page's marks as React state as well, and draws every page again
 * each time they change (three times as a carousel is built), on every screen that has one.
 */
export function SwiperCarousel<T>(props: SwiperCarouselProps<T>) {
  const { className, items, keyOf, renderSlide, children } = props;
  const element = useRef<HTMLDivElement>(null);
  const swiper = useRef<Swiper | null>(null);
  const latest = useLatestProps<CoreCarouselProps<unknown>>(props);

  // Built with the pages in the same commit, as the screen is drawn.
  useLayoutEffect(() => {
    const { options, modules, onSwiper } = latest.current;
    const instance = new Swiper(element.current!, {
      ...options,
      modules,
      on: carouselCallbacks(latest),
    });
    swiper.current = instance;
    onSwiper?.(instance);
    return () => {
      instance.destroy(true, false);
      swiper.current = null;
    };
  }, [items, latest]);

  const speed = props.options.speed;
  useEffect(() => {
    if (swiper.current && speed !== undefined) swiper.current.params.speed = speed;
  }, [speed]);

  return (
    <div ref={element} className={`swiper ${className}`}>
      <div className="swiper-wrapper">
        {items.map((item, i) => (
          <div key={keyOf(item, i)} className="swiper-slide">
            {renderSlide(item, i)}
          </div>
        ))}
      </div>
      {children}
    </div>
  );
}
