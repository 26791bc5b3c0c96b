/**
 * A text's words in capitals, joined by single spaces: apostrophes, punctuation and accents go,
 * and a word splits where a small letter meets a capital or a letter meets a digit
 * ("farm-to-table picks" is "FARM TO TABLE PICKS").
 */
export function upperCaseWords(text: string | null | undefined): string {
  return (text ?? '')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/['’]/g, '')
    .replace(/(\p{Ll})(\p{Lu})/gu, '$1 $2')
    .replace(/(\p{Lu})(\p{Lu}\p{Ll})/gu, '$1 $2')
    .replace(/(\p{L})(\p{N})/gu, '$1 $2')
    .replace(/(\p{N})(\p{L})/gu, '$1 $2')
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean)
    .map((word) => word.toUpperCase())
    .join(' ');
}
