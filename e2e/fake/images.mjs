// The pictures the seed points at, drawn on the fly so that the repository holds no art files: flat
// drawings of each dish on a plate, board or glass, and of each restaurant's shop front, with no words
// in them (a picture is seen by people of every language). `scripts/draw-pictures.mjs` writes them all
// out as files, to look at them without running the fake.
//
// Each dish is drawn in a 600 × 600 box without its background; a square picture puts one dish on a
// tinted ground, a wide one (banners, covers) puts a few side by side or draws a shop front.

const ink = {
  crust: '#b8692a',
  crustLight: '#d98f45',
  crustDark: '#7c3f14',
  crumb: '#f3dcae',
  flour: '#fff7e6',
  plate: '#ffffff',
  plateRim: '#e5e7eb',
  shadow: 'rgba(15,23,42,0.16)',
  steam: 'rgba(255,255,255,0.85)',
  chocolate: '#4a2511',
  chocolateLight: '#6b3a1e',
  green: '#4d7c0f',
  greenLight: '#84cc16',
  tomato: '#dc2626',
  glass: 'rgba(255,255,255,0.45)',
  glassEdge: 'rgba(255,255,255,0.9)',
  metal: '#9ca3af',
};

// --- small pieces ---

const shadowUnder = (cx, cy, rx, ry = rx * 0.18) => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${ink.shadow}"/>`;

/** A round plate seen from above, slightly flattened. */
function plate(cx = 300, cy = 340, r = 230) {
  // Flattening by 0.78 gives the tilted view: the default radius of 230 makes an ellipse 179.4
  // high from its centre. The rim line takes 0.74 of both radii, so it keeps the same tilt.
  const ry = r * 0.78;
  // SVG paints in document order, so the shadow comes first and shows only where its offset of 8
  // and 18 pushes it out from under the plate.
  return [
    `<ellipse cx="${cx + 8}" cy="${cy + 18}" rx="${r}" ry="${ry}" fill="${ink.shadow}"/>`,
    `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${ry}" fill="${ink.plate}"/>`,
    `<ellipse cx="${cx}" cy="${cy}" rx="${r * 0.74}" ry="${ry * 0.74}" fill="none" stroke="${ink.plateRim}" stroke-width="6"/>`,
  ].join('');
}

/** A wooden board with a handle, seen from the front. */
function board(cx = 300, y = 420, width = 440) {
  // cx is the middle of the board, so the left edge is half a width away: 300 - 220 = 80 for the
  // defaults. The handle then runs from 490 to 580, which still fits the 600 box; a much wider
  // board would push it out.
  const x = cx - width / 2;
  // The handle is painted before the board, which hides its first 30 units and makes the two look
  // joined. The darker strip goes last as the lower edge of the wood.
  return [
    shadowUnder(cx, y + 58, width * 0.55, 16),
    `<rect x="${x + width - 30}" y="${y + 8}" width="90" height="30" rx="15" fill="#92400e"/>`,
    `<rect x="${x}" y="${y}" width="${width}" height="46" rx="20" fill="#b45309"/>`,
    `<rect x="${x}" y="${y + 26}" width="${width}" height="20" rx="10" fill="#92400e"/>`,
  ].join('');
}

/** Wavy white lines rising from a hot dish. */
function steam(cx, bottom, count = 3, height = 120) {
  const gap = 48;
  // Centres the group on cx whatever the count: three lines around 300 start at 252, 300 and 348.
  const first = cx - ((count - 1) * gap) / 2;
  return Array.from({ length: count }, (_, index) => {
    const x = first + index * gap;
    // Lines with an odd index rise 18 higher so that the tops are uneven. With bottom 215 and
    // height 120 the three tops are at 95, 77 and 95.
    const top = bottom - height - (index % 2) * 18;
    // The two control points sit on opposite sides of x, one 20 below this middle and one 20 above
    // it, which bends each line into an S.
    const mid = (bottom + top) / 2;
    return `<path d="M${x} ${bottom} C${x - 26} ${mid + 20} ${x + 26} ${mid - 20} ${x} ${top}" fill="none" stroke="${ink.steam}" stroke-width="12" stroke-linecap="round"/>`;
  }).join('');
}

/**
 * Takes the points as [x, y] pairs; one radius and one fill serve the whole group, so dots of
 * another size or colour need a second call. An empty list gives an empty string.
 */
function dots(points, r, fill) {
  return points.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`).join('');
}

/** A tall glass seen from the side, filled to `level` (0..1) with `drink`, and what floats in it. */
function glass({ drink, level = 0.8, extras = '', foam = null }) {
  const top = 130;
  const bottom = 500;
  // SVG y grows downwards, so a fuller glass has a smaller fillTop: level 0.8 gives 500 - 370 ×
  // 0.8 = 204, while level 0 would put the surface on the foot at 500.
  const fillTop = bottom - (bottom - top) * level;
  // Half the width of the glass at height y: 110 at the rim, 80 at the foot, and 104 at y 204.
  // Outline, drink and foam all use it, so the drink meets the sloping sides at any level.
  const halfAt = (y) => 110 - ((y - top) / (bottom - top)) * 30; // the glass narrows to its foot
  const outline = `M${300 - halfAt(top)} ${top} L${300 + halfAt(top)} ${top} L${300 + halfAt(bottom)} ${bottom} Q300 ${bottom + 14} ${300 - halfAt(bottom)} ${bottom} Z`;
  // The foot of the drink is drawn 4 units inside the outline on each side and 4 above it, so that
  // the glass shows as a thin wall there.
  const liquid = `M${300 - halfAt(fillTop)} ${fillTop} L${300 + halfAt(fillTop)} ${fillTop} L${300 + halfAt(bottom) - 4} ${bottom - 4} Q300 ${bottom + 8} ${300 - halfAt(bottom) + 4} ${bottom - 4} Z`;
  // Painted from back to front: the drink covers the pale glass, foam covers the surface, and
  // extras lie over both. The edge and the highlight come last so that everything in the glass
  // seems to be behind them.
  return [
    shadowUnder(300, 512, 120, 18),
    `<path d="${outline}" fill="${ink.glass}"/>`,
    `<path d="${liquid}" fill="${drink}"/>`,
    foam ? `<ellipse cx="300" cy="${fillTop}" rx="${halfAt(fillTop)}" ry="16" fill="${foam}"/>` : '',
    extras,
    `<path d="${outline}" fill="none" stroke="${ink.glassEdge}" stroke-width="8" stroke-linejoin="round"/>`,
    `<path d="M${318 - halfAt(top)} ${top + 30} L${322 - halfAt(bottom)} ${bottom - 30}" stroke="rgba(255,255,255,0.7)" stroke-width="10" stroke-linecap="round"/>`,
  ].join('');
}

/**
 * Draws the same line twice, in colour and then in white dashes, to get stripes. The dashes need
 * butt caps: round ones would add 9 units to each end of a dash and shrink the gap of 24 to 6. The
 * top end, at y 70, stands above the rim of the glass at 130.
 */
function straw(colour) {
  return `<path d="M330 470 L392 70" stroke="${colour}" stroke-width="18" stroke-linecap="round"/><path d="M330 470 L392 70" stroke="#ffffff" stroke-width="18" stroke-dasharray="20 24" stroke-linecap="butt" opacity="0.85"/>`;
}

/**
 * The path starts at its own origin and runs 58 units to the right, so x and y place the stem end,
 * not the middle. Scaling and turning happen around that point before the move; a negative angle
 * turns the tip upwards.
 */
function leaf(x, y, angle, size = 1, fill = ink.green) {
  return `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${size})"><path d="M0 0 C14 -22 44 -22 58 0 C44 22 14 22 0 0 Z" fill="${fill}"/><path d="M4 0 L52 0" stroke="rgba(255,255,255,0.5)" stroke-width="3"/></g>`;
}

