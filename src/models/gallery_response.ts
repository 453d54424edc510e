import { optString, optTitle, requiredObjectList, type JsonObject } from "./json_read";

/** One photograph of the town's gallery. */
export class Gallery {
  constructor(
    /** File name of both the web site's picture and the app's stand-by copy. */
    readonly image: string | null,
    readonly author: string | null,
    readonly label: string | null,
  ) {}

  static fromJson(json: JsonObject): Gallery {
    return new Gallery(optString(json, "image"), optTitle(json, "author"), optTitle(json, "label"));
  }

  toJson(): JsonObject {
    return { image: this.image, author: this.author, label: this.label };
  }
}

/** The gallery document of one language; one without its list is refused as a whole. */
export class GalleryResponse {
  constructor(readonly gallery: Gallery[] | null) {}

  static fromJson(json: JsonObject): GalleryResponse {
    return new GalleryResponse(requiredObjectList(json, "gallery", Gallery.fromJson));
  }

  toJson(): JsonObject {
    return { gallery: this.gallery?.map((photo) => photo.toJson()) ?? null };
  }
}
