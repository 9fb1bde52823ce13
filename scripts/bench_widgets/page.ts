// The widget refresh's two costs in Chromium, driven from scripts/bench_widgets.mjs: the values
// for one place and day, and the three cards drawn, PNG-encoded and stored, as a refresh does.
import '../../src/fonts';
import { BrowserHomeWidgetBridge, setHomeWidgetBridge } from '../../src/platform/home_widget_bridge';
import { HomeWidgetService } from '../../src/services/home_widget_service';
import { buildWidgetData, type WidgetDataInput } from '../../src/services/widget_data';
import { homeWidgetCards } from '../../src/widgets/home_widgets';

export interface WidgetBench {
  /** Times in ms of `buildWidgetData` for one place and day, after a warm-up. */
  buildData(runs: number): Promise<number[]>;
  /** Times in ms of `_renderAll`: three cards drawn, encoded as PNG and stored. */
  renderAll(runs: number): Promise<number[]>;
}

declare global {
  interface Window {
    __widgetBench?: WidgetBench;
  }
}

// Interlaken on a summer afternoon.
const INPUT: WidgetDataInput = {
  latitude: 46.686, longitude: 7.863, altitude: 568, altFeet: false, time24: true,
  goldenLabel: 'Golden Hour', blueLabel: 'Blue Hour', now: new Date(2024, 5, 17, 16, 30),
};

async function timed(runs: number, warmUp: number, work: () => Promise<unknown>): Promise<number[]> {
  for (let i = 0; i < warmUp; i++) await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await work();
    times.push(performance.now() - t0);
  }
  return times;
}

HomeWidgetService.useCards(homeWidgetCards);
setHomeWidgetBridge(new BrowserHomeWidgetBridge());

window.__widgetBench = {
  buildData: (runs) => timed(runs, 5, () => buildWidgetData(INPUT)),
  async renderAll(runs) {
    const data = await buildWidgetData(INPUT);
    return timed(runs, 3, () => HomeWidgetService._renderAll(data));
  },
};