// --- the dishes, each in a 600 × 600 box ---

function boule({ crust = ink.crust, top = ink.crustLight, score = ink.crumb, cross = false } = {}) {
  // Either two straight cuts that cross in the middle of the loaf, or two curved ones that follow
  // its round top.
  const scores = cross
    ? `<path d="M240 270 L360 370 M360 270 L240 370" stroke="${score}" stroke-width="14" stroke-linecap="round"/>`
    : `<path d="M180 320 Q300 250 420 320" fill="none" stroke="${score}" stroke-width="14" stroke-linecap="round"/><path d="M220 370 Q300 330 380 370" fill="none" stroke="${score}" stroke-width="10" stroke-linecap="round"/>`;
  // The loaf reaches down to y 448 and is painted after the board, whose top is at 420, so it
  // appears to rest on the wood rather than behind it.
  return [
    board(300, 420, 460),
    `<ellipse cx="300" cy="330" rx="205" ry="118" fill="${crust}"/>`,
    `<ellipse cx="292" cy="300" rx="170" ry="80" fill="${top}" opacity="0.6"/>`,
    scores,
    dots([[170, 290], [240, 250], [350, 245], [430, 290], [300, 272], [210, 360], [390, 362]], 5, ink.flour),
  ].join('');
}

/**
 * The plain loaf is boule with its defaults. The drawings in the tables are called without
 * arguments, so a variant needs a small function of its own, as here and in spelt.
 */
function sourdough() {
  return boule();
}

function spelt() {
  // Five pairs of grains, each 34 lower and 2 further right than the last, from y 200 to 336 for
  // the first leaf of a pair. The angles -60 and -120 lean the two to the right and to the left,
  // both pointing up.
  const ear = [0, 1, 2, 3, 4]
    .map((step) => `${leaf(470 + step * 2, 200 + step * 34, -60, 0.55, '#eab308')}${leaf(480 + step * 2, 212 + step * 34, -120, 0.55, '#eab308')}`)
    .join('');
  // The ear is painted after its stalk, so the grains cover the line they grow from.
  return `${boule({ crust: '#c98b45', top: '#e6b56f', cross: true })}<path d="M500 170 L470 400" stroke="#ca8a04" stroke-width="6"/>${ear}`;
}

function rye() {
  // x is the middle of the slice, and the turn is around the middle of its foot at y 400. The
  // slice therefore leans to the right without lifting off its place on the board.
  const slice = (x, angle) =>
    `<g transform="rotate(${angle} ${x} 400)"><rect x="${x - 55}" y="250" width="110" height="150" rx="30" fill="#5b3417"/><rect x="${x - 45}" y="262" width="90" height="128" rx="24" fill="#8a5a32"/>${dots(
      [[x - 20, 290], [x + 18, 310], [x - 8, 345], [x + 22, 365], [x - 25, 375]],
      4,
      '#4a2a12',
    )}</g>`;
  // The slices follow the loaf and overlap it, and the second covers part of the first, so they
  // look cut from its right end.
  return [
    board(300, 420, 460),
    `<rect x="110" y="215" width="300" height="205" rx="44" fill="#6b3f1f"/>`,
    `<path d="M118 260 C140 200 380 200 402 260 Z" fill="#7c4a25"/>`,
    `<path d="M160 250 L200 232 M230 244 L270 226 M300 244 L340 226" stroke="#a16b3d" stroke-width="8" stroke-linecap="round"/>`,
    slice(420, 10),
    slice(480, 18),
  ].join('');
}

/**
 * The segments are laid out around the point (300, 330). The innermost translate moves that point
 * to the origin before scaling, so it lands exactly on cx, cy at any scale, whether 0.95 on a
 * plate or 0.2 in a shop window.
 */
function croissantShape(cx, cy, scale = 1) {
  // Each segment turns around its own centre, so its angle can be changed without moving it.
  const segment = (x, y, rx, ry, angle, fill) =>
    `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" transform="rotate(${angle} ${x} ${y})" fill="${fill}" stroke="${ink.crustDark}" stroke-width="4"/>`;
  // Drawn from the tips inwards, so each larger segment overlaps its smaller neighbour and the
  // middle one lies on top.
  return `<g transform="translate(${cx} ${cy}) scale(${scale}) translate(-300 -330)">${[
    segment(150, 370, 40, 52, -55, '#d88a33'),
    segment(450, 370, 40, 52, 55, '#d88a33'),
    segment(210, 330, 56, 72, -30, '#e6a24c'),
    segment(390, 330, 56, 72, 30, '#e6a24c'),
    segment(300, 300, 74, 88, 0, '#f0b35a'),
    '<path d="M260 250 Q300 236 340 250" fill="none" stroke="#fde4b4" stroke-width="8" stroke-linecap="round"/>',
  ].join('')}</g>`;
}

function croissant() {
  return `${plate()}${croissantShape(300, 330, 0.95)}`;
}

