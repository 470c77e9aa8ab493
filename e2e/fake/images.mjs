// Placeholder pictures drawn on the fly, so the seed needs no art files: a tinted card with a label
// made from the file name.

const palette = ['#f59e0b', '#ef4444', '#10b981', '#3b82f6', '#8b5cf6', '#ec4899', '#14b8a6', '#f97316'];

function hashOf(text) {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) hash = (hash * 31 + text.charCodeAt(index)) >>> 0;
  return hash;
}

function escapeXml(text) {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** An SVG picture for a static file name such as "item-vasko-croissant.svg"; null for other names. */
export function renderPlaceholderSvg(fileName) {
  const match = /^([a-z0-9-]{1,80})\.svg$/i.exec(fileName);
  if (!match) return null;
  const name = match[1];
  const colour = palette[hashOf(name) % palette.length];
  const wide = name.startsWith('banner') || name.startsWith('hero');
  const width = wide ? 1200 : 600;
  const height = wide ? 600 : 600;
  const label = escapeXml(
    name
      .replace(/^(item|cat|banner|hero|logo)-/, '')
      .split('-')
      .filter(Boolean)
      .join(' '),
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#1f2937"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${width * 0.8}" cy="${height * 0.25}" r="${height * 0.18}" fill="#ffffff" fill-opacity="0.15"/>
<text x="50%" y="54%" text-anchor="middle" font-family="sans-serif" font-size="${wide ? 64 : 48}" fill="#ffffff">${label}</text>
</svg>`;
}
