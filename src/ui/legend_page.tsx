import { IonContent } from "@ionic/react";
import { useT } from "../i18n/translate";
import { LegendPageType } from "../models/screen_kinds";
import { PageBar } from "./widgets/page_bar";
import "./legend_page.css";

/** One row of a legend: its translated label and its symbol (a picture file or a colour word). */
export class LegendItem {
  constructor(
    readonly title: string,
    /** A ".png" file name, or "green" / "red" for a plain square. */
    readonly icon: string,
  ) {}
}

const ACCOMMODATION_ROWS: Array<[icon: string, key: string]> = [
  ["green", "available"],
  ["red", "unavailable"],
  ["star.png", "category"],
  ["icon_beds.png", "number_of_available_beds"],
  ["icon_sea.png", "distance_sea"],
  ["icon_beach.png", "distance_beach"],
  ["icon_center.png", "distance_center"],
  ["icon_net.png", "wifi"],
  ["icon_sat.png", "sat_tv"],
  ["icon_ac.png", "air_condition"],
  ["icon_pet.png", "pets"],
  // The heating amenity has no picture of its own; the screens all use this one for it.
  ["icon_smoking.png", "heating"],
  ["icon_parking.png", "parking"],
  ["icon_pool.png", "pool"],
  ["heart_blue.png", "favorites"],
];

const MAP_ROWS: Array<[icon: string, key: string]> = [
  ["pin_accommodation.png", "private_accommodation"],
  ["pin_beach.png", "beach"],
  ["pin_history.png", "cultural_heritage"],
  ["pin_public.png", "public_services"],
  ["pin_info.png", "info_center"],
  ["pin_gastro.png", "gastronomy"],
];

export function legendItems(type: LegendPageType, t: (key: string) => string): LegendItem[] {
  const rows = type === LegendPageType.MAP ? MAP_ROWS : ACCOMMODATION_ROWS;
  return rows.map(([icon, key]) => new LegendItem(t(key), icon));
}

/** The map's pins live with the other markers; every other symbol is among the photos. */
function pictureFolder(type: LegendPageType): string {
  return type === LegendPageType.MAP ? "assets/markers/" : "assets/photos/";
}

function LegendSymbol({ icon, folder }: { icon: string; folder: string }) {
  if (icon.endsWith(".png")) return <img className="legend-symbol" src={folder + icon} alt="" />;
  const colour = icon === "green" ? "is-green" : "is-red";
  return <span className={`legend-symbol legend-square ${colour}`} />;
}

export function LegendPage({ type }: { type: LegendPageType }) {
  const t = useT();
  const folder = pictureFolder(type);
  return (
    <>
      <PageBar title={t("legend")} />
      <IonContent>
        {/* Nothing in the list takes focus, so the list itself does: keys can then scroll it. */}
        <ul className="legend-list inset-focus" tabIndex={0} aria-label={t("legend")}>
          {legendItems(type, t).map((item) => (
            <li key={item.icon} className="legend-row">
              <span className="legend-title">{item.title}</span>
              <LegendSymbol icon={item.icon} folder={folder} />
            </li>
          ))}
        </ul>
      </IonContent>
    </>
  );
}