function painAuChocolat() {
  // x and y are the top left corner of the 300 × 130 dough, and the turn is around its middle. The
  // chocolate is 328 wide, starts 14 to the left and is painted first, so just 14 units show at
  // each end.
  const piece = (x, y, angle) =>
    `<g transform="rotate(${angle} ${x + 150} ${y + 65})"><rect x="${x - 14}" y="${y + 30}" width="328" height="62" rx="20" fill="${ink.chocolate}"/><rect x="${x}" y="${y}" width="300" height="130" rx="46" fill="#e09b45"/><path d="M${x + 30} ${y + 44} L${x + 270} ${y + 44} M${x + 30} ${y + 86} L${x + 270} ${y + 86}" stroke="#c27a2c" stroke-width="8" stroke-linecap="round"/><path d="M${x + 40} ${y + 22} L${x + 200} ${y + 22}" stroke="#f5c27a" stroke-width="8" stroke-linecap="round"/></g>`;
  return `${plate()}${piece(150, 200, -6)}${piece(160, 330, 4)}`;
}

function eclair() {
  // Every part of the pastry has the same turn of -8 around (300, 340), the middle of the plate. A
  // part with another angle or centre would slide off the dough.
  return [
    plate(300, 340, 240),
    '<rect x="100" y="285" width="400" height="110" rx="55" fill="#d9a05b" transform="rotate(-8 300 340)"/>',
    '<path d="M108 325 C108 280 150 268 200 268 L400 268 C450 268 492 280 492 325 C430 345 170 345 108 325 Z" fill="#5b3418" transform="rotate(-8 300 340)"/>',
    '<path d="M180 292 L330 286" stroke="#8b5a3c" stroke-width="10" stroke-linecap="round" transform="rotate(-8 300 340)"/>',
  ].join('');
}

function cookies() {
  // The chips are placed and sized as fractions of r, so the pattern scales with the cookie: a
  // radius of 88 gives chips of about 9.7.
  const cookie = (cx, cy, r) =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#c98a4b"/><circle cx="${cx}" cy="${cy}" r="${r - 10}" fill="#d99c5c"/>${dots(
      [[cx - r * 0.4, cy - r * 0.3], [cx + r * 0.3, cy - r * 0.45], [cx + r * 0.45, cy + r * 0.2], [cx - r * 0.15, cy + r * 0.4], [cx - r * 0.5, cy + r * 0.2], [cx + r * 0.05, cy - r * 0.05]],
      r * 0.11,
      ink.chocolate,
    )}`;
  // The third cookie is larger and painted last, so it overlaps the two behind it.
  return `${plate()}${cookie(215, 300, 88)}${cookie(385, 300, 88)}${cookie(300, 400, 92)}`;
}

/**
 * The caller chooses the colours, and food has no default. The food takes 0.8 of both bowl radii
 * (0.64 is 0.8 × 0.8), which leaves an even rim: for r 220 the bowl is 220 by 176 and the food 176
 * by 140.8.
 */
function bowlFromAbove(cx, cy, r, { rim = '#f5f5f4', edge = '#d6d3d1', food }) {
  return [
    `<ellipse cx="${cx + 8}" cy="${cy + 16}" rx="${r}" ry="${r * 0.8}" fill="${ink.shadow}"/>`,
    `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.8}" fill="${rim}" stroke="${edge}" stroke-width="6"/>`,
    `<ellipse cx="${cx}" cy="${cy}" rx="${r * 0.8}" ry="${r * 0.64}" fill="${food}"/>`,
  ].join('');
}

function olives() {
  // The highlight and the red dot are inside the turned group, so they follow the olive's angle.
  // Dark olives get no red dot.
  const olive = (x, y, angle, dark) =>
    `<g transform="rotate(${angle} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="34" ry="25" fill="${dark ? '#3f3a2b' : '#6b8e23'}"/><ellipse cx="${x - 10}" cy="${y - 8}" rx="9" ry="5" fill="rgba(255,255,255,0.45)"/>${dark ? '' : `<circle cx="${x + 22}" cy="${y}" r="8" fill="${ink.tomato}"/>`}</g>`;
  // Each entry is x, y, angle and whether the olive is dark. Later entries are painted over
  // earlier ones where they touch.
  const spots = [
    [230, 290, 10, false], [300, 270, -20, true], [370, 295, 30, false], [260, 345, -10, true],
    [335, 350, 15, false], [405, 345, -30, true], [205, 345, 40, false], [300, 400, 0, true], [370, 400, 20, false], [235, 400, -25, false],
  ];
  return `${bowlFromAbove(300, 340, 220, { rim: '#dbeafe', edge: '#1d4ed8', food: '#a3a36b' })}${spots.map(([x, y, a, d]) => olive(x, y, a, d)).join('')}${leaf(410, 250, -30, 0.9)}`;
}

function coffee() {
  // The handle is painted before the cup so that the cup hides where its ends join. The dark rim,
  // the coffee and the lighter middle are then stacked from large to small, with the steam on top.
  return [
    shadowUnder(300, 470, 220, 34),
    '<ellipse cx="300" cy="455" rx="215" ry="44" fill="#f1f5f9" stroke="#cbd5e1" stroke-width="6"/>',
    '<path d="M406 290 C486 290 486 390 400 392" fill="none" stroke="#0f766e" stroke-width="26" stroke-linecap="round"/>',
    '<path d="M170 250 L430 250 L410 390 C400 440 200 440 190 390 Z" fill="#0f766e"/>',
    '<path d="M180 320 L420 320" stroke="#14b8a6" stroke-width="14"/>',
    '<ellipse cx="300" cy="250" rx="130" ry="28" fill="#115e59"/>',
    '<ellipse cx="300" cy="252" rx="114" ry="21" fill="#6f3d1e"/>',
    '<ellipse cx="300" cy="252" rx="60" ry="10" fill="#a86b3c"/>',
    steam(300, 215, 3, 120),
  ].join('');
}

function juice() {
  // Four full diameters, 45 degrees apart, divide the fruit into eight segments.
  const slice = [
    '<circle cx="392" cy="140" r="62" fill="#f97316"/>',
    '<circle cx="392" cy="140" r="50" fill="#fdba74"/>',
    ...[0, 45, 90, 135].map((angle) => `<path d="M342 140 L442 140" stroke="#f97316" stroke-width="5" transform="rotate(${angle} 392 140)"/>`),
  ].join('');
  // The straw goes in as an extra, so the edge of the glass is drawn over it. The fruit slice is
  // added after the glass and so covers the rim, as if stuck on it.
  return `${glass({ drink: '#fb923c', level: 0.82, extras: straw('#dc2626') })}${slice}`;
}

