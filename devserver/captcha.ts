// The captcha picture: the text in bold letters, each turned and shifted a little, over a few
// thin lines and dots that do not hide it.
import { randomInt } from 'node:crypto';

const WIDTH = 120;
const HEIGHT = 40;
const INK = ['#1f3a93', '#8e2c2c', '#2d6a2e', '#5b2c83', '#7a4b00'];
const NOISE = ['#9fb3d9', '#d9a89f', '#a8cf9f', '#c6b1dd'];

/**
 * The list must not be empty, as randomInt(0) throws.
 */
const pick = <T>(list: readonly T[]): T => list[randomInt(list.length)] as T;

export function captchaImage(text: string): string {
  // Leaves 8 units free on each side. Four letters give a step of 104 / 4 = 26, with centres at
  // 21, 47, 73 and 99.
  const step = (WIDTH - 16) / text.length;
  const letters = [...text].map((char, index) => {
    const x = Math.round(8 + step * index + step / 2);
    // randomInt excludes its upper bound, so y runs from 25 to 31, the angle from -14 to 14 and
    // the size from 24 to 28.
    const y = 28 + randomInt(-3, 4);
    const angle = randomInt(-14, 15);
    const size = randomInt(24, 29);
    // Turning each letter about its own anchor keeps it in place; without a centre it would swing
    // round the picture's corner.
    return (
      `<text x="${x}" y="${y}" fill="${pick(INK)}" font-size="${size}" font-weight="700" ` +
      `font-family="Verdana, DejaVu Sans, Arial, sans-serif" text-anchor="middle" ` +
      `transform="rotate(${angle} ${x} ${y})">${char}</text>`
    );
  });
  const lines = Array.from({ length: 3 }, () => {
    const [x1, y1, x2, y2] = [randomInt(0, 30), randomInt(5, 35), randomInt(90, 120), randomInt(5, 35)];
    const [cx, cy] = [randomInt(30, 90), randomInt(0, 40)];
    return `<path d="M${x1} ${y1} Q${cx} ${cy} ${x2} ${y2}" stroke="${pick(NOISE)}" stroke-width="1.5" fill="none"/>`;
  });
  const dots = Array.from(
    { length: 24 },
    () => `<circle cx="${randomInt(0, WIDTH)}" cy="${randomInt(0, HEIGHT)}" r="1" fill="${pick(NOISE)}"/>`,
  );
  // SVG paints in document order, so the letters come last to lie on top of the lines and dots.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#f4f6fb"/>${lines.join('')}${dots.join('')}${letters.join('')}</svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
}
