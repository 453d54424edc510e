import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonModal,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { close } from "ionicons/icons";
import { useMemo, useRef, useState, type KeyboardEvent, type RefObject } from "react";
import { useT, useTranslations } from "../../i18n/translate";
import type { MapPageSort } from "../../models/screen_kinds";
import { focused } from "../focus_return";
import { useReducedMotion } from "../use_reduced_motion";
import { useGrowingCount } from "../widgets/growing_list";
import { pinsInView, rowTexts, type ListedPin, type ViewBounds } from "./map_list";
import type { MarkerType } from "./map_markers";
import type { MapViewHandle } from "./map_view";
import { useVisitorPosition } from "./use_visitor_position";
import "./map_list_dialog.css";

interface MapListDialogProps {
  isOpen: boolean;
  /** Every pin of the screen; the list takes those of `sort` (null: no category) in view. */
  markers: readonly MarkerType[];
  sort: MapPageSort | null;
  view: RefObject<MapViewHandle | null>;
  onClose: () => void;
}

/** Up and down step through the rows, Home and End go to the first and the last. */
function stepThroughRows(event: KeyboardEvent<HTMLUListElement>): void {
  const rows = [...event.currentTarget.querySelectorAll<HTMLButtonElement>("button")];
  const at = rows.indexOf(event.target as HTMLButtonElement);
  const next = { ArrowDown: at + 1, ArrowUp: at - 1, Home: 0, End: rows.length - 1 }[event.key];
  if (next === undefined || at < 0) return;
  event.preventDefault();
  rows[Math.min(Math.max(next, 0), rows.length - 1)]?.focus();
}

/** Rows built as the visitor scrolls: the whole town may hold thousands of pins. */
const ROWS_STEP = 30;
/**
 * More are built once the row this far from the end of those built comes into view: inside
 * the dialog's own scroller, an element after the list is seen only at the very end.
 */
const ROWS_AHEAD = 10;

function MapListRows({
  rows,
  onChoose,
}: {
  rows: readonly ListedPin[];
  onChoose: (row: ListedPin) => void;
}) {
  const t = useT();
  const [shown, end] = useGrowingCount<HTMLLIElement>(rows.length, ROWS_STEP);
  const watched = shown < rows.length ? Math.max(0, shown - ROWS_AHEAD) : -1;
  return (
    <ul className="map-list" onKeyDown={stepThroughRows}>
      {rows.slice(0, shown).map((row, i) => {
        const texts = rowTexts(row, t);
        const icon = row.pin.marker.icon;
        return (
          <li key={row.pin.marker.id} ref={i === watched ? end : undefined}>
            <button
              type="button"
              className="map-list-row inset-focus"
              data-pin={row.pin.marker.id}
              aria-label={texts.label}
              onClick={() => onChoose(row)}
            >
              {icon && <img className="map-list-pin" src={icon.url} alt="" />}
              <span className="map-list-text">
                <span className="map-list-name">{texts.name}</span>
                {texts.kind && <span className="map-list-kind">{texts.kind}</span>}
              </span>
              {texts.distance && <span className="map-list-distance">{texts.distance}</span>}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * The pins in the part of the map shown, as a list of buttons: what the map's canvas cannot
 * offer a keyboard or a screen reader. It is worked out only while open, from the view at
 * the moment it opened.
 */
export function MapListDialog({ isOpen, markers, sort, view, onClose }: MapListDialogProps) {
  const t = useT();
  const { locale } = useTranslations();
  const reducedMotion = useReducedMotion();
  const [bounds, setBounds] = useState<ViewBounds | null>(null);
  const { position, locating } = useVisitorPosition(bounds !== null);
  const opener = useRef<HTMLElement | null>(null);
  const chosen = useRef<(() => void) | null>(null);
  const heading = useRef<HTMLHeadingElement>(null);

  const rows = useMemo(() => {
    if (!bounds) return [];
    const byName = new Intl.Collator(locale).compare;
    return pinsInView(markers, sort, bounds, position, byName);
  }, [markers, sort, bounds, position, locale]);

  const choose = ({ pin }: ListedPin) => {
    const onTap = pin.marker.infoWindow.onTap;
    // An accommodation opens its detail, as its pin's window does; Back returns to the map.
    chosen.current = onTap
      ? () => {
          opener.current?.focus();
          onTap();
        }
      : () => view.current?.showInfoWindow(pin.marker);
    onClose();
  };

  const empty = bounds !== null && rows.length === 0;
  const order = locating ? "map_list.locating" : position ? "map_list.nearest" : "map_list.by_name";
  return (
    <IonModal
      isOpen={isOpen}
      className="map-list-dialog"
      animated={!reducedMotion}
      // Ionic moves the name to its dialog box once, when the element is made: a new language
      // makes a new element.
      key={locale}
      aria-label={t("map_list.title")}
      onWillPresent={() => {
        opener.current = focused();
        setBounds(view.current?.bounds() ?? null);
      }}
      onDidPresent={() => heading.current?.focus()}
      onDidDismiss={() => {
        const then = chosen.current ?? (() => opener.current?.focus());
        chosen.current = null;
        setBounds(null);
        onClose();
        // Until the modal has finished leaving, its focus trap would pull the keyboard back.
        setTimeout(then, 0);
      }}
    >
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle size="small">
            <h2 ref={heading} className="map-list-heading" tabIndex={-1}>
              {t("map_list.title")}
            </h2>
          </IonTitle>
          <IonButtons slot="end">
            <IonButton className="icon-only" aria-label={t("map_list.close")} onClick={onClose}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {/* Told as it changes: the position may come, or not, while the list is open. */}
        <p className={empty ? "map-list-empty" : "map-list-order"} role="status">
          {t(empty ? "map_list.empty" : order)}
        </p>
        {!empty && <MapListRows rows={rows} onChoose={choose} />}
      </IonContent>
    </IonModal>
  );
}
