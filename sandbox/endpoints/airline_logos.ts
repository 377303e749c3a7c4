import type { Answer, ApiRequest, Route } from '../http';
import { json } from '../http';
import { SeededRandom } from '../seed';

// Airline logos for the result cards and the filter page: a small badge of our
// own drawing per airline code (a coloured tile with the code), so the demo
// shows no broken pictures. The app asks for "<host>/<region base>/assets/images/
// AirlineLogo/<code>.jpg"; the picture is SVG and says so in its Content-Type,
// which is what an <img> goes by.

const LOGO_PATH = /^\/cdn\/(?:[\w.-]+\/)*assets\/images\/AirlineLogo\/([A-Za-z0-9]{1,3})\.(?:jpg|png|svg)$/;

const PALETTE = [
  '#1f4e9c',
  '#c8102e',
  '#00857c',
  '#6c2c91',
  '#d1600b',
  '#0a6fb5',
  '#7a8b00',
  '#b3006b',
  '#2f6f3e',
  '#8a5a00',
];

/** The badge of one code; the same code always gets the same colours. */
export function airlineLogoSvg(code: string): string {
  const rnd = new SeededRandom('airline-logo', code);
  const fill = PALETTE[rnd.int(0, PALETTE.length - 1)];
  const stripe = rnd.next() < 0.5 ? '#ffffff33' : '#00000022';
  const label = code.toUpperCase();
  const size = label.length > 2 ? 15 : 19;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
    `<rect width="48" height="48" rx="10" fill="${fill}"/>` +
    `<path d="M0 34 L48 20 L48 30 L0 44 Z" fill="${stripe}"/>` +
    `<text x="24" y="30" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${size}" fill="#ffffff">${label}</text>` +
    '</svg>'
  );
}

function airlineLogo(req: ApiRequest): Answer {
  const code = LOGO_PATH.exec(req.path)?.[1];
  if (code === undefined) return json(404, { Code: '404', Msg: ['No such logo'] });
  return {
    status: 200,
    bytes: Buffer.from(airlineLogoSvg(code), 'utf8'),
    contentType: 'image/svg+xml',
    headers: { 'Cache-Control': 'max-age=86400' },
  };
}

export const airlineLogoRoutes: Route[] = [{ method: 'GET', base: 'none', path: /^\/cdn\//, handler: airlineLogo }];
