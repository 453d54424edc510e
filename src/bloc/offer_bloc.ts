import { Bloc } from "./bloc";
import { LoadOfferEvent, type OfferEvent } from "./offer_event";
import { InitialOfferState, OfferLoaded, type OfferState } from "./offer_state";
import { asObject } from "../models/json_read";
import { OfferModel } from "../models/offer_model";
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
      offer = OfferModel.fromJson(asObject(JSON.parse(text), "page"));
    } catch (error) {
      log(error);
      return;
    }
    yield new OfferLoaded(offer);
  }
}
