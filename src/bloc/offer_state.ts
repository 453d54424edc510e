/*
 * Tells whether a page's offer has been read yet and, once it has, carries it.
 */
import type { OfferModel } from "../models/offer_model";

export abstract class OfferState {}

export class InitialOfferState extends OfferState {}

export class OfferLoaded extends OfferState {
  constructor(readonly offer: OfferModel) {
    super();
  }
}
