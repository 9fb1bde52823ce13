/** The units card and the interface card with its language row and dialog. */
import { memo } from 'react';
import { supportedLocales, type AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocale, useAppLocalizations } from '../../l10n/localizations_provider';
import {
  AltitudeUnit, CoordinateDatum, CoordinateUnit, OrientationMode, PressureUnit, TimeFormat,
} from '../../models/settings_enums';
import { useAltitudeSelector, useAppStateHolders, useLanguageSelector } from '../../providers/app_state_scope';
import { localeFromKey, nativeLanguageName, type AppLocale, type LanguageProvider } from '../../providers/language_provider';
import { showDialog } from '../../toolkit/dialogs';
import { InkWell } from '../../toolkit/ink_well';
import { MaterialIcon } from '../../toolkit/material_icon';
import { useNavigator, type NavigatorState } from '../../toolkit/navigator';
import { Switch } from '../../toolkit/switch';
import { shallowEqual } from '../../toolkit/use_listenable';
import { LocalizationHelper } from '../../utils/localization_helper';
import { showWidgetGallery } from '../../widgets/home_widgets/widget_gallery';
import {
  _buildSettingsCard, _buildSettingsTile, _buildSwitchTile, _switchColors, ACCENT_BLUE, chevron, SelectorBox,
  selectionClick, useProviderAtTap,
} from './settings_tiles';

/**
 * Builds the units card and the interface card, plus the language row and the dialog it opens.
 * Each card selects a few fields of the altitude state, and a choice goes to a setter of the
 * provider read at the tap; the control shows the new value once it comes back through that
 * selection. Language takes its own path: the row selects the current name from the language
 * state, and its button hands the language provider to the dialog, which sets the locale and pops
 * itself.
 */
export const UnitSection = memo(function UnitSection() {
  const l10n = useAppLocalizations();
  const provider = useProviderAtTap();
  // The selector builds a new object on each call, so comparing by identity would see a change
  // every time; shallowEqual compares the four fields instead. A field that a row shows must be
  // listed here, or the card will not follow it.
  const s = useAltitudeSelector(
    (p) => ({ altitudeUnit: p.altitudeUnit, coordinateUnit: p.coordinateUnit, coordinateDatum: p.coordinateDatum, pressureUnit: p.pressureUnit }),
    shallowEqual,
  );
  // The tile builders are plain functions called during this render, not components, so their
  // output belongs to this section and uses the values selected above. The order of each enum's
  // values is the order of its list.
  const rows = [
    _buildSettingsTile({
      title: l10n.altitudeUnit,
      subtitle: '',
      testId: 'settings-altitude-unit',
      trailing: (
        <SelectorBox
          testId="select-altitude-unit"
          label={l10n.altitudeUnit}
          value={s.altitudeUnit}
          items={AltitudeUnit.values.map((u) => ({ value: u, label: LocalizationHelper.getAltitudeUnitName(l10n, u) }))}
          onChanged={(u) => void provider().setAltitudeUnit(u)}
        />
      ),
    }),
    _buildSettingsTile({
      title: l10n.coordinateUnit,
      subtitle: '',
      testId: 'settings-coordinate-unit',
      trailing: (
        <SelectorBox
          testId="select-coordinate-unit"
          label={l10n.coordinateUnit}
          value={s.coordinateUnit}
          items={CoordinateUnit.values.map((u) => ({ value: u, label: LocalizationHelper.getCoordinateUnitName(l10n, u) }))}
          onChanged={(u) => void provider().setCoordinateUnit(u)}
        />
      ),
    }),
    _buildSettingsTile({
      title: l10n.coordinateSystem,
      subtitle: l10n.coordinateSystemHint,
      testId: 'settings-coordinate-datum',
      trailing: (
        <SelectorBox
          testId="select-coordinate-datum"
          label={l10n.coordinateSystem}
          value={s.coordinateDatum}
          // The datums' own names, the same in every language.
          items={CoordinateDatum.values.map((d) => ({ value: d, label: d.label }))}
          onChanged={(d) => void provider().setCoordinateDatum(d)}
        />
      ),
    }),
    _buildSettingsTile({
      title: l10n.pressureUnit,
      subtitle: '',
      testId: 'settings-pressure-unit',
      trailing: (
        <SelectorBox
          testId="select-pressure-unit"
          label={l10n.pressureUnit}
          value={s.pressureUnit}
          items={PressureUnit.values.map((u) => ({ value: u, label: LocalizationHelper.getPressureUnitName(l10n, u) }))}
          onChanged={(u) => void provider().setPressureUnit(u)}
        />
      ),
    }),
  ];
  return _buildSettingsCard({ rows, icon: 'straighten', title: l10n.unitSettings, testId: 'settings-card-units' });
});

