import type { WeatherModel } from "../../models/weather_model";
import { useT } from "../../i18n/translate";
import { LanguageButton } from "./language_button";

/** "21°" for 21.7 and "-3°" for -3.6: truncated toward zero, no sign for zero. */
export function formatTemperature(temp: number): string {
  return `${Math.trunc(temp) || 0}°`;
}

export function ItemMainHeader({ weather }: { weather: WeatherModel | null }) {
  const t = useT();
  const icon = weather?.weather?.[0]?.icon ?? null;
  return (
    <header className="home-header">
      <img
        className="home-logo"
        src="assets/photos/logo.png"
        alt={t("a11y.logo")}
        decoding="async"
      />
      <div className="home-header-end">
        {weather && (
          <div className="home-weather" role="group" aria-label={t("a11y.weather")}>
            {icon && (
              <img
                src={`assets/weather/${icon}.svg`}
                alt=""
                width={56}
                height={56}
                decoding="async"
              />
            )}
            {weather.main && (
              <span className="home-temp">{formatTemperature(weather.main.temp)}</span>
            )}
          </div>
        )}
        <LanguageButton />
      </div>
    </header>
  );
}