function ayran() {
  // Both leaves start near the same spot above the drink and point up to opposite sides. They are
  // added after the glass, so its edge does not cross them.
  const mint = `${leaf(250, 150, -30, 1.1, '#16a34a')}${leaf(262, 150, -150, 1.0, '#22c55e')}`;
  return `${glass({ drink: '#fafaf9', level: 0.86, foam: '#ffffff', extras: dots([[260, 240], [330, 250], [290, 300]], 6, '#e7e5e4') })}${mint}`;
}

function cola() {
  // x and y are the top left corner of a 70 × 64 cube, and the turn is around its middle, hence
  // the 35 and 32. At level 0.84 the drink starts near y 189, so a highest cube at 210 is below
  // the surface.
  const ice = [
    [240, 210, 12], [320, 230, -10], [270, 290, 20],
  ].map(([x, y, a]) => `<rect x="${x}" y="${y}" width="70" height="64" rx="12" fill="rgba(255,255,255,0.55)" transform="rotate(${a} ${x + 35} ${y + 32})"/>`).join('');
  const bubbles = dots([[250, 380], [300, 420], [340, 360], [280, 450], [330, 470], [240, 440]], 7, 'rgba(255,255,255,0.55)');
  const lemon = '<circle cx="208" cy="150" r="52" fill="#facc15"/><circle cx="208" cy="150" r="40" fill="#fef08a"/>';
  return `${glass({ drink: '#3b1d0e', level: 0.84, extras: `${ice}${bubbles}${straw('#dc2626')}` })}${lemon}`;
}

/**
 * x1 and x2 bound the meat alone. The metal goes 60 further at each end, so a piece from 150 to
 * 450 needs the space from 90 to 510.
 */
function skewerMeat(x1, x2, y, { colour = '#8b3a1a', thickness = 64 } = {}) {
  const marks = [];
  // Slanted grill marks 22 wide, one every 44, starting 30 in and stopping short of the far end.
  // From 150 to 450 they start at 180, 224, 268, 312, 356 and 400; 444 is past the limit of 430.
  // Top and bottom stay 8 inside the meat, so thickness should be well above 16.
  for (let x = x1 + 30; x < x2 - 20; x += 44) marks.push(`M${x} ${y - thickness / 2 + 8} L${x + 22} ${y + thickness / 2 - 8}`);
  return [
    `<path d="M${x1 - 60} ${y} L${x2 + 60} ${y}" stroke="${ink.metal}" stroke-width="8" stroke-linecap="round"/>`,
    `<rect x="${x1}" y="${y - thickness / 2}" width="${x2 - x1}" height="${thickness}" rx="${thickness / 2}" fill="${colour}"/>`,
    `<path d="${marks.join(' ')}" stroke="#4a1d0c" stroke-width="9" stroke-linecap="round"/>`,
  ].join('');
}

/**
 * The positions are fixed and suit plate() with its default place and size. Both grill dishes add
 * this group last, so the vegetables lie over the meat where they meet.
 */
function grilledSides() {
  return [
    '<circle cx="185" cy="420" r="40" fill="#dc2626"/><path d="M160 400 Q185 390 205 402" stroke="#fca5a5" stroke-width="6" fill="none" stroke-linecap="round"/>',
    '<path d="M300 440 C340 400 420 400 450 420 C430 450 350 460 300 440 Z" fill="#4d7c0f"/><path d="M450 420 L470 405" stroke="#365314" stroke-width="8" stroke-linecap="round"/>',
    '<ellipse cx="250" cy="445" rx="34" ry="16" fill="none" stroke="#a855f7" stroke-width="7"/>',
    dots([[140, 300], [170, 250], [430, 260], [460, 310], [390, 220]], 8, ink.greenLight),
  ].join('');
}

function adana() {
  // The flatbread and its brown spots go down before the skewer, which hides the spots it crosses.
  return [
    plate(),
    '<ellipse cx="300" cy="330" rx="200" ry="130" fill="#e8c48a"/>',
    dots([[180, 300], [230, 380], [380, 390], [420, 290], [300, 250]], 9, '#c9964f'),
    skewerMeat(150, 450, 320),
    grilledSides(),
  ].join('');
}

function mixedGrill() {
  // Here x and y are the middle of the piece, unlike the corner used for cubes and slices in other
  // dishes; the same holds for the chicken.
  const kofte = (x, y) => `<ellipse cx="${x}" cy="${y}" rx="46" ry="28" fill="#7c2d12"/><path d="M${x - 26} ${y - 6} L${x + 26} ${y - 6}" stroke="#451a03" stroke-width="7" stroke-linecap="round"/>`;
  const chicken = (x, y) => `<rect x="${x - 30}" y="${y - 26}" width="60" height="52" rx="16" fill="#d99a4e"/><path d="M${x - 18} ${y - 10} L${x + 10} ${y + 14}" stroke="#92400e" stroke-width="6" stroke-linecap="round"/>`;
  const chop = '<path d="M330 250 C380 220 450 240 450 290 C450 330 400 340 370 320 L300 330 Z" fill="#9a3412"/><rect x="240" y="318" width="80" height="18" rx="9" fill="#fef3c7"/><circle cx="236" cy="327" r="14" fill="#fef3c7"/>';
  const rice = `<ellipse cx="220" cy="330" rx="90" ry="58" fill="#fefce8"/>${dots([[190, 320], [220, 305], [250, 330], [210, 350], [240, 355], [180, 345]], 5, '#fde68a')}`;
  // The rice is the lowest layer on the plate. Changing the order of this list changes which
  // pieces cover the others.
  return [plate(), rice, chop, kofte(300, 260), kofte(360, 380), chicken(430, 350), chicken(250, 250), grilledSides()].join('');
}

function hummus() {
  // The wedge has its tip at the origin and is turned before it is moved, so the two pieces share
  // the tip at (440, 420) and fan out from it.
  const pita = (angle) => `<path d="M0 0 L120 -30 L90 70 Z" fill="#f2d29b" stroke="#d8a957" stroke-width="5" stroke-linejoin="round" transform="translate(440 420) rotate(${angle})"/>`;
  return [
    bowlFromAbove(280, 320, 210, { rim: '#fef3c7', edge: '#b45309', food: '#e9d3a6' }),
    '<path d="M170 320 C170 250 390 250 390 320 C390 380 200 390 210 330 C220 290 350 290 340 330" fill="none" stroke="#d4b27a" stroke-width="12" stroke-linecap="round"/>',
    '<ellipse cx="280" cy="322" rx="56" ry="34" fill="#d4a017" opacity="0.75"/>',
    dots([[250, 312], [300, 330], [278, 300], [320, 312]], 9, '#f1d7a3'),
    dots([[200, 290], [360, 350], [230, 370], [350, 280], [300, 380]], 6, '#dc2626'),
    leaf(330, 300, -20, 0.6),
    pita(-10),
    pita(30),
  ].join('');
}

