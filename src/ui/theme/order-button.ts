// The place-order button's own look: dark in both modes, with a white truck driving across it. It is
// the checkout's one last press and looks the same whatever the palette, so its colours are fixed
// here rather than written in the screen.
export const orderButtonLook = Object.freeze({
  fill: '#18181b',
  ink: '#ffffff',
  truckDark: '#333',
  road: 'rgba(255,255,255,0.3)',
});
