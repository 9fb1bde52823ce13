/**
 * The rating prompt's entry point. For now it only records each chance it is given (the screens
 * call it where the prompt may appear); deciding and showing the prompt comes later.
 */
export class ReviewService {
  static readonly instance = new ReviewService();

  /** The contexts of the calls so far, in order. */
  readonly ratingChecks: unknown[] = [];

  /** A chance for the rating prompt to appear; `context` is the caller's (its navigator). */
  async maybeShowRatingFunnel(context: unknown): Promise<void> {
    this.ratingChecks.push(context);
  }
}
