// The 2027 events calendar, by hand, in the order the board entered it (not by date). A one-day
// event has its end date equal to its start or none at all; a few lack a long text in one language.
const SITE = "https://www.visitkorva.example";

/**
 * Position in this array is data: eventDocument derives the id and the picture file name from it,
 * so "jakovlje", fourth here, gets id "4" and dogadjaj_04.jpg. Append new events at the end;
 * inserting, removing or sorting entries shifts the id and picture of the events behind the
 * change. `hr` and `en` are positional too, in the order title, short text, long text, and the
 * long text can be left off because it comes last. Dates are year-month-day strings copied out as
 * they stand, and `place` is one string used for both languages.
 */
const EVENTS = [
  {
    start: "2027-07-02",
    end: "2027-08-27",
    place: "Riva",
    page: "ribarske-veceri",
    hr: [
      "Korvanske ribarske večeri",
      "Svakog petka na Rivi: srdele, lignje i klapa.",
      "Ljeti se petkom Riva pretvara u veliku ribarsku konobu. Korvanski ribari peku srdele i lignje na gradelama, domaćice nude fritule i kroštule, a do kasno u noć pjevaju klape. Ulaz je slobodan, a dio prihoda ide Udruzi ribara Korve.",
    ],
    en: [
      "Korva Fishermen's Evenings",
      "Every Friday on the Riva: sardines, squid and klapa songs.",
      "On summer Fridays the Riva becomes one long fishermen's tavern. Local fishermen grill sardines and squid, home cooks serve fritule and kroštule, and klapa groups sing until late at night. Entry is free, and part of the proceeds goes to the Korva Fishermen's Association.",
    ],
  },
  {
    start: "2027-07-24",
    end: "2027-07-24",
    place: "Frankopanska kula",
    page: "noc-frankopana",
    hr: [
      "Noć Frankopana",
      "Srednjovjekovni spektakl pod zidinama kule.",
      "Vitezovi, streličari i žongleri vraćaju Korvu u vrijeme knezova Frankopana. Program počinje povorkom od Gradskih vrata do kule, nastavlja se viteškim turnirom i završava plesom uz baklje. Djeca se mogu okušati u gađanju lukom i strijelom.",
    ],
    en: [
      "Frankopan Night",
      "A medieval spectacle beneath the tower walls.",
      "Knights, archers and jugglers take Korva back to the days of the Frankopan princes. The evening opens with a procession from the Town Gate to the tower, continues with a knights' tournament and ends with a torchlight dance. Children can try their hand at archery.",
    ],
  },
  {
    start: "2027-09-10",
    end: "2027-09-12",
    place: "Lučica",
    page: "regata",
    hr: [
      "Regata Kup Korve",
      "Tri dana jedrenja ispred korvanske obale.",
      "Više od šezdeset jedrilica natječe se u tri plova između Lučice i uvale Sveti Juraj. Najbolji pogled na regatu pruža šetnica iznad plaže Škrila, a proglašenje pobjednika održava se u nedjelju navečer na Rivi.",
    ],
    en: [
      "Korva Cup Regatta",
      "Three days of sailing off the Korva coast.",
      "More than sixty yachts race over three legs between Lučica and St George's Bay. The best view is from the promenade above Škrila beach, and the winners are announced on Sunday evening on the Riva.",
    ],
  },
  {
    start: "2027-07-25",
    place: "Crkva sv. Lucije",
    page: "jakovlje",
    hr: [
      "Fešta sv. Jakova",
      "Jakovlje, najveća fešta u gradu.",
      "Na blagdan sv. Jakova Korva slavi svoj dan. Ujutro je svečana misa i procesija ulicama staroga grada, poslijepodne se igra balote na Trgu, a navečer na Rivi svira tamburaški orkestar. Konobe tog dana nude tradicionalni šurlice s gulašem.",
    ],
    en: [
      "St James's Feast",
      "Jakovlje, the biggest feast in town.",
      "On St James's Day Korva celebrates its town day. A solemn mass and a procession through the old town in the morning are followed by a bowls tournament in the square, and in the evening a tamburica orchestra plays on the Riva. Taverns serve traditional šurlice pasta with goulash.",
    ],
  },
  {
    start: "2027-06-18",
    end: "2027-09-03",
    place: "Riva",
    page: "ljeto-na-rivi",
    hr: [
      "Ljeto na Rivi – koncerti klapa",
      "Klapsko pjevanje uz more svake srijede.",
      "Od lipnja do rujna srijedom u 21 sat na pozornici uz Lučku kapetaniju nastupaju klape iz cijele Hrvatske. Ponesite dekicu ili zauzmite mjesto na kamenim klupama Rive, a koncerti se u slučaju kiše sele u Gradsku ložu.",
    ],
    en: [
      "Summer on the Riva – Klapa Concerts",
      "A cappella singing by the sea every Wednesday.",
      "From June to September, every Wednesday at 9 pm, klapa groups from all over Croatia sing on the stage by the Harbour Master's Office. Bring a blanket or take a seat on the stone benches of the Riva; if it rains, the concerts move to the Town Loggia.",
    ],
  },
  {
    start: "2027-08-05",
    end: "2027-08-08",
    place: "Gradska loža",
    page: "jazz",
    hr: [
      "Korva Jazz Festival",
      "Četiri večeri jazza u starom gradu.",
      "Festival okuplja domaće i inozemne jazz glazbenike na dvjema pozornicama, u Gradskoj loži i na Trgu sv. Lucije. Prve dvije večeri ulaz je slobodan, a ulaznice za završne koncerte prodaju se u Turističkom informativnom centru.",
    ],
    en: [
      "Korva Jazz Festival",
      "Four evenings of jazz in the old town.",
      "The festival brings Croatian and international jazz musicians to two stages, in the Town Loggia and on St Lucy's Square. Entry is free on the first two evenings; tickets for the closing concerts are sold at the Tourist Information Centre.",
    ],
  },
  {
    start: "2027-08-14",
    end: "2027-08-14",
    place: "Trg sv. Lucije",
    page: "sajam-zanata",
    hr: [
      "Sajam starih zanata",
      "Čipka, kamen i drvo u rukama majstora.",
      "Kamenoklesari, bačvari, čipkarice i izrađivači drvenih brodica pokazuju kako se nekad radilo. Posjetitelji mogu sami isklesati kamenčić za uspomenu, a na štandovima se nude domaći med, sir i maslinovo ulje.",
    ],
    en: ["Old Crafts Fair", "Lace, stone and wood in the hands of masters."],
  },
  {
    start: "2027-03-27",
    end: "2027-03-28",
    place: "Riva",
    page: "uskrsni-sajam",
    hr: [
      "Uskrsni sajam",
      "Pisanice, pinca i proljeće na Rivi.",
      "Uoči Uskrsa Riva se puni štandovima s ručno oslikanim pisanicama, pincama i proljetnim cvijećem. Djeca u subotu ujutro sudjeluju u potrazi za jajima po parku iza Pošte.",
    ],
    en: [
      "Easter Fair",
      "Painted eggs, pinca bread and spring on the Riva.",
      "Before Easter the Riva fills with stalls selling hand-painted eggs, sweet pinca bread and spring flowers. On Saturday morning children go on an egg hunt in the park behind the post office.",
    ],
  },
  {
    start: "2027-04-17",
    end: "2027-04-18",
    place: "Konoba Kod Žarka",
    page: "dani-sparoga",
    hr: [
      "Dani šparoga",
      "Fritaja od divljih šparoga u korvanskim konobama.",
      "Kad u travnju po suhozidima izbiju divlje šparoge, korvanske konobe pripremaju fritaje, rižota i juhe od šparoga. U subotu se organizira vođena šetnja Putem Kamenice, na kojoj se uči gdje i kako brati šparoge.",
    ],
    en: [
      "Wild Asparagus Days",
      "Wild asparagus frittata in Korva's taverns.",
      "When wild asparagus shoots up along the dry-stone walls in April, Korva's taverns cook frittatas, risottos and soups with it. On Saturday there is a guided walk along the Kamenica trail to learn where and how to pick it.",
    ],
  },
  {
    start: "2027-10-23",
    end: "2027-10-24",
    place: "Uljara Žužić",
    page: "maslinarski-dani",
    hr: [
      "Maslinarski dani",
      "Berba maslina i kušanje mladog ulja.",
      "Obitelj Žužić i udruga maslinara pozivaju posjetitelje na berbu maslina u maslinicima iznad grada. Nakon berbe slijedi obilazak uljare i kušanje mladog maslinovog ulja na kruhu iz krušne peći.",
    ],
    en: [
      "Olive Days",
      "The olive harvest and a taste of new oil.",
      "The Žužić family and the olive growers' association invite visitors to join the harvest in the groves above the town. After picking comes a tour of the mill and a tasting of fresh olive oil on bread from a wood-fired oven.",
    ],
  },
  {
    start: "2027-11-11",
    place: "Trg sv. Lucije",
    page: "martinje",
    hr: [
      "Martinje u Korvi",
      "Krštenje mladog vina uz pečene kestene.",
      "Na Martinje se na Trgu sv. Lucije krsti mlado vino. Vinari iz okolice toče svoja vina, peku se kesteni i kobasice, a zabavu vodi tamburaški sastav Žal.",
    ],
    en: [
      "St Martin's Day in Korva",
      "Blessing the new wine over roast chestnuts.",
      "On St Martin's Day the new wine is blessed in St Lucy's Square. Winemakers from the surrounding villages pour their wines, chestnuts and sausages are roasted, and the Žal tamburica band plays.",
    ],
  },
  {
    start: "2027-07-01",
    end: "2027-08-31",
    place: "Park iza Pošte",
    page: "kino",
    hr: [
      "Kino pod zvijezdama",
      "Ljetno kino na otvorenom, svake večeri osim ponedjeljka.",
      "U parku iza Pošte ljetno kino prikazuje hrvatske i svjetske filmove, uz titlove na hrvatskom i engleskom jeziku. Projekcije počinju u 21.30, a ulaznice se kupuju na blagajni pola sata prije početka.",
    ],
    en: [
      "Cinema under the Stars",
      "Open-air summer cinema every night except Monday.",
      "In the park behind the post office the summer cinema shows Croatian and international films with Croatian and English subtitles. Screenings start at 9.30 pm; tickets are sold at the box office half an hour before.",
    ],
  },
  {
    start: "2027-06-05",
    end: "2027-06-05",
    place: "Plaža Žal",
    page: "korva-10k",
    hr: ["Utrka Korva 10K", "Trčanje uz obalu od Žala do Svetog Jurja i natrag."],
    en: [
      "Korva 10K Run",
      "A run along the coast from Žal to St George's Bay and back.",
      "The route follows the shore path from Žal beach through the Riva to St George's Bay and back, flat and mostly shaded by pines. There is also a 3 km fun run for families, and every finisher gets a medal made by the town's stonemasons.",
    ],
  },
  {
    start: "2027-06-24",
    end: "2027-06-27",
    place: "Stari grad",
    page: "ulicna-umjetnost",
    hr: [
      "Festival ulične umjetnosti",
      "Žongleri, akrobati i glazbenici na ulicama starog grada.",
      "Četiri dana ulicama i trgovima starog grada nastupaju žongleri, akrobati, mimičari i glazbenici iz cijele Europe. Predstave su besplatne, a umjetnicima se daruje u šešir.",
    ],
    en: [
      "Street Art Festival",
      "Jugglers, acrobats and musicians in the streets of the old town.",
      "For four days jugglers, acrobats, mime artists and musicians from all over Europe perform in the streets and squares of the old town. All shows are free; artists pass the hat.",
    ],
  },
  {
    start: "2027-07-12",
    end: "2027-07-18",
    place: "Plaža Žal",
    page: "djecji-tjedan",
    hr: [
      "Dječji tjedan na plaži",
      "Igre, radionice i natjecanje u gradnji pješčanih dvoraca.",
      "Cijeli tjedan animatori na plaži Žal vode igre u vodi, likovne radionice i male škole plivanja. U subotu se održava natjecanje u gradnji dvoraca od pijeska, a u nedjelju predstava lutkarskog kazališta.",
    ],
    en: [
      "Children's Beach Week",
      "Games, workshops and a sandcastle contest.",
      "All week long, entertainers on Žal beach run water games, art workshops and beginners' swimming lessons. A sandcastle contest takes place on Saturday and a puppet show on Sunday.",
    ],
  },
  {
    start: "2027-08-15",
    end: "2027-08-15",
    place: "Lučica",
    page: "vatromet",
    hr: [
      "Noć vatrometa",
      "Vatromet nad lukom za blagdan Velike Gospe.",
      "Na Veliku Gospu, nakon večernje procesije brodica po luci, u ponoć nebo nad Lučicom obasja vatromet. Najbolji pogled je s Rive i s plaže Žal; promet u središtu grada od 22 sata je zatvoren.",
    ],
    en: [
      "Fireworks Night",
      "Fireworks over the harbour on Assumption Day.",
      "On Assumption Day, after the evening procession of boats around the harbour, fireworks light up the sky over Lučica at midnight. The best views are from the Riva and Žal beach; the town centre is closed to traffic from 10 pm.",
    ],
  },
  {
    start: "2027-05-21",
    end: "2027-05-23",
    place: "Škver",
    page: "kamenice",
    hr: [
      "Dani kamenica i vina",
      "Svježe kamenice iz uzgajališta i vina s otoka.",
      "Na starom škveru uzgajivači kamenica otvaraju svoje kamenice pred posjetiteljima, a vinari uz njih nude bijela vina iz okolnih vinograda. U petak navečer kuhari korvanskih restorana pripremaju zajedničku večeru na dugom stolu uz more.",
    ],
    en: [
      "Oyster and Wine Days",
      "Fresh farmed oysters and island wines.",
      "At the old shipyard, oyster farmers open their oysters in front of visitors while winemakers pour white wines from the nearby vineyards. On Friday evening the chefs of Korva's restaurants cook a shared dinner at a long table by the sea.",
    ],
  },
  {
    start: "2027-09-25",
    end: "2027-09-25",
    place: "Lučica",
    page: "triatlon",
    hr: [
      "Korvanski triatlon",
      "Plivanje, bicikl i trčanje na kraju sezone.",
      "Natjecatelji plivaju 1,5 km u uvali Lučica, voze 40 km cestama iznad grada i trče 10 km obalnom šetnicom. Za rekreativce postoji i sprint utrka na pola staze.",
    ],
    en: ["Korva Triathlon", "Swimming, cycling and running at the end of the season."],
  },
];

