// Names and streets of the private accommodation, in the forms hosts register them with the board.

/**
 * Per type code: how an entry is named, and the names to draw from in turn. The app puts the
 * type in front of the name, so hosts register the name alone.
 */
export const NAMING = {
  apartmani: {
    prefix: "",
    names: [
      "Marija",
      "Ana & Ivo",
      "Kata",
      "Jelena",
      "Mirjana",
      "Zdenka",
      "Snježana",
      "Vesna",
      "Božena",
      "Nevenka",
      "Ljiljana",
      "Tončica",
      "Željka",
      "Dragica",
      "Štefica",
      "Anđela",
      "Lucija",
      "Dubravka",
      "Nada",
    ],
  },
  sobe: {
    prefix: "",
    names: [
      "Đurđica",
      "Anka",
      "Milka",
      "Zora",
      "Ivanka",
      "Katica",
      "Ruža",
      "Jasna",
      "Vlasta",
      "Mara",
    ],
  },
  studio: {
    prefix: "",
    names: [
      "Mandrač",
      "Lanterna",
      "Bonaca",
      "Kalić",
      "Tramuntana",
      "Zvončić",
      "Sidro",
      "Školjka",
      "Lavanda",
    ],
  },
  kuca_za_odmor: {
    prefix: "",
    names: ["Stara maslina", "Kamenica", "Smokva", "Didova kuća", "Gušterica", "Lozica"],
  },
  kuce_za_odmor: {
    prefix: "",
    names: ["Čampa", "Kaić", "Nona Mare", "Pod lozom", "Murva"],
  },
  villa: {
    prefix: "",
    names: ["Lučica", "Galija", "Šipak", "Ružmarin", "Bura", "Čempres", "Adriana", "Maslina"],
  },
  pansion: {
    prefix: "",
    names: ["Škver", "Galeb", "Đurđevak", "Porat", "Kaštel", "Jadran"],
  },
  kamp: {
    prefix: "",
    names: ["Žal", "Borik", "Uvala Čavlena", "Sveti Juraj"],
  },
  seljacko_domacinstvo: {
    prefix: "",
    names: ["Žužić", "Kaštelić", "Dujmović", "Kraljić", "Bajčić", "Šamanić"],
  },
};

/** Host family names, added to a name once the type's list has been used up. */
export const SURNAMES = [
  "Žužić",
  "Dujmović",
  "Vitezić",
  "Bajčić",
  "Šamanić",
  "Turčić",
  "Mrakovčić",
  "Frančišković",
  "Žgombić",
  "Petrićević",
  "Jurčić",
  "Brnić",
  "Orlić",
  "Lešić",
  "Kraljić",
];

export const STREETS = [
  "Obala kralja Tomislava",
  "Ulica Ivana Mažuranića",
  "Put Žala",
  "Šetalište Vladimira Nazora",
  "Ulica Stjepana Radića",
  "Put Lučice",
  "Ulica Frana Supila",
  "Put Čavlene",
  "Ulica bana Josipa Jelačića",
  "Put Škvera",
  "Ulica Matije Gupca",
  "Put Borika",
  "Ulica Petra Zrinskog",
  "Put sv. Jurja",
  "Ulica Ćirila i Metoda",
  "Dražica",
  "Ulica Đure Basaričeka",
  "Put Kamenice",
  "Ulica Ante Starčevića",
];

/** The `index`-th name of an accommodation of this type. */
export function accommodationName(type, index) {
  const { prefix, names } = NAMING[type];
  const base = names[index % names.length];
  const round = Math.floor(index / names.length);
  if (round === 0) return prefix + base;
  const surname = SURNAMES[(round - 1) % SURNAMES.length];
  const again = Math.floor((round - 1) / SURNAMES.length);
  return `${prefix}${base} ${surname}${again === 0 ? "" : ` ${again + 1}`}`;
}

const ASCII = { č: "c", ć: "c", đ: "d", š: "s", ž: "z" };

/** A name as it appears in a host's web and e-mail address. */
export function slug(name) {
  return name
    .toLowerCase()
    .replace(/[čćđšž]/g, (c) => ASCII[c])
    .replace(/&/g, "i")
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
}
