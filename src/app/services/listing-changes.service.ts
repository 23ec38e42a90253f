import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import type { Id } from '../models';

/** A listing that a screen changed at the service: deleted, or saved with new values. */
export interface ListingChange {
  kind: 'deleted' | 'saved';
  id: Id;
}

/**
 * Tells the screens that show a member's listings of changes made on other screens, so that a list
 * kept below them stays true without being loaded again.
 */
@Injectable({ providedIn: 'root' })
export class ListingChangesService {
  private readonly notices = new Subject<ListingChange>();
  readonly changes: Observable<ListingChange> = this.notices.asObservable();

  deleted(id: Id): void {
    this.notices.next({ kind: 'deleted', id });
  }

  saved(id: Id): void {
    this.notices.next({ kind: 'saved', id });
  }
}

/** The route gives an id as text, the service's records as a number: both name the same listing. */
export function sameListing(a: Id, b: Id): boolean {
  return String(a) === String(b);
}
