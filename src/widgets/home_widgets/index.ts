import type { WidgetCards } from '../../services/home_widget_service';
import { GoldenCard } from './golden_card';
import { MoonCard } from './moon_card';
import { TimesCard } from './times_card';

/** The three cards, as the widget refresh renders them. */
export const homeWidgetCards: WidgetCards = {
  times: (data) => new TimesCard(data),
  moon: (data) => new MoonCard(data),
  golden: (data) => new GoldenCard(data),
};
