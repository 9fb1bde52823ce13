/*
 * Shows a bottom sheet that previews the three home-screen cards with current values and lets the
 * user ask for each to be pinned. Opening it mounts the sheet, which computes one data object and
 * loads the card fonts side by side, showing a spinner until both are done. The same object then
 * goes to all three cards, each drawn through a painter that scales it into its box. A press on
 * Add sends the entry's provider name to the widget service, and an answer other than true brings
 * up the manual hint. Refs guard against loading twice and against acting after the sheet has
 * closed.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations_provider';
import { AltitudeUnit, TimeFormat } from '../../models/settings_enums';
import { useAppStateHolders } from '../../providers/app_state_scope';
import { HomeWidgetService } from '../../services/home_widget_service';
import { buildWidgetData, type WidgetData } from '../../services/widget_data';
import type { Canvas2D, Size } from '../../toolkit/canvas2d';
import { clock } from '../../toolkit/clock';
import { showModalBottomSheet, showSnackBar } from '../../toolkit/dialogs';
import type { NavigatorState } from '../../toolkit/navigator';
import { PainterCanvas, type Painter } from '../../toolkit/painter_canvas';
import { CircularProgressIndicator } from '../circular_progress_indicator';
import { MaterialIcon } from '../../toolkit/material_icon';
import { CARD_FONTS } from './card_canvas';
import { GoldenCard } from './golden_card';
import { MoonCard } from './moon_card';
import { TimesCard } from './times_card';

const ACCENT = '#6FA8FF';
const MUTED = '#8A93A8';
const HINT_MS = 5000;

/** Opens the home-widgets sheet; resolves when it closes. */
export function showWidgetGallery(navigator?: NavigatorState): Promise<void> {
  return showModalBottomSheet<void>(() => <WidgetGallery />, {
    isScrollControlled: true,
    backgroundColor: '#14161B',
    borderRadius: 22,
    name: 'widget-gallery',
    navigator,
  }).then(() => {});
}

/**
 * What the previews need of a card; the data is exposed so that two painters can be compared by
 * it.
 */
interface CardView {
  readonly data: WidgetData;
  paint(ctx: Canvas2D, size?: Size): void;
}

/** A card scaled down uniformly to fit the box, centred in it. */
class CardPreviewPainter implements Painter {
  constructor(readonly card: CardView, readonly cardSize: Size) {}

  paint(ctx: Canvas2D, size: Size): void {
    // The tighter side decides: a 360 × 168 card in a 372 × 110 box is scaled by 110 / 168 ≈
    // 0.655, giving a width of about 236 and a left offset of about 68.
    const scale = Math.min(size.width / this.cardSize.width, size.height / this.cardSize.height);
    // The offset is in box pixels, so it has to be applied before the scale.
    ctx.translate((size.width - this.cardSize.width * scale) / 2, (size.height - this.cardSize.height * scale) / 2);
    ctx.scale(scale, scale);
    this.card.paint(ctx);
  }

  /**
   * Each render makes new cards and painters, so only the identity of the data tells whether the
   * picture differs. The data must therefore be replaced, not changed in place.
   */
  shouldRepaint(previous: CardPreviewPainter): boolean {
    return previous.card.data !== this.card.data;
  }
}

/** The faces the previews draw with, for the labels' script too. */
function cardFontsReady(labels: string): Promise<unknown> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  // The text picks the faces whose character ranges are needed; the leading 0 brings in the
  // digits' face even when the labels use another script. Each failure is caught by itself, so one
  // missing font does not hold the previews back.
  return Promise.all(CARD_FONTS.map((font) => document.fonts.load(font, `0${labels}`).catch(() => [])));
}

function _preview(card: CardView, cardSize: Size, height: number): ReactNode {
  return (
    <div data-testid="widget-preview" style={{ width: '100%', height }}>
      <PainterCanvas painter={new CardPreviewPainter(card, cardSize)} />
    </div>
  );
}

/** One widget: its name and grid size, Add (which pins the provider's widget), and its preview. */
interface Entry {
  readonly name: string;
  readonly sizeLabel: string;
  readonly preview: ReactNode;
  /**
   * Also the React key of the entry, so it has to be unique in the list.
   */
  readonly provider: string;
}

function _entry({ name, sizeLabel, preview, provider }: Entry, addLabel: string, pin: (provider: string) => void): ReactNode {
  return (
    <div key={provider} data-testid="widget-entry" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', marginBottom: 22 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <span style={{ color: '#FFFFFF', fontSize: 15, fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>{name}</span>
          {/* A grid size reads columns × rows in every script. */}
          <span dir="ltr" style={{ color: MUTED, fontSize: 12, fontWeight: 500, flex: 'none' }}>{sizeLabel}</span>
        </div>
        <button
          type="button"
          data-testid="widget-add"
          onClick={() => pin(provider)}
          style={{
            display: 'inline-flex', alignItems: 'center', gap: 8, flex: 'none', border: 'none', cursor: 'pointer', font: 'inherit',
            fontSize: 14, fontWeight: 500, color: ACCENT, background: 'rgba(111,168,255,0.1333)', borderRadius: 20,
            paddingBlock: 8, paddingInlineStart: 12, paddingInlineEnd: 16, minHeight: 40,
          }}
        >
          <MaterialIcon name="add" size={18} />
          {addLabel}
        </button>
      </div>
      <div style={{ height: 10 }} />
      {preview}
    </div>
  );
}

