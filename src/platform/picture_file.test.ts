import { describe, expect, it } from "vitest";
import { fileNameOf, isPictureType } from "./picture_file";

describe("picture files", () => {
  it.each([
    ["http://127.0.0.1:8790/photos/photo03.jpg", "photo03.jpg"],
    ["https://www.visitkorva.example/photos/Luka%20Korva.jpg?v=2", "Luka Korva.jpg"],
    ["https://www.visitkorva.example/photos/", "photo.jpg"],
  ])("%s is saved as %s", (url, name) => {
    expect(fileNameOf(url)).toBe(name);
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
