import type { HomeModel } from "../models/home_model";
import type { WeatherModel } from "../models/weather_model";

export abstract class HomeState {}

export class InitialHomeState extends HomeState {}

export class MenuLoaded extends HomeState {
  constructor(
    readonly menu: HomeModel[],
    readonly weatherModel: WeatherModel | null,
  ) {
    super();
  }

  /** Equality compares the menu only. */
  equals(other: unknown): boolean {
    return (
      other instanceof MenuLoaded &&
      other.menu.length === this.menu.length &&
      other.menu.every((m, i) => JSON.stringify(m) === JSON.stringify(this.menu[i]))
    );
  }
}
