import type { AssetBundle } from "../platform/asset_bundle";

export abstract class HomeEvent {}

export class LoadMenu extends HomeEvent {
  /** `context`: the asset bundle through which the menu file is read. */
  constructor(readonly context: AssetBundle) {
    super();
  }
}
