/*
 * Lists, uploads and deletes photos for both vehicles and companies. The shared functions work on
 * whichever photo array the route hands them, and change it in place, so it must be the row's own
 * array and not a copy.
 */
import type { MessageReply, PhotoEntry } from '../../src/app/models';
import type { PhotoRow } from '../domain';
import { NOT_FOUND } from '../http';
import { pictureList, storePictures } from '../media/images';
import { photoEntry } from '../records';
import type { MemberContext, RouteTable } from '../router';
import type { Store } from '../store';
import { idNumber } from '../store';
import { MESSAGES, Validator } from '../validation';
import { ownVehicle } from './listings';

function entries(ctx: MemberContext, photos: PhotoRow[]): PhotoEntry[] {
  return photos.map((photo) => photoEntry(ctx.base, photo));
}

function upload(ctx: MemberContext, photos: PhotoRow[]): PhotoEntry[] {
  const v = new Validator(ctx.body);
  const pictures = pictureList(v, 'images', true);
  v.check();
  // Runs after check(), so a rejected form stores no picture. The reply lists the earlier photos
  // along with the new ones.
  photos.push(...storePictures(ctx.store, pictures));
  return entries(ctx, photos);
}

function remove(store: Store, photos: PhotoRow[], id: unknown): MessageReply {
  const wanted = idNumber(id);
  if (wanted === null) throw new Validator({}).failure('id', MESSAGES.required('المعرّف'));
  // Searches only the given list, so the id of a photo that belongs elsewhere ends in not-found.
  const index = photos.findIndex((photo) => photo.id === wanted);
  if (index < 0) throw NOT_FOUND('الصورة');
  const [photo] = photos.splice(index, 1);
  // Drops the bytes as well, since the map is keyed by file name and does not follow the photo
  // rows.
  store.uploads.delete(photo.path.replace('media/uploads/', ''));
  return { message: 'تم حذف الصورة.' };
}

function companyPhotos(ctx: MemberContext): PhotoRow[] {
  return ctx.store.sellerOfUser(ctx.user).photos;
}

export function registerPhotos(routes: RouteTable): void {
  routes.member('vehicles/do/get_photos', (ctx) => entries(ctx, ownVehicle(ctx, ctx.body['id']).photos));
  routes.member('vehicles/do/upload_photos', (ctx) => upload(ctx, ownVehicle(ctx, ctx.body['id']).photos));
  // Here `id` names the photo, so the vehicle comes in `vehicle_id`; the two calls above take the
  // vehicle from `id`.
  routes.member('vehicles/do/delete_photo', (ctx) =>
    remove(ctx.store, ownVehicle(ctx, ctx.body['vehicle_id']).photos, ctx.body['id']),
  );
  routes.member('company/do/get_company_photos', (ctx) => entries(ctx, companyPhotos(ctx)));
  routes.member('company/do/upload_company_photos', (ctx) => upload(ctx, companyPhotos(ctx)));
  routes.member('company/do/delete_company_photo', (ctx) => remove(ctx.store, companyPhotos(ctx), ctx.body['id']));
}
