// The content server's five documents, read from the content folder on every request so that a
// regenerated or exported set shows at once. Files are sent as they are stored.
import { readFile } from "node:fs/promises";
import { fileInside } from "./inside_folder.mjs";
import { sendJson, sendNotFound } from "./respond.mjs";

// Ids name files, so only plain ones are looked up.
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;
const LANGUAGES = new Set(["hr", "en"]);

async function sendDocument(req, res, contentDir, relative, missing) {
  const file = await fileInside(contentDir, relative);
  if (!file) return sendNotFound(req, res, missing);
  let body;
  try {
    body = await readFile(file);
  } catch {
    return sendNotFound(req, res, missing);
  }
  sendJson(req, res, 200, body);
}

function accommodation(req, res, contentDir, query) {
  const tag = query.get("tag");
  if (tag === "lokacija")
    return sendDocument(req, res, contentDir, ["accommodation.json"], "No accommodation list");
  if (tag === "smjestaj") {
    const id = query.get("id") ?? "";
    if (!PLAIN_ID.test(id)) return sendNotFound(req, res, "Unknown accommodation id");
    return sendDocument(
      req,
      res,
      contentDir,
      ["accommodation", `${id}.json`],
      "Unknown accommodation id",
    );
  }
  return sendNotFound(req, res, "Unknown tag");
}

function mapPoints(req, res, contentDir, query) {
  const lang = query.get("lang") ?? "";
  if (!LANGUAGES.has(lang)) return sendNotFound(req, res, "Unknown language");
  return sendDocument(req, res, contentDir, [`map_${lang}.json`], "No map points");
}

/** The handler of a content page name, or undefined when the name is not one. */
export const CONTENT_ROUTES = {
  "json.php": accommodation,
  "json_dog.php": (req, res, contentDir) =>
    sendDocument(req, res, contentDir, ["events.json"], "No events"),
  "mapa_ostalo.php": mapPoints,
  "gallery_hr.json": (req, res, contentDir) =>
    sendDocument(req, res, contentDir, ["gallery_hr.json"], "No gallery"),
  "gallery_en.json": (req, res, contentDir) =>
    sendDocument(req, res, contentDir, ["gallery_en.json"], "No gallery"),
};
