// The town's photo gallery: one document per language, the same photographs in the same order.
const PHOTOS = [
  ["Ivana Žužić", "Riva u sumrak", "The Riva at dusk"],
  ["Marko Dujmović", "Plaža Žal iz zraka", "Žal Beach from the air"],
  ["Ana Kraljić", "Stare kuće Gornje Korve", "Old houses of Gornja Korva"],
  ["Tomislav Bajčić", "Ribarske brodice u mandraču", "Fishing boats in the little harbour"],
  ["Ivana Žužić", "Zvonik crkve sv. Lucije", "The bell tower of St Lucy's Church"],
  ["Lucija Šamanić", "Uvala Čavlena", "Čavlena Cove"],
  ["Đuro Vitezić", "Maslinik iznad grada", "The olive grove above the town"],
  ["Marko Dujmović", "Klapa na Rivi", "Klapa singers on the Riva"],
  ["Ana Kraljić", "Frankopanska kula", "The Frankopan Tower"],
  ["Petra Žgombić", "Jutro u Lučici", "Morning in Lučica"],
  ["Tomislav Bajčić", "Regata ispred Korve", "A regatta off Korva"],
  ["Lucija Šamanić", "Kamene ulice starog grada", "Stone streets of the old town"],
  ["Đuro Vitezić", "Zalazak sunca nad otocima", "Sunset over the islands"],
  ["Petra Žgombić", "Subotnja tržnica", "The Saturday market"],
  ["Ivana Žužić", "Vatromet za Veliku Gospu", "Assumption Day fireworks"],
  ["Marko Dujmović", "Bura na obali", "The bora wind on the shore"],
];

/**
 * Taken from the table, so it follows when a row is added; it is 16 now and holds for both
 * languages.
 */
export const GALLERY_SIZE = PHOTOS.length;

/**
 * Only the exact string "hr" selects the Croatian labels; any other value, including "HR" or
 * undefined, gives English ones instead of an error.
 */
export function buildGallery(lang) {
  // The file name comes from the row's position, from photo01.jpg to photo16.jpg, so moving a row
  // pairs its author and labels with another picture.
  return {
    gallery: PHOTOS.map(([author, hr, en], i) => ({
      image: `photo${String(i + 1).padStart(2, "0")}.jpg`,
      author,
      label: lang === "hr" ? hr : en,
    })),
  };
}
