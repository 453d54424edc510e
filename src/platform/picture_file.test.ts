/*
 * Checks, by tables of input and expected result, how a downloaded picture gets its file name and
 * which content types may be a picture. The address cases go through fileNameOf, which decodes the
 * last path part and passes it to safeFileName; the name cases call safeFileName directly.
 */
import { describe, expect, it } from "vitest";
import { fileNameOf, isPictureType, safeFileName } from "./picture_file";

describe("picture files", () => {
  // An encoded slash does not split the path: "..%2F..%2Fetc%2Fpasswd" is one part until it is
  // decoded, so safeFileName has to cut it again.
  it.each([
    ["http://127.0.0.1:8790/photos/photo03.jpg", "photo03.jpg"],
    ["https://www.visitkorva.example/photos/Luka%20Korva.jpg?v=2", "Luka_Korva.jpg"],
    ["https://www.visitkorva.example/photos/", "photo.jpg"],
    ["https://www.visitkorva.example/photos/..%2F..%2Fetc%2Fpasswd", "passwd"],
    ["https://www.visitkorva.example/photos/100%25.jpg", "100_.jpg"],
    ["https://www.visitkorva.example/photos/bad%zz.jpg", "bad_zz.jpg"],
  ])("%s is saved as %s", (url, name) => {
    expect(fileNameOf(url)).toBe(name);
  });

  // The long name is cut to 120 characters with its extension kept: 115 of "x" plus the 5 of
  // ".jpeg".
  it.each([
    ["photo03.jpg", "photo03.jpg"],
    ["Čikat-plaža_2.JPG", "Čikat-plaža_2.JPG"],
    ["../../files/evil.jpg", "evil.jpg"],
    ["..\\..\\evil.jpg", "evil.jpg"],
    ["/data/data/app/shared_prefs/x.xml", "x.xml"],
    [".hidden.jpg", "hidden.jpg"],
    ["...", "photo.jpg"],
    ["..", "photo.jpg"],
    ["", "photo.jpg"],
    ["photos/", "photo.jpg"],
    ["a b\u0000c<d>:e|f?.jpg", "a_b_c_d_e_f_.jpg"],
    ["x".repeat(500) + ".jpeg", "x".repeat(115) + ".jpeg"],
  ])("a file named %j is written as %j", (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it.each([
    ["image/jpeg", true],
    ["IMAGE/PNG", true],
    ["application/octet-stream", true],
    [null, true],
    ["text/html; charset=utf-8", false],
    ["application/json", false],
  ])("content type %s can be a picture: %s", (type, ok) => {
    expect(isPictureType(type)).toBe(ok);
  });
});