/**
 * Flattens one entry into a single record for both languages: the two text arrays become pairs of
 * `_en` and `_hr` fields. It fills in all fields first, with undefined where the entry has
 * nothing, and drops the undefined ones at the end, so optional data needs no branches in between.
 * `index` must be the entry's zero-based place in EVENTS, since nothing in the entry itself
 * carries a number. The entry is only read, not changed.
 */
function eventDocument(e, index) {
  // Ids start at 1 while array positions start at 0, so the first entry gets 1 and the last of the
  // 18 gets 18. The value stays a number here and is turned into text twice below: plain for
  // id_dog, and padded to two digits for the picture. The seventh entry, "sajam-zanata", thus has
  // id_dog "7" but the picture dogadjaj_07.jpg. Padding only fills up short numbers, so a
  // hundredth entry would get dogadjaj_100.jpg rather than a cut-off name.
  const id = index + 1;
  // The arrays are unpacked by position, so two texts swapped in EVENTS would land in the wrong
  // fields without any error. A missing third element is no error either: the variable is just
  // undefined, as dugiHr is for "korva-10k" and dugiEn for "sajam-zanata" and "triatlon". An entry
  // lacking the whole `hr` or `en` array would throw a TypeError, because undefined cannot be
  // unpacked, so both arrays must be present even when one language has little text.
  const [naslovHr, kratkiHr, dugiHr] = e.hr;
  const [naslovEn, kratkiEn, dugiEn] = e.en;
  // All twelve keys are written for each event, and at this point the two long texts and
  // `end_date` may hold undefined. A missing end date is not filled in from the start: "jakovlje"
  // and "martinje" have none, while "vatromet" repeats its start date, so whoever reads the result
  // must accept both forms of a one-day event. The path in `link` has a fixed `/hr/`, and
  // `lokacija` is the same single name for readers of either language.
  const fields = {
    id_dog: String(id),
    naslov_en: naslovEn,
    naslov_hr: naslovHr,
    kratki_tekst_en: kratkiEn,
    kratki_tekst_hr: kratkiHr,
    dugi_tekst_en: dugiEn,
    dugi_tekst_hr: dugiHr,
    start_date: e.start,
    end_date: e.end,
    slika: `dogadjaj_${String(id).padStart(2, "0")}.jpg`,
    link: `${SITE}/hr/dogadanja/${e.page}`,
    lokacija: e.place,
  };
  // Removes the keys whose value is undefined, so that a missing text or end date is really absent
  // from the object: "jakovlje" comes out with 11 of the 12 keys, and `"end_date" in` its document
  // is false. JSON.stringify would leave such keys out by itself, but code that lists or compares
  // keys before serialising would still see them. The test is strictly for undefined, so an empty
  // string, null or 0 entered in EVENTS would be kept. The remaining keys stay in the order
  // written above.
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
}

/**
 * Builds new documents from the constant table on each call, with no clock or random numbers
 * involved, so two calls give equal results that share no objects, and a caller may change or sort
 * what it gets without touching EVENTS. The list comes out in table order: the September regatta,
 * id "3", stands before the July feast, id "4". Ids are fixed by then, so sorting the returned
 * list keeps each id with its event, whereas sorting EVENTS would renumber them.
 */
export function buildEvents() {
  // eventDocument can be passed straight to map because map hands over the element and then its
  // index, exactly the two parameters it takes; the array, map's third argument, is ignored. A new
  // parameter in second or third place would silently receive one of these values, so wrap the
  // call in an arrow function if the signature changes. `success` is a number, unlike the ids in
  // the documents, which are strings.
  return { success: 1, dogadjaji: EVENTS.map(eventDocument) };
}
