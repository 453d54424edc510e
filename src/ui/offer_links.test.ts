/*
 * Checks which address a contact line or social link leads to, and what then reaches the launcher.
 * The functions that only compute a result are compared directly. The opening functions return
 * nothing, so those tests put fakes in place first, make the call, wait for `settle`, and then
 * read the recorded launches and console lines.
 */
import { describe, expect, it } from "vitest";
import { Contact } from "../models/offer_model";
import { facebookPageAppLink, facebookPageWebUrl, facebookWebPrefix } from "../settings";
import { captureConsole, fakeLinks } from "../test/fakes";
import { HOSTILE_LINKS } from "../test/hostile_links";
import { contactLink, openContact, openSocialLink, socialLinkName } from "./offer_links";

/**
 * Waits for a timer, which fires after the promise callbacks already queued. The opening functions
 * hand back no promise to await, so the tests need this before they look at results.
 */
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
    ["icon_small_web.png", "www.x.hr:8080/plan", "https://www.x.hr:8080/plan"],
    ["icon_small_web.png", " www.x.hr ", "https://www.x.hr"],
    // A scheme of its own stays, for the launcher to allow or refuse.
    ["icon_small_web.png", "ftp://files.example/plan.pdf", "ftp://files.example/plan.pdf"],
    ["icon_small_web.png", "intent://scan/#Intent;end", "intent://scan/#Intent;end"],
    ["icon_small_web.png", "mailto:info@x.hr", "mailto:info@x.hr"],
  ])("%s with %j opens %s", (icon, value, link) => {
    expect(contactLink(new Contact(icon, value))).toBe(link);
  });

  // A missing value ends the function before the icon is looked at; an unknown or missing icon
  // ends in the default branch.
  it.each([
    ["an unknown icon", new Contact("icon_small_pin.png", "Obala 1")],
    ["no icon", new Contact(null, "+385 51 123 456")],
    ["no value", new Contact("icon_small_phone.png", null)],
  ])("opens nothing for %s", (_case, contact) => {
    expect(contactLink(contact)).toBeNull();
  });
});

describe("opening", () => {
  // The second contact has no link, so the single recorded launch belongs to the first.
  it("opens a contact's link through the launcher and ignores an inert one", async () => {
    const { launched } = fakeLinks();
    openContact(new Contact("icon_small_phone.png", "+385 51 123 456"));
    openContact(new Contact("icon_small_pin.png", "Obala 1"));
    await settle();
    expect(launched).toEqual(["tel:+38551123456"]);
  });

  // `contactLink` passes the ftp and intent addresses on unchanged, so their refusal shows only at
  // launch: nothing opened and one console line each.
  it.each([
    ["ftp://files.example/plan.pdf", [], ["Refused to open link: ftp://files.example/plan.pdf"]],
    ["intent://scan/#Intent;end", [], ["Refused to open link: intent://scan/#Intent;end"]],
    ["www.x.hr", ["https://www.x.hr"], []],
    ["http://muzej.korva.example/", ["http://muzej.korva.example/"], []],
  ])("a web contact %j opens %j, refusing with %j", async (value, launched, lines) => {
    // Both recorders must be in place before the call. This local `console` is the list of
    // captured lines and hides the global one.
    const console = captureConsole();
    const links = fakeLinks();
    openContact(new Contact("icon_small_web.png", value));
    await settle();
    expect(links.launched).toEqual(launched);
    expect(console).toEqual(lines);
  });

  // Only the start of the address is compared; what follows the prefix is dropped.
  it("opens the tourist board's page for any address under the Facebook prefix", async () => {
    const { launched } = fakeLinks();
    openSocialLink(`${facebookWebPrefix}someone.else.example`);
    await settle();
    expect(launched).toEqual([facebookPageAppLink]);
  });

  it("falls back to the page's web address without the Facebook app", async () => {
    const { launched } = fakeLinks({
      // Fails just the addresses that start with "fb:", so the app link is tried in vain and the
      // recorded list holds the web address alone.
      launch: (url) => (url.startsWith("fb:") ? new Error("No app") : true),
    });
    openSocialLink(`${facebookWebPrefix}visitkorva.example`);
    await settle();
    // The web address is tried only after the app link has failed, so a second wait leaves room
    // for that later step.
    await settle();
    expect(launched).toEqual([facebookPageWebUrl]);
  });

  it("opens any other social link as it is", async () => {
    const { launched } = fakeLinks();
    openSocialLink("https://www.instagram.com/visitkorva.example/");
    await settle();
    expect(launched).toEqual(["https://www.instagram.com/visitkorva.example/"]);
  });

  // `openContact` drops the promise of the launch, so no caller could catch a rejection; the
  // failure has to end as a console line.
  it("reports a launcher failure on the console instead of rejecting", async () => {
    const lines = captureConsole();
    fakeLinks({ launch: () => new Error("Launcher gone") });
    openContact(new Contact("icon_small_mail.png", "info@visitkorva.example"));
    await settle();
    expect(lines).toEqual(["Error: Launcher gone"]);
  });
});

describe("socialLinkName", () => {
  it.each([
    ["https://www.facebook.com/muzejkorva.example", { key: "social.facebook" }],
    ["https://m.facebook.com/visitkorva", { key: "social.facebook" }],
    ["https://www.instagram.com/visitkorva.example/", { key: "social.instagram" }],
    ["https://www.youtube.com/@visitkorva.example", { key: "social.youtube" }],
    ["https://youtu.be/abc", { key: "social.youtube" }],
    // Only the host decides: an address that merely mentions a network is not that network.
    ["https://notfacebook.com/korva", { text: "notfacebook.com" }],
    ["https://korva.example/?next=facebook.com", { text: "korva.example" }],
    ["https://www.tiktok.com/@visitkorva", { text: "tiktok.com" }],
    ["not an address", { text: "not an address" }],
  ])("%s is called %j", (link, name) => {
    expect(socialLinkName(link)).toEqual(name);
  });
});

describe("hostile web contacts", () => {
  // The outcome column is a single string: either "open " with the launched address, or the line
  // expected on the console.
  it.each(HOSTILE_LINKS)(
    "%s opens only what is allowed",
    async (_case, value, _detail, outcome) => {
      const lines = captureConsole();
      const { launched } = fakeLinks();
      openContact(new Contact("icon_small_web.png", value));
      await settle();
      // Launches and console lines are joined and compared with a list of one, so a link that is
      // both opened and reported fails, and so does one that leaves no trace.
      expect([...launched.map((url) => `open ${url}`), ...lines]).toEqual([outcome]);
    },
  );
});
