// A page listing what the server answers, for a person who opens its address in a browser.
import { page, PAGE_POLICY } from "./html.mjs";
import { send } from "./respond.mjs";

/**
 * Addresses are already percent-encoded (`%40` for @, `%20` for a space). Neither they nor the
 * labels pass through `escapeHtml`, so an entry must hold no quotes or angle brackets.
 */
const LINKS = [
  ["/json.php?tag=lokacija", "accommodation list"],
  ["/json.php?tag=smjestaj&id=201", "one accommodation"],
  ["/json_dog.php", "events"],
  ["/mapa_ostalo.php?lang=hr", "points of interest (hr)"],
  ["/mapa_ostalo.php?lang=en", "points of interest (en)"],
  ["/gallery_hr.json", "gallery (hr)"],
  ["/gallery_en.json", "gallery (en)"],
  ["/kontakt_hr.php", "contact page (hr)"],
  [
    "/kontakt_en.php?email=info%40apartmani-marija.example&apartman=Apartmani%20Marija",
    "enquiry form (en)",
  ],
  ["/data/2.5/weather?id=3197387&appid=demo&units=metric", "weather"],
];

export function indexPage(req, res) {
  // Only the ampersand needs replacing inside `href`: `tag=smjestaj&id=201` is written as
  // `tag=smjestaj&amp;id=201`, and the browser turns it back when the link is followed.
  const items = LINKS.map(
    ([href, label]) => `<li><a href="${href.replace(/&/g, "&amp;")}">${label}</a></li>`,
  ).join("");
  send(
    req,
    res,
    200,
    {
      "Content-Type": "text/html; charset=utf-8",
      "Content-Security-Policy": PAGE_POLICY,
    },
    page("en", "Visit Korva demo content server", `<ul class="card">${items}</ul>`),
  );
}
