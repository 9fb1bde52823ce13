/*
 * Builds the bottom sheet in which the watermark's optional lines and its logo style are chosen.
 * Two tables describe the switches and the chips, and the sheet turns each entry into a control
 * that reads its value from the WatermarkOptions passed in. A tap calls a setter on that object,
 * which notifies its listeners, and the sheet renders again with the new value. The sheet keeps no
 * copy of the choices, so there is nothing to confirm or hand back when it closes.
 */
import { useId, type CSSProperties } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { toLanguageTag } from '../../l10n/locale_code';
import { useAppLocale, useAppLocalizations } from '../../l10n/localizations_provider';
import { ChoiceChip } from '../../toolkit/choice_chip';
import { showModalBottomSheet } from '../../toolkit/dialogs';
import { MaterialIcon, type MaterialIconName } from '../../toolkit/material_icon';
import type { NavigatorState } from '../../toolkit/navigator';
import { Switch } from '../../toolkit/switch';
import { useListenable } from '../../toolkit/use_listenable';
import type { LogoStyle } from '../../widgets/watermark/watermark_content';
import type { WatermarkOptions, WatermarkToggle } from './watermark_options';

/**
 * The switch's active track repeats this colour at half opacity: F5, C0 and 4F are 245, 192 and
 * 79. Change both together, and the "color" chip below if it should still match.
 */
const GOLD = '#F5C04F';

const sectionTitle: CSSProperties = {
  margin: 0, color: 'rgba(255, 255, 255, 0.6)', fontSize: 13, fontWeight: 700, letterSpacing: 1.2,
};

/**
 * The row is controlled: it shows `value` and reports a tap through `onChanged`, but does not
 * change by itself. The caller has to render again with the new value.
 */
interface ToggleProps {
  icon: MaterialIconName;
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  /**
   * Goes to the switch, not to the row around it, so a test that clicks it hits the control.
   */
  testId: string;
}

/** One option row: icon, title and its switch in a faint rounded box. */
export function buildToggle({ icon, title, value, onChanged, testId }: ToggleProps) {
  // Returns an element instead of calling ToggleRow, because that component uses a hook. As an
  // element each row owns its hook, and buildToggle can be called inside a loop.
  return <ToggleRow icon={icon} title={title} value={value} onChanged={onChanged} testId={testId} />;
}

function ToggleRow({ icon, title, value, onChanged, testId }: ToggleProps) {
  // Ties the title to its switch through `labelledBy`. The id has to differ from row to row, or
  // several switches would take their name from the same title.
  const id = useId();
  return (
    <div
      style={{
        display: 'flex', alignItems: 'center', padding: '12px 16px', borderRadius: 14,
        background: 'rgba(255, 255, 255, 0.06)', border: '1px solid rgba(255, 255, 255, 0.08)',
      }}
    >
      <MaterialIcon name={icon} size={18} color="rgba(255, 255, 255, 0.9)" />
      <span style={{ width: 12, flex: 'none' }} />
      <span id={id} style={{ flex: 1, minWidth: 0, color: '#FFFFFF', fontSize: 14, fontWeight: 600 }}>{title}</span>
      <Switch
        value={value}
        onChanged={onChanged}
        activeThumbColor={GOLD}
        activeTrackColor="rgba(245, 192, 79, 0.5)"
        inactiveThumbColor="rgba(255, 255, 255, 0.54)"
        inactiveTrackColor="rgba(255, 255, 255, 0.24)"
        labelledBy={id}
        testId={testId}
      />
    </div>
  );
}

/**
 * Shown in this order. `style` is the value stored in the options and also forms the React key and
 * the test id; `label` names a localized text, so it may differ from the style, as "hidden" is
 * labelled with `off`. The selected label is black, so `selected` should stay a light colour.
 */
const CHIPS: readonly { style: LogoStyle; label: keyof AppLocalizations; selected: string }[] = [
  { style: 'color', label: 'color', selected: '#F5C04F' },
  { style: 'monochrome', label: 'blackAndWhite', selected: '#E5E7EB' },
  { style: 'hidden', label: 'off', selected: '#94A3B8' },
];