function lokum() {
  // x and y are the top left corner. The lighter strip over the top 30 units reads as the upper
  // face, and the white dots are measured from the same corner.
  const cube = (x, y, pink) =>
    `<rect x="${x}" y="${y}" width="86" height="86" rx="16" fill="${pink ? '#f472b6' : '#fde68a'}"/><rect x="${x}" y="${y}" width="86" height="30" rx="14" fill="${pink ? '#f9a8d4' : '#fef3c7'}"/>${dots(
      [[x + 20, y + 48], [x + 60, y + 58], [x + 38, y + 70], [x + 66, y + 22]],
      5,
      '#ffffff',
    )}`;
  // The cubes are 86 wide and stand 92 apart, leaving gaps of 6. The upper row is 86 higher, so it
  // rests on the lower one, and is shifted by 46, half the spacing, to sit over the gaps.
  return [plate(), cube(170, 300, true), cube(262, 300, false), cube(354, 300, true), cube(216, 214, false), cube(308, 214, true)].join('');
}

function soup() {
  // The bowl's body covers the front half of the rim ellipse, and the soup surface, being smaller
  // than the rim, is then laid over both. The back of the rim stays visible around it.
  return [
    shadowUnder(300, 478, 220, 30),
    '<ellipse cx="300" cy="300" rx="210" ry="52" fill="#b91c1c"/>',
    '<path d="M90 300 C100 440 200 470 300 470 C400 470 500 440 510 300 Z" fill="#dc2626"/>',
    '<path d="M120 360 C200 380 400 380 480 360" stroke="#fca5a5" stroke-width="10" fill="none" stroke-linecap="round"/>',
    '<ellipse cx="300" cy="300" rx="186" ry="40" fill="#f59e0b"/>',
    dots([[240, 296], [330, 290], [290, 310], [370, 304]], 8, '#fef3c7'),
    leaf(260, 292, -10, 0.5),
    steam(300, 250, 3, 130),
  ].join('');
}

function salad() {
  // A leaf grows to the right from its stem, so 30 is taken from x to bring it back over the
  // listed point. The two greens alternate by index to keep overlapping leaves apart.
  const leaves = [
    [190, 300, -30], [260, 260, 20], [340, 270, -15], [400, 310, 35], [220, 360, 10], [320, 340, -40], [380, 370, 5],
  ].map(([x, y, a], index) => leaf(x - 30, y, a, 1.5, index % 2 ? ink.green : ink.greenLight)).join('');
  const tomatoes = [[260, 320], [360, 300], [300, 380]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="24" fill="${ink.tomato}"/><circle cx="${x - 7}" cy="${y - 8}" r="6" fill="#fca5a5"/>`).join('');
  const cucumber = [[210, 330], [410, 350]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="22" fill="#15803d"/><circle cx="${x}" cy="${y}" r="16" fill="#bbf7d0"/>`).join('');
  return `${bowlFromAbove(300, 330, 230, { rim: '#ffffff', edge: '#cbd5e1', food: '#dcfce7' })}${leaves}${tomatoes}${cucumber}`;
}

