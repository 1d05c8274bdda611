/** What every variant of the language set-up offers. */
export interface LanguageSetupVariant {
  /** Sets the language up for the channel, then runs `start` (the loading of every other module). */
  setUpLanguageThen(channel: string, start: () => void): void;
}
