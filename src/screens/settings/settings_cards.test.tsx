// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations } from '../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { DataSourceMode, OrientationMode, TimeFormat } from '../../models/settings_enums';
import { simUrlLauncher } from '../../platform/url_launcher';
import { _buildDeclinationSubtitle } from './settings_features_compass';
import { PROCEDURAL_MILKY_WAY_CREDIT } from './settings_about';
import { settingsDriver, type SettingsDriver } from './settings_test_support';

const en = new AppLocalizationsEn();

let d: SettingsDriver;
beforeEach(() => { d = settingsDriver(); });
afterEach(() => d.tearDown());

/** The rows of a card, by test id, in order. */
const rowIds = (card: string) =>
  [...d.el(card)!.children as HTMLCollectionOf<HTMLElement>]
    .filter((row) => !row.matches('.zv-settings-card-head, .zv-settings-divider'))
    .map((row) => row.dataset.testid);
const subtitle = (row: string) => d.el(row)!.querySelector('[data-part="subtitle"]')?.textContent ?? null;
const switchOf = (testId: string) => d.el(testId)!;
const checked = (testId: string) => switchOf(testId).getAttribute('aria-checked') === 'true';
const thumb = (sw: HTMLElement) => (sw.querySelector('[data-part="thumb"]') as HTMLElement).style.background;
const track = (sw: HTMLElement) => (sw.querySelector('[data-part="track"]') as HTMLElement).style.background;

describe('declination text', () => {
  it.each([
    [true, -2.5, 0, 'Manual: 2.5°W'],
    [false, 7, 4.26, 'Automatic: 4.3°E'],
    [false, 7, 0, 'Automatic: 0.0°E'],
    [false, 0, -0.04, 'Automatic: 0.0°W'],
  ])('manual %s, manual %d, automatic %d → %s', (useManualDeclination, manualDeclination, autoDeclination, text) => {
    expect(_buildDeclinationSubtitle(en, { useManualDeclination, manualDeclination, autoDeclination })).toBe(text);
  });
});

describe('compass card', () => {
  it.each([
    ['"+" at 30 keeps 30, and still stores it', true, 30, 'settings-declination-plus', 30],
    ['"-" at 30 gives 29.5', true, 30, 'settings-declination-minus', 29.5],
    ['"-" at -30 keeps -30', true, -30, 'settings-declination-minus', -30],
  ])('step buttons: %s', async (_, manual, start, button, after) => {
    d.h.prefs.seed('use_manual_declination', 'bool', manual).seed('manual_declination', 'double', start);
    await d.start();
    await d.open();
    const set = vi.spyOn(d.provider(), 'setManualDeclination');
    await d.tap(button);
    expect(set).toHaveBeenCalledWith(after);
    expect(d.provider().manualDeclination).toBe(after);
    expect(d.h.stored('manual_declination')).toBe(after);
    expect(subtitle('settings-declination')).toBe(`Manual: ${Math.abs(after).toFixed(1)}°${after >= 0 ? 'E' : 'W'}`);
  });

  it('with the manual switch off the steps are dimmed and inert, and the automatic value shows', async () => {
    d.h.prefs.seed('manual_declination', 'double', 5);
    d.h.native.declination = 4.26;
    await d.start();
    await act(async () => { d.h.location.emit(1200); });
    await d.open();
    for (const id of ['settings-declination-plus', 'settings-declination-minus']) {
      const button = d.el(id) as HTMLButtonElement;
      expect(button.disabled).toBe(true);
      expect(button.style.opacity).toBe('0.4');
      await d.tap(id);
    }
    expect(d.provider().manualDeclination).toBe(5);
    expect(subtitle('settings-declination')).toBe('Automatic: 4.3°E');
    await d.tap('settings-manual-declination-switch');
    expect(subtitle('settings-declination')).toBe('Manual: 5.0°E');
    expect((d.el('settings-declination-plus') as HTMLButtonElement).disabled).toBe(false);
    // The manual switch gives no click.
    expect(d.vibration.calls).toEqual([]);
  });

  it('two "+" taps before the first notification move the declination by 1.0', async () => {
    d.h.prefs.seed('use_manual_declination', 'bool', true).seed('manual_declination', 'double', 2);
    await d.start();
    await d.open();
    const notified = d.h.notifications;
    await act(async () => {
      const plus = d.el('settings-declination-plus')!;
      plus.click();
      plus.click();
      // Both taps came before any save finished.
      expect(d.h.notifications).toBe(notified);
    });
    await d.settle();
    expect(d.provider().manualDeclination).toBe(3);
    expect(d.h.stored('manual_declination')).toBe(3);
  });

  it('compass off leaves only the enable row; on again brings the three rows back with their values', async () => {
    d.h.prefs.seed('use_true_north_premium', 'bool', false).seed('show_magnetic_field_strength', 'bool', true);
    await d.start();
    await d.open();
    const full = ['settings-enable-compass', 'settings-true-north', 'settings-declination', 'settings-magnetic-field'];
    expect(rowIds('settings-card-compass')).toEqual(full);
    expect(subtitle('settings-true-north')).toBe(en.magneticNorthDesc);

    await d.tap('settings-enable-compass-switch');
    expect(d.provider().compassEnabled).toBe(false);
    expect(rowIds('settings-card-compass')).toEqual(['settings-enable-compass']);

    await d.tap('settings-enable-compass-switch');
    expect(rowIds('settings-card-compass')).toEqual(full);
    expect([checked('settings-true-north-switch'), checked('settings-magnetic-field-switch')]).toEqual([false, true]);
    await d.tap('settings-true-north-switch');
    expect(subtitle('settings-true-north')).toBe(en.trueNorthDesc);
  });
});

