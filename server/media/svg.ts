import { escapeXml } from '../format';

/** A side view of a car, drawn in a 400 x 200 box with its wheels on y = 150. */
function car(color: string): string {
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

/** A make's logo: a rounded badge with its Latin initials. */
export function makeLogo(initials: string, color: string): string {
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
