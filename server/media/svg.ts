/*
 * Builds pictures and one HTML page as strings, with no state, so equal arguments give equal
 * output. The car fragment is shared: vehicle photos, slides, showroom photos and the review page
 * each place it with their own translate and scale. Colours and texts passed in go through
 * escapeXml before they enter the markup.
 */
import { escapeXml } from '../format';

/**
 * Top and bottom colour of a sky gradient. The index wraps by the list's length, so pairs can be
 * added freely.
 */
const SKIES = [
  ['#dbeafe', '#93c5fd'],
  ['#fef3c7', '#fcd34d'],
  ['#e0e7ff', '#a5b4fc'],
  ['#dcfce7', '#86efac'],
  ['#fce7f3', '#f9a8d4'],
  ['#f1f5f9', '#cbd5e1'],
] as const;

/** A side view of a car, drawn in a 400 x 200 box with its wheels on y = 150. */
function car(color: string): string {
  // The result is a bare fragment that needs an svg element around it. The body's path tag is
  // split over two strings, so they must stay adjacent and the second must keep its leading space.
  // The wheels come last to cover the body.
  return [
    `<ellipse cx="200" cy="170" rx="185" ry="12" fill="#000" opacity=".18"/>`,
    `<path d="M20 150V118q2-16 26-20l66-8 38-36q10-8 25-8h96q15 0 25 10l36 34 38 6q16 4 16 20v32z"`,
    ` fill="${escapeXml(color)}" stroke="#333" stroke-width="3" stroke-linejoin="round"/>`,
    `<path d="M158 62l-24 28h82V62zM226 62v28h88l-26-26q-3-2-9-2z" fill="#cfe8ff" stroke="#333" stroke-width="2"/>`,
    `<rect x="362" y="112" width="22" height="10" rx="3" fill="#ffe08a" stroke="#333"/>`,
    ...[95, 305].map(
      (x) =>
        `<circle cx="${x}" cy="150" r="30" fill="#222"/><circle cx="${x}" cy="150" r="14" fill="#bbb" stroke="#555" stroke-width="3"/>`,
    ),
  ].join('');
}

/** A photo of a vehicle: photo `n` of it (from 1) varies the sky, the side and the distance. */
export function vehiclePicture(bodyColor: string, n: number, plate: string): string {
  // Photo 1 takes pair 0 and photo 7 wraps back to it. A number of 0 would index -1 and the
  // destructuring would throw.
  const [top, bottom] = SKIES[(n - 1) % SKIES.length];
  const mirrored = n % 2 === 0;
  // Photos 1, 2 and 3 get 1.5, 1.65 and 1.8, then the sizes repeat. With six skies and two sides,
  // photo 7 looks like photo 1 again.
  const scale = 1.5 + ((n - 1) % 3) * 0.15;
  // Centres the car: at scale 1.5 it is 600 wide, which leaves 100 on either side.
  const x = (800 - 400 * scale) / 2;
  // A negative x scale draws leftwards from the origin, so the mirrored car starts at its right
  // edge. Photo 2 has x = 70, moves to 730 and spans 730 back to 70.
  const view = mirrored ? `translate(${800 - x} 190) scale(${-scale} ${scale})` : `translate(${x} 190) scale(${scale})`;
  // Later elements cover earlier ones, so sky, road, car and plate must keep this order. The plate
  // text is anchored at x = 72, the middle of a box that starts at 24 and is 96 wide.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">`,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">`,
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`,
    `<rect width="800" height="600" fill="url(#sky)"/>`,
    `<rect y="470" width="800" height="130" fill="#9ca3af"/><rect y="530" width="800" height="8" fill="#f8fafc" opacity=".7"/>`,
    `<g transform="${view}">${car(bodyColor)}</g>`,
    `<rect x="24" y="24" width="96" height="40" rx="6" fill="#fff" stroke="#333" stroke-width="2"/>`,
    `<text x="72" y="52" font-family="sans-serif" font-size="22" font-weight="700" text-anchor="middle" fill="#333">${escapeXml(plate)}</text>`,
    `</svg>`,
  ].join('');
}

/** A wide slide of the home screen. */
export function slidePicture(bodyColor: string, accent: string): string {
  // At scale 1.5 the car spans 300 to 900, the middle of the slide, and its wheels end at y = 140
  // + 180 * 1.5 = 410, just inside the dark strip that starts at 400.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="500" viewBox="0 0 1200 500">`,
    `<rect width="1200" height="500" fill="${escapeXml(accent)}"/>`,
    `<circle cx="1020" cy="90" r="220" fill="#fff" opacity=".12"/><circle cx="160" cy="460" r="260" fill="#000" opacity=".10"/>`,
    `<rect y="400" width="1200" height="100" fill="#000" opacity=".2"/>`,
    `<g transform="translate(300 140) scale(1.5)">${car(bodyColor)}</g>`,
    `</svg>`,
  ].join('');
}

