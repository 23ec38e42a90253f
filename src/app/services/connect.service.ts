import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import type * as M from '../models';
import { HttpFailure } from './http-failure';
import { StorageService } from './storage.service';
import { readIdList } from './id-list';
import * as R from './replies';

/** A home reply read as the screen reads it; a reply that is not one fails. */
const readHomeData = R.recordReply<M.HomeData>(R.readHome);

/** A request body: the caller's own record, into which the phone's lists are written. */
export type Body = object;
type Id = number | string;

/** The service's base address followed by "api/v1/". */
export const API_URL = environment.apiBase + 'api/v1/';

/**
 * An id as one path segment: plain ids are unchanged, anything else is escaped, so an id can never
 * change the path or add a query. Null for "", "." and "..", which no segment can carry (the URL
 * rules fold dot segments, escaped or not, into the path before it is sent).
 */
export function segment(value: Id): string | null {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}

/** A token that a header carries as it is: printable ASCII, no line breaks or other control characters. */
function isHeaderToken(token: string): boolean {
  return /^[\x20-\x7e]+$/.test(token);
}

/**
 * The only client of the remote service. The senders resolve with the reply's JSON value as sent;
 * each call method reads it into the app's records (see replies.ts), so a reply of the wrong kind
 * fails the call.
 */
@Injectable({ providedIn: 'root' })
export class ConnectService {
  private headers = new HttpHeaders();

  constructor(
    private http: HttpClient,
    private storage: StorageService,
  ) {}

  /**
   * Reads the stored token; the headers go with the next call, to the service's address only. A
   * stored text that no header can carry is no token: the call goes as with none stored.
   */
  setHeaders(): void {
    const token = this.storage.get('TOKEN');
    this.headers = new HttpHeaders({
      'Content-Type': 'application/json',
      Authorization: 'Bearer ' + (token !== null && isHeaderToken(token) ? token : null),
    });
  }

  /** POSTs the caller's record with the stored favourites and compare lists written into it. */
  postPromise<T>(url: string, body: Body): Promise<T> {
    this.setHeaders();
    const record = body as { fav?: unknown; compare?: unknown };
    record.fav = readIdList(this.storage.get('FAV'));
    record.compare = readIdList(this.storage.get('COMPARE'));
    return this.send<T>('POST', url, record);
  }

  getPromise<T>(url: string): Promise<T> {
    this.setHeaders();
    return this.send<T>('GET', url, null);
  }

