import { useT } from "../../i18n/translate";
import { parseDecimalInt } from "../../utils/decimal_int";
import "./availability_badge.css";

/**
 * Green "available" or red "unavailable" label. Only 0 means unavailable; an absent value,
 * or one that is not a whole number, says nothing, so no badge is drawn.
 */
export function AvailabilityBadge({ available }: { available: string | null }) {
  const t = useT();
  const value = parseDecimalInt(available);
  if (value === null) return null;
  const isAvailable = value !== 0;
  const text = t(isAvailable ? "available" : "unavailable");
  return (
    <span className={`availability-badge ${isAvailable ? "is-available" : "is-unavailable"}`}>
      {text.toUpperCase()}
    </span>
  );
}