/** The sheet: today's values on the three cards, and Add for each, which asks the launcher to pin it. */
function WidgetGallery() {
  const l10n = useAppLocalizations();
  const holders = useAppStateHolders();
  const [data, setData] = useState<WidgetData | null>(null);
  // Cleared only together with setting the data, so a failed load leaves it true.
  const [loading, setLoading] = useState(true);
  // A ref rather than state: setting it causes no render, and it is already true if effects run a
  // second time.
  const loadStarted = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    // Set in the effect, not just once at creation, so that it is true again if React runs the
    // cleanup and then the effect anew, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The first time only: a language change while the sheet is open starts nothing.
  useEffect(() => {
    // The effect has no dependency list and so runs after each render; this check lets only the
    // first one through.
    if (loadStarted.current) return;
    loadStarted.current = true;
    void _load(l10n.goldenHour, l10n.blueHour);
  });

  /** Computes the previews' values; writes, renders and refreshes nothing. */
  async function _load(goldenLabel: string, blueLabel: string): Promise<void> {
    try {
      // Read inside the try, so that a holder which fails to give its value ends in the catch like
      // any other failure.
      const altitude = holders.altitude.value;
      const reading = altitude.altitudeData;
      // Fonts are awaited along with the values because a painter asks for a repaint only on new
      // data: a card first drawn in a fallback face would keep it.
      const [result] = await Promise.all([
        buildWidgetData({
          latitude: reading?.latitude ?? null,
          longitude: reading?.longitude ?? null,
          altitude: reading?.displayAltitude ?? null,
          altFeet: altitude.altitudeUnit === AltitudeUnit.feet,
          time24: altitude.timeFormat === TimeFormat.hour24,
          goldenLabel,
          blueLabel,
          now: clock().now(),
        }),
        cardFontsReady(goldenLabel + blueLabel),
      ]);
      // The sheet may have been closed while the values were computed; the result is then
      // discarded.
      if (!mounted.current) return;
      setData(result);
      setLoading(false);
    } catch {
      // Without values the sheet keeps its spinner; title, hint and closing still work.
    }
  }

  /** Each refusal shows the manual hint for 5 s, unless the sheet has gone meanwhile. */
  async function _pin(provider: string): Promise<void> {
    const pinned = await HomeWidgetService.pinWidget(provider);
    // Everything but an exact true counts as a refusal, null included. The mounted check comes
    // after the wait, since the sheet may close before the answer arrives.
    if (pinned !== true && mounted.current) {
      showSnackBar(<span data-testid="widget-hint-snack">{l10n.widgetManualHint}</span>, { duration: HINT_MS });
    }
  }

  const pin = (provider: string) => void _pin(provider);
  // Names and button labels are taken from the localisations on every render, while the labels
  // inside the cards stay as they were when the data was computed.
  const entries =
    data === null
      ? null
      : [
          { name: l10n.widgetTimesName, sizeLabel: '4×2', preview: _preview(new TimesCard(data), TimesCard.size, 110), provider: 'CompassWidgetProvider' },
          { name: l10n.widgetMoonName, sizeLabel: '2×2', preview: _preview(new MoonCard(data), MoonCard.size, 132), provider: 'MoonPhaseWidgetProvider' },
          { name: l10n.goldenHour, sizeLabel: '2×2', preview: _preview(new GoldenCard(data), GoldenCard.size, 132), provider: 'GoldenHourWidgetProvider' },
        ].map((entry) => _entry(entry, l10n.widgetAdd, pin));

  // The title and the hint sit outside the loading switch, so they show in either state. Only the
  // list scrolls: it may shrink below its content, while the handle above keeps its height.
  return (
    <div
      data-testid="widget-gallery"
      style={{
        display: 'flex', flexDirection: 'column', minHeight: 0, boxSizing: 'border-box',
        padding: '12px 20px calc(16px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <div style={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 2, background: 'rgba(255,255,255,0.24)', flex: 'none' }} />
      <div style={{ marginTop: 16, color: '#FFFFFF', fontSize: 19, fontWeight: 600 }}>{l10n.homeWidgets}</div>
      <div style={{ marginTop: 6, color: MUTED, fontSize: 13, lineHeight: 1.4 }}>{l10n.widgetManualHint}</div>
      <div style={{ height: 18, flex: 'none' }} />
      {loading || entries === null ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '40px 0' }}>
          <CircularProgressIndicator color={ACCENT} />
        </div>
      ) : (
        <div data-testid="widget-list" style={{ overflowY: 'auto', minHeight: 0, flex: '0 1 auto' }}>
          {entries}
        </div>
      )}
    </div>
  );
}
