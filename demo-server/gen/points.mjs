// The town's points of interest besides accommodation, by hand. `along` and `inland` place each one
// (metres along the shore from the harbour, and inland); "url" is left out where the board has no page.
import { shorePoint, toLatLng } from "./geo.mjs";

/**
 * These codes are copied unchanged into the `type` field of the map documents, so renumbering them
 * changes the output as well as the table.
 */
export const BEACH = 1;
export const HERITAGE = 2;
export const SERVICES = 3;
export const TOURIST_INFO = 4;
export const GASTRONOMY = 5;

/**
 * Has no trailing slash; buildMapDocuments adds the slash, the language and the page path.
 */
const SITE = "https://www.visitkorva.example";

/**
 * Order matters: buildMapDocuments takes points from the front, so a count below 35 drops the last
 * ones, and with 27 or fewer there is no gastronomy at all.
 */
export const POINTS = [
  { type: BEACH, hr: "Plaža Žal", en: "Žal Beach", along: -600, inland: 15, page: "plaze/zal" },
  {
    type: BEACH,
    hr: "Plaža Lučica",
    en: "Lučica Beach",
    along: -1500,
    inland: 12,
    page: "plaze/lucica",
  },
  {
    type: BEACH,
    hr: "Uvala Čavlena",
    en: "Čavlena Cove",
    along: -2300,
    inland: 10,
    page: "plaze/cavlena",
  },
  { type: BEACH, hr: "Plaža Borik", en: "Borik Beach", along: -1000, inland: 14 },
  {
    type: BEACH,
    hr: "Gradska plaža Riva",
    en: "Riva Town Beach",
    along: 300,
    inland: 10,
    page: "plaze/riva",
  },
  { type: BEACH, hr: "Kupalište Galeb", en: "Galeb Bathing Area", along: 620, inland: 12 },
  {
    type: BEACH,
    hr: "Plaža Škrila",
    en: "Škrila Rocky Beach",
    along: 950,
    inland: 10,
    page: "plaze/skrila",
  },
  {
    type: BEACH,
    hr: "Uvala Sveti Juraj",
    en: "St George's Bay",
    along: 1550,
    inland: 15,
    page: "plaze/sveti-juraj",
  },
  { type: BEACH, hr: "Plaža za pse Bura", en: "Bura Dog Beach", along: 2150, inland: 10 },
  {
    type: HERITAGE,
    hr: "Crkva sv. Lucije",
    en: "Church of St Lucy",
    along: -150,
    inland: 180,
    page: "bastina/crkva-sv-lucije",
  },
  {
    type: HERITAGE,
    hr: "Frankopanska kula",
    en: "Frankopan Tower",
    along: 80,
    inland: 120,
    page: "bastina/frankopanska-kula",
  },
  {
    type: HERITAGE,
    hr: "Gradska loža",
    en: "Town Loggia",
    along: 20,
    inland: 60,
    page: "bastina/gradska-loza",
  },
  {
    type: HERITAGE,
    hr: "Zavičajni muzej Korva",
    en: "Korva Heritage Museum",
    along: -60,
    inland: 150,
    page: "bastina/muzej",
  },
  { type: HERITAGE, hr: "Kapelica sv. Nikole", en: "St Nicholas Chapel", along: 720, inland: 40 },
  {
    type: HERITAGE,
    hr: "Stari mlin na Potoku",
    en: "Old Mill on the Brook",
    along: -900,
    inland: 600,
    page: "bastina/stari-mlin",
  },
  { type: HERITAGE, hr: "Gradska vrata", en: "Town Gate", along: 120, inland: 250 },
  {
    type: HERITAGE,
    hr: "Franjevački samostan",
    en: "Franciscan Monastery",
    along: -300,
    inland: 400,
    page: "bastina/samostan",
  },
  {
    type: SERVICES,
    hr: "Dom zdravlja Korva",
    en: "Korva Health Centre",
    along: -200,
    inland: 700,
    page: "usluge/dom-zdravlja",
  },
  { type: SERVICES, hr: "Ljekarna Korva", en: "Korva Pharmacy", along: 40, inland: 200 },
  { type: SERVICES, hr: "Pošta Korva", en: "Korva Post Office", along: -40, inland: 230 },
  {
    type: SERVICES,
    hr: "Autobusni kolodvor",
    en: "Bus Station",
    along: 350,
    inland: 500,
    page: "usluge/autobus",
  },
  { type: SERVICES, hr: "Lučka kapetanija", en: "Harbour Master's Office", along: 10, inland: 25 },
  { type: SERVICES, hr: "Policijska postaja", en: "Police Station", along: -250, inland: 350 },
  { type: SERVICES, hr: "Bankomat na Rivi", en: "ATM on the Riva", along: 60, inland: 40 },
  {
    type: SERVICES,
    hr: "Javno parkiralište Lučica",
    en: "Lučica Public Car Park",
    along: -1400,
    inland: 150,
    page: "usluge/parking",
  },
  {
    type: TOURIST_INFO,
    hr: "Turistički informativni centar",
    en: "Tourist Information Centre",
    along: 0,
    inland: 45,
    page: "tic",
  },
  {
    type: TOURIST_INFO,
    hr: "Info punkt Lučica",
    en: "Lučica Info Point",
    along: -1450,
    inland: 60,
    page: "tic",
  },
  {
    type: GASTRONOMY,
    hr: "Konoba Škver",
    en: "Škver Tavern",
    along: 150,
    inland: 30,
    page: "gastro/konoba-skver",
  },
  { type: GASTRONOMY, hr: "Restoran Galeb", en: "Galeb Restaurant", along: 500, inland: 25 },
  { type: GASTRONOMY, hr: "Pizzeria Đir", en: "Đir Pizzeria", along: -100, inland: 90 },
  { type: GASTRONOMY, hr: "Slastičarnica Šećer", en: "Šećer Patisserie", along: 30, inland: 140 },
  {
    type: GASTRONOMY,
    hr: "Konoba Kod Žarka",
    en: "Žarko's Tavern",
    along: -1100,
    inland: 250,
    page: "gastro/kod-zarka",
  },
  {
    type: GASTRONOMY,
    hr: "Uljara Žužić",
    en: "Žužić Olive Oil Mill",
    along: -700,
    inland: 1300,
    page: "gastro/uljara-zuzic",
  },
  { type: GASTRONOMY, hr: "Ribarnica Korva", en: "Korva Fish Market", along: -20, inland: 35 },
  { type: GASTRONOMY, hr: "Beach bar Čempres", en: "Čempres Beach Bar", along: -640, inland: 30 },
];

