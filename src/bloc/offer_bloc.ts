import { Bloc } from "./bloc";
import { LoadOfferEvent, type OfferEvent } from "./offer_event";
import { InitialOfferState, OfferLoaded, type OfferState } from "./offer_state";
import type { OfferModel } from "../models/offer_model";
import { contentReader } from "../repo/content_reader";
import { log } from "../platform/log";
import { Utils } from "../utils/Utils";

/** Loads one information page from the assets of the content language. */
export class OfferBloc extends Bloc<OfferEvent, OfferState> {
  constructor() {
    super(new InitialOfferState());
  }

  protected async *mapEventToState(event: OfferEvent): AsyncGenerator<OfferState> {
    if (!(event instanceof LoadOfferEvent)) return;
    const code = await Utils.loadLang();
    // A missing file throws here and ends the event through the error channel.
    const text = await event.context.loadString(`assets/data/${code}/${event.file}`);
    let offer: OfferModel;
    try {
      // A page may be as long as a damaged file makes it: it is read away from the screen.
      const read = await contentReader.get().run({ op: "text", kind: "page", text });
      offer = read!.record as OfferModel;
    } catch (error) {
      log(error);
      return;
    }
    yield new OfferLoaded(offer);
  }
}
