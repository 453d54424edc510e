import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { Swiper } from "swiper";
import { Virtual } from "swiper/modules";
import "swiper/css";
import { carouselCallbacks, useLatestProps, type CoreCarouselProps } from "./swiper_core";

/** Of `items`, only those next to the one on the screen are built; controls lie over the pages. */
interface VirtualCarouselProps<T> extends CoreCarouselProps<T> {
  /** Pages built on either side of the one on the screen. */
  around?: number;
}

interface Shown {
  from: number;
  to: number;
  offset: number;
}

/**
 * A wrapping carousel of one page at a time over a list of any length. Unlike Swiper's React
 * component, it never makes an element per entry: a list of 50,000 costs what one of three does.
 */
export function VirtualCarousel<T>(props: VirtualCarouselProps<T>) {
  const { className, items, renderSlide, children, around = 1 } = props;
  const element = useRef<HTMLDivElement>(null);
  const swiper = useRef<Swiper | null>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  const latest = useLatestProps<CoreCarouselProps<unknown>>(props);

  useEffect(() => {
    let instance: Swiper | null = null;
    // Built in a task of its own, after the screen is drawn: measuring the pages of a long list
    // is work enough for one task.
    const timer = setTimeout(() => {
      const { options, modules, onSwiper } = latest.current;
      instance = new Swiper(element.current!, {
        ...options,
        modules: [...modules, Virtual],
        virtual: {
          enabled: true,
          slides: items as unknown[],
          addSlidesBefore: around,
          addSlidesAfter: around,
          cache: false,
          renderExternal: ({ from, to, offset }) => setShown({ from, to, offset }),
          renderExternalUpdate: false,
        },
        on: carouselCallbacks(latest),
      });
      swiper.current = instance;
      onSwiper?.(instance);
    });
    return () => {
      clearTimeout(timer);
      instance?.destroy(true, false);
      swiper.current = null;
      setShown(null);
    };
  }, [items, around, latest]);

  const speed = props.options.speed;
  useEffect(() => {
    if (swiper.current && speed !== undefined) swiper.current.params.speed = speed;
  }, [speed]);

  // The pages React has just drawn are measured and marked as Swiper's own would be.
  useLayoutEffect(() => {
    const instance = swiper.current;
    if (!instance || instance.destroyed || !shown) return;
    instance.updateSlides();
    instance.updateProgress();
    instance.updateSlidesClasses();
  }, [shown]);

  return (
    <div ref={element} className={`swiper ${className}`}>
      <div className="swiper-wrapper">{shown && pages(items, shown, renderSlide)}</div>
      {/* With the carousel: before it is built, a press on its controls would go nowhere. */}
      {shown && children}
    </div>
  );
}

/** The pages from `from` to `to`; a wrapping carousel counts on past both ends. */
function pages<T>(
  items: readonly T[],
  { from, to, offset }: Shown,
  renderSlide: (item: T, index: number) => ReactNode,
) {
  const n = items.length;
  const built: ReactNode[] = [];
  for (let i = Math.max(from, -n); i <= Math.min(to, 2 * n - 1); i++) {
    const index = ((i % n) + n) % n;
    built.push(
      <div
        key={i}
        className="swiper-slide"
        data-swiper-slide-index={index}
        style={{ left: `${offset}px` }}
      >
        {renderSlide(items[index], index)}
      </div>,
    );
  }
  return built;
}