function pizza() {
  // Three lines through the centre, 60 degrees apart, mark six slices. They are 360 long, which
  // ends them within the crust at every one of these angles.
  const slices = [0, 60, 120].map((angle) => `<path d="M120 330 L480 330" stroke="#d97706" stroke-width="5" transform="rotate(${angle} 300 330)"/>`).join('');
  const pepperoni = [[230, 270], [360, 260], [300, 330], [220, 380], [380, 380], [300, 420], [290, 230]]
    .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="28" ry="22" fill="#b91c1c"/>`)
    .join('');
  // The base is three shrinking ellipses, so crust and sauce remain as rings. The cuts are painted
  // last because they have to run across the toppings too.
  return [
    shadowUnder(310, 360, 220, 170),
    '<ellipse cx="300" cy="330" rx="220" ry="175" fill="#d99a4e"/>',
    '<ellipse cx="300" cy="330" rx="190" ry="150" fill="#dc2626"/>',
    '<ellipse cx="300" cy="330" rx="180" ry="140" fill="#fde68a"/>',
    pepperoni,
    leaf(250, 320, 20, 0.7, '#16a34a'),
    leaf(340, 300, -40, 0.7, '#16a34a'),
    slices,
  ].join('');
}

function cake() {
  // The two pink bands lie over the sponge side, and the top face follows them. All slanted edges
  // share corner points such as (160, 380) and (440, 300), so moving one corner means changing it
  // in several paths.
  return [
    plate(),
    '<path d="M160 380 L440 300 L440 420 L160 470 Z" fill="#fde68a"/>',
    '<path d="M160 380 L440 300 L440 330 L160 410 Z" fill="#f472b6"/>',
    '<path d="M160 420 L440 360 L440 380 L160 440 Z" fill="#f472b6"/>',
    '<path d="M160 380 L440 300 L330 250 Z" fill="#fdf2f8"/>',
    '<path d="M160 380 L330 250" stroke="#fbcfe8" stroke-width="10"/>',
    '<circle cx="340" cy="255" r="26" fill="#dc2626"/><path d="M340 232 Q350 200 372 190" stroke="#15803d" stroke-width="5" fill="none"/>',
  ].join('');
}

/** Any other dish: a plate under a cloche, with a fork and a knife. */
function covered() {
  // Besides standing in for unknown dishes, this drawing is also the middle of badgeLogo, so a
  // change here shows in those logos as well.
  return [
    plate(300, 360, 230),
    '<path d="M150 380 C150 250 220 190 300 190 C380 190 450 250 450 380 Z" fill="#cbd5e1"/>',
    '<path d="M190 350 C190 270 240 225 290 220" fill="none" stroke="#f8fafc" stroke-width="16" stroke-linecap="round"/>',
    '<rect x="130" y="372" width="340" height="22" rx="11" fill="#94a3b8"/>',
    '<circle cx="300" cy="178" r="22" fill="#94a3b8"/>',
    '<path d="M70 240 L70 500 M52 240 L52 300 Q70 330 88 300 L88 240" stroke="#64748b" stroke-width="10" fill="none" stroke-linecap="round"/>',
    '<path d="M530 240 C560 300 550 350 530 360 L530 500" stroke="#64748b" stroke-width="12" fill="none" stroke-linecap="round"/>',
  ].join('');
}

function breadBasket() {
  const baguette = (angle) =>
    `<g transform="rotate(${angle} 300 300)"><rect x="160" y="250" width="280" height="64" rx="32" fill="${ink.crust}"/><path d="M200 270 L230 292 M260 270 L290 292 M320 270 L350 292 M380 270 L410 292" stroke="${ink.crumb}" stroke-width="9" stroke-linecap="round"/></g>`;
  const roll = (x, y) => `<circle cx="${x}" cy="${y}" r="50" fill="${ink.crustLight}"/><path d="M${x - 24} ${y - 10} Q${x} ${y - 30} ${x + 24} ${y - 10}" stroke="${ink.crumb}" stroke-width="8" fill="none" stroke-linecap="round"/>`;
  // The breads come first and the basket front is painted over their lower parts, so they seem to
  // stick out of it. The rim is last and hides the upper edge of the weave.
  return [
    baguette(-25),
    baguette(20),
    roll(220, 330),
    roll(380, 330),
    roll(300, 310),
    shadowUnder(300, 505, 230, 18),
    '<path d="M90 340 L510 340 L460 490 L140 490 Z" fill="#a16207"/>',
    '<path d="M110 380 L490 380 M125 425 L475 425 M140 465 L460 465" stroke="#854d0e" stroke-width="8"/>',
    '<path d="M200 340 L215 490 M300 340 L300 490 M400 340 L385 490" stroke="#854d0e" stroke-width="8"/>',
    '<rect x="80" y="326" width="440" height="28" rx="14" fill="#ca8a04"/>',
  ].join('');
}

function grillFire() {
  // Each flame is a small yellow shape inside a larger orange one; both stand on y 500 and are
  // placed from the same x, so they move together.
  const flames = [150, 240, 330, 420]
    .map((x) => `<path d="M${x} 500 C${x - 40} 450 ${x - 10} 420 ${x + 5} 390 C${x + 20} 430 ${x + 50} 450 ${x + 20} 500 Z" fill="#f97316"/><path d="M${x + 2} 500 C${x - 14} 470 ${x} 450 ${x + 8} 435 C${x + 16} 460 ${x + 30} 475 ${x + 16} 500 Z" fill="#facc15"/>`)
    .join('');
  // The bar at y 400 crosses the tips of the flames, and the skewers are painted after it, above
  // the fire.
  return [
    flames,
    '<rect x="90" y="400" width="420" height="14" rx="7" fill="#374151"/>',
    skewerMeat(150, 450, 240, { thickness: 58 }),
    skewerMeat(170, 430, 330, { colour: '#b45309', thickness: 54 }),
    '<circle cx="460" cy="330" r="0" fill="none"/>',
  ].join('');
}

// --- the restaurants ---

/** A shop front: an awning in two colours, a window showing the food and a door. */
function storefront({ wall, awning, stripe, trim, window: windowFill, goods }) {
  // Twelve pieces of 75 cover 900 units, from 150 to 1050, which leaves 30 of the wall free on
  // either side. The number, width and start must match the stripes below.
  const scallops = Array.from({ length: 12 }, (_, index) => {
    const x = 150 + index * 75;
    return `<path d="M${x} 250 Q${x + 37.5} 300 ${x + 75} 250 Z" fill="${index % 2 ? stripe : awning}"/>`;
  }).join('');
  // Uses the same odd and even rule as the scallops, so each stripe runs on into a scallop of its
  // own colour.
  const stripes = Array.from({ length: 12 }, (_, index) =>
    `<rect x="${150 + index * 75}" y="150" width="75" height="100" fill="${index % 2 ? stripe : awning}"/>`,
  ).join('');
  // Laid out directly in the 1200 × 600 picture, not in a dish box. The goods are painted over the
  // window pane and under its shine, and nothing clips them, so they have to fit the pane: x from
  // 196 to 764, y from 334 to 506.
  return [
    `<rect x="0" y="520" width="1200" height="80" fill="#94a3b8"/>`,
    `<rect x="0" y="520" width="1200" height="10" fill="#64748b"/>`,
    `<rect x="120" y="60" width="960" height="460" fill="${wall}"/>`,
    `<rect x="120" y="60" width="960" height="80" fill="${trim}"/>`,
    `<rect x="420" y="80" width="360" height="44" rx="22" fill="${wall}"/>`,
    stripes,
    scallops,
    `<rect x="180" y="320" width="600" height="200" rx="10" fill="${trim}"/>`,
    `<rect x="196" y="334" width="568" height="172" rx="6" fill="${windowFill}"/>`,
    `<g>${goods}</g>`,
    `<path d="M220 350 L300 350 M220 370 L260 370" stroke="rgba(255,255,255,0.7)" stroke-width="10" stroke-linecap="round"/>`,
    `<rect x="830" y="310" width="190" height="210" rx="10" fill="${trim}"/>`,
    `<rect x="850" y="330" width="150" height="100" rx="6" fill="${windowFill}"/>`,
    `<circle cx="980" cy="460" r="10" fill="#facc15"/>`,
    // a plant in a pot beside the door
    `<rect x="1040" y="470" width="50" height="50" rx="8" fill="#b45309"/>`,
    leaf(1064, 470, -100, 1, ink.green),
    leaf(1064, 470, -60, 0.9, ink.greenLight),
    leaf(1064, 470, -140, 0.9, ink.greenLight),
  ].join('');
}

function bakeryGoods() {
  // x is the left edge of a loaf 120 wide. Its flat base is at y 450, exactly where the shelf
  // begins; the loaves are 150 apart, which leaves 30 between them.
  const loaf = (x) => `<path d="M${x} 450 C${x} 400 ${x + 30} 385 ${x + 60} 385 C${x + 90} 385 ${x + 120} 400 ${x + 120} 450 Z" fill="${ink.crust}"/><path d="M${x + 30} 420 Q${x + 60} 400 ${x + 90} 420" stroke="${ink.crumb}" stroke-width="7" fill="none" stroke-linecap="round"/>`;
  const shelf = '<rect x="196" y="450" width="568" height="12" fill="#92400e"/>';
  const smallCroissants = [260, 390, 520, 650].map((x) => croissantShape(x, 495, 0.2)).join('');
  return `${loaf(230)}${loaf(380)}${loaf(530)}${shelf}${smallCroissants}`;
}

function grillGoods() {
  const doner = '<path d="M300 360 L380 360 L360 500 L320 500 Z" fill="#9a3412"/><path d="M305 390 L375 390 M310 430 L370 430 M315 470 L365 470" stroke="#7c2d12" stroke-width="8"/><path d="M340 345 L340 510" stroke="#6b7280" stroke-width="6"/>';
  // Half-size skewers, with the translate making up for the scaling: the left end of the meat, 150
  // × 0.5, lands on x 460, and its centre line, 320 × 0.5, on the given y.
  const skewers = [430, 480].map((y) => `<g transform="translate(${460 - 150 * 0.5} ${y - 320 * 0.5}) scale(0.5)">${skewerMeat(150, 450, 320, { thickness: 60 })}</g>`).join('');
  // The cords start at y 334, the top edge of the window pane, so the lamps seem to hang from its
  // frame.
  const lamps = [250, 680].map((x) => `<path d="M${x} 334 L${x} 352" stroke="#78350f" stroke-width="4"/><ellipse cx="${x}" cy="372" rx="20" ry="26" fill="#f59e0b"/>`).join('');
  return `${doner}${skewers}${lamps}`;
}

function vaskoLogo() {
  // Four pairs of grains climb the stalk from y 380 in steps of 52, the last at 224. Both leaves
  // of a pair share one base point and differ only in angle.
  const grains = [0, 1, 2, 3]
    .map((step) => `${leaf(300, 380 - step * 52, -62, 1.1, '#fef3c7')}${leaf(300, 380 - step * 52, -118, 1.1, '#fef3c7')}`)
    .join('');
  return [
    '<circle cx="300" cy="300" r="270" fill="#b45309"/>',
    '<circle cx="300" cy="300" r="236" fill="none" stroke="#fef3c7" stroke-width="14"/>',
    '<path d="M300 470 L300 180" stroke="#fef3c7" stroke-width="14" stroke-linecap="round"/>',
    grains,
    '<circle cx="300" cy="160" r="20" fill="#fef3c7"/>',
  ].join('');
}

function badgeLogo(colour) {
  // Shrinks the covered dish to 0.62 around the point (300, 340) and puts that point at (300,
  // 320), so that the plate, fork and knife fit inside the white ring.
  return `<circle cx="300" cy="300" r="270" fill="${colour}"/><circle cx="300" cy="300" r="236" fill="none" stroke="#ffffff" stroke-width="14"/><g transform="translate(300 320) scale(0.62) translate(-300 -340)">${covered()}</g>`;
}

// --- grounds and layout ---

const grounds = {
  bread: ['#fef3c7', '#fcd34d'],
  pastry: ['#fce7f3', '#f9a8d4'],
  drink: ['#e0f2fe', '#7dd3fc'],
  grill: ['#fee2e2', '#fca5a5'],
  meze: ['#ecfccb', '#bef264'],
  sweet: ['#fdf4ff', '#f0abfc'],
  plain: ['#f1f5f9', '#cbd5e1'],
  street: ['#e0f2fe', '#bae6fd'],
};

function svg(width, height, ground, body) {
  // A ground that is missing from the table, or undefined, gets the plain colours instead of an
  // error.
  const [from, to] = grounds[ground] ?? grounds.plain;
  // The pale circles take their radius from the height alone, so they are equally large on square
  // and wide pictures: 132 and 96 at height 600. The body comes after them and covers the ground.
  // The gradient id is the same in every picture, so it is unique only while each one is a
  // document of its own.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="ground" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#ground)"/>
<circle cx="${width * 0.86}" cy="${height * 0.14}" r="${height * 0.22}" fill="#ffffff" fill-opacity="0.25"/>
<circle cx="${width * 0.08}" cy="${height * 0.92}" r="${height * 0.16}" fill="#ffffff" fill-opacity="0.2"/>
${body}
</svg>`;
}

