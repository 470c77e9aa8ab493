// Text, marks and shades drawn over a picture or the accent gradient. What lies under them is dark
// in either mode, so these colours do not follow the palette; they live here so that no screen
// writes a colour of its own.
export const onPicture = Object.freeze({
  text: '#FFFFFF',
  textSoft: 'rgba(255,255,255,0.9)',
  textMuted: 'rgba(255,255,255,0.8)',
  /** A chip or badge of light glass. */
  chip: 'rgba(255,255,255,0.2)',
  /** A round control or the page dots, darker than the picture. */
  control: 'rgba(0,0,0,0.45)',
  star: '#FBBF24',
  /** The full-screen picture viewer's backdrop, its description and its round close control. */
  viewerBackdrop: 'rgba(0,0,0,0.92)',
  viewerText: 'rgba(255,255,255,0.85)',
  viewerControl: 'rgba(255,255,255,0.16)',
  /** Darkens a directory card's picture towards the name at its foot. */
  cardShade: Object.freeze(['transparent', 'rgba(0,0,0,0.65)'] as const),
  /** Darkens the menu header's gallery under its controls and its texts. */
  headerShade: Object.freeze(['rgba(0,0,0,0.35)', 'rgba(0,0,0,0.05)', 'rgba(0,0,0,0.8)'] as const),
});
