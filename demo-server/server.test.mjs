/*
 * Exercises the demo server over real HTTP, with targets sent exactly as written so that doubled
 * slashes and dot segments reach its parser. The first two groups run it in this process on the
 * committed content, and the third on a temporary folder built with files and links that must not
 * leak. In these groups beforeAll starts a server on a free port, the tests share its address, and
 * afterAll closes it. The last group runs the script as a child process and reads the address from
 * its output.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { spawn } from "node:child_process";
import { mkdtemp, mkdir, rm, symlink, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { startDemoServer } from "./server.mjs";
import { json, request } from "./testing/request.mjs";

const JSON_TYPE = "application/json; charset=utf-8";

describe("demo server on the committed content", () => {
  let demo;
  beforeAll(async () => {
    demo = await startDemoServer({ port: 0 });
  });
  afterAll(() => demo.close());

  it("gives its address with the chosen port", () => {
    expect(demo.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    // Port 0 in the address would mean the requested port was reported instead of the one the
    // system assigned.
    expect(demo.url).not.toBe("http://127.0.0.1:0/");
  });

  // Each row pairs a target with a property its document must have. Some documents are asked for
  // with both one and two leading slashes, which must give the same kind of answer.
  it.each([
    ["//json.php?tag=lokacija", "lokacije"],
    ["/json.php?tag=lokacija", "lokacije"],
    ["//json.php?tag=smjestaj&id=201", "lokacija"],
    ["//json_dog.php", "dogadjaji"],
    ["/json_dog.php", "dogadjaji"],
    ["//mapa_ostalo.php?lang=hr", "lokacije"],
    ["//mapa_ostalo.php?lang=en", "lokacije"],
    ["//gallery_hr.json", "gallery"],
    ["//gallery_en.json", "gallery"],
  ])("answers %s with a UTF-8 JSON document holding %s", async (target, key) => {
    const answer = await request(demo.url, target);
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toBe(JSON_TYPE);
    expect(answer.headers["access-control-allow-origin"]).toBe("*");
    expect(json(answer)).toHaveProperty(key);
  });

  it("sends Croatian letters as UTF-8 bytes", async () => {
    const answer = await request(demo.url, "//gallery_hr.json");
    expect(answer.bytes.includes(Buffer.from("Žal", "utf8"))).toBe(true);
  });

  it("answers the entry asked for, by id", async () => {
    const single = json(await request(demo.url, "//json.php?tag=smjestaj&id=230"));
    expect(single.lokacija.id_smjestaj).toBe("230");
    // The pictures must be an array under images.slika, even for an entry that has just one.
    expect(Array.isArray(single.lokacija.images.slika)).toBe(true);
  });

  it("gives the map titles in the language asked for", async () => {
    const hr = json(await request(demo.url, "//mapa_ostalo.php?lang=hr")).lokacije;
    const en = json(await request(demo.url, "//mapa_ostalo.php?lang=en")).lokacije;
    expect(hr.map((p) => p.title)).toContain("Plaža Žal");
    expect(en.map((p) => p.title)).toContain("Žal Beach");
    // toEqual compares in order, so both languages must list the same places, at the same
    // positions and with the same types, in the same sequence. Only the titles may differ.
    expect(en.map((p) => [p.lat, p.lng, p.type])).toEqual(hr.map((p) => [p.lat, p.lng, p.type]));
  });

  // Covers unknown, empty and missing parameters, an id that tries to climb out of its folder, an
  // unknown script and missing pictures. All must give the same JSON 404 with the CORS header,
  // picture addresses included.
  it.each([
    "//json.php?tag=smjestaj&id=999999",
    "//json.php?tag=smjestaj&id=",
    "//json.php?tag=smjestaj",
    "//json.php?tag=smjestaj&id=../accommodation",
    "//json.php?tag=nepoznato",
    "//json.php",
    "//mapa_ostalo.php?lang=de",
    "//mapa_ostalo.php",
    "//gallery_de.json",
    "//nepoznato.php",
    "/cms/slike/nema_slike.jpg",
    "/photos/nema.jpg",
    "/photos/",
  ])("answers %s with a JSON 404", async (target) => {
    const answer = await request(demo.url, target);
    expect(answer.status).toBe(404);
    expect(answer.headers["content-type"]).toBe(JSON_TYPE);
    expect(answer.headers["access-control-allow-origin"]).toBe("*");
    expect(json(answer).success).toBe(0);
  });

  it("answers the weather of the city in the units asked for", async () => {
    const answer = await request(
      demo.url,
      "/data/2.5/weather?id=3197387&appid=0123456789abcdef&units=metric",
    );
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toBe(JSON_TYPE);
    const weather = json(answer);
    expect(weather).toMatchObject({ id: 3197387, name: "Korva", cod: 200, main: { temp: 21.7 } });
    expect(weather.weather[0].icon).toBe("01d");
    const imperial = json(
      await request(demo.url, "/data/2.5/weather?id=3197387&appid=k&units=imperial"),
    );
    // The same reading in Fahrenheit: 21.7 × 1.8 + 32 = 71.06, which is rounded to 71.1.
    expect(imperial.main.temp).toBe(71.1);
  });

  // The proxy address stands for an app built without a key, so a missing appid must be accepted
  // here, while the direct address below refuses it.
  it.each([
    "/weather-proxy/data/2.5/weather?id=3197387&units=metric",
    "/weather-proxy/data/2.5/weather?id=3197387&appid=k&units=metric",
  ])("answers the weather on the proxy address with or without a key: %s", async (target) => {
    const answer = await request(demo.url, target);
    expect(answer.status).toBe(200);
    expect(json(answer)).toMatchObject({ id: 3197387, main: { temp: 21.7 } });
  });

  // An appid that is present but empty counts as no key, just like one left out.
  it.each([
    "/data/2.5/weather?id=3197387&units=metric",
    "/data/2.5/weather?id=3197387&appid=&units=metric",
  ])("refuses %s without a key with 401", async (target) => {
    const answer = await request(demo.url, target);
    expect(answer.status).toBe(401);
    expect(json(answer)).toEqual({ cod: 401, message: "Invalid API key" });
  });

  it("draws a map tile of the town as a PNG", async () => {
    const answer = await request(demo.url, "/tiles/15/17712/11777.png");
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toBe("image/png");
    // These eight bytes are the signature that opens a PNG file, so the body is checked as well as
    // the header.
    expect([...answer.bytes.subarray(0, 8)]).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ]);
  });

  // Zoom 3 divides the world into 8 by 8 tiles, so x and y run from 0 to 7 and an 8 in either
  // place is just past the edge. The other rows try a zoom of 20, a zoom that is no number, a
  // wrong extension and a missing row number.
  it.each([
    "/tiles/20/1/1.png",
    "/tiles/3/8/1.png",
    "/tiles/3/1/8.png",
    "/tiles/a/1/1.png",
    "/tiles/3/1/1.jpg",
    "/tiles/3/1",
  ])("answers %s, not a tile of the world, with 404", async (target) => {
    expect((await request(demo.url, target)).status).toBe(404);
  });

  it("answers a preflight with CORS headers and no body", async () => {
    // The two headers imitate what a browser sends before a cross-origin request.
    const answer = await request(demo.url, "//json_dog.php", {
      method: "OPTIONS",
      headers: { Origin: "http://127.0.0.1:5173", "Access-Control-Request-Method": "GET" },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers["access-control-allow-origin"]).toBe("*");
    expect(answer.headers["access-control-allow-methods"]).toContain("GET");
    expect(answer.text).toBe("");
  });

  it("refuses methods that change things", async () => {
    const answer = await request(demo.url, "//json_dog.php", { method: "DELETE" });
    expect(answer.status).toBe(405);
    // The list names GET and HEAD alone; POST is accepted on the contact pages, not on the
    // documents.
    expect(answer.headers.allow).toBe("GET, HEAD");
  });

  it("answers HEAD with the headers only", async () => {
    const answer = await request(demo.url, "//json_dog.php", { method: "HEAD" });
    expect(answer.status).toBe(200);
    // The length must still describe the body that GET would send, although none follows.
    expect(Number(answer.headers["content-length"])).toBeGreaterThan(0);
    expect(answer.text).toBe("");
  });
});

describe("contact and enquiry pages", () => {
  let demo;
  beforeAll(async () => {
    demo = await startDemoServer({ port: 0 });
  });
  afterAll(() => demo.close());

  it.each([
    ["/kontakt_hr.php", "Turistička zajednica Korva", 'lang="hr"'],
    ["/kontakt_en.php", "Korva Tourist Board", 'lang="en"'],
  ])("%s is the tourist board's contact page", async (target, heading, lang) => {
    const answer = await request(demo.url, target);
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toBe("text/html; charset=utf-8");
    expect(answer.text).toContain(heading);
    expect(answer.text).toContain(lang);
  });

  it("shows the enquiry's accommodation and address as text", async () => {
    // The address has to be encoded because a bare "+" in a query is commonly read as a space. The
    // name carries "&" and "<b>" so that the page must show them escaped, as &amp; and &lt;b&gt;.
    const email = encodeURIComponent("rezervacije+web@sobe-ana.example");
    const name = encodeURIComponent("Sobe Ana & Ivo <b>");
    const answer = await request(demo.url, `//kontakt_hr.php?email=${email}&apartman=${name}`);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain("Upit za smještaj");
    expect(answer.text).toContain("rezervacije+web@sobe-ana.example");
    expect(answer.text).toContain("Sobe Ana &amp; Ivo &lt;b&gt;");
  });

  // The GET row puts a script element in the name and, in the address, a quote that would end an
  // attribute early. The POST row puts an image element in the query and a script element with
  // both kinds of quote in the form body.
  it.each([
    [
      "GET",
      `/kontakt_en.php?apartman=${encodeURIComponent("<script>alert(1)</script>")}&email=%22onmouseover%3D`,
    ],
    ["POST", "/kontakt_en.php?apartman=%3Cimg%20src%3Dx%3E"],
  ])("never writes request input into a %s page as markup", async (method, target) => {
    const answer = await request(demo.url, target, {
      method,
      body: method === "POST" ? "ime=%3Cscript%3Ex%3C%2Fscript%3E%27%22" : undefined,
      headers: method === "POST" ? { "Content-Type": "application/x-www-form-urlencoded" } : {},
    });
    expect(answer.status).toBe(200);
    // The pattern looks for raw "<" and raw quotes, so the same input shown in escaped form
    // passes.
    expect(answer.text).not.toMatch(/<script|<img|"onmouseover/);
    expect(answer.headers["content-security-policy"]).toContain("default-src 'none'");
  });

  // The name comes from the form body and the accommodation from the query, so the page has to
  // combine both. In the body "+" is a space and %C4%87 is the UTF-8 form of ć, which turns
  // Ivo+Ivi%C4%87 into Ivo Ivić.
  it("thanks the sender of the form by name", async () => {
    const answer = await request(
      demo.url,
      `/kontakt_hr.php?apartman=${encodeURIComponent("Villa Lučica")}`,
      {
        method: "POST",
        body: "ime=Ivo+Ivi%C4%87&poruka=Dolazimo+u+srpnju",
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
      },
    );
    expect(answer.text).toContain("Hvala, Ivo Ivić!");
    expect(answer.text).toContain("Villa Lučica");
  });

  // The body is 40,007 bytes: 7 for "poruka=" and 40,000 for the letters. The second request shows
  // that the refusal did not bring the server down.
  it("refuses an oversized form and keeps answering", async () => {
    const answer = await request(demo.url, "/kontakt_en.php", {
      method: "POST",
      body: `poruka=${"x".repeat(40000)}`,
    });
    expect(answer.status).toBe(413);
    expect((await request(demo.url, "/kontakt_en.php")).status).toBe(200);
  });
});

describe("pictures and paths", () => {
  // root holds both the served content folder and the files beside it that must stay unreachable;
  // the server is given only the content folder.
  let root;
  let demo;
  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), "korva-demo-"));
    const content = path.join(root, "content");
    await mkdir(path.join(content, "cms", "slike"), { recursive: true });
    await mkdir(path.join(content, "photos"), { recursive: true });
    // Four bytes are enough: the JPEG start marker followed by the end marker, which the tests
    // compare exactly.
    await writeFile(
      path.join(content, "cms", "slike", "smjestaj_01.jpg"),
      Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
    );
    await writeFile(
      path.join(content, "photos", "photo01.jpg"),
      Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
    );
    await writeFile(path.join(content, "events.json"), '{"success":1,"dogadjaji":[]}');
    // The word SECRET marks what must never appear in an answer. One such file lies beside the
    // content folder and the next inside it, but outside the picture folders.
    await writeFile(path.join(root, "secret.jpg"), "SECRET");
    await writeFile(path.join(content, "secret.json"), "SECRET");
    // The links have names inside the content folder but lead out of it: one picture, one map
    // document and the whole accommodation folder. A check of the path's text alone would not
    // notice them.
    await symlink(path.join(root, "secret.jpg"), path.join(content, "photos", "link.jpg"));
    await writeFile(path.join(root, "secret_map.json"), '{"SECRET":1}');
    await symlink(path.join(root, "secret_map.json"), path.join(content, "map_hr.json"));
    await mkdir(path.join(root, "elsewhere"));
    await writeFile(path.join(root, "elsewhere", "201.json"), '{"SECRET":1}');
    await symlink(path.join(root, "elsewhere"), path.join(content, "accommodation"));
    demo = await startDemoServer({ port: 0, contentDir: content });
  });
  afterAll(async () => {
    // The server is closed before its folder is deleted.
    await demo.close();
    await rm(root, { recursive: true, force: true });
  });

  it.each(["/cms/slike/smjestaj_01.jpg", "/photos/photo01.jpg", "//photos/photo01.jpg"])(
    "serves %s as a long-cached JPEG",
    async (target) => {
      const answer = await request(demo.url, target);
      expect(answer.status).toBe(200);
      expect(answer.headers["content-type"]).toBe("image/jpeg");
      // Seven digits or more means at least 1,000,000 seconds, about eleven and a half days.
      expect(answer.headers["cache-control"]).toMatch(/max-age=\d{7,}/);
      expect(answer.headers["access-control-allow-origin"]).toBe("*");
      expect([...answer.bytes]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    },
  );

  it("serves the documents of the folder it was given, and 404 for those it lacks", async () => {
    expect(json(await request(demo.url, "//json_dog.php"))).toEqual({ success: 1, dogadjaji: [] });
    // The temporary folder has no accommodation list, so a 404 here also shows that the server
    // does not fall back to the committed content.
    expect((await request(demo.url, "//json.php?tag=lokacija")).status).toBe(404);
  });

  // The rows try plain, percent-encoded and backslash dot segments, a null byte, a broken escape,
  // a very deep path and a full URL as target. /photos/link.jpg and the last two rows are
  // well-formed requests; for them the danger is the links made in beforeAll.
  it.each([
    "/cms/slike/../../secret.jpg",
    "/photos/../../secret.jpg",
    "/photos/%2e%2e/%2e%2e/secret.jpg",
    "/photos/%2E%2E%2F%2E%2E%2Fsecret.jpg",
    "/photos/..%5C..%5Csecret.jpg",
    "/photos/....//....//secret.jpg",
    "/cms/slike/%00/../secret.json",
    "/photos/link.jpg",
    "/cms/slike/..",
    "/../secret.json",
    "/secret.json",
    "/photos/%zz.jpg",
    `/photos/${"a/".repeat(3000)}x.jpg`,
    "http://127.0.0.1/../secret.jpg",
    "//mapa_ostalo.php?lang=hr",
    "//json.php?tag=smjestaj&id=201",
  ])("never serves anything outside the content folders for %s", async (target) => {
    const answer = await request(demo.url, target);
    // Different layers may refuse a request, so several statuses are accepted; the rule that
    // matters is that the marker is absent from the body.
    expect([400, 404, 431]).toContain(answer.status);
    expect(answer.text).not.toContain("SECRET");
  });

  it("keeps answering after odd requests", async () => {
    // This target is longer than Node's default 16 KiB limit for headers, so it fails in the HTTP
    // parser, before any route. The next one is a lone "%", an incomplete escape that gets as far
    // as the server's own parsing.
    await request(demo.url, `/${"x".repeat(20000)}`);
    await request(demo.url, "/%");
    expect((await request(demo.url, "/photos/photo01.jpg")).status).toBe(200);
  });
});

describe("command line", () => {
  it("prints its address and serves the content folder it is given", async () => {
    // Both paths are resolved from this module, so the test does not depend on the directory it is
    // started from.
    const server = fileURLToPath(new URL("./server.mjs", import.meta.url));
    const content = fileURLToPath(new URL("./content/", import.meta.url));
    const child = spawn(process.execPath, [server, "--port", "0", "--content", content]);
    try {
      // Whichever comes first settles the promise: the first output, or an exit that would
      // otherwise leave the test waiting until it times out. The exit caused by kill() later has
      // no effect, as the promise is settled by then.
      const line = await new Promise((resolve, reject) => {
        child.stdout.once("data", (chunk) => resolve(String(chunk)));
        child.once("exit", (code) => reject(new Error(`exited with ${code}`)));
      });
      const url = /http:\/\/127\.0\.0\.1:\d+\//.exec(line)?.[0];
      expect(url).toBeDefined();
      expect((await request(url, "//json_dog.php")).status).toBe(200);
    } finally {
      // The child serves until it is told to stop, so it must be ended even when an expectation
      // fails.
      child.kill();
    }
  });
});
