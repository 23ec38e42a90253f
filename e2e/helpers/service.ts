import { expect, type APIRequestContext } from '@playwright/test';

import type { LoginReply, UserInfo, VehicleFilters } from '../../src/app/models';

export const API = `http://127.0.0.1:${process.env['E2E_API_PORT'] ?? 3100}/api/v1/`;

/** What sign-in hands back: the token and the user record. */
export interface Session {
  token: string;
  user: UserInfo;
}

/** An account registered by a test, with its sign-in. */
export interface Seller extends Session {
  email: string;
  password: string;
}

/** Sends a call straight to the service and hands back its reply; fails the test on any error status. */
export async function post<T>(request: APIRequestContext, path: string, data: object, token?: string): Promise<T> {
  const headers: Record<string, string> = token ? { Authorization: 'Bearer ' + token } : {};
  const reply = await request.post(API + path, { data, headers });
  expect(reply.ok(), `${path}: ${await reply.text()}`).toBe(true);
  return (await reply.json()) as T;
}

/** Signs in straight with the service. */
export async function signIn(request: APIRequestContext, email: string, password: string): Promise<Session> {
  const { data } = await post<LoginReply>(request, 'login', { email, password });
  return data;
}

/** The id of the first of the own listings of the seller signed in with this token. */
export async function firstOwnListing(request: APIRequestContext, token: string): Promise<string> {
  const { data } = await post<{ data: { id: number }[] }>(request, 'vehicles/get/my_vehicles?page=1', {}, token);
  return String(data[0].id);
}

/** The seed accounts that tests only read with. */
export const SHOWROOM = { email: 'showroom@velmora.test', password: 'showroom123' };
export const COMPANY = { email: 'company@velmora.test', password: 'company123' };

/** A fresh e-mail address, so that tests that create accounts never meet. */
export const freshEmail = (tag: string) => `${tag}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@velmora.test`;

/** The personal account's fields a new seller is registered with, unless a test names its own. */
export interface SellerFields {
  name: string;
  mobile: string;
  region_id: number | string;
  address: string;
  password: string;
}

/**
 * A personal account registered for one test or group of tests, signed in: the listings and lists it
 * changes are nobody else's.
 */
export async function newSeller(
  request: APIRequestContext,
  tag: string,
  fields: Partial<SellerFields> = {},
): Promise<Seller> {
  const email = freshEmail(tag);
  const { password, ...rest }: SellerFields = {
    name: 'بائع الاختبار',
    mobile: '0791234567',
    region_id: 1,
    address: 'عمان',
    password: tag + '123',
    ...fields,
  };
  await post(request, 'personal_registration', { ...rest, email, password, password_confirmation: password });
  return { email, password, ...(await signIn(request, email, password)) };
}

/**
 * A stored listing of the seller with a value in every member the service asks for: a saloon of the
 * service's make at `makeIndex` and its first mould without sub-moulds; `fields` replace or add members.
 */
export async function newListing(
  request: APIRequestContext,
  seller: Session,
  fields: object = {},
  makeIndex = 1,
): Promise<number> {
  const filters = await post<VehicleFilters>(request, 'filters', {});
  const make = filters.makes[makeIndex];
  const mould = make.moulds.find((m) => !m.childs?.length) ?? make.moulds[0];
  const listing = {
    make_id: make.id,
    mould_id: mould.id,
    body: 'sed',
    year_of_product: '2018',
    price: '9900',
    gear: 'man',
    fuel: 'bin',
    vehicle_status: 'usd',
    body_color: 'c000000',
    payment_method: [],
    ...fields,
  };
  const { id } = await post<{ id: number }>(request, 'vehicles/do/add', listing, seller.token);
  return id;
}

/** The member of the member and accessibility tests: a personal account in Irbid. */
export const MEMBER_FIELDS: Partial<SellerFields> = {
  name: 'عضو الاختبار',
  mobile: '0797654321',
  region_id: 2,
  address: 'إربد',
  password: 'member123',
};

/** A white automatic hatchback of 2017, the member's listing (with the service's make at index 2). */
export const HATCHBACK = { body: 'hat', year_of_product: '2017', price: '7000', gear: 'aut', body_color: 'cffffff' };
