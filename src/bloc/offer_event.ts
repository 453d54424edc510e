import type { AssetBundle } from "../platform/asset_bundle";

export abstract class OfferEvent {}

export class LoadOfferEvent extends OfferEvent {
  /** `context`: the asset bundle the page file is read from; `file`: e.g. "about.json". */
  constructor(
    readonly context: AssetBundle,
    readonly file: string,
  ) {
    super();
  }
}
