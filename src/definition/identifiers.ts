export const definitionKindWords = [
  'custompage',
  'dashboard',
  'dashboardcard',
  'dashboardbutton',
  'titlelistgroup',
  'titlecarouselgroup',
  'carouselgroup',
  'nativeadcard',
] as const;

export type DefinitionKindWord = (typeof definitionKindWords)[number];

const identifierPattern = new RegExp(`^(${definitionKindWords.join('|')})_(\\d{10})_([0-9a-f]{10})$`);

/** A definition id: kind word, "_", 10-digit unix seconds, "_", 10 lower-case hex digits. */
export function isDefinitionId(text: string): boolean {
  return identifierPattern.test(text);
}

export function definitionIdKind(text: string): DefinitionKindWord | undefined {
  const match = identifierPattern.exec(text);
  return match ? (match[1] as DefinitionKindWord) : undefined;
}

export const aboutRoute = '/about';

export function routeOf(id: string): string {
  return `/${id}`;
}
