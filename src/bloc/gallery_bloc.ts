import { Bloc } from "./bloc";
import { LoadGallery, type GalleryEvent } from "./gallery_event";
import { InitialGalleryState, LoadedGalleryState, type GalleryState } from "./gallery_state";
import type { Repository } from "../repo/repository";
import { twoLetterLanguage, Utils } from "../utils/Utils";

/** Fetches the gallery document of the content language. */
export class GalleryBloc extends Bloc<GalleryEvent, GalleryState> {
  constructor(readonly repository: Repository) {
    super(new InitialGalleryState(), repository);
  }

  protected async *mapEventToState(event: GalleryEvent): AsyncGenerator<GalleryState> {
    if (!(event instanceof LoadGallery)) return;
    const language = twoLetterLanguage(await Utils.loadLang());
    // A failed fetch or an unreadable document ends here through onError: no state.
    const gallery = await this.repository.fetchGallery(language);
    yield new LoadedGalleryState(gallery);
  }
}
