// The app's localisation object: it holds no texts; the app speaks Chinese (and English
// for the toolkit's own words).
export class AppLocalizations {}

export class AppLocalizationsDelegate {
  static readonly instance = new AppLocalizationsDelegate();
  isSupported(locale: { languageCode: string }): boolean {
    return locale.languageCode === 'en' || locale.languageCode === 'zh';
  }
  load(): AppLocalizations {
    return new AppLocalizations();
  }
  shouldReload(): boolean {
    return false;
  }
}