/**
 * Takes no props, so under memo a render of the parent does not reach it; its own hooks bring it
 * up to date. Six rows are fixed, and a seventh depends on the language part of the locale.
 */
export const InterfaceSection = memo(function InterfaceSection() {
  const l10n = useAppLocalizations();
  const locale = useAppLocale();
  const navigator = useNavigator();
  const provider = useProviderAtTap();
  // No row here edits redNightMode, but the switches take their colours from it, so it has to be
  // selected with the rest.
  const s = useAltitudeSelector(
    (p) => ({
      timeFormat: p.timeFormat,
      orientationMode: p.orientationMode,
      showAccuracy: p.showAccuracy,
      startupAnimation: p.startupAnimation,
      compassDirectionLocalized: p.compassDirectionLocalized,
      redNightMode: p.redNightMode,
    }),
    shallowEqual,
  );
  const rows = [
    <InkWell key="widgets" testId="settings-home-widgets" onTap={() => void showWidgetGallery(navigator)}>
      {_buildSettingsTile({ title: l10n.homeWidgets, subtitle: '', trailing: chevron() })}
    </InkWell>,
    _buildSettingsTile({
      title: l10n.timeFormat,
      subtitle: l10n.timeFormatDesc,
      testId: 'settings-time-format',
      trailing: (
        <SelectorBox
          testId="select-time-format"
          label={l10n.timeFormat}
          value={s.timeFormat}
          items={TimeFormat.values.map((f) => ({ value: f, label: LocalizationHelper.getTimeFormatName(l10n, f) }))}
          onChanged={(f) => void provider().setTimeFormat(f)}
        />
      ),
    }),
    _buildSettingsTile({
      title: l10n.screenOrientation,
      subtitle: l10n.screenOrientationDesc,
      testId: 'settings-orientation',
      trailing: (
        <SelectorBox
          testId="select-orientation"
          label={l10n.screenOrientation}
          value={s.orientationMode}
          items={OrientationMode.values.map((m) => ({ value: m, label: LocalizationHelper.getOrientationModeName(l10n, m) }))}
          onChanged={(m) => {
            // The other selectors of these two cards do not call this themselves. The helper
            // swallows both a throw and a rejected promise, so the setter below runs even without
            // a vibrator.
            selectionClick();
            void provider().setOrientationMode(m);
          }}
        />
      ),
    }),
    _buildSwitchTile({
      title: l10n.showPrecision,
      subtitle: l10n.showPrecisionDesc,
      value: s.showAccuracy,
      redNightMode: s.redNightMode,
      testId: 'settings-show-precision',
      // The switch tile has already given the selection click when this runs, so the callback only
      // stores the value; a second click here would double it.
      onChanged: (v) => void provider().setShowAccuracy(v),
    }),
    _buildSwitchTile({
      title: l10n.splashAnimation,
      subtitle: l10n.splashAnimationDesc,
      value: s.startupAnimation,
      redNightMode: s.redNightMode,
      testId: 'settings-splash-animation',
      onChanged: (v) => void provider().setStartupAnimation(v),
    }),
    <LanguageTile key="language" />,
  ];
  // Direction letters have a localized form only outside English.
  if (locale.split('_')[0] !== 'en') {
    // Appended last because the card keys rows by index: this one takes index 6, and the six
    // before it keep their identity when a change of language adds or removes it. For example
    // "zh_TW" splits to "zh" and gets the row. It builds its Switch directly, as the shared switch
    // tile always uses the standard colours.
    rows.push(
      _buildSettingsTile({
        title: l10n.compassDirectionLocalization,
        subtitle: l10n.compassDirectionLocalizationDesc,
        testId: 'settings-direction-localization',
        trailing: (
          <Switch
            value={s.compassDirectionLocalized}
            label={l10n.compassDirectionLocalization}
            testId="settings-direction-localization-switch"
            onChanged={(v) => void provider().setCompassDirectionLocalized(v)}
            {..._switchColors(s.redNightMode, 'directions')}
          />
        ),
      }),
    );
  }
  return _buildSettingsCard({ rows, icon: 'display_settings', title: l10n.interfaceSettings, testId: 'settings-card-interface' });
});

