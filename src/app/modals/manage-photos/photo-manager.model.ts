import type { Id, PhotoEntry } from '../../models';

/** How the photo manager was opened: right after a new listing, or from a listing's card. */
export type PhotoUploadType = 'adding' | 'editing';

/** The photo manager's named inputs. */
export interface PhotoManagerProps {
  id: Id;
  upload_type?: PhotoUploadType | string;
}

/** What the photo manager hands back when it closes itself. */
export interface PhotoManagerResult {
  id: Id;
  /** "normal" after a successful upload, "dismissed" from the manager's own back button. */
  reason: 'normal' | 'dismissed';
}

/** A tap on a stored photo's delete button: the photo and its row. */
export interface StoredPhotoTap {
  photo: PhotoEntry;
  index: number;
}
