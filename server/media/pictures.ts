import { lettering } from './letters';
import { Outline, Pen } from './pen';
import { encodePng } from './png';
import { Raster, rgb } from './raster';

const SKIES = [
  ['#dbeafe', '#93c5fd'],
  ['#fef3c7', '#fcd34d'],
  ['#e0e7ff', '#a5b4fc'],
  ['#dcfce7', '#86efac'],
  ['#fce7f3', '#f9a8d4'],
  ['#f1f5f9', '#cbd5e1'],
] as const;

/** Photos of one vehicle repeat every this many: the skies, sides and distances all cycle within it. */
const PHOTO_CYCLE = 6;

const BODY = new Outline(20, 150)
  .line(20, 118)
  .quad(22, 102, 46, 98)
  .line(112, 90)
  .line(150, 54)
  .quad(160, 46, 175, 46)
  .line(271, 46)
  .quad(286, 46, 296, 56)
  .line(332, 90)
  .line(370, 96)
  .quad(386, 100, 386, 116)
  .line(386, 148).points;

const FRONT_WINDOW = new Outline(158, 62).line(134, 90).line(216, 90).line(216, 62).points;
const REAR_WINDOW = new Outline(226, 62).line(226, 90).line(314, 90).line(288, 64).quad(285, 62, 279, 62, 4).points;

/** A side view of a car, drawn in a 400 x 200 box with its wheels on y = 150. */
function car(pen: Pen, color: string): void {
  pen.fill([pen.ellipse(200, 170, 185, 12)], '#000', 0.18);
  pen.fill([BODY], color);
  pen.stroke(BODY, 3, '#333');
  pen.fill([FRONT_WINDOW, REAR_WINDOW], '#cfe8ff');
  pen.stroke(FRONT_WINDOW, 2, '#333');
  pen.stroke(REAR_WINDOW, 2, '#333');
  const light = pen.rect(362, 112, 22, 10, 3);
  pen.fill([light], '#ffe08a');
  pen.stroke(light, 1, '#333');
  for (const x of [95, 305]) {
    pen.fill([pen.circle(x, 150, 30)], '#222');
    pen.fill([pen.circle(x, 150, 14)], '#bbb');
    pen.fill([pen.circle(x, 150, 15.5), pen.circle(x, 150, 12.5)], '#555', 1, 'evenodd');
  }
}

function picture(width: number, height: number, draw: (pen: Pen, raster: Raster) => void): Uint8Array {
  const raster = new Raster(width, height);
  draw(new Pen(raster), raster);
  return encodePng(raster.pixels, width, height);
}

/** A photo of a vehicle: photo `n` of it (from 1) varies the sky, the side and the distance. */
function vehiclePicture(bodyColor: string, n: number, plate: string): Uint8Array {
  const [top, bottom] = SKIES[(n - 1) % SKIES.length];
  const scale = 1.5 + ((n - 1) % 3) * 0.15;
  const x = (800 - 400 * scale) / 2;
  const view = n % 2 === 0 ? { sx: -scale, sy: scale, dx: 800 - x, dy: 190 } : { sx: scale, sy: scale, dx: x, dy: 190 };
  return picture(800, 600, (pen, raster) => {
    raster.gradient(0, 0, 800, 600, rgb(top), rgb(bottom));
    pen.fill([pen.rect(0, 470, 800, 130)], '#9ca3af');
    pen.fill([pen.rect(0, 530, 800, 8)], '#f8fafc', 0.7);
    car(pen.within(view), bodyColor);
    const plateBox = pen.rect(24, 24, 96, 40, 6);
    pen.fill([plateBox], '#fff');
    pen.stroke(plateBox, 2, '#333');
    pen.fill(lettering(plate, 72, 44, 2.8), '#333');
  });
}

/** A wide slide of the home screen. */
function slidePicture(bodyColor: string, accent: string): Uint8Array {
  return picture(1200, 500, (pen) => {
    pen.fill([pen.rect(0, 0, 1200, 500)], accent);
    pen.fill([pen.circle(1020, 90, 220)], '#fff', 0.12);
    pen.fill([pen.circle(160, 460, 260)], '#000', 0.1);
    pen.fill([pen.rect(0, 400, 1200, 100)], '#000', 0.2);
    car(pen.within({ sx: 1.5, sy: 1.5, dx: 300, dy: 140 }), bodyColor);
  });
}

/** The list picture of a seller: a showroom front. */
function sellerThumb(color: string): Uint8Array {
  return picture(200, 200, (pen) => {
    pen.fill([pen.rect(0, 0, 200, 200, 24)], color);
    pen.fill([new Outline(30, 80).line(100, 35).line(170, 80).points], '#fff', 0.9);
    pen.fill([pen.rect(40, 80, 120, 80)], '#fff', 0.9);
    pen.fill([pen.rect(55, 95, 40, 65), pen.rect(105, 95, 40, 30)], color, 0.6);
  });
}

/** A company photo: the showroom's hall with cars. */
function sellerPhoto(color: string, n: number): Uint8Array {
  const cars = ['#c62828', '#1565c0', '#e0e0e0', '#212121'];
  return picture(800, 600, (pen) => {
    pen.fill([pen.rect(0, 0, 800, 600)], '#eceff1');
    pen.fill([pen.rect(0, 0, 800, 120)], color);
    pen.fill([pen.rect(0, 440, 800, 160)], '#b0bec5');
    pen.fill(
      [0, 1, 2, 3, 4].map((i) => pen.rect(40 + i * 150, 150, 120, 200)),
      '#cfd8dc',
    );
    car(pen.within({ sx: 0.9, sy: 0.9, dx: 40, dy: 300 }), cars[n % cars.length]);
    car(pen.within({ sx: 0.9, sy: 0.9, dx: 410, dy: 300 }), cars[(n + 1) % cars.length]);
  });
}

/** Drawn pictures by what they show, the least recently asked for dropped first. */
const drawn = new Map<string, Uint8Array>();
export const DRAWN_LIMIT = 1000;

function remembered(key: string, draw: () => Uint8Array): Uint8Array {
  const known = drawn.get(key);
  if (known) {
    drawn.delete(key);
    drawn.set(key, known);
    return known;
  }
  const made = draw();
  drawn.set(key, made);
  if (drawn.size > DRAWN_LIMIT) drawn.delete(drawn.keys().next().value as string);
  return made;
}

/** Seeded pictures as PNG files, each drawn once while it is asked for. */
export const pictures = {
  vehicle(bodyColor: string, n: number, plate: string): Uint8Array {
    const look = ((n - 1) % PHOTO_CYCLE) + 1;
    return remembered(`vehicle ${bodyColor} ${look} ${plate}`, () => vehiclePicture(bodyColor, look, plate));
  },
  slide(bodyColor: string, accent: string): Uint8Array {
    return remembered(`slide ${bodyColor} ${accent}`, () => slidePicture(bodyColor, accent));
  },
  sellerThumb(color: string): Uint8Array {
    return remembered(`seller ${color}`, () => sellerThumb(color));
  },
  sellerPhoto(color: string, n: number): Uint8Array {
    return remembered(`company ${color} ${n % 4}`, () => sellerPhoto(color, n));
  },
};
