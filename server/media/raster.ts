/** A point in pixels, x to the right and y down. */
export type Point = readonly [number, number];

/** A colour as red, green, blue (0-255). */
export type Rgb = readonly [number, number, number];

export type FillRule = 'nonzero' | 'evenodd';

/** Rows are sampled this many times each; across a row the covered length is exact. */
const SUBROWS = 4;

interface Edge {
  readonly x0: number;
  readonly y0: number;
  readonly y1: number;
  readonly slope: number;
  readonly dir: 1 | -1;
}

/** "#rgb" or "#rrggbb" as a colour. */
export function rgb(hex: string): Rgb {
  const digits = hex.length === 4 ? [...hex.slice(1)].map((d) => d + d).join('') : hex.slice(1);
  const value = parseInt(digits, 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function edgesOf(polygons: readonly (readonly Point[])[]): Edge[] {
  const edges: Edge[] = [];
  for (const points of polygons) {
    points.forEach(([xa, ya], i) => {
      const [xb, yb] = points[(i + 1) % points.length];
      if (ya === yb) return;
      const down = ya < yb;
      const [x0, y0, y1] = down ? [xa, ya, yb] : [xb, yb, ya];
      edges.push({ x0, y0, y1, slope: (xb - xa) / (yb - ya), dir: down ? 1 : -1 });
    });
  }
  return edges.sort((a, b) => a.y0 - b.y0);
}

/**
 * An RGBA picture that fills polygons with a colour and an opacity, blended over what is there.
 * Edges are smoothed by their covered share of each pixel.
 */
export class Raster {
  readonly pixels: Uint8Array;
  /** The covered share of each pixel of the row being filled, at the ends of spans... */
  private readonly partial: Float64Array;
  /** ...and, as steps to sum from the left, of the pixels spans cover whole. */
  private readonly steps: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    this.partial = new Float64Array(width + 1);
    this.steps = new Float64Array(width + 1);
  }

  /** Fills the rows [top, top + rows) between x and x + w with a top-to-bottom two-colour gradient. */
  gradient(x: number, top: number, w: number, rows: number, from: Rgb, to: Rgb): void {
    const words = new Uint32Array(this.pixels.buffer);
    const word = new Uint8Array(4);
    const [left, right] = [Math.max(0, x), Math.min(this.width, x + w)];
    for (let y = Math.max(0, top); y < Math.min(this.height, top + rows); y++) {
      const t = (y - top + 0.5) / rows;
      word.set([...from.map((c, i) => Math.round(c + (to[i] - c) * t)), 255]);
      words.fill(new Uint32Array(word.buffer)[0], y * this.width + left, y * this.width + right);
    }
  }

  /** Fills the area the polygons enclose under the rule (non-zero by default). */
  fill(polygons: readonly (readonly Point[])[], color: Rgb, opacity = 1, rule: FillRule = 'nonzero'): void {
    const edges = edgesOf(polygons);
    if (edges.length === 0) return;
    const top = Math.max(0, Math.floor(edges[0].y0));
    const bottom = Math.min(this.height, Math.ceil(Math.max(...edges.map((edge) => edge.y1))));
    let next = 0;
    let active: Edge[] = [];
    const crossings: { x: number; dir: number }[] = [];
    for (let y = top; y < bottom; y++) {
      while (next < edges.length && edges[next].y0 < y + 1) active.push(edges[next++]);
      active = active.filter((edge) => edge.y1 > y);
      let lo = this.width;
      let hi = -1;
      for (let s = 0; s < SUBROWS; s++) {
        const sy = y + (s + 0.5) / SUBROWS;
        crossings.length = 0;
        for (const edge of active) {
          if (edge.y0 <= sy && sy < edge.y1)
            crossings.push({ x: edge.x0 + (sy - edge.y0) * edge.slope, dir: edge.dir });
        }
        crossings.sort((a, b) => a.x - b.x);
        let winding = 0;
        for (let i = 0; i < crossings.length - 1; i++) {
          winding += rule === 'nonzero' ? crossings[i].dir : 1;
          const inside = rule === 'nonzero' ? winding !== 0 : winding % 2 === 1;
          if (!inside) continue;
          const [a, b] = this.span(crossings[i].x, crossings[i + 1].x);
          if (a < b) {
            lo = Math.min(lo, Math.floor(a));
            hi = Math.max(hi, Math.ceil(b));
          }
        }
      }
      if (hi >= 0) this.blendRow(y, lo, hi, color, opacity);
    }
  }

  /** Adds one sub-row's share of [a, b) to the coverage of the row; gives the clipped span. */
  private span(from: number, to: number): [number, number] {
    const a = Math.max(0, from);
    const b = Math.min(this.width, to);
    if (a >= b) return [a, b];
    const share = 1 / SUBROWS;
    const ia = Math.floor(a);
    const ib = Math.floor(b);
    if (ia === ib) {
      this.partial[ia] += (b - a) * share;
      return [a, b];
    }
    this.partial[ia] += (ia + 1 - a) * share;
    this.steps[ia + 1] += share;
    this.steps[ib] -= share;
    this.partial[ib] += (b - ib) * share;
    return [a, b];
  }

  private blendRow(y: number, lo: number, hi: number, [r, g, b]: Rgb, opacity: number): void {
    const px = this.pixels;
    const end = Math.min(hi, this.width);
    let whole = 0;
    for (let x = lo; x < end; x++) {
      whole += this.steps[x];
      const alpha = Math.min(1, whole + this.partial[x]) * opacity;
      this.steps[x] = 0;
      this.partial[x] = 0;
      if (alpha <= 0) continue;
      const at = (y * this.width + x) * 4;
      if (alpha >= 1) {
        px[at] = r;
        px[at + 1] = g;
        px[at + 2] = b;
        px[at + 3] = 255;
        continue;
      }
      const under = (px[at + 3] / 255) * (1 - alpha);
      const out = alpha + under;
      px[at] = Math.round((r * alpha + px[at] * under) / out);
      px[at + 1] = Math.round((g * alpha + px[at + 1] * under) / out);
      px[at + 2] = Math.round((b * alpha + px[at + 2] * under) / out);
      px[at + 3] = Math.round(out * 255);
    }
    this.steps[end] = 0;
    this.partial[end] = 0;
  }
}
