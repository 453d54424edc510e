import { useEffect, useLayoutEffect, useRef, type ReactNode } from "react";
import { Swiper } from "swiper";
import type { SwiperModule, SwiperOptions } from "swiper/types";
import "swiper/css";

interface SwiperCarouselProps<T> {
  className: string;
  /** Every entry, one page each; the same list for as long as the carousel is there. */
  items: readonly T[];
  /** The key of an entry's page. */
  keyOf(item: T, index: number): string;
  renderSlide(item: T, index: number): ReactNode;
  /** Swiper's own settings, taken when the carousel is built (`speed` also later). */
  options: SwiperOptions;
  modules: SwiperModule[];
  onSwiper?(swiper: Swiper): void;
  onRealIndexChange?(swiper: Swiper): void;
  /** A tap or click on the carousel. */
  onClick?(event: Event): void;
  /** Drawn inside the carousel, after its pages (controls). */
  children?: ReactNode;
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
  // Read when Swiper calls back or is built, so new callbacks do not rebuild it.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Built with the pages in the same commit, as the screen is drawn.
  useLayoutEffect(() => {
    const { options, modules, onSwiper } = latest.current;
    const instance = new Swiper(element.current!, {
      ...options,
      modules,
      on: {
        ...options.on,
        realIndexChange: (s) => latest.current.onRealIndexChange?.(s),
        click: (_s, event) => latest.current.onClick?.(event),
      },
    });
    swiper.current = instance;
    onSwiper?.(instance);
    return () => {
      instance.destroy(true, false);
      swiper.current = null;
    };
  }, [items]);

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