/** Dishes side by side on a wide picture, each scaled from its 600 box. */
function spread(dishes) {
  // The dishes share the width of 1200 equally. An empty list must not be passed, as there would
  // be nothing to divide by.
  const step = 1200 / dishes.length;
  // Dishes are never enlarged, and 0.95 leaves a small margin. Two dishes get 600 each and scale
  // 0.95; three get 400 each and scale 0.633; a single one stays at 0.95 in the middle.
  const scale = Math.min(1, step / 600) * 0.95;
  return dishes
    .map((dish, index) => {
      // Centres the scaled box in its share: half of the 600 box is 300 × scale. With two dishes x
      // is 15 and 615, with three the first is at 10.
      const x = step * index + step / 2 - 300 * scale;
      const y = 300 - 300 * scale;
      // The numbers are rounded only when written out, so the rounding does not add up from one
      // dish to the next.
      return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${scale.toFixed(3)})">${dish()}</g>`;
    })
    .join('');
}

// What each seeded name shows: the drawing and the ground it stands on.
const seeded = {
  'item-vasko-sourdough': [sourdough, 'bread'],
  'item-gent-sourdough': [sourdough, 'bread'],
  'item-vasko-rye': [rye, 'bread'],
  'item-vasko-spelt': [spelt, 'bread'],
  'item-vasko-croissant': [croissant, 'pastry'],
  'item-gent-croissant': [croissant, 'pastry'],
  'item-vasko-painchoc': [painAuChocolat, 'pastry'],
  'item-vasko-eclair': [eclair, 'sweet'],
  'item-vasko-cookies': [cookies, 'bread'],
  'item-vasko-olives': [olives, 'meze'],
  'item-vasko-coffee': [coffee, 'drink'],
  'item-vasko-juice': [juice, 'drink'],
  'item-anatolia-adana': [adana, 'grill'],
  'item-anatolia-mixed-grill': [mixedGrill, 'grill'],
  'item-anatolia-hummus': [hummus, 'meze'],
  'item-anatolia-lokum': [lokum, 'sweet'],
  'item-anatolia-ayran': [ayran, 'drink'],
  'item-anatolia-cola': [cola, 'drink'],
  'item-tavlotest-1': [soup, 'plain'],
  'cat-vasko-bread': [breadBasket, 'bread'],
  'cat-anatolia-grill': [grillFire, 'grill'],
  'logo-vasko': [vaskoLogo, 'bread'],
};