describe('switch rows', () => {
  it('a flip clicks, then calls the setter; the switch moves only when the central state has the value', async () => {
    await d.start();
    await d.open();
    const order: string[] = [];
    const vibrate = d.vibration.selectionClick.bind(d.vibration);
    vi.spyOn(d.vibration, 'selectionClick').mockImplementation(() => { order.push('click'); return vibrate(); });
    let finish!: () => void;
    vi.spyOn(d.provider(), 'setMinimalMode').mockImplementation(() => {
      order.push('setMinimalMode');
      return new Promise<void>((resolve) => { finish = resolve; });
    });
    await d.tap('settings-minimal-mode-switch');
    expect(order).toEqual(['click', 'setMinimalMode']);
    expect(checked('settings-minimal-mode-switch')).toBe(false);
    await act(async () => finish());
    vi.mocked(d.provider().setMinimalMode).mockRestore();
    await act(async () => { void d.provider().setMinimalMode(true); });
    await d.settle();
    expect(checked('settings-minimal-mode-switch')).toBe(true);
  });

  const standardOn = { thumb: '#4A90E2', track: 'rgba(74, 144, 226, 0.3)' };
  const redOn = { thumb: '#FFFFFF', track: 'rgba(255, 255, 255, 0.3)' };
  const redOff = { thumb: '#666666', track: '#333333' };

  it('follow red night mode: white and greys for every switch, the two exceptions included', async () => {
    d.h.prefs.seed('selected_language', 'string', 'de').seed('compass_direction_localized', 'bool', false)
      .seed('use_manual_declination', 'bool', true).seed('show_accuracy', 'bool', false);
    await d.start();
    await d.open();
    const colours = (id: string) => ({ thumb: thumb(switchOf(id)), track: track(switchOf(id)) });
    expect(colours('settings-enable-compass-switch')).toEqual(standardOn);
    expect(colours('settings-manual-declination-switch')).toEqual({ thumb: '#FFA500', track: 'rgba(255, 165, 0, 0.3)' });
    expect(colours('settings-direction-localization-switch')).toEqual({ thumb: 'rgba(255, 255, 255, 0.7)', track: 'rgba(255, 255, 255, 0.2)' });
    const toolkitOff = colours('settings-show-precision-switch');
    expect(toolkitOff).not.toEqual(redOff);

    await d.tap('settings-red-night-switch');
    const all = [...d.host.querySelectorAll<HTMLElement>('[data-testid="settings"] [role="switch"]')];
    expect(all.length).toBe(12);
    for (const sw of all) {
      const on = sw.getAttribute('aria-checked') === 'true';
      expect({ id: sw.dataset.testid, thumb: thumb(sw), track: track(sw) }).toEqual({ id: sw.dataset.testid, ...(on ? redOn : redOff) });
    }
  });
});

