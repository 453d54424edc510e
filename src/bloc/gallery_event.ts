export abstract class GalleryEvent {}

/** Asks for the gallery document; sent each time the gallery draws its initial state. */
export class LoadGallery extends GalleryEvent {}
