/** The browser's preferred languages, most wanted first. */
export const deviceLanguages = (): string[] => [...(navigator.languages ?? [navigator.language])];
