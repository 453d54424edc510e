/*
 * Checks how an offer page is read from decoded JSON and what its toJson writes back. Reading
 * keeps file order, turns missing or null members into null and throws JsonTypeError on the wrong
 * types listed, at the top level or inside nested items. Writing is deliberately not a full round
 * trip: contacts and social links are read but left out, and the list appears only when it is not
 * null.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "./json_read";
import { Contact, OfferList, OfferModel } from "./offer_model";

/**
 * The items spell out their null members because an item is written with all four keys; leaving
 * one out here would break the comparison with page.list below.
 */
const page = {
  title: "Plaže",
  subtitle: "Uvale i šljunak",
  description: "Kupanje od svibnja do listopada.",
  gallery: ["beach_1.jpg", "beach_2.jpg"],
  list: [
    { title: "Sv. Juraj", image: "beach_3.jpg", description: "Šljunčana plaža.", gallery: null },
    { title: "Uvala", image: null, description: null, gallery: ["beach_4.jpg"] },
  ],
  contact: [{ icon: "icon_small_phone.png", value: "+385 51 123 456" }],
  social: ["https://www.facebook.com/visitkorva.example"],
};

describe("OfferModel", () => {
  it("reads every member in file order", () => {
    const offer = OfferModel.fromJson(page);
    expect(offer.title).toBe("Plaže");
    expect(offer.gallery).toEqual(["beach_1.jpg", "beach_2.jpg"]);
    expect(offer.list?.map((item) => item.title)).toEqual(["Sv. Juraj", "Uvala"]);
    expect(offer.list?.[1].gallery).toEqual(["beach_4.jpg"]);
    expect(offer.contact?.[0]).toEqual(new Contact("icon_small_phone.png", "+385 51 123 456"));
    expect(offer.social).toEqual(["https://www.facebook.com/visitkorva.example"]);
  });

  it("reads a page with only a title, leaving everything else empty", () => {
    // Spreading gives all the fields at once, so each must be null and not undefined, which
    // toEqual would tell apart here.
    expect({ ...OfferModel.fromJson({ title: "O Korvi" }) }).toEqual({
      title: "O Korvi",
      subtitle: null,
      description: null,
      gallery: null,
      list: null,
      contact: null,
      social: null,
    });
  });

  // `as const` keeps each key a literal type, so that it can index the OfferModel. An empty list
  // must stay distinct from null, since the list is written in one case and left out in the other.
  it.each([
    ["list", { list: [] }],
    ["contact", { contact: [] }],
    ["gallery", { gallery: [] }],
  ] as const)('reads an empty "%s" as an empty list, not an empty field', (key, json) => {
    expect(OfferModel.fromJson(json)[key]).toEqual([]);
  });

  // An explicit null gives the same result as leaving the member out.
  it("reads null members as empty", () => {
    const offer = OfferModel.fromJson({ title: null, list: null, contact: null, social: null });
    expect([offer.title, offer.list, offer.contact, offer.social]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it("reads a contact without an icon", () => {
    expect({ ...Contact.fromJson({ value: "info@visitkorva.example" }) }).toEqual({
      icon: null,
      value: "info@visitkorva.example",
    });
  });

  // The faults sit at different depths: a member of the page, an element of a list, and a member
  // of an item or contact. Each must stop the whole page from being read, not just drop the faulty
  // part.
  it.each([
    ["a gallery that is a text", { gallery: "beach_1.jpg" }],
    ["a picture name that is a number", { gallery: ["beach_1.jpg", 2] }],
    ["a title that is a number", { title: 7 }],
    ["a list that is an object", { list: { title: "A" } }],
    ["an item that is a text", { list: ["A"] }],
    ["an item gallery that is a text", { list: [{ gallery: "beach_1.jpg" }] }],
    [
      "a contact value that is a number",
      { contact: [{ icon: "icon_small_phone.png", value: 51123456 }] },
    ],
    ["social links that are a text", { social: "https://www.facebook.com/" }],
  ])("fails as a whole on %s", (_case, json) => {
    expect(() => OfferModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it("writes the page without contacts and social links, the list only when there is one", () => {
    const written = OfferModel.fromJson(page).toJson();
    // page holds both contact and social, so this comparison would fail if either were written.
    expect(written).toEqual({
      title: page.title,
      subtitle: page.subtitle,
      description: page.description,
      gallery: page.gallery,
      list: page.list,
    });
    // There is no list here, and its key must be left out; a null list in the output would fail.
    // The gallery, in contrast, is written even when null.
    expect(OfferModel.fromJson({ social: ["x"] }).toJson()).toEqual({
      title: null,
      subtitle: null,
      description: null,
      gallery: null,
    });
    // The choice depends on null, not on length, so an empty list is still written.
    expect(OfferModel.fromJson({ list: [] }).toJson().list).toEqual([]);
  });

  // Unlike the page, these two leave no key out: a member that was not read is written as null.
  it("writes an item and a contact with every member", () => {
    expect(OfferList.fromJson({ title: "A" }).toJson()).toEqual({
      title: "A",
      image: null,
      description: null,
      gallery: null,
    });
    expect(Contact.fromJson({}).toJson()).toEqual({ icon: null, value: null });
  });
});
