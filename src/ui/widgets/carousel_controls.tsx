import { chevronBack, chevronForward } from "ionicons/icons";
import { useT } from "../../i18n/translate";
import { ToolkitIcon } from "./toolkit_icon";
import "./carousel_controls.css";

interface CarouselControlsProps {
  count: number;
  current: number;
  onPrevious(): void;
  onNext(): void;
}

/**
 * Previous and next over a carousel, for those who cannot swipe, and the place in words
 * ("Photo 2 of 5"), told to screen readers as it changes. A single photo needs none of it.
 */
export function CarouselControls({ count, current, onPrevious, onNext }: CarouselControlsProps) {
  const t = useT();
  if (count < 2) return null;
  return (
    <>
      <button
        type="button"
        className="carousel-step is-previous"
        aria-label={t("carousel.previous")}
        onClick={onPrevious}
      >
        <ToolkitIcon icon={chevronBack} />
      </button>
      <button
        type="button"
        className="carousel-step is-next"
        aria-label={t("carousel.next")}
        onClick={onNext}
      >
        <ToolkitIcon icon={chevronForward} />
      </button>
      <p className="visually-hidden carousel-place" aria-live="polite">
        {t("carousel.position", { n: current + 1, total: count })}
      </p>
    </>
  );
}
