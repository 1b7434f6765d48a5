import sharp from 'sharp';

/** Side of the suit picture: twice the astronaut's 344-pixel square on a 400-wide phone. */
export const SUIT_SIZE = 688;

/**
 * The visor opening in the picture's own units (a 1000-unit square): it is drawn over the suit
 * as a circle 0.5 of the side across, its bounding square 0.24 of the side from the left and 0.2
 * from the top.
 */
export const VISOR = { cx: 490, cy: 450, r: 250 };

/**
 * The astronaut: a white suit and helmet seen from the front, light from the upper left, with a
 * transparent visor opening for the picture of the planet behind the glass.
 */
export function suitSvg(size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1000 1000">${suitArt()}</svg>`;
}

/** The suit's drawing in a 1000-unit square, to be placed in an SVG of any frame. */
export function suitArt(): string {
  const { cx, cy, r } = VISOR;
  const shell = 330;
  // Ring between two circles, for the helmet shell around the visor and the visor's bezel.
  const annulus = (outer: number, inner: number): string =>
    `M ${cx - outer} ${cy} a ${outer} ${outer} 0 1 0 ${2 * outer} 0 a ${outer} ${outer} 0 1 0 ${-2 * outer} 0 Z ` +
    `M ${cx - inner} ${cy} a ${inner} ${inner} 0 1 1 ${2 * inner} 0 a ${inner} ${inner} 0 1 1 ${-2 * inner} 0 Z`;
  return `<defs>
    <radialGradient id="shell" cx="0.36" cy="0.3" r="0.78">
      <stop offset="0" stop-color="#ffffff"/>
      <stop offset="0.45" stop-color="#eef1f5"/>
      <stop offset="0.8" stop-color="#c4ccd6"/>
      <stop offset="1" stop-color="#8d98a6"/>
    </radialGradient>
    <linearGradient id="bezel" x1="0.2" y1="0.1" x2="0.8" y2="0.95">
      <stop offset="0" stop-color="#f4f6f8"/>
      <stop offset="0.5" stop-color="#aab3be"/>
      <stop offset="1" stop-color="#6d7783"/>
    </linearGradient>
    <linearGradient id="fabric" x1="0" y1="0" x2="1" y2="0.4">
      <stop offset="0" stop-color="#fbfcfd"/>
      <stop offset="0.55" stop-color="#e1e6eb"/>
      <stop offset="1" stop-color="#a9b3bf"/>
    </linearGradient>
    <linearGradient id="pack" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#e9edf1"/>
      <stop offset="1" stop-color="#9ea8b4"/>
    </linearGradient>
    <linearGradient id="metal" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#c7ced6"/>
      <stop offset="0.5" stop-color="#7a8590"/>
      <stop offset="1" stop-color="#4b545e"/>
    </linearGradient>
    <radialGradient id="lens" cx="0.4" cy="0.35" r="0.7">
      <stop offset="0" stop-color="#fffbe6"/>
      <stop offset="0.6" stop-color="#ffd36b"/>
      <stop offset="1" stop-color="#b8862a"/>
    </radialGradient>
    <filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="14"/></filter>
    <!-- Nothing of the suit may show inside the visor opening. -->
    <mask id="opening" maskUnits="userSpaceOnUse" x="0" y="0" width="1000" height="1000">
      <rect width="1000" height="1000" fill="#fff"/>
      <circle cx="${cx}" cy="${cy}" r="${r}" fill="#000"/>
    </mask>
  </defs>
  <g stroke="#6f7b89" stroke-width="4" stroke-linejoin="round" mask="url(#opening)">
    <!-- life-support pack behind the shoulders and helmet -->
    <rect x="170" y="330" width="640" height="730" rx="90" fill="url(#pack)"/>
    <!-- arms, reaching a little outwards as the astronaut floats -->
    <path d="M 120 830 C 60 870 20 940 -10 1010 L 180 1010 C 190 960 200 910 220 870 Z" fill="url(#fabric)"/>
    <path d="M 860 830 C 920 870 960 940 990 1010 L 800 1010 C 790 960 780 910 760 870 Z" fill="url(#fabric)"/>
    <path d="M 40 930 C 90 950 150 955 190 945" fill="none"/>
    <path d="M 940 930 C 890 950 830 955 790 945" fill="none"/>
    <!-- torso -->
    <path d="M 260 770 C 170 780 110 820 100 900 L 92 1010 L 888 1010 L 880 900 C 870 820 810 780 720 770 Z" fill="url(#fabric)"/>
    <circle cx="165" cy="860" r="68" fill="url(#fabric)"/>
    <circle cx="815" cy="860" r="68" fill="url(#fabric)"/>
    <circle cx="165" cy="860" r="44" fill="none" stroke="#9aa5b2" stroke-width="8"/>
    <circle cx="815" cy="860" r="44" fill="none" stroke="#9aa5b2" stroke-width="8"/>
    <!-- chest control box -->
    <rect x="372" y="850" width="236" height="130" rx="18" fill="#d3d9e0"/>
    <rect x="396" y="870" width="96" height="44" rx="8" fill="#3b4652" stroke="#2b333c"/>
    <circle cx="530" cy="892" r="14" fill="#e0483c" stroke="#9c2c24"/>
    <circle cx="572" cy="892" r="14" fill="#3d7fd6" stroke="#245393"/>
    <circle cx="530" cy="942" r="12" fill="#f2c230" stroke="#a9841c"/>
    <circle cx="572" cy="942" r="12" fill="#4caf6a" stroke="#2f7644"/>
    <rect x="396" y="930" width="96" height="24" rx="6" fill="#aab3bd"/>
    <!-- mission patch -->
    <circle cx="280" cy="900" r="40" fill="#1f3f8f" stroke="#c9d3df" stroke-width="6"/>
    <ellipse cx="280" cy="900" rx="30" ry="11" fill="none" stroke="#f2c230" stroke-width="5" transform="rotate(-25 280 900)"/>
    <circle cx="272" cy="896" r="9" fill="#8fd0ff" stroke="none"/>
    <!-- neck ring -->
    <ellipse cx="490" cy="782" rx="250" ry="52" fill="url(#metal)"/>
    <ellipse cx="490" cy="772" rx="222" ry="36" fill="#9aa4af"/>
    <!-- ear modules on either side of the helmet -->
    <rect x="124" y="372" width="64" height="170" rx="24" fill="url(#bezel)"/>
    <rect x="792" y="372" width="64" height="170" rx="24" fill="url(#bezel)"/>
    <!-- helmet shell with its visor opening -->
    <path d="${annulus(shell, r)}" fill="url(#shell)" fill-rule="evenodd"/>
    <!-- a soft sheen on the shell -->
    <path d="M 250 250 A 300 300 0 0 1 470 145" fill="none" stroke="#ffffff" stroke-width="26" stroke-linecap="round" opacity="0.85" filter="url(#soft)"/>
    <!-- visor bezel and its dark gasket -->
    <path d="${annulus(r + 34, r)}" fill="url(#bezel)" fill-rule="evenodd"/>
    <path d="${annulus(r + 9, r)}" fill="#262c33" fill-rule="evenodd" stroke="none"/>
    <!-- helmet lamp -->
    <g transform="rotate(-32 300 188)">
      <rect x="244" y="160" width="112" height="56" rx="16" fill="url(#bezel)"/>
      <circle cx="322" cy="188" r="18" fill="url(#lens)" stroke="#8a6a2a"/>
    </g>
  </g>`;
}

/** The suit as a palette PNG: the flat shading survives 256 colours, and the file stays small. */
export function spacesuit(): Promise<Buffer> {
  return sharp(Buffer.from(suitSvg(SUIT_SIZE)))
    .png({ palette: true, colours: 256, dither: 0.6, effort: 10, compressionLevel: 9 })
    .toBuffer();
}
