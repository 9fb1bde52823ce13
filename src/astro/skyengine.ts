/**
 * The astronomy engine: one import for its types, constants and operations.
 * Everything here is plain computation on numbers (no DOM, no platform); failures are thrown
 * with English messages and caught by the sky services.
 */
export * from './constants';
export { verifyNumber } from './verify_number';
export {
  AstroTime,
  type AstroTimeInput,
  J2000,
  SECONDS_PER_DAY,
  deltaT,
  deltaTEspenakMeeus,
  terrestrialTime,
} from './time/astro_time';
export { era, siderealTime, type SiderealTimeInfo } from './time/sidereal_time';
export { eTilt, iau2000b, meanObliq, type EarthTiltInfo, type NutationAngles } from './earth_tilt';
export {
  PrecessDirection,
  RotationMatrix,
  gyration,
  nutation,
  precession,
  rotate,
  spin,
  type Vec3,
} from './models/rotation_matrix';
export { AstroVector, BodyState, Spherical, StateVector, TerseVector } from './models/vectors';
export { Observer, TerraInfo, verifyObserver } from './models/observer';
export {
  EclipticCoordinates,
  EquatorialCoordinates,
  HorizontalCoordinates,
  ecliptic,
  vector2radec,
  type HorizonOptions,
} from './models/coordinates';
export {
  RefractionType,
  atmosphere,
  horizonDipAngle,
  refraction,
  type AtmosphereInfo,
} from './atmosphere';
export { Body } from './body/body';
export {
  calcVsop,
  calcVsopPosVel,
  calcVsopRadius,
  vsopDeriv,
  vsopFormula,
  vsopRotate,
  vsopSphereToRect,
  vsopTable,
  type VsopCoordinate,
  type VsopModel,
  type VsopSeries,
} from './body/vsop';
export { StarList, StarTable, getStar, userDefinedStar, type StarRecord } from './body/stars';
export {
  BodyPosition,
  adjustBarycenter,
  backdatePosition,
  calcSolarSystemBarycenter,
  correctLightTravel,
  equator,
  exportState,
  geoVector,
  helioState,
  helioVector,
} from './body/body_position';
export {
  ComplexValue,
  Moon,
  PascalArray1,
  PascalArray2,
  ecl2equVec,
  oblEcl2EquVec,
  type MoonCalcResult,
} from './body/moon/moon';
export { IlluminationInfo, angleBetween, log10, moonMagnitude, pairLongitude } from './models/illumination';
export {
  MOON_EQUATORIAL_RADIUS_AU,
  REFRACTION_NEAR_HORIZON,
  SUN_RADIUS_AU,
  findAscent,
  internalSearchAltitude,
  maxAltitudeSlope,
  quadInterp,
  search,
  searchAltitude,
  searchRiseSet,
  type AscentInfo,
  type InterpResult,
  type SearchOptions,
} from './search';
export { calcPluto, calcPlutoOneWay, getSegment, plutoCache, type PlutoSegmentCache } from './body/pluto';