describe('data source card', () => {
  it('a stored altimeter mode shows auto with the altimeter text; choosing auto switches to auto', async () => {
    d.h.prefs.seed('data_source_mode', 'int', DataSourceMode.altimeter.index);
    await d.start();
    await d.open();
    expect(d.text('select-data-source')).toBe('Automatic');
    expect(subtitle('settings-data-source')).toBe(en.altimeterOnlyDesc);
    expect(await d.entries('select-data-source')).toEqual(['Automatic', 'GPS', 'Barometric']);
    await d.choose('select-data-source', 'Automatic');
    expect(d.provider().dataSourceMode).toBe(DataSourceMode.auto);
    expect(subtitle('settings-data-source')).toBe(en.autoDataSourceDesc);
  });

  it('the location service row names and describes each mode; a choice reaches the location service', async () => {
    await d.start();
    await d.open();
    expect(await d.entries('select-location-service')).toEqual(['Auto', 'Google Services', 'System GPS']);
    await d.choose('select-location-service', 'Google Services');
    expect(d.h.location.androidModes.map((m) => m.name)).toEqual(['googleServices']);
    expect(subtitle('settings-location-service')).toBe('Prefer Google location services');
  });
});

describe('interface card', () => {
  it('the same time format again neither saves nor notifies; another one does', async () => {
    d.h.prefs.seed('time_format', 'int', TimeFormat.hour24.index);
    await d.start();
    await d.open();
    const writes = vi.spyOn(d.h.prefs, 'write');
    const notified = d.h.notifications;
    await d.choose('select-time-format', '24-hour');
    expect(writes).not.toHaveBeenCalled();
    expect(d.h.notifications).toBe(notified);
    await d.choose('select-time-format', '12-hour');
    expect(d.h.stored('time_format')).toBe(TimeFormat.hour12.index);
    expect(d.text('select-time-format')).toBe('12-hour');
  });

  it('landscape: a click, then both landscape orientations are asked for before the setting is saved', async () => {
    await d.start();
    await d.open();
    let atSave: unknown = 'not saved';
    const write = d.h.prefs.write.bind(d.h.prefs);
    vi.spyOn(d.h.prefs, 'write').mockImplementation((key, value) => {
      if (key === 'orientation_mode' && atSave === 'not saved') atSave = d.h.orientation.preferred;
      write(key, value);
    });
    await d.choose('select-orientation', 'Landscape');
    expect(atSave).toEqual(['landscapeLeft', 'landscapeRight']);
    expect(d.provider().orientationMode).toBe(OrientationMode.landscape);
    expect(d.vibration.calls).toEqual([{ kind: 'selectionClick' }]);
  });

  it('a menu closed with back or beside it chooses nothing', async () => {
    await d.start();
    await d.open();
    const set = vi.spyOn(d.provider(), 'setAltitudeUnit');
    expect(await d.entries('select-altitude-unit')).toEqual(['m', 'ft']);
    await d.tap('select-altitude-unit');
    await act(async () => (d.host.querySelector('[data-route="dropdown-menu"] [data-barrier]') as HTMLElement).click());
    await d.settle(150);
    expect(set).not.toHaveBeenCalled();
    expect(d.nav.routes.map((r) => r.name)).toEqual(['home', 'settings']);
  });
});

