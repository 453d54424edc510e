import "./carousel_dots.css";

/**
 * One dot per page of a carousel, laid over its foot, the current one in the brand colour.
 * A single page has nothing to count, so it gets no dots. Hidden from screen readers: the
 * pictures' own texts say where the visitor is.
 */
export function CarouselDots({ count, current }: { count: number; current: number }) {
  if (count < 2) return null;
  return (
    <div className="carousel-dots" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === current ? "carousel-dot is-current" : "carousel-dot"} />
      ))}
    </div>
  );
}
