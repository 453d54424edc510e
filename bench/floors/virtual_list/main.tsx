// The floor of the list benchmark: a minimal React page with a well-kept virtual list over the
// same answer the app reads. `?server=URL` names the content server, `?position=1` asks for
// the visitor's position (in parallel with the list) and orders by it.
import { memo, useEffect, useLayoutEffect, useRef, useState } from "react";
import { createRoot } from "react-dom/client";

interface Entry {
  id_smjestaj?: string;
  naziv?: string;
  vrsta?: string;
  zvjezdice?: string;
  sirina?: string;
  duzina?: string;
  brojlezajeva?: string;
  dostupno?: string;
  images?: string;
  /**
   * Not read from the answer: load() sets it, in whole metres, and 0 stands for unknown.
   */
  distance: number;
}

/**
 * Pixels per row. Both the visible range and each row's offset are computed from it, so all rows
 * must have this one height.
 */
const ROW = 220;
const OVERSCAN = 3;
const params = new URLSearchParams(location.search);
const server = params.get("server") ?? "/";

/**
 * Great-circle distance by the spherical law of cosines: the angle in degrees times 60 nautical
 * miles, 1.1515 miles and 1609.344 metres, so one degree is about 111,190 m.
 */
function metres(lat1: number, lng1: number, e: Entry): number {
  const lat2 = Number(e.sirina);
  const lng2 = Number(e.duzina);
  // The strings are tested too, because Number("") is 0 and would pass as a real coordinate.
  if (!e.sirina || !e.duzina || Number.isNaN(lat2) || Number.isNaN(lng2)) return 0;
  const r = Math.PI / 180;
  const d =
    Math.sin(lat1 * r) * Math.sin(lat2 * r) +
    Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.cos((lng1 - lng2) * r);
  // Rounding can lift d just above 1 for two equal points, and acos would then give NaN.
  const m = (Math.acos(Math.min(1, d)) / r) * 60 * 1.1515 * 1609.344;
  return Number.isFinite(m) ? Math.trunc(m) : 0;
}

function position(): Promise<GeolocationPosition | null> {
  if (params.get("position") !== "1") return Promise.resolve(null);
  // A refusal resolves to null instead of rejecting, so the list still loads through Promise.all.
  return new Promise((ok) => navigator.geolocation.getCurrentPosition(ok, () => ok(null)));
}

async function load(): Promise<Entry[]> {
  const [answer, fix] = await Promise.all([
    fetch(`${server}json.php?tag=lokacija`).then((r) => r.json()),
    position(),
  ]);
  const entries: Entry[] = answer.lokacije.map((e: Entry) => ({ ...e, distance: 0 }));
  if (fix)
    for (const e of entries) e.distance = metres(fix.coords.latitude, fix.coords.longitude, e);
  const stars = (e: Entry) => parseInt(e.zvjezdice ?? "", 10) || 0;
  // More stars first, then nearer. Without a position every distance is 0, and the stable sort
  // keeps the answer's order among equal stars.
  const order = (a: Entry, b: Entry) => stars(b) - stars(a) || a.distance - b.distance;
  const open = (e: Entry) => e.dostupno !== undefined && e.dostupno !== "0";
  return [...entries.filter(open).sort(order), ...entries.filter((e) => !open(e)).sort(order)];
}

/**
 * Scrolling renders List again, but an entry keeps its object, so memo skips the cards that stay
 * in range.
 */
const Card = memo(function Card({ entry }: { entry: Entry }) {
  return (
    <div className="accommodation-card">
      {entry.images && (
        <img src={`${server}cms/slike/${encodeURIComponent(entry.images)}`} alt="" />
      )}
      <p>
        {entry.naziv} {"★".repeat(Math.min(5, parseInt(entry.zvjezdice ?? "", 10) || 0))} ·{" "}
        {entry.brojlezajeva} · {entry.distance > 0 ? `${entry.distance} m` : ""}
      </p>
    </div>
  );
});

function List({ items }: { items: Entry[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState(0);
  const [height, setHeight] = useState(844);
  // Runs before the browser paints, so the starting guess of 844 is replaced by the measured
  // height first.
  useLayoutEffect(() => setHeight(scroller.current!.clientHeight), []);
  const first = Math.max(0, Math.floor(top / ROW) - OVERSCAN);
  // The end is exclusive. With top 1000 and height 844, first is 4 - 3 = 1 and last is 9 + 3 = 12,
  // so rows 1 to 11 are built.
  const last = Math.min(items.length, Math.ceil((top + height) / ROW) + OVERSCAN);
  const rows = [];
  for (let i = first; i < last; i++) {
    const entry = items[i];
    // The benchmark reads aria-setsize to learn the list's full length and to notice a type
    // change.
    rows.push(
      <div
        key={entry.id_smjestaj ?? i}
        role="listitem"
        aria-setsize={items.length}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          height: ROW,
          transform: `translateY(${i * ROW}px)`,
        }}
      >
        <Card entry={entry} />
      </div>,
    );
  }
  // The inner element has the height of the whole list, which gives the scroller its full range
  // though few rows exist.
  return (
    <div className="scroller" ref={scroller} onScroll={(e) => setTop(e.currentTarget.scrollTop)}>
      <div role="list" style={{ position: "relative", height: items.length * ROW }}>
        {rows}
      </div>
    </div>
  );
}

function Page() {
  const [all, setAll] = useState<Entry[] | null>(null);
  const [type, setType] = useState<string | null>(null);
  useEffect(() => void load().then(setAll), []);
  // The bench reaches the scroller and the type change through the window.
  useEffect(() => {
    Object.assign(window, {
      __benchScroller: () => document.querySelector(".scroller"),
      __benchChooseType: (code: string) => {
        const s = document.querySelector(".scroller");
        if (s) s.scrollTop = 0;
        setType(code);
      },
    });
  }, []);
  if (!all) return <p>Loading…</p>;
  const shown = type ? all.filter((e) => e.vrsta === type) : all;
  return <List items={shown} />;
}

createRoot(document.getElementById("root")!).render(<Page />);