/**
 * Computed once on import, in the metre coordinates of geo.mjs and not in degrees, so the results
 * can go straight into its `distance`. All nine beaches are included, with or without a page.
 */
export const BEACHES = POINTS.filter((p) => p.type === BEACH).map((p) =>
  shorePoint(p.along, p.inland),
);

// Six decimals, as the board's CMS stores them.
function coordinate(value) {
  // toFixed returns a string, so Number turns it back and trailing zeros vanish. One step in the
  // sixth decimal of latitude is about 0.11 m.
  return Number(value.toFixed(6));
}

/**
 * The map documents of both languages with `count` points: the hand-made ones first, then copies
 * moved a little and numbered, for larger test sets.
 */
export function buildMapDocuments(count, rng) {
  // Both lists are filled in the same pass, so equal positions in them are the same place.
  const hr = [];
  const en = [];
  for (let i = 0; i < count; i++) {
    // Wraps around the 35 points: i = 34 is the last original, and i = 35 is the first point
    // again.
    const base = POINTS[i % POINTS.length];
    const round = Math.floor(i / POINTS.length);
    // Copies are numbered from 2, the original counting as the first: i = 35 gives round 1 and
    // "Plaža Žal 2", i = 70 gives "Plaža Žal 3".
    const suffix = round === 0 ? "" : ` ${round + 1}`;
    // Originals draw nothing from `rng`, so up to 35 points the result does not depend on it. A
    // copy is moved from the original's position, not from the previous copy, so later rounds do
    // not drift away.
    const along = round === 0 ? base.along : base.along + rng.int(-150, 150);
    // The lower limit is 0 because many points lie only 10 to 15 m inland, and a negative shift
    // could put their copies in the sea.
    const inland = round === 0 ? base.inland : base.inland + rng.int(0, 120);
    // Converted once per point, so both languages get identical coordinates.
    const { lat, lng } = toLatLng(shorePoint(along, inland));
    const shared = { type: base.type, lat: coordinate(lat), lng: coordinate(lng) };
    // Without a page the spread adds no `url` key at all, rather than an empty one. The page path
    // is the same in both languages; only the language part differs.
    const url = (lang) => (base.page ? { url: `${SITE}/${lang}/${base.page}` } : {});
    hr.push({ title: base.hr + suffix, ...shared, ...url("hr") });
    en.push({ title: base.en + suffix, ...shared, ...url("en") });
  }
  // A count of 0 still gives both documents, each with an empty `lokacije` list.
  return { hr: { lokacije: hr }, en: { lokacije: en } };
}
