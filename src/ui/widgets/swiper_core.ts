import { useLayoutEffect, useRef, type ReactNode, type RefObject } from "react";
import type { Swiper } from "swiper";
import type { SwiperModule, SwiperOptions } from "swiper/types";

/** What the carousels drawn by React over Swiper's core take. */
export interface CoreCarouselProps<T> {
  className: string;
  /** Every entry, one page each (drawn or not, as the carousel decides). */
  items: readonly T[];
  renderSlide(item: T, index: number): ReactNode;
  /** Swiper's own settings, taken when the carousel is built (`speed` also later). */
  options: SwiperOptions;
  modules: SwiperModule[];
  onSwiper?(swiper: Swiper): void;
  onRealIndexChange?(swiper: Swiper): void;
  /** A tap or click on the carousel. */
  onClick?(event: Event): void;
  /** Drawn inside the carousel with its pages (controls). */
  children?: ReactNode;
}

/** The props as last drawn, read when Swiper calls back: new callbacks do not rebuild it. */
export function useLatestProps<P>(props: P): RefObject<P> {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  return latest;
}

/** The settings' own callbacks with the carousel's, which read the latest props. */
export function carouselCallbacks(
  latest: RefObject<CoreCarouselProps<unknown>>,
): NonNullable<SwiperOptions["on"]> {
  return {
    ...latest.current.options.on,
    realIndexChange: (s) => latest.current.onRealIndexChange?.(s),
    click: (_s, event) => latest.current.onClick?.(event),
  };
}
