import { describe, expect, it } from "vitest";
import { Contact } from "../models/offer_model";
import { facebookPageAppLink, facebookPageWebUrl, facebookWebPrefix } from "../settings";
import { captureConsole, fakeLinks } from "../test/fakes";
import { contactLink, openContact, openSocialLink } from "./offer_links";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("contactLink", () => {
  it.each([
    ["icon_small_phone.png", "+385 51 123 456", "tel:+38551123456"],
    ["icon_small_fax.png", "+385 51 123 457", "tel:+38551123457"],
    ["icon_small_phone.png", "051  123\u00a0456", "tel:051123456"],
    ["icon_small_mail.png", "info@visitkorva.example", "mailto:info@visitkorva.example"],
    ["icon_small_web.png", "www.visitkorva.example", "https://www.visitkorva.example"],
    [
      "icon_small_web.png",
      "https://www.visitkorva.example/plaze",
      "https://www.visitkorva.example/plaze",
    ],
    ["icon_small_web.png", "HTTP://muzej.korva.example", "HTTP://muzej.korva.example"],
    ["icon_small_web.png", "http.korva.example", "https://http.korva.example"],
  ])("%s with %j opens %s", (icon, value, link) => {
    expect(contactLink(new Contact(icon, value))).toBe(link);
  });

  it.each([
    ["an unknown icon", new Contact("icon_small_pin.png", "Obala 1")],
    ["no icon", new Contact(null, "+385 51 123 456")],
    ["no value", new Contact("icon_small_phone.png", null)],
  ])("opens nothing for %s", (_case, contact) => {
    expect(contactLink(contact)).toBeNull();
  });
});

describe("opening", () => {
  it("opens a contact's link through the launcher and ignores an inert one", async () => {
    const { launched } = fakeLinks();
    openContact(new Contact("icon_small_phone.png", "+385 51 123 456"));
    openContact(new Contact("icon_small_pin.png", "Obala 1"));
    await settle();
    expect(launched).toEqual(["tel:+38551123456"]);
  });

  it("opens the tourist board's page for any address under the Facebook prefix", async () => {
    const { launched } = fakeLinks();
    openSocialLink(`${facebookWebPrefix}someone.else.example`);
    await settle();
    expect(launched).toEqual([facebookPageAppLink]);
  });

  it("falls back to the page's web address without the Facebook app", async () => {
    const { launched } = fakeLinks({
      launch: (url) => (url.startsWith("fb:") ? new Error("No app") : true),
    });
    openSocialLink(`${facebookWebPrefix}visitkorva.example`);
    await settle();
    await settle();
    expect(launched).toEqual([facebookPageWebUrl]);
  });

  it("opens any other social link as it is", async () => {
    const { launched } = fakeLinks();
    openSocialLink("https://www.instagram.com/visitkorva.example/");
    await settle();
    expect(launched).toEqual(["https://www.instagram.com/visitkorva.example/"]);
  });

  it("reports a launcher failure on the console instead of rejecting", async () => {
    const lines = captureConsole();
    fakeLinks({ launch: () => new Error("Launcher gone") });
    openContact(new Contact("icon_small_mail.png", "info@visitkorva.example"));
    await settle();
    expect(lines).toEqual(["Error: Launcher gone"]);
  });
});
