/**
 * The Material icons the app shows, bundled as their SVG sources (Apache-2.0, from
 * @material-design-icons/svg). Names follow the icon set: `_rounded` and `_outlined` come from its
 * round and outlined styles, the rest from the filled one. Views show the SVG; painters, which may
 * run where there is no DOM (the widget cards in the service worker), fill the icon's paths.
 */
import add from '@material-design-icons/svg/filled/add.svg?raw';
import air from '@material-design-icons/svg/filled/air.svg?raw';
import arrowBackIosNew from '@material-design-icons/svg/filled/arrow_back_ios_new.svg?raw';
import arrowDownward from '@material-design-icons/svg/filled/arrow_downward.svg?raw';
import arrowDropDown from '@material-design-icons/svg/filled/arrow_drop_down.svg?raw';
import arrowUpward from '@material-design-icons/svg/filled/arrow_upward.svg?raw';
import autoAwesome from '@material-design-icons/svg/filled/auto_awesome.svg?raw';
import cameraAltOutlined from '@material-design-icons/svg/outlined/camera_alt.svg?raw';
import check from '@material-design-icons/svg/filled/check.svg?raw';
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg?raw';
import checkCircleOutline from '@material-design-icons/svg/filled/check_circle_outline.svg?raw';
import checkCircleRounded from '@material-design-icons/svg/round/check_circle.svg?raw';
import chevronLeft from '@material-design-icons/svg/filled/chevron_left.svg?raw';
import chevronRight from '@material-design-icons/svg/filled/chevron_right.svg?raw';
import close from '@material-design-icons/svg/filled/close.svg?raw';
import compressOutlined from '@material-design-icons/svg/outlined/compress.svg?raw';
import contentCopyRounded from '@material-design-icons/svg/round/content_copy.svg?raw';
import displaySettings from '@material-design-icons/svg/filled/display_settings.svg?raw';
import errorOutline from '@material-design-icons/svg/filled/error_outline.svg?raw';
import event from '@material-design-icons/svg/filled/event.svg?raw';
import explore from '@material-design-icons/svg/filled/explore.svg?raw';
import exploreOff from '@material-design-icons/svg/filled/explore_off.svg?raw';
import gpsFixed from '@material-design-icons/svg/filled/gps_fixed.svg?raw';
import grain from '@material-design-icons/svg/filled/grain.svg?raw';
import infoOutline from '@material-design-icons/svg/outlined/info.svg?raw';
import keyboardArrowDown from '@material-design-icons/svg/filled/keyboard_arrow_down.svg?raw';
import lightModeOutlined from '@material-design-icons/svg/outlined/light_mode.svg?raw';
import myLocation from '@material-design-icons/svg/filled/my_location.svg?raw';
import nightlightRound from '@material-design-icons/svg/filled/nightlight_round.svg?raw';
import noPhotographyOutlined from '@material-design-icons/svg/outlined/no_photography.svg?raw';
import openInNew from '@material-design-icons/svg/filled/open_in_new.svg?raw';
import placeOutlined from '@material-design-icons/svg/outlined/place.svg?raw';
import publicGlobe from '@material-design-icons/svg/filled/public.svg?raw';
import refresh from '@material-design-icons/svg/filled/refresh.svg?raw';
import restore from '@material-design-icons/svg/filled/restore.svg?raw';
import saveAltRounded from '@material-design-icons/svg/round/save_alt.svg?raw';
import schedule from '@material-design-icons/svg/filled/schedule.svg?raw';
import sensors from '@material-design-icons/svg/filled/sensors.svg?raw';
import settings from '@material-design-icons/svg/filled/settings.svg?raw';
import showChart from '@material-design-icons/svg/filled/show_chart.svg?raw';
import signalWifiOff from '@material-design-icons/svg/filled/signal_wifi_off.svg?raw';
import speed from '@material-design-icons/svg/filled/speed.svg?raw';
import star from '@material-design-icons/svg/filled/star.svg?raw';
import straighten from '@material-design-icons/svg/filled/straighten.svg?raw';
import terrain from '@material-design-icons/svg/filled/terrain.svg?raw';
import thermostat from '@material-design-icons/svg/filled/thermostat.svg?raw';
import trendingDown from '@material-design-icons/svg/filled/trending_down.svg?raw';
import trendingFlat from '@material-design-icons/svg/filled/trending_flat.svg?raw';
import trendingUp from '@material-design-icons/svg/filled/trending_up.svg?raw';
import tune from '@material-design-icons/svg/filled/tune.svg?raw';
import videocamOffOutlined from '@material-design-icons/svg/outlined/videocam_off.svg?raw';
import warningAmberRounded from '@material-design-icons/svg/round/warning_amber.svg?raw';
import waterDropOutlined from '@material-design-icons/svg/outlined/water_drop.svg?raw';
import wbSunny from '@material-design-icons/svg/filled/wb_sunny.svg?raw';
import wbSunnyOutlined from '@material-design-icons/svg/outlined/wb_sunny.svg?raw';
import type { Canvas2D } from './canvas2d';

