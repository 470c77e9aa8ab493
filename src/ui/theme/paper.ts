// The paper and ink of the printed receipts. A receipt is paper in either mode, so these colours do
// not follow the palette; they live here so that no screen writes a colour of its own.
export const paper = Object.freeze({
  /** The printed slip and the strip where it leaves the printer. */
  slip: '#fdfcf8',
  slipEdge: '#f4f4f0',
  /** The thank-you card and the box its order number sits in. */
  card: '#fffbeb',
  cardInset: '#ffffff',
  ink: '#18181b',
  inkSoft: '#27272a',
  inkMuted: '#71717a',
  rule: '#d4d4d8',
  /** The warmer ink of the thank-you card. */
  warmInk: '#1c1917',
  warmInkSoft: '#44403c',
  warmLabel: '#57534e',
  warmMuted: '#78716c',
  warmFaint: '#a8a29e',
  warmRule: '#d6d3d1',
  /** The printer the slip comes out of. */
  printerBody: '#3f3f46',
  printerSlot: '#27272a',
  printerBase: '#52525b',
  printerSlit: '#000000',
  printerHighlight: 'rgba(255,255,255,0.18)',
  shadow: '#000000',
  /** The tick of a placed order. */
  tick: '#16a34a',
  tickFill: '#dcfce7',
  /** The confetti over the thank-you card. */
  confetti: Object.freeze(['#fbbf24', '#f59e0b', '#10b981', '#3b82f6', '#ef4444', '#8b5cf6'] as const),
});