  private async send<T>(method: 'POST' | 'GET', url: string, body: object | null): Promise<T> {
    const headers = url.startsWith(API_URL) ? this.headers : new HttpHeaders({ 'Content-Type': 'application/json' });
    let text: string | null;
    try {
      text = await firstValueFrom(this.http.request(method, url, { body, headers, responseType: 'text' }));
    } catch (err: unknown) {
      if (err instanceof HttpErrorResponse) {
        throw new HttpFailure(err.status, typeof err.error === 'string' ? err.error : '');
      }
      throw new HttpFailure(0, '');
    }
    // A 204 has no body at all; like an empty or non-JSON text it is not a reply the app can read.
    if (text === null) throw new HttpFailure(undefined, '');
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new HttpFailure(undefined, text);
    }
  }

  /** Sends with the id as one path segment; an id that no segment can carry fails unsent. */
  private withId<T>(id: Id, send: (segment: string) => Promise<T>): Promise<T> {
    const part = segment(id);
    return part === null ? Promise.reject(new HttpFailure(0, '')) : send(part);
  }

  // The service's calls, in the order of its call table.

  addVehicle(data: Body) {
    return this.postPromise<unknown>(API_URL + 'vehicles/do/add', data).then(R.addedVehicleReply<{ id: Id }>);
  }
  uploadPhotos(data: Body) {
    return this.postPromise<unknown>(API_URL + 'vehicles/do/upload_photos', data).then(R.listReply<M.PhotoEntry>());
  }
  deletePhoto(data: Body) {
    return this.postPromise<unknown>(API_URL + 'vehicles/do/delete_photo', data);
  }
  getPhotos(data: Body) {
    return this.postPromise<unknown>(API_URL + 'vehicles/do/get_photos', data).then(R.listReply<M.PhotoEntry>());
  }
  uploadCompanyPhotos(data: Body) {
    return this.postPromise<unknown>(API_URL + 'company/do/upload_company_photos', data).then(
      R.listReply<M.PhotoEntry>(),
    );
  }
  deleteCompanyPhoto(data: Body) {
    return this.postPromise<unknown>(API_URL + 'company/do/delete_company_photo', data);
  }
  getCompanyPhotos(data: Body) {
    return this.postPromise<unknown>(API_URL + 'company/do/get_company_photos', data).then(R.listReply<M.PhotoEntry>());
  }
  saveSearch(data: Body) {
    return this.postPromise<unknown>(API_URL + 'vehicles/do/save_search', data);
  }
  doEditPassword(data: Body) {
    return this.postPromise<unknown>(API_URL + 'edit_password', data);
  }
  doEditMyProfile(data: Body) {
    return this.postPromise<unknown>(API_URL + 'edit_my_profile', data);
  }
  getMyProfile() {
    return this.postPromise<unknown>(API_URL + 'my_profile', {}).then(R.recordReply<M.MyProfileReply>(R.readProfile));
  }
  doCompanyRegistration(data: Body) {
    return this.postPromise<unknown>(API_URL + 'company_registration', data);
  }
  doPersonalRegistration(data: Body) {
    return this.postPromise<unknown>(API_URL + 'personal_registration', data);
  }
  getRegions() {
    return this.postPromise<unknown>(API_URL + 'regions', {}).then(R.listReply<M.Region>());
  }
  doGetAboutUs() {
    return this.getPromise<unknown>(API_URL + 'about_us').then(R.recordReply<M.StaticPageReply>());
  }
  doGetPrivacyAndPolicy() {
    return this.getPromise<unknown>(API_URL + 'privacy_and_policy').then(R.recordReply<M.StaticPageReply>());
  }
  doGetContactUs() {
    return this.getPromise<unknown>(API_URL + 'contact_us').then(R.recordReply<{ data: string }>());
  }
  getCompare(data: Body) {
    return this.postPromise<unknown>(API_URL + 'vehicles/do/compare', data).then(
      R.recordReply<M.CompareReply>(R.readCompare),
    );
  }
  deleteVehicle(data: Body) {
    return this.postPromise<unknown>(API_URL + 'vehicles/do/delete', data);
  }
  getMyFavVehicles(data: Body, page: number) {
    return this.postPromise<unknown>(API_URL + 'vehicles/do/my_favorites' + pageQuery(page), data).then(pagedVehicles);
  }
  getMySavedSearch(data: Body, page: number) {
    return this.postPromise<unknown>(API_URL + 'vehicles/get/my_searches' + pageQuery(page), data).then(
      R.recordReply<M.PagedReply<M.SavedSearch>>(R.readPaged()),
    );
  }
  deleteSearch(data: Body) {
    return this.postPromise<unknown>(API_URL + 'vehicles/do/delete_search', data);
  }
  getVehicle(id: Id) {
    return this.withId(id, (s) =>
      this.postPromise<unknown>(API_URL + 'vehicles/' + s, {}).then(R.recordReply<M.VehicleRecord>(R.readVehicle)),
    );
  }
  getSeller(id: Id) {
    return this.withId(id, (s) =>
      this.postPromise<unknown>(API_URL + 'sellers/get/get_seller/' + s, {}).then(
        R.recordReply<M.SellerDetailsReply>(R.readSellerDetails),
      ),
    );
  }
  getMyVehicles(page: number) {
    return this.postPromise<unknown>(API_URL + 'vehicles/get/my_vehicles' + pageQuery(page), {}).then(pagedVehicles);
  }
  getResultVehicles(data: Body, page: number) {
    return this.postPromise<unknown>(API_URL + 'vehicles/get/get_result_vehicles' + pageQuery(page), data).then(
      pagedVehicles,
    );
  }
  getSpecialVehicles(data: Body) {
    return this.postPromise<unknown>(API_URL + 'vehicles/get/get_special_vehicles', data).then(pagedVehicles);
  }
  getVehicles() {
    return this.postPromise<unknown>(API_URL + 'vehicles', {});
  }
  /** The home screen's call started ahead of the screen (`startHomeData`), until the screen takes it. */
  private earlyHomeData: Promise<M.HomeData> | null = null;

  /**
   * Starts the home screen's call while the screen's code is still on its way; the next
   * `getHomeData` takes this reply instead of asking again. Resolves to the reply as it came, or
   * to undefined when the call failed.
   */
  startHomeData(): Promise<unknown> {
    const reply = this.postPromise<unknown>(API_URL + 'home_data', {});
    const read = reply.then(readHomeData);
    this.earlyHomeData = read;
    void read.then(
      (data) => {
        if (this.earlyHomeData === read) this.arrivedHomeData = data;
      },
      () => undefined,
    );
    // A failure is reported by the screen that takes the reply.
    return reply.catch(() => undefined);
  }
  /** The early call's reply, read, once it has come and until `getHomeData` takes it; else null. */
  private arrivedHomeData: M.HomeData | null = null;

  /** The home data that the early call has already brought, for a screen that is being built. */
  homeDataArrived(): M.HomeData | null {
    return this.arrivedHomeData;
  }
  getHomeData() {
    const early = this.earlyHomeData;
    this.earlyHomeData = null;
    this.arrivedHomeData = null;
    return early ?? this.postPromise<unknown>(API_URL + 'home_data', {}).then(readHomeData);
  }
  getMySellers() {
    return this.postPromise<unknown>(API_URL + 'sellers/my_sellers', {});
  }
  getSellers(data: Body, page: number) {
    return this.postPromise<unknown>(API_URL + 'sellers/get/sellers' + pageQuery(page), data).then(
      R.recordReply<M.PagedReply<M.SellerRecord>>(R.readPaged()),
    );
  }
  login(data: Body) {
    return this.postPromise<unknown>(API_URL + 'login', data).then(R.recordReply<M.LoginReply>());
  }
  getAllFilters() {
    return this.postPromise<unknown>(API_URL + 'filters', {});
  }
  getSearchFilters() {
    return this.postPromise<unknown>(API_URL + 'vehicles/do/search_vehicle_filters', {}).then(
      R.recordReply<M.VehicleFilters>(R.readFilters),
    );
  }
  getAddVehicleFilters() {
    return this.postPromise<unknown>(API_URL + 'vehicles/do/add_vehicle_filters', {});
  }
  getEditVehicleFilters(data: Body) {
    return this.postPromise<unknown>(API_URL + 'vehicles/do/edit_vehicle_filters', data).then(
      R.recordReply<M.EditVehicleFilters>(R.readEditFilters),
    );
  }
  doEditVehicle(id: Id, data: Body) {
    return this.withId(id, (s) =>
      this.postPromise<unknown>(API_URL + 'vehicles/do/edit_vehicle_store/' + s, data).then(
        R.recordReply<{ publish_status?: string }>(),
      ),
    );
  }
}

const pagedVehicles = R.recordReply<M.PagedReply<M.VehicleRecord>>(R.readPaged(R.readVehicle));

/** "?page=" and the page number (counted from 1), escaped so that it stays one query value. */
function pageQuery(page: number): string {
  return '?page=' + encodeURIComponent(String(page));
}
