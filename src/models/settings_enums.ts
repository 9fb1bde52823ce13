/*
 * Declares the choices of the settings as frozen enumerations, each paired with a type of the same
 * name that covers its members. No entry gives an index, so each member's index is its place in
 * the list: inserting or reordering entries changes what an index already stored means, while
 * appending keeps it. The second text of an entry, where there is one, is its display label.
 */
import { defineEnum, type EnumMember } from './enum_member';

export const AltitudeUnit = defineEnum('AltitudeUnit', [['meters', 'm'], ['feet', 'ft']] as const);
export type AltitudeUnit = (typeof AltitudeUnit.values)[number];

export const PressureUnit = defineEnum('PressureUnit', [
  ['hpa', 'hPa'], ['mmhg', 'mmHg'], ['inhg', 'inHg'], ['psi', 'psi'],
] as const);
export type PressureUnit = (typeof PressureUnit.values)[number];

/**
 * The `dms` label holds both an apostrophe and a double quote, so backticks spare the escapes.
 */
export const CoordinateUnit = defineEnum('CoordinateUnit', [['decimal', '°'], ['dms', `° ' "`]] as const);
export type CoordinateUnit = (typeof CoordinateUnit.values)[number];

export const CoordinateDatum = defineEnum('CoordinateDatum', [['wgs84', 'WGS84'], ['gcj02', 'GCJ-02']] as const);
export type CoordinateDatum = (typeof CoordinateDatum.values)[number];

/**
 * Labels are fixed strings, so these stay Chinese whatever language the app shows.
 */
export const TimeFormat = defineEnum('TimeFormat', [['hour24', '24小时制'], ['hour12', '12小时制']] as const);
export type TimeFormat = (typeof TimeFormat.values)[number];

export const DataSourceMode = defineEnum('DataSourceMode', [
  ['auto', 'Auto'], ['gps', 'GPS'], ['pressure', 'Pressure'], ['altimeter', 'Altimeter'],
] as const);
export type DataSourceMode = (typeof DataSourceMode.values)[number];

export const GPSAccuracyMode = defineEnum('GPSAccuracyMode', [
  ['auto', 'Auto'], ['high', 'High'], ['medium', 'Medium'], ['low', 'Low'],
] as const);
export type GPSAccuracyMode = (typeof GPSAccuracyMode.values)[number];

/** Stored by name, unlike the other settings enumerations. */
export const AndroidLocationMode = defineEnum('AndroidLocationMode', [
  ['auto'], ['googleServices'], ['systemGps'],
] as const);
export type AndroidLocationMode = (typeof AndroidLocationMode.values)[number];

export const OrientationMode = defineEnum('OrientationMode', [['portrait'], ['landscape'], ['auto']] as const);
export type OrientationMode = (typeof OrientationMode.values)[number];

export const NorthReferenceMode = defineEnum('NorthReferenceMode', [['trueNorth'], ['magnetic']] as const);
export type NorthReferenceMode = (typeof NorthReferenceMode.values)[number];

export const SkyInfoMode = defineEnum('SkyInfoMode', [['off'], ['sun'], ['moon']] as const);
export type SkyInfoMode = (typeof SkyInfoMode.values)[number];

/**
 * Lets users of the settings name the member type from here; a type-only export adds nothing at
 * run time.
 */
export type { EnumMember };
