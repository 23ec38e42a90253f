import { rgb, type FillRule, type Point, type Raster } from './raster';

/** Where a drawing's own units land: x' = sx * x + dx, y' = sy * y + dy (sx < 0 mirrors). */
export interface Place {
  readonly sx: number;
  readonly sy: number;
  readonly dx: number;
  readonly dy: number;
}

export const AS_IS: Place = { sx: 1, sy: 1, dx: 0, dy: 0 };

/** The points of a path of lines and quadratic curves, curves flattened into short lines. */
export class Outline {
  readonly points: Point[];

  constructor(x: number, y: number) {
    this.points = [[x, y]];
  }

  line(x: number, y: number): this {
    this.points.push([x, y]);
    return this;
  }

  quad(cx: number, cy: number, x: number, y: number, steps = 8): this {
    const [x0, y0] = this.points[this.points.length - 1];
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      const u = 1 - t;
      this.points.push([u * u * x0 + 2 * u * t * cx + t * t * x, u * u * y0 + 2 * u * t * cy + t * t * y]);
    }
    return this;
  }
}

function area(points: readonly Point[]): number {
  return points.reduce((sum, [x, y], i) => {
    const [nx, ny] = points[(i + 1) % points.length];
    return sum + x * ny - nx * y;
  }, 0);
}

/** The same turn for every polygon, so that overlapping ones add up under the non-zero rule. */
function clockwise(points: Point[]): Point[] {
  return area(points) < 0 ? points.reverse() : points;
}

/** Draws shapes given in a drawing's own units onto a raster. */
export class Pen {
  private readonly scale: number;

  constructor(
    private readonly raster: Raster,
    private readonly place: Place = AS_IS,
  ) {
    this.scale = Math.abs(place.sx);
  }

  /** A pen that draws in units placed within this pen's. */
  within(inner: Place): Pen {
    const { sx, sy, dx, dy } = this.place;
    return new Pen(this.raster, {
      sx: sx * inner.sx,
      sy: sy * inner.sy,
      dx: sx * inner.dx + dx,
      dy: sy * inner.dy + dy,
    });
  }

  fill(polygons: readonly (readonly Point[])[], color: string, opacity = 1, rule: FillRule = 'nonzero'): void {
    const { sx, sy, dx, dy } = this.place;
    const placed = polygons.map((points) => points.map(([x, y]): Point => [sx * x + dx, sy * y + dy]));
    this.raster.fill(placed, rgb(color), opacity, rule);
  }

  /** A line of the given width along the points (and back to the first when closed), joints round. */
  stroke(points: readonly Point[], width: number, color: string, closed = true): void {
    const half = width / 2;
    const pieces: Point[][] = [];
    const last = closed ? points.length : points.length - 1;
    for (let i = 0; i < last; i++) {
      const [xa, ya] = points[i];
      const [xb, yb] = points[(i + 1) % points.length];
      const length = Math.hypot(xb - xa, yb - ya);
      if (length === 0) continue;
      const nx = (-(yb - ya) / length) * half;
      const ny = ((xb - xa) / length) * half;
      pieces.push(
        clockwise([
          [xa + nx, ya + ny],
          [xb + nx, yb + ny],
          [xb - nx, yb - ny],
          [xa - nx, ya - ny],
        ]),
      );
    }
    for (const [x, y] of points) pieces.push(clockwise(this.circle(x, y, half)));
    this.fill(pieces, color);
  }

  circle(cx: number, cy: number, r: number): Point[] {
    return this.ellipse(cx, cy, r, r);
  }

  /** An ellipse as a polygon fine enough that no side strays from the curve by a tenth of a pixel. */
  ellipse(cx: number, cy: number, rx: number, ry: number): Point[] {
    const sides = Math.min(160, Math.max(8, Math.ceil(Math.PI / Math.sqrt(0.2 / (Math.max(rx, ry) * this.scale)))));
    return Array.from({ length: sides }, (_, i): Point => {
      const angle = (i / sides) * 2 * Math.PI;
      return [cx + rx * Math.cos(angle), cy + ry * Math.sin(angle)];
    });
  }

  rect(x: number, y: number, w: number, h: number, r = 0): Point[] {
    if (r <= 0) {
      return [
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ];
    }
    const corners: [number, number, number][] = [
      [x + w - r, y + r, -Math.PI / 2],
      [x + w - r, y + h - r, 0],
      [x + r, y + h - r, Math.PI / 2],
      [x + r, y + r, Math.PI],
    ];
    return corners.flatMap(([cx, cy, from]) =>
      Array.from({ length: 7 }, (_, i): Point => {
        const angle = from + (i / 6) * (Math.PI / 2);
        return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
      }),
    );
  }
}
