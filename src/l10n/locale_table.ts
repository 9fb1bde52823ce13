import type { AppLocalizations, AppTexts } from './app_localizations';

// The merged interface tells the type checker that a table carries every text the constructor copies in.
export interface LocaleTable extends AppLocalizations {}

/** One language's table: constant texts and nothing else, frozen so that no screen can change them. */
export class LocaleTable {
  readonly localeName: string;

  constructor(localeName: string, texts: AppTexts) {
    this.localeName = localeName;
    Object.assign(this, texts);
    Object.freeze(this);
  }
}
