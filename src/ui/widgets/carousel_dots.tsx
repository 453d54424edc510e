import "./carousel_dots.css";

/**
 * One dot per page of a carousel, laid over its foot, the current one in the brand colour.
 * A single page has nothing to count, so it gets no dots. Hidden from screen readers: the
 * pictures' own texts say where the visitor is.
 */
export function CarouselDots({ count, current }: { count: number; current: number }) {
  if (count < 2) return null;
  // A long carousel shows the dots around the current page only, so they fit in one row.
  const shown = Math.min(count, MAX_DOTS);
  const first = Math.max(0, Math.min(current - Math.floor(MAX_DOTS / 2), count - shown));
  return (
    <div className="carousel-dots" aria-hidden="true">
      {Array.from({ length: shown }, (_, n) => {
        const i = first + n;
        return (
          <span key={i} className={i === current ? "carousel-dot is-current" : "carousel-dot"} />
        );
      })}
    </div>
  );
}

const MAX_DOTS = 9;
