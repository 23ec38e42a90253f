/*
 * Answers media paths by trying one pattern after another, and ends in a 404 when none fits or the
 * record behind the path is not there. Vehicle, slide and seller pictures are drawn from colours
 * looked up through the store and the make seeds, review pages are built as HTML, and uploads go
 * out with their stored type and bytes.
 */
import type { ServerResponse } from 'node:http';
import { HttpError, sendBytes } from '../http';
import { colorsLists } from '../seed/colors';
import { MAKE_SEEDS } from '../seed/makes';
import type { Store } from '../store';
import { pictures } from './pictures';
import { reviewPage } from './svg';

const PNG = 'image/png';
/**
 * A function, so that each throw makes its own error with its own stack trace.
 */
const GONE = (): HttpError => new HttpError(404, { message: 'File not found.' });

function vehicleLook(
  store: Store,
  vehicleId: string,
): { color: string; initials: string; accent: string; title: string } {
  const row = store.findVehicle(vehicleId);
  if (!row) throw GONE();
  const make = store.findMake(row.data.make_id);
  // Make ids count from 1 and the seeds from 0: make 3 reads MAKE_SEEDS[2]. Without a make or a
  // seed the neutral defaults below apply.
  const seed = make ? MAKE_SEEDS[Number(make.id) - 1] : undefined;
  const mould = store.findMould(row.data.mould_id);
  return {
    color: (row.data.body_color && colorsLists[row.data.body_color]?.bg) || '#9e9e9e',
    initials: seed?.initials ?? '',
    accent: seed?.color ?? '#455a64',
    title: `${make?.name ?? ''} ${mould?.mould.name ?? ''}`.trim(),
  };
}

/** Answers GET "media/..." (pictures drawn on request as PNG, uploads kept in memory). */
export async function serveMedia(store: Store, path: string, res: ServerResponse): Promise<void> {
  let found: RegExpExecArray | null;
  if ((found = /^media\/vehicles\/(\d+)-(\d+)\.png$/.exec(path))) {
    const row = store.findVehicle(found[1]);
    // The whole path must be among the vehicle's own photos, so a well-formed number that is not
    // listed gets a 404 before anything is drawn.
    if (!row?.photos.some((photo) => photo.path === path)) throw GONE();
    const look = vehicleLook(store, found[1]);
    return sendBytes(res, PNG, await pictures.vehicle(look.color, Number(found[2]), look.initials));
  }
  if ((found = /^media\/slides\/(\d+)\.png$/.exec(path))) {
    const look = vehicleLook(store, found[1]);
    return sendBytes(res, PNG, await pictures.slide(look.color, look.accent));
  }
  if ((found = /^media\/reviews\/(\d+)\.html$/.exec(path))) {
    const row = store.findVehicle(found[1]);
    if (!row?.has_review) throw GONE();
    const look = vehicleLook(store, found[1]);
    // Lets the page use its inline styles and nothing else, neither scripts nor pictures. It must
    // be set before the reply goes out.
    res.setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
    return sendBytes(res, 'text/html; charset=utf-8', reviewPage(look.title, look.color));
  }
  if ((found = /^media\/sellers\/(\d+)\.png$/.exec(path))) {
    const seller = store.findSeller(found[1]);
    // An unknown seller gives undefined here, which also differs from 'drawn', so one test covers
    // both cases.
    if (seller?.thumb !== 'drawn') throw GONE();
    // The remainder keeps the index inside the list: with 20 seeds, seller 23 would take entry 3.
    // The seller's photos below use the same colour.
    return sendBytes(res, PNG, await pictures.sellerThumb(MAKE_SEEDS[seller.id % MAKE_SEEDS.length].color));
  }
  if ((found = /^media\/sellers\/(\d+)-(\d+)\.png$/.exec(path))) {
    const seller = store.findSeller(found[1]);
    if (!seller?.photos.some((photo) => photo.path === path)) throw GONE();
    const color = MAKE_SEEDS[seller.id % MAKE_SEEDS.length].color;
    return sendBytes(res, PNG, await pictures.sellerPhoto(color, Number(found[2])));
  }
  // The name in the path is the key of the uploads map; the pattern admits lower-case hex digits
  // and one of two extensions.
  if ((found = /^media\/uploads\/([0-9a-f]+\.(?:jpg|png))$/.exec(path))) {
    const upload = store.uploads.get(found[1]);
    if (!upload) throw GONE();
    return sendBytes(res, upload.type, upload.bytes);
  }
  throw GONE();
}
