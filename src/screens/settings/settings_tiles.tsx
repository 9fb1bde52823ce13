/**
 * The settings screen's building blocks: the card, the row, the switch row, the selector box and
 * the switch colours. They show what they are given; the cards read the central state.
 */
import { Fragment, type ReactNode } from 'react';
import { vibration } from '../../platform/vibration';
import type { AltitudeProvider } from '../../providers/altitude_provider';
import { useAppStateHolders } from '../../providers/app_state_scope';
import { DropdownButton, type DropdownItem } from '../../toolkit/dropdown';
import { FittedText } from '../../toolkit/fitted_text';
import { MaterialIcon, type MaterialIconName } from '../../toolkit/material_icon';
import { Switch, type SwitchColors } from '../../toolkit/switch';

/** The central state at the moment of a tap, never a value captured by the last render. */
export function useProviderAtTap(): () => AltitudeProvider {
  const holders = useAppStateHolders();
  return () => holders.altitude.value;
}

export const ACCENT_BLUE = '#4A90E2';
export const MENU_BACKGROUND = '#1A1A2E';

/** The standard switch, and the two that differ while red night mode is off. */
export type SwitchKind = 'standard' | 'directions' | 'declination';

/**
 * The switch colours. Red night mode draws them white and grey, which the red filter keeps
 * apart; otherwise blue when on, with the toolkit's own colours when off, except the
 * localized-directions switch (lighter off colours) and the manual declination (orange on).
 */
export function _switchColors(redNightMode: boolean, kind: SwitchKind = 'standard'): Partial<SwitchColors> {
  if (redNightMode) {
    return {
      activeThumbColor: '#FFFFFF',
      activeTrackColor: 'rgba(255, 255, 255, 0.3)',
      inactiveThumbColor: '#666666',
      inactiveTrackColor: '#333333',
    };
  }
  if (kind === 'declination') return { activeThumbColor: '#FFA500', activeTrackColor: 'rgba(255, 165, 0, 0.3)' };
  const blue = { activeThumbColor: ACCENT_BLUE, activeTrackColor: 'rgba(74, 144, 226, 0.3)' };
  if (kind === 'directions') return { ...blue, inactiveThumbColor: 'rgba(255, 255, 255, 0.7)', inactiveTrackColor: 'rgba(255, 255, 255, 0.2)' };
  return blue;
}

export interface SettingsCardProps {
  rows: readonly ReactNode[];
  icon: MaterialIconName;
  title: string;
  testId: string;
}

/** A card: the icon square and the title, then the rows with a thin line between neighbours. */
export function _buildSettingsCard({ rows, icon, title, testId }: SettingsCardProps) {
  return (
    <section className="zv-settings-card" data-testid={testId} aria-label={title}>
      <div className="zv-settings-card-head">
        <span className="zv-settings-card-icon">
          <MaterialIcon name={icon} size={18} color={ACCENT_BLUE} />
        </span>
        <h2 className="zv-settings-card-title">{title}</h2>
      </div>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <div className="zv-settings-divider" role="separator" />}
          {row}
        </Fragment>
      ))}
    </section>
  );
}

export interface SettingsTileProps {
  title: string;
  /** Empty: no subtitle line. */
  subtitle: string;
  trailing?: ReactNode;
  testId?: string;
}

/** One row: the title on one line (shrunk to fit), the subtitle on at most two, the control at the end. */
export function _buildSettingsTile({ title, subtitle, trailing, testId }: SettingsTileProps) {
  return (
    <div className="zv-settings-tile" data-testid={testId}>
      <div className="zv-settings-tile-text">
        <FittedText text={title} fontSize={15} className="zv-settings-tile-title" />
        {subtitle !== '' && <p className="zv-settings-tile-subtitle" data-part="subtitle">{subtitle}</p>}
      </div>
      {trailing !== undefined && <div className="zv-settings-tile-trailing">{trailing}</div>}
    </div>
  );
}

/** A selection click: best effort, never in the way of the action after it. */
export function selectionClick(): void {
  try {
    void vibration().selectionClick().catch(() => {});
  } catch {
    // No vibrator facility: the action still runs.
  }
}

export interface SwitchTileProps {
  onChanged: (value: boolean) => void;
  subtitle: string;
  title: string;
  /** The central state's value; the switch shows nothing else. */
  value: boolean;
  redNightMode: boolean;
  testId: string;
}

/** A row with a switch: a flip gives a selection click, then reports the new value. */
export function _buildSwitchTile({ onChanged, subtitle, title, value, redNightMode, testId }: SwitchTileProps) {
  return _buildSettingsTile({
    title,
    subtitle,
    testId,
    trailing: (
      <Switch
        value={value}
        label={title}
        testId={`${testId}-switch`}
        onChanged={(next) => {
          selectionClick();
          onChanged(next);
        }}
        {..._switchColors(redNightMode)}
      />
    ),
  });
}

export interface SelectorBoxProps<T> {
  items: readonly DropdownItem<T>[];
  value: T;
  onChanged: (value: T) => void;
  label: string;
  testId: string;
}

/** The rounded box around a drop-down of the settings; its list on the dark menu fill. */
export function SelectorBox<T>({ items, value, onChanged, label, testId }: SelectorBoxProps<T>) {
  return (
    <div className="zv-settings-selector">
      <DropdownButton
        items={items}
        value={value}
        onChanged={onChanged}
        label={label}
        testId={testId}
        menu={{ background: MENU_BACKGROUND, itemStyle: { fontSize: 14, fontWeight: 500, color: '#FFFFFF' } }}
        textStyle={{ fontSize: 14, fontWeight: 500, color: '#FFFFFF' }}
        icon={<MaterialIcon name="arrow_drop_down" size={24} color="rgba(255, 255, 255, 0.7)" />}
        style={{ height: 40, maxWidth: 200 }}
      />
    </div>
  );
}

/** The trailing mark of a row that opens something. */
export function chevron(): ReactNode {
  return <MaterialIcon name="chevron_right" size={24} color="rgba(255, 255, 255, 0.38)" className="zv-settings-mirror" />;
}
