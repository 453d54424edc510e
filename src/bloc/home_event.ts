import type { WeatherModel } from "../models/weather_model";
import type { AssetBundle } from "../platform/asset_bundle";

export abstract class HomeEvent {}

export class LoadMenu extends HomeEvent {
  /** `context`: the asset bundle through which the menu file is read. */
  constructor(readonly context: AssetBundle) {
    super();
  }
}

/** The weather of the `menu`-th menu given has arrived, or failed (null). */
export class WeatherArrived extends HomeEvent {
  constructor(
    readonly weather: WeatherModel | null,
    readonly menu: number,
  ) {
    super();
  }
}