/**
 * `which` is used twice: to read the current value from the options and as the argument of
 * setToggle. It must therefore be a field name of WatermarkOptions, while `label` is free to
 * differ, as showSunTimes with `showSunriseSunset` does.
 */
const TOGGLES: readonly { which: WatermarkToggle; icon: MaterialIconName; label: keyof AppLocalizations }[] = [
  { which: 'showCoordinates', icon: 'place_outlined', label: 'showCoordinates' },
  { which: 'showSunTimes', icon: 'light_mode_outlined', label: 'showSunriseSunset' },
  { which: 'showPressure', icon: 'compress_outlined', label: 'showPressure' },
];

/** The sheet's content; it follows the options, which the overlay behind it follows too. */
function WatermarkSettings({ options }: { options: WatermarkOptions }) {
  const l10n = useAppLocalizations();
  // toLocaleUpperCase takes a language tag such as "pt-BR" and throws a RangeError for a malformed
  // one, so the app's locale is converted first.
  const tag = toLanguageTag(useAppLocale());
  // Upper case by the app's language ("i" is "İ" in Turkish); scripts without case stay as they are.
  const upper = (text: string) => text.toLocaleUpperCase(tag);
  // The options object is changed in place and stays the same object, so React sees no new prop.
  // Without this subscription the switches and chips would keep their old look after a tap.
  useListenable(options);
  return (
    <div data-testid="watermark-settings" style={{ display: 'flex', flexDirection: 'column', padding: '12px 20px 32px', overflowY: 'auto' }}>
      <span style={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 2, background: 'rgba(255, 255, 255, 0.2)' }} />
      <span style={{ height: 24 }} />
      <h2 style={sectionTitle}>{upper(l10n.photoInfo)}</h2>
      <span style={{ height: 16 }} />
      {TOGGLES.map((t, i) => (
        <div key={t.which} style={{ marginTop: i === 0 ? 0 : 10 }}>
          {buildToggle({
            icon: t.icon,
            title: l10n[t.label] as string,
            value: options[t.which],
            // Setting the value that is already there ends in setToggle without a notification, so
            // it causes no render.
            onChanged: (v) => options.setToggle(t.which, v),
            testId: `watermark-toggle-${t.which}`,
          })}
        </div>
      ))}
      <span style={{ height: 24 }} />
      <span style={{ height: 1, background: 'rgba(255, 255, 255, 0.1)' }} />
      <span style={{ height: 24 }} />
      <h2 style={sectionTitle}>{upper(l10n.logoWatermark)}</h2>
      <span style={{ height: 16 }} />
      <div role="radiogroup" aria-label={l10n.logoWatermark} style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
        {CHIPS.map((c) => (
          <ChoiceChip
            key={c.style}
            label={l10n[c.label] as string}
            selected={options.logoStyle === c.style}
            onSelected={() => options.setLogoStyle(c.style)}
            selectedColor={c.selected}
            backgroundColor="rgba(255, 255, 255, 0.08)"
            selectedLabelColor="#000000"
            labelColor="#FFFFFF"
            style={{ fontWeight: 600, fontSize: 14, borderRadius: 12, padding: '8px 12px' }}
            testId={`watermark-logo-${c.style}`}
          />
        ))}
      </div>
    </div>
  );
}

/** Shows the options sheet; resolves when it has been closed. The choices stay with `options`. */
export async function openWatermarkSettings(options: WatermarkOptions, navigator?: NavigatorState): Promise<void> {
  // The sheet gets the caller's own object, not a copy. A change is already in effect before the
  // sheet closes, and dismissing it undoes nothing.
  await showModalBottomSheet(() => <WatermarkSettings options={options} />, {
    backgroundColor: '#0E0E0F',
    borderRadius: 24,
    name: 'watermark-settings',
    navigator,
  });
}