/** The language row: it follows the language state by itself. */
function LanguageTile() {
  const l10n = useAppLocalizations();
  // The holders are kept rather than the provider, so the click reads the language provider of
  // that moment.
  const holders = useAppStateHolders();
  const navigator = useNavigator();
  const name = useLanguageSelector((language) => language.currentLanguageName);
  // The dialog receives the l10n of this render, so its texts stay in the language that was in use
  // when it was opened.
  return _buildSettingsTile({
    title: l10n.language,
    subtitle: l10n.languageDescription,
    testId: 'settings-language',
    trailing: (
      <button
        type="button"
        className="zv-settings-language-box"
        data-testid="settings-language-box"
        aria-haspopup="dialog"
        aria-label={`${l10n.language}: ${name}`}
        onClick={() => void _showLanguageDialog(holders.language.value, l10n, navigator)}
      >
        <span>{name}</span>
        <MaterialIcon name="keyboard_arrow_down" size={16} color="rgba(255, 255, 255, 0.7)" />
      </button>
    ),
  });
}

/** One entry of the language list. */
export interface LanguageEntry {
  /**
   * The locale as written in supportedLocales, such as "zh_TW"; it also serves as React key, as
   * part of the test id and, with a hyphen, as the lang attribute.
   */
  key: string;
  /**
   * Parsed from the key; this is the value handed to setLanguage.
   */
  locale: AppLocale;
  name: string;
}

/** The 23 locales in the list's order, each by its native name. */
export function languageEntries(l10n: AppLocalizations): LanguageEntry[] {
  // A key without a native name still gets an entry, labelled with the localized "unknown" text,
  // so no supported locale drops out of the list.
  return supportedLocales.map((key) => ({ key, locale: localeFromKey(key), name: nativeLanguageName(key) ?? l10n.unknown }));
}

/** Language and country decide; "zh" is not "zh_TW". */
export function isCurrentLocale(current: AppLocale | null, entry: AppLocale): boolean {
  // A null current locale matches nothing, so no entry is marked. A country that is undefined or
  // null counts as null on both sides: "zh" against "zh_TW" compares null with "TW" and fails,
  // while two locales without a country match.
  return current !== null && current.languageCode === entry.languageCode && (current.countryCode ?? null) === (entry.countryCode ?? null);
}

/**
 * Shared by the heading and the dialog's labelledBy option; the two must stay equal for the dialog
 * to have an accessible name.
 */
const DIALOG_TITLE_ID = 'zv-language-dialog-title';

/** The language list; a tap sets the language without waiting and closes at once. */
export function _showLanguageDialog(language: LanguageProvider, l10n: AppLocalizations, navigator?: NavigatorState): Promise<unknown> {
  // Read once at opening, so the check mark does not jump to the tapped entry while the dialog is
  // closing.
  const current = language.locale;
  return showDialog(
    (route) => {
      const close = () => {
        // Entries and the cancel button share this. Without the check, a second tap during the
        // exit could pop the settings page underneath.
        if (route.isCurrent) route.navigator.pop();
      };
      return (
        <div className="zv-settings-language-dialog" data-testid="language-dialog">
          <h2 id={DIALOG_TITLE_ID} className="zv-settings-language-dialog-title">{l10n.selectLanguage}</h2>
          <div className="zv-settings-language-list">
            {languageEntries(l10n).map((entry) => {
              const selected = isCurrentLocale(current, entry.locale);
              // An undefined aria-current leaves the attribute out, whereas false would be written
              // as text. Language tags use a hyphen, so "zh_TW" becomes "zh-TW" and each name is
              // marked as being in its own language.
              return (
                <button
                  key={entry.key}
                  type="button"
                  data-testid={`language-${entry.key}`}
                  aria-current={selected || undefined}
                  lang={entry.key.replace('_', '-')}
                  style={{ color: selected ? ACCENT_BLUE : '#FFFFFF', fontWeight: selected ? 600 : 400 }}
                  onClick={() => {
                    void language.setLanguage(entry.locale);
                    close();
                  }}
                >
                  <span>{entry.name}</span>
                  {selected && <MaterialIcon name="check" size={20} color={ACCENT_BLUE} />}
                </button>
              );
            })}
          </div>
          <div className="zv-settings-language-actions">
            <button type="button" data-testid="language-cancel" onClick={close}>{l10n.cancel}</button>
          </div>
        </div>
      );
    },
    { name: 'language-dialog', labelledBy: DIALOG_TITLE_ID, navigator, transitionDuration: 150 },
  );
}
