// The tourist board's contact page and the accommodation enquiry form ("kontakt_hr.php",
// "kontakt_en.php"). With an "email" or "apartman" query the page is the enquiry form of that
// accommodation; sending the form answers a thank-you page and sends nothing.
import { escapeHtml, page, PAGE_POLICY } from "./html.mjs";
import { CONTACT_TEXTS } from "./contact_texts.mjs";
import { send } from "./respond.mjs";

/**
 * Counted in bytes as received, before decoding: a body of 16384 bytes passes, one of 16385 does
 * not.
 */
const MAX_FORM_BYTES = 16 * 1024;

/**
 * Only `label` is escaped; `name` and `type` go into the markup as they are, so callers pass fixed
 * strings.
 */
function field(name, label, type = "text") {
  const control =
    type === "textarea"
      ? `<textarea id="${name}" name="${name}"></textarea>`
      : `<input id="${name}" name="${name}" type="${type}"${type === "number" ? ' min="1" max="30"' : ""}>`;
  return `<label for="${name}">${escapeHtml(label)}</label>${control}`;
}

/**
 * The form has no `action`, so the browser posts to the page's own address, query included. That
 * is how `thanksPage` still finds `apartman` after sending.
 */
function form(t, withStay) {
  const stay = withStay
    ? field("dolazak", t.arrival, "date") +
      field("odlazak", t.departure, "date") +
      field("osobe", t.guests, "number")
    : "";
  return `<form method="post" class="card">
${field("ime", t.name)}${field("posjetitelj_email", t.email, "email")}${stay}${field("poruka", t.message, "textarea")}
<button type="submit">${escapeHtml(t.send)}</button>
<p class="note">${escapeHtml(t.demoNote)}</p>
</form>`;
}

function contactPage(lang, t) {
  const rows = t.office
    .map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`)
    .join("");
  const body = `<section class="card"><p>${escapeHtml(t.contactIntro)}</p><dl>${rows}</dl></section>\n${form(t, false)}`;
  return page(lang, t.contactTitle, body);
}

function enquiryPage(lang, t, query) {
  // A missing or empty query value drops its row, so `?apartman=X` alone gives one row and
  // `?email=` an empty list above the form.
  const about = [
    [t.enquiryFor, query.get("apartman")],
    [t.enquiryTo, query.get("email")],
  ]
    .filter(([, v]) => v)
    .map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`)
    .join("");
  return page(
    lang,
    t.enquiryTitle,
    `<section class="card"><dl>${about}</dl></section>\n${form(t, true)}`,
  );
}

function thanksPage(lang, t, query, sent) {
  // A missing name and one of blanks only both fall back to the anonymous wording.
  const name = sent.get("ime")?.trim() || t.anonymous;
  const place = query.get("apartman");
  // The replacements are functions because `replace` gives `$` sequences in a replacement string a
  // special meaning: a name typed as `$&` would turn into `{name}`. The lines stay plain text here
  // and are escaped once, when put into the markup.
  const lines = [
    t.thanks.replace("{name}", () => name),
    ...(place ? [t.thanksFor.replace("{place}", () => place)] : []),
  ];
  const body = `<section class="card">${lines.map((l) => `<p>${escapeHtml(l)}</p>`).join("")}<p class="note">${escapeHtml(t.demoNote)}</p></section>`;
  return page(lang, t.thanksTitle, body);
}

/**
 * Resolves to the decoded fields; rejects when the body is over the limit or the request stream
 * fails.
 */
function readForm(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    // An oversized form is read to its end and dropped, so the answer still reaches the sender.
    req.on("data", (chunk) => {
      // The size keeps growing after chunks stop being kept, so memory stays bounded and the `end`
      // handler can still tell that the limit was passed.
      size += chunk.length;
      if (size <= MAX_FORM_BYTES) chunks.push(chunk);
    });
    req.on("end", () => {
      // Chunks are joined before decoding, since a multi-byte character may be split between two
      // of them.
      if (size > MAX_FORM_BYTES) reject(new RangeError("form too large"));
      else resolve(new URLSearchParams(Buffer.concat(chunks).toString("utf8")));
    });
    req.on("error", reject);
  });
}

function sendPage(req, res, status, html) {
  send(
    req,
    res,
    status,
    {
      "Content-Type": "text/html; charset=utf-8",
      "Cache-Control": "no-store",
      "Content-Security-Policy": PAGE_POLICY,
    },
    html,
  );
}

export async function serveContactPage(req, res, lang, query) {
  const t = CONTACT_TEXTS[lang];
  if (req.method === "POST") {
    let sent;
    try {
      sent = await readForm(req);
    } catch {
      return sendPage(req, res, 413, page(lang, t.tooLarge, ""));
    }
    return sendPage(req, res, 200, thanksPage(lang, t, query, sent));
  }
  // `has` rather than `get`, so an empty `email=` still selects the enquiry form.
  const enquiry = query.has("email") || query.has("apartman");
  sendPage(req, res, 200, enquiry ? enquiryPage(lang, t, query) : contactPage(lang, t));
}
