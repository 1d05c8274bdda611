/** The browser's first preferred language, read directly: the start needs only the tag. */
export function firstLocaleTag(): string | undefined {
  return navigator.languages?.[0] ?? navigator.language;
}
