// Declares web fonts with @font-face rules in the page, once per family.
export interface WebFontFace {
  family: string;
  /** Font file addresses, best first, with their CSS format names. */
  sources: ReadonlyArray<{ url: string; format: 'woff2' | 'woff' | 'truetype' }>;
  unicodeRange?: string;
  weight?: string;
  style?: string;
}

const declared = new Set<string>();

export function fontFaceRule(face: WebFontFace): string {
  const src = face.sources.map(({ url, format }) => `url("${url}") format("${format}")`).join(', ');
  const lines = [
    `font-family: "${face.family}"`,
    `src: ${src}`,
    `font-weight: ${face.weight ?? 'normal'}`,
    `font-style: ${face.style ?? 'normal'}`,
    'font-display: block',
  ];
  if (face.unicodeRange) lines.push(`unicode-range: ${face.unicodeRange}`);
  return `@font-face { ${lines.join('; ')}; }`;
}

/** Adds the rules of faces whose family has not been declared yet. */
export function declareFontFaces(faces: readonly WebFontFace[]): void {
  if (typeof document === 'undefined') return;
  const fresh = faces.filter((face) => !declared.has(face.family));
  if (fresh.length === 0) return;
  const element = document.createElement('style');
  element.setAttribute('data-fonts', [...new Set(fresh.map((face) => face.family))].join(' '));
  element.textContent = fresh.map(fontFaceRule).join('\n');
  document.head.appendChild(element);
  for (const face of fresh) declared.add(face.family);
}