describe('language', () => {
  const dialogEntries = () =>
    [...d.host.querySelectorAll<HTMLElement>('[data-testid="language-dialog"] [data-testid^="language-"]:not([data-testid="language-cancel"])')]
      .map((b) => ({ name: b.textContent, current: b.getAttribute('aria-current') === 'true' }));

  it('the dialog lists the 23 locales in order and marks the current one; 繁體中文 becomes current, not 简体中文', async () => {
    await d.start();
    await d.open();
    expect(rowIds('settings-card-interface').at(-1)).toBe('settings-language');
    await d.tap('settings-language-box');
    const entries = dialogEntries();
    expect(entries.map((e) => e.name)).toEqual([
      'English', '简体中文', '繁體中文', 'Español', 'Français', 'Deutsch', '日本語', '한국어', 'Português', 'Русский', 'Italiano',
      'Nederlands', 'Polski', 'Türkçe', 'Українська', 'Svenska', 'Dansk', 'Norsk bokmål', 'Suomi', 'Română', 'Magyar', 'العربية', 'עברית',
    ]);
    expect(entries.filter((e) => e.current).map((e) => e.name)).toEqual(['English']);

    await d.tap('language-zh_TW');
    // Closed at once; the new language in force as soon as its table has come.
    expect(d.el('language-dialog')).toBeNull();
    await act(async () => { await loadAppLocalizations('zh_TW'); });
    await d.settle();
    expect(d.language().locale).toMatchObject({ languageCode: 'zh', countryCode: 'TW' });
    expect(d.text('settings-header')).toContain('設定');
    expect(d.el('settings-language-box')!.textContent).toBe('繁體中文');
    expect(rowIds('settings-card-interface').at(-1)).toBe('settings-direction-localization');
    expect(d.text('select-coordinate-datum')).toBe('WGS84');
    await d.choose('select-coordinate-datum', 'GCJ-02');
    expect(d.text('select-coordinate-datum')).toBe('GCJ-02');

    await d.tap('settings-language-box');
    expect(dialogEntries().filter((e) => e.current).map((e) => e.name)).toEqual(['繁體中文']);
    await d.tap('language-cancel');
    expect(d.el('language-dialog')).toBeNull();
    expect(d.h.prefs.data.get('selected_language')?.v).toBe('zh_TW');
  });

  it('the Milky Way credit reads the same in every language; a build with a credited image sets its own', async () => {
    await d.start();
    await d.open();
    const credit = () => d.text('settings-milky-way-credit');
    expect(credit()).toBe(`Milky Way imagery${PROCEDURAL_MILKY_WAY_CREDIT}`);
    expect(PROCEDURAL_MILKY_WAY_CREDIT).toBe('Procedural texture generated by Zorvane — no photograph used');
    await act(async () => { await d.language().setLanguage('zh_TW'); });
    await d.settle();
    expect(d.el('settings-card-about')!.querySelector('h2')!.textContent).toBe('關於');
    expect(credit()).toBe(`Milky Way imagery${PROCEDURAL_MILKY_WAY_CREDIT}`);

    vi.stubEnv('VITE_MILKY_WAY_CREDIT', 'Sky survey by A. Person — CC BY 4.0');
    await d.back();
    await d.open();
    expect(credit()).toBe('Milky Way imagerySky survey by A. Person — CC BY 4.0');
  });
});

describe('about card', () => {
  it.each([
    ['an https address opens', 'https://vantor.example/app', ['https://vantor.example/app']],
    ['an http address opens', 'http://vantor.example', ['http://vantor.example']],
    ['another scheme opens nothing', 'javascript:alert(1)', []],
    ['unset, nothing', '', []],
  ])('the maker\'s site: %s', async (_, url, launched) => {
    vi.stubEnv('VITE_MAKER_URL', url);
    simUrlLauncher().launched.length = 0;
    await d.start();
    await d.open();
    await d.tap('settings-maker-site');
    expect(simUrlLauncher().launched).toEqual(launched);
  });

  it('the legal rows open their documents titled in the current language', async () => {
    d.h.prefs.seed('selected_language', 'string', 'de');
    await d.start();
    await d.open();
    await d.tap('settings-privacy-policy');
    await d.settle(300);
    expect(d.nav.routes.map((r) => r.name)).toEqual(['home', 'settings', 'legal-doc']);
    expect(d.host.querySelector('[data-testid="legal-doc"] h1')!.textContent).toBe('Datenschutzerklärung');
  });
});
