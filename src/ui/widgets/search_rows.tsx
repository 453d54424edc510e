/*
 * Draws two kinds of search row, a stepper and a checkbox. Neither keeps the search's state: what
 * they show comes in as props, a press only calls the handler passed in, and the row changes once
 * it is drawn again with new props.
 */
import { useId } from "react";
import { useT } from "../../i18n/translate";

interface RangeRowProps {
  icon: string;
  label: string;
  /**
   * Text ready to show; the row does no arithmetic on it.
   */
  value: string;
  /**
   * False hides the minus button. Plus has no such switch, so an upper limit has to be kept by
   * `onPlus`.
   */
  showMinus: boolean;
  onMinus: () => void;
  onPlus: () => void;
}

/** A range of the search: its symbol and label, then minus (hidden at 0), the value and plus. */
export function RangeRow({ icon, label, value, showMinus, onMinus, onPlus }: RangeRowProps) {
  const t = useT();
  return (
    <div className="search-row">
      <img className="search-row-icon" src={icon} alt="" />
      <span className="search-row-label">{label}</span>
      <span className="search-stepper">
        <button
          type="button"
          className="search-step"
          aria-label={`${label}: ${t("a11y_list.less")}`}
          hidden={!showMinus}
          onClick={onMinus}
        >
          <img src="assets/photos/bt_minus.png" alt="" />
        </button>
        <output className="search-row-value" aria-label={label}>
          {value}
        </output>
        <button
          type="button"
          className="search-step"
          aria-label={`${label}: ${t("a11y_list.more")}`}
          onClick={onPlus}
        >
          <img src="assets/photos/bt_plus.png" alt="" />
        </button>
      </span>
    </div>
  );
}

interface CheckboxRowProps {
  icon: string;
  label: string;
  /**
   * Sets both `aria-checked` and the box's picture, so the two agree.
   */
  checked: boolean;
  /**
   * Gets no new state; the caller works it out from its own.
   */
  onToggle: () => void;
}

/** An amenity the results must offer; the whole row toggles it. */
export function CheckboxRow({ icon, label, checked, onToggle }: CheckboxRowProps) {
  // Unique to each row, so `aria-labelledby` finds this row's label among several.
  const labelId = useId();
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-labelledby={labelId}
      className="search-row search-checkbox inset-focus"
      onClick={onToggle}
    >
      <img className="search-row-icon" src={icon} alt="" />
      <span id={labelId} className="search-row-label">
        {label}
      </span>
      <img
        className="search-checkbox-box"
        src={checked ? "assets/photos/cb_checked.png" : "assets/photos/cb_unchecked.png"}
        alt=""
      />
    </button>
  );
}