/**
 * The values are functions, so a shop front or banner is built only when it is asked for. A new
 * key needs an entry in wideGrounds as well, or the picture falls back to the plain ground.
 */
const seededWide = {
  'hero-vasko': () =>
    storefront({ wall: '#f1dcc0', awning: '#b45309', stripe: '#ffffff', trim: '#78350f', window: '#fde68a', goods: bakeryGoods() }),
  'hero-anatolia': () =>
    storefront({ wall: '#efd6c4', awning: '#b91c1c', stripe: '#ffffff', trim: '#7f1d1d', window: '#fed7aa', goods: grillGoods() }),
  'banner-vasko-1': () => spread([croissant, coffee]),
  'banner-vasko-2': () => spread([sourdough, rye, spelt]),
  'banner-vasko-3': () => spread([painAuChocolat, eclair, cookies]),
  'banner-anatolia-1': () => spread([adana, ayran]),
};

const wideGrounds = { 'hero-vasko': 'street', 'hero-anatolia': 'street', 'banner-vasko-1': 'pastry', 'banner-vasko-2': 'bread', 'banner-vasko-3': 'sweet', 'banner-anatolia-1': 'grill' };

// Names the seed does not know (a test's or an admin's new item) still get a fitting dish by a word in them.
const byWord = [
  [/sourdough|brood|bread|loaf|ekmek|baguette|bun|roll/, sourdough, 'bread'],
  [/rye|rogge|cavdar/, rye, 'bread'],
  [/croissant|kruvasan|pastry|gebak/, croissant, 'pastry'],
  [/choc/, painAuChocolat, 'pastry'],
  [/pizza|pide|lahmacun/, pizza, 'plain'],
  [/soup|soep|corba|stew/, soup, 'plain'],
  [/salad|salade|salata/, salad, 'meze'],
  [/coffee|koffie|kahve|tea|thee|cay|latte|espresso/, coffee, 'drink'],
  [/juice|sap|lemonade/, juice, 'drink'],
  [/ayran|milk|melk|yogurt/, ayran, 'drink'],
  [/cola|soda|drink|water|beer|bier/, cola, 'drink'],
  [/cookie|koek|biscuit/, cookies, 'bread'],
  [/lokum|delight/, lokum, 'sweet'],
  [/cake|taart|tart|dessert|eclair|sweet|baklava|pudding/, cake, 'sweet'],
  [/hummus|humus|meze|olive|olijf|zeytin/, hummus, 'meze'],
  [/mixed|grill|izgara/, mixedGrill, 'grill'],
  [/kebab|kebap|adana|skewer|sis|meat|vlees|kofte|burger/, adana, 'grill'],
];

/**
 * The grounds an unknown dish may get; plain and street are not among them. The hash selects by
 * position, so adding or moving an entry changes the colours of such pictures.
 */
const groundList = ['bread', 'pastry', 'drink', 'grill', 'meze', 'sweet'];

function hashOf(text) {
  let hash = 0;
  // The shift by zero keeps the hash an unsigned 32-bit whole number, so the product stays exact
  // and a remainder of it is a valid index. For "ab" it is 97 × 31 + 98 = 3105, which gives index
  // 3 out of six grounds.
  for (let index = 0; index < text.length; index += 1) hash = (hash * 31 + text.charCodeAt(index)) >>> 0;
  return hash;
}

function drawingFor(name) {
  // The exact name goes before the words in it: "item-vasko-olives" gets the olives here, while
  // the word list would give it hummus.
  if (seeded[name]) return seeded[name];
  // The first matching pattern wins, so the order of byWord matters: "chocolate-cake" is drawn as
  // pain au chocolat because "choc" comes before "cake". The patterns match parts of words and are
  // in lower case, so the name must be lower case too.
  for (const [pattern, draw, ground] of byWord) if (pattern.test(name)) return [draw, ground];
  // The ground comes from the name alone, so an unknown dish keeps the same colour on every
  // request and after a restart.
  return [covered, groundList[hashOf(name) % groundList.length]];
}

/**
 * The picture for a static file name such as "item-vasko-croissant.svg": banners and covers ("banner-",
 * "hero-") 1200 × 600, everything else 600 × 600. Null for any other name (the route answers 404).
 */
export function renderPictureSvg(fileName) {
  // Accepts 1 to 80 letters, digits and hyphens before the extension, in any case. A slash, a
  // further dot or a space makes it fail, and the caller gets null.
  const match = /^([a-z0-9-]{1,80})\.svg$/i.exec(fileName);
  if (!match) return null;
  // The tables and word patterns are all in lower case, so "Item-Vasko-Rye.SVG" finds its drawing
  // only after this step.
  const name = match[1].toLowerCase();
  // Only the start of the name is tested, without the hyphen. The wide names have to be handled
  // before the square ones, because drawingFor knows nothing of seededWide.
  if (name.startsWith('banner') || name.startsWith('hero')) {
    if (seededWide[name]) return svg(1200, 600, wideGrounds[name], seededWide[name]());
    if (name.startsWith('hero')) {
      // An unknown cover still shows a shop front, with an awning colour fixed by its full name,
      // so that different restaurants can be told apart.
      const colour = ['#b45309', '#b91c1c', '#0f766e', '#4f46e5'][hashOf(name) % 4];
      return svg(1200, 600, 'street', storefront({ wall: '#e2e8f0', awning: colour, stripe: '#ffffff', trim: '#334155', window: '#e2e8f0', goods: bakeryGoods() }));
    }
    // Without the prefix the rest is looked up like any dish: "banner-pizza" becomes a pizza on
    // the plain ground, next to a coffee.
    const [draw, ground] = drawingFor(name.replace(/^banner-?/, ''));
    return svg(1200, 600, ground, spread([draw, coffee]));
  }
  // A seeded logo skips this branch and is found by drawingFor below, with its own drawing and
  // ground. Without the second test it would become a badge like the others.
  if (name.startsWith('logo') && !seeded[name]) {
    return svg(600, 600, 'plain', badgeLogo(['#b45309', '#b91c1c', '#0f766e', '#4f46e5'][hashOf(name) % 4]));
  }
  const [draw, ground] = drawingFor(name);
  // The table holds the drawing function itself, so it is called only here, once the name has been
  // settled.
  return svg(600, 600, ground, draw());
}

/** Every picture name the seed points at, for the script that writes them out. */
export const SEEDED_PICTURE_NAMES = [...Object.keys(seeded), ...Object.keys(seededWide)];
