/*
 * The gallery's states before and after a load; loaded ones compare by the JSON form of their
 * documents, not by object identity, and a null gallery enters that comparison as undefined.
 */
import type { GalleryResponse } from "../models/gallery_response";
import { sameValue } from "./same_value";

export abstract class GalleryState {}

export class InitialGalleryState extends GalleryState {
  equals(other: unknown): boolean {
    return other instanceof InitialGalleryState;
  }
}

export class LoadedGalleryState extends GalleryState {
  constructor(
    /** Null when the server answered with another status than 200. */
    readonly gallery: GalleryResponse | null,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoadedGalleryState &&
      sameValue(other.gallery?.toJson(), this.gallery?.toJson())
    );
  }
}
