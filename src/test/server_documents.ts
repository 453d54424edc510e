/*
 * Builds JSON objects in the shape of the content server's answers, the larger ones out of the
 * smaller. The accommodation, event, gallery and map answers wrap base records, and their variants
 * spread such a record and override a few members. A change to a base record therefore reaches the
 * answers and variants built from it, while a variant's own overrides stay as they are.
 */
import type { JsonObject } from "../models/json_read";

/*
 * Small complete server documents for the tests of the records and of the client: every member
 * set, with Croatian letters where the server sends them. Each call gives a fresh copy.
 */

export function entryJson(): JsonObject {
  // Numbers and flags are strings here, as in "14.5961" or "0", whereas pointJson holds real
  // numbers.
  return {
    web: "www.vila-more.example",
    croatia365: "0",
    id_lokacija: "3",
    id_smjestaj: "17",
    naziv: "Vila Šćuka",
    vrsta: "villa",
    mobitel: "+385 91 111 2222",
    telefon: "+385 51 333 444",
    adresa: "Obala žalova 5, Korva",
    email: "info@vila-more.example",
    zvjezdice: "4",
    duzina: "14.5961",
    sirina: "45.0772",
    brojlezajeva: "6",
    klima: "1",
    internet: "1",
    satelitska: "0",
    pusenje: "0",
    parking: "1",
    bazen: "0",
    naziv_lokacije: "Đurđica",
    odmora: "120",
    odcentra: "800",
    odplaze: "250",
    kucniljubimci: "1",
    dostupno: "2",
    images: "vila_1.jpg",
  };
}

export function singleEntryJson(): JsonObject {
  // The override must follow the spread, since the later member wins: the plain string in `images`
  // becomes an object whose `slika` lists three names.
  return { ...entryJson(), images: { slika: ["vila_1.jpg", "vila_2.jpg", "vila_3.jpg"] } };
}

export function accommodationListJson(): JsonObject {
  // Differs from the first entry in id, name and pictures alone; `images` is present but null, not
  // left out.
  const second = { ...entryJson(), id_smjestaj: "18", naziv: "Apartmani Čempres", images: null };
  return { success: 1, lokacije: [entryJson(), second] };
}

export function accommodationSingleJson(): JsonObject {
  return { success: 1, lokacija: singleEntryJson() };
}

export function eventJson(): JsonObject {
  return {
    id_dog: "5",
    naslov_en: "Fishermen's night",
    naslov_hr: "Ribarska noć",
    kratki_tekst_en: "Fish and song",
    kratki_tekst_hr: "Riba i pjesma",
    dugi_tekst_en: "Grilled fish on the waterfront.",
    dugi_tekst_hr: "Pečena riba na rivi.",
    start_date: "2025-07-12",
    end_date: "2025-07-13",
    slika: "ribarska.jpg",
    link: "https://events.example/ribarska",
    lokacija: "Riva",
  };
}

export function eventsJson(): JsonObject {
  // A null `end_date` keeps the key in place; use `without` for a document that lacks the key
  // altogether.
  const oneDay = { ...eventJson(), id_dog: "6", naslov_en: "Regatta", end_date: null };
  return { success: 1, dogadjaji: [eventJson(), oneDay] };
}

export function photoJson(): JsonObject {
  return { image: "photo01.jpg", author: "Ivana Kovačić", label: "Zalazak sunca" };
}

export function galleryJson(): JsonObject {
  return { gallery: [photoJson(), { ...photoJson(), image: "photo02.jpg" }] };
}

export function pointJson(): JsonObject {
  return {
    title: "Plaža Žal",
    type: 1,
    lat: 45.0791,
    lng: 14.5907,
    url: "https://korva.example/zal",
  };
}

export function mapOtherJson(): JsonObject {
  // Both points share coordinates and url, so only title and type tell them apart.
  return { lokacije: [pointJson(), { ...pointJson(), title: "Crkva sv. Jurja", type: 2 }] };
}

/** A copy of `json` without `key`. */
export function without(json: JsonObject, key: string): JsonObject {
  // The copy is shallow: deleting leaves the caller's object whole, but nested values stay shared.
  // A key that isn't there changes nothing.
  const copy = { ...json };
  delete copy[key];
  return copy;
}
