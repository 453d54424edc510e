// The tourist board's emblem: the sun rising over three Adriatic waves, in a 100×100 box.
const wave = (y, amp, fill) => {
  let d = `M-10 ${y}`;
  for (let x = -10; x < 110; x += 20) d += ` q5 ${-amp} 10 0 t10 0`;
  return `<path d="${d} V110 H-10 Z" fill="${fill}"/>`;
};

const waveLine = (y, color) => {
  let d = `M8 ${y}`;
  for (let x = 8; x < 92; x += 21) d += ` q5.25 -5 10.5 0 t10.5 0`;
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="6" stroke-linecap="round"/>`;
};

function rays(cx, cy, r0, r1, color, width) {
  let s = "";
  for (let i = 0; i <= 8; i++) {
    const a = Math.PI + (i * Math.PI) / 8;
    const c = Math.cos(a),
      sn = Math.sin(a);
    s += `<line x1="${(cx + c * r0).toFixed(2)}" y1="${(cy + sn * r0).toFixed(2)}" x2="${(cx + c * r1).toFixed(2)}" y2="${(cy + sn * r1).toFixed(2)}"/>`;
  }
  return `<g stroke="${color}" stroke-width="${width}" stroke-linecap="round">${s}</g>`;
}

/** `dark`: drawn for an indigo ground (app icons); otherwise for white, with its own ring. */
export function emblem({ dark = false, id = "em" } = {}) {
  const sky = `<linearGradient id="${id}Sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF8E1"/><stop offset="1" stop-color="#FFE0B2"/></linearGradient>`;
  const defs = `<defs>${sky}<clipPath id="${id}C"><circle cx="50" cy="50" r="45"/></clipPath></defs>`;
  const waves = dark
    ? waveLine(64, "#FFFFFF") + waveLine(77, "#C5CAE9") + waveLine(90, "#9FA8DA")
    : wave(60, 5, "#4FC3F7") + wave(71, 5, "#1E88C8") + wave(82, 5, "#0060AD");
  if (dark) {
    // On indigo: the half sun sits on the first wave, the waves are open lines.
    const half = `<path d="M27 53 A23 23 0 0 1 73 53 Z" fill="#FFCA28"/>`;
    return rays(50, 53, 30, 41, "#FFD54F", 5) + half + waves;
  }
  const inner =
    `<rect width="100" height="100" fill="url(#${id}Sky)"/>` +
    rays(50, 60, 27, 37, "#FFA000", 4.5) +
    `<circle cx="50" cy="60" r="21" fill="#FFB300"/>` +
    waves;
  const ring = `<circle cx="50" cy="50" r="45" fill="none" stroke="#3F51B5" stroke-width="6"/>`;
  return `${defs}<g clip-path="url(#${id}C)">${inner}</g>${ring}`;
}