/**
 * Raw SVG text by icon name; both the markup and the painted paths are cut from these strings. A
 * new icon needs an import and an entry here. The key need not match the file name:
 * `check_circle_rounded` is the round style's `check_circle`, and `info_outline` is the outlined
 * style's `info`, although `check_circle_outline` and `error_outline` are files of the filled
 * style.
 */
const SOURCES = {
  add: add,
  air: air,
  arrow_back_ios_new: arrowBackIosNew,
  arrow_downward: arrowDownward,
  arrow_drop_down: arrowDropDown,
  arrow_upward: arrowUpward,
  auto_awesome: autoAwesome,
  camera_alt_outlined: cameraAltOutlined,
  check: check,
  check_circle: checkCircle,
  check_circle_outline: checkCircleOutline,
  check_circle_rounded: checkCircleRounded,
  chevron_left: chevronLeft,
  chevron_right: chevronRight,
  close: close,
  compress_outlined: compressOutlined,
  content_copy_rounded: contentCopyRounded,
  display_settings: displaySettings,
  error_outline: errorOutline,
  event: event,
  explore: explore,
  explore_off: exploreOff,
  gps_fixed: gpsFixed,
  grain: grain,
  info_outline: infoOutline,
  keyboard_arrow_down: keyboardArrowDown,
  light_mode_outlined: lightModeOutlined,
  my_location: myLocation,
  nightlight_round: nightlightRound,
  no_photography_outlined: noPhotographyOutlined,
  open_in_new: openInNew,
  place_outlined: placeOutlined,
  public: publicGlobe,
  refresh: refresh,
  restore: restore,
  save_alt_rounded: saveAltRounded,
  schedule: schedule,
  sensors: sensors,
  settings: settings,
  show_chart: showChart,
  signal_wifi_off: signalWifiOff,
  speed: speed,
  star: star,
  straighten: straighten,
  terrain: terrain,
  thermostat: thermostat,
  trending_down: trendingDown,
  trending_flat: trendingFlat,
  trending_up: trendingUp,
  tune: tune,
  videocam_off_outlined: videocamOffOutlined,
  warning_amber_rounded: warningAmberRounded,
  water_drop_outlined: waterDropOutlined,
  wb_sunny: wbSunny,
  wb_sunny_outlined: wbSunnyOutlined,
} as const;

/**
 * Derived from the table's keys, so adding an entry extends the type and removing one turns its
 * remaining uses into compile errors.
 */
export type MaterialIconName = keyof typeof SOURCES;

/** The drawing inside the icon's 24 × 24 view box (its `<svg>` element's content). */
export function materialIconBody(name: MaterialIconName): string {
  // Drops the outer `<svg>` tags because `MaterialIcon` supplies its own element with size, view
  // box and fill. The first pattern is anchored to the very start, so a source must open with its
  // `<svg` tag; the second allows trailing white space such as a final newline.
  return SOURCES[name].replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

/** The icons' grid. */
const GRID = 24;

/** The path data of the icon's path elements, in order; a painter fills nothing else. */
export function materialIconPaths(name: MaterialIconName): string[] {
  // The `\s` before `d=` keeps an attribute that merely ends in d, such as `id="a"`, from being
  // taken for the path data, and `[^>]` keeps the search inside one tag. For example, `<path
  // id="a" d="M0 0h24"/>` gives `M0 0h24`. Circles, other shapes and attributes such as
  // `transform` are passed over, so an icon that relies on them would paint incompletely; the test
  // of the painted icons guards against that.
  return [...SOURCES[name].matchAll(/<path\b[^>]*?\sd="([^"]+)"/g)].map((m) => m[1]);
}

/**
 * Parsed shapes, kept for the life of the module, with at most one entry per icon name. They are
 * in grid units and carry no size, position or colour, so one entry serves every call.
 */
const paths = new Map<MaterialIconName, Path2D[]>();

/** Fills the icon in a `size` square with its top-left corner at (x, y). */
export function paintMaterialIcon(ctx: Canvas2D, name: MaterialIconName, x: number, y: number, size: number, color: string): void {
  // Parsing waits for the first paint, so merely importing the module does not need `Path2D` to
  // exist. An icon without paths would store an empty array, which is truthy and therefore not
  // parsed again.
  let shapes = paths.get(name);
  if (!shapes) {
    shapes = materialIconPaths(name).map((d) => new Path2D(d));
    paths.set(name, shapes);
  }
  // The transform and the fill colour set below are undone by `restore`, leaving the caller's
  // context state as it was.
  ctx.save();
  // Moving comes before scaling so that x and y stay in the caller's units. With size 48 at (10,
  // 20) the scale is 2, and the grid's centre (12, 12) lands at (34, 44); in the opposite order
  // the offset would be doubled too, giving (44, 64).
  ctx.translate(x, y);
  ctx.scale(size / GRID, size / GRID);
  ctx.fillStyle = color;
  // Each path is filled on its own with the default nonzero rule, so holes depend on the winding
  // direction inside a path, and a translucent colour would build up where two paths overlap.
  for (const shape of shapes) ctx.fill(shape);
  ctx.restore();
}
