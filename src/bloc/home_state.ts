import type { HomeModel } from "../models/home_model";
import type { WeatherModel } from "../models/weather_model";
import { sameValue } from "./same_value";

export abstract class HomeState {}

export class InitialHomeState extends HomeState {}

export class MenuLoaded extends HomeState {
  constructor(
    readonly menu: HomeModel[],
    readonly weatherModel: WeatherModel | null,
    /** The weather is on its way: its place is kept. */
    readonly weatherComing = false,
  ) {
    super();
  }

  /** Equality compares the menu only. */
  equals(other: unknown): boolean {
    return other instanceof MenuLoaded && sameValue(other.menu, this.menu);
  }
}