/** The list picture of a seller: a showroom front. */
export function sellerThumb(color: string): string {
  // The door is 65 high from y = 95, so it ends at 160 with the white front. Door and window reuse
  // the background colour, thinned by opacity.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">`,
    `<rect width="200" height="200" rx="24" fill="${escapeXml(color)}"/>`,
    `<path d="M30 80l70-45 70 45z" fill="#fff" opacity=".9"/>`,
    `<rect x="40" y="80" width="120" height="80" fill="#fff" opacity=".9"/>`,
    `<rect x="55" y="95" width="40" height="65" fill="${escapeXml(color)}" opacity=".6"/>`,
    `<rect x="105" y="95" width="40" height="30" fill="${escapeXml(color)}" opacity=".6"/>`,
    `</svg>`,
  ].join('');
}

/** A company photo: the showroom's hall with cars. */
export function sellerPhoto(color: string, n: number): string {
  // Neighbouring entries are used for the two cars, so they differ in colour: n = 3 gives the last
  // entry and then the first.
  const cars = ['#c62828', '#1565c0', '#e0e0e0', '#212121'];
  // At scale 0.9 a car is 360 wide, so the two fill 40 to 400 and 410 to 770 without touching.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">`,
    `<rect width="800" height="600" fill="#eceff1"/>`,
    `<rect width="800" height="120" fill="${escapeXml(color)}"/>`,
    `<rect y="440" width="800" height="160" fill="#b0bec5"/>`,
    ...[0, 1, 2, 3, 4].map((i) => `<rect x="${40 + i * 150}" y="150" width="120" height="200" fill="#cfd8dc"/>`),
    `<g transform="translate(40 300) scale(0.9)">${car(cars[n % cars.length])}</g>`,
    `<g transform="translate(410 300) scale(0.9)">${car(cars[(n + 1) % cars.length])}</g>`,
    `</svg>`,
  ].join('');
}

/** A make's logo: a rounded badge with its Latin initials. */
export function makeLogo(initials: string, color: string): string {
  // The empty last item gives the text a final line break. The line break inside the text tag
  // falls between attributes, where XML allows it.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">`,
    `<rect x="2" y="2" width="92" height="92" rx="22" fill="${escapeXml(color)}"/>`,
    `<rect x="9" y="9" width="78" height="78" rx="16" fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="3"/>`,
    `<text x="48" y="60" font-family="Arial, Helvetica, sans-serif" font-size="34" font-weight="700"`,
    ` text-anchor="middle" fill="#fff" letter-spacing="1">${escapeXml(initials)}</text>`,
    `</svg>`,
    '',
  ].join('\n');
}

/** The embeddable review page of a vehicle: a still of a player, nothing that loads or runs. */
export function reviewPage(title: string, bodyColor: string): string {
  // The play button is only a drawn circle and triangle. The styles stay inline because the policy
  // sent by serveMedia permits no other source.
  return [
    '<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">',
    `<title>${escapeXml(title)}</title>`,
    '<style>html,body{margin:0;height:100%;background:#111;color:#eee;font-family:sans-serif}',
    'svg{display:block;width:100%;height:85%}p{margin:.5em;text-align:center}</style></head><body>',
    `<svg viewBox="0 0 400 225" xmlns="http://www.w3.org/2000/svg"><rect width="400" height="225" fill="#263238"/>`,
    `<g transform="translate(60 40) scale(.7)">${car(bodyColor)}</g>`,
    '<circle cx="200" cy="112" r="34" fill="#000" opacity=".55"/><path d="M188 94v36l30-18z" fill="#fff"/></svg>',
    `<p>${escapeXml(title)}</p></body></html>`,
  ].join('');
}
