/**
 * The bodies the engine knows. A member's `name` is its key in the planetary-series table and in
 * the star slots; its text form ("Body.Moon") is what error messages show.
 */
export class Body {
  static readonly Sun = new Body(0, 'Sun');
  static readonly Moon = new Body(1, 'Moon');
  static readonly Mercury = new Body(2, 'Mercury');
  static readonly Venus = new Body(3, 'Venus');
  /** Its geocentric position is zero. */
  static readonly Earth = new Body(4, 'Earth');
  static readonly Mars = new Body(5, 'Mars');
  static readonly Jupiter = new Body(6, 'Jupiter');
  static readonly Saturn = new Body(7, 'Saturn');
  static readonly Uranus = new Body(8, 'Uranus');
  static readonly Neptune = new Body(9, 'Neptune');
  static readonly Pluto = new Body(10, 'Pluto');
  /** Solar-system barycentre. */
  static readonly SSB = new Body(11, 'SSB');
  /** Earth-Moon barycentre. */
  static readonly EMB = new Body(12, 'EMB');
  // Slots for user-defined stars; none is defined in this app.
  static readonly Star1 = new Body(13, 'Star1');
  static readonly Star2 = new Body(14, 'Star2');
  static readonly Star3 = new Body(15, 'Star3');
  static readonly Star4 = new Body(16, 'Star4');
  static readonly Star5 = new Body(17, 'Star5');
  static readonly Star6 = new Body(18, 'Star6');
  static readonly Star7 = new Body(19, 'Star7');
  static readonly Star8 = new Body(20, 'Star8');

  /** Every member in index order. */
  static readonly values: readonly Body[] = [
    Body.Sun, Body.Moon, Body.Mercury, Body.Venus, Body.Earth, Body.Mars, Body.Jupiter,
    Body.Saturn, Body.Uranus, Body.Neptune, Body.Pluto, Body.SSB, Body.EMB,
    Body.Star1, Body.Star2, Body.Star3, Body.Star4, Body.Star5, Body.Star6, Body.Star7, Body.Star8,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `Body.${this.name}`;
  }
}
