import { Bloc } from "./bloc";
import { LoadOfferEvent, type OfferEvent } from "./offer_event";
import { InitialOfferState, OfferLoaded, type OfferState } from "./offer_state";
import type { OfferModel } from "../models/offer_model";
import { isUnread, type ContentJob } from "../repo/content_job";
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
    const path = `assets/data/${code}/${event.file}`;
    // A page may be as long as a damaged file makes it: it is fetched and read away from the
    // screen where the bundle says where it is. A missing file throws out of this handler and
    // ends the event through the error channel, either way.
    const url = event.context.addressOf?.(path);
    const job: ContentJob = url
      ? { op: "asset", kind: "page", url, path }
      : { op: "text", kind: "page", text: await event.context.loadString(path) };
    let offer: OfferModel;
    try {
      const read = await contentReader.get().run(job);
      offer = read!.record as OfferModel;
    } catch (error) {
      if (job.op === "asset" && !isUnread(error)) throw error;
      log(error);
      return;
    }
    yield new OfferLoaded(offer);
  }
}
