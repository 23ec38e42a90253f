/*
 * Builds the service's data in memory from a fixed seed and answers lookups on it. The constructor
 * makes the catalogue, then sellers, users and listings, passing one generator and one photo
 * counter along, so the order of those steps shapes the data. Lookups by a request's id go through
 * idNumber, which turns a malformed id into a plain miss. Rows come back as the stored objects, so
 * writing to one changes the store.
 */
import type { MakeEntry, Region } from '../src/app/models';
import type { MouldRef, SavedSearchRow, SellerRow, UploadRow, UserRow, VehicleRow } from './domain';
import { hashPassword } from './passwords';
import { ACCOUNT_SEEDS, buildSellers } from './seed/accounts';
import { buildMakes } from './seed/makes';
import { Prng } from './seed/prng';
import { REGIONS } from './seed/regions';
import { buildVehicles } from './seed/vehicles';

const SEED = 20240917;

/** Seeded account passwords are hashed once per process; hashing is deliberately slow. */
let seededHashes: string[] | null = null;

/** An id as a path or body gives it: a whole number, or a text of its digits. */
export function idNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  // Fifteen digits at most keep Number() exact. "42" gives 42, while "042", "+42" and "4.0" give
  // null.
  if (typeof value === 'string' && /^[1-9]\d{0,14}$/.test(value)) return Number(value);
  return null;
}

/** The whole in-memory state of the service. */
export class Store {
  readonly regions: readonly Region[] = REGIONS;
  readonly makes: MakeEntry[];
  readonly sellers: SellerRow[];
  readonly users: UserRow[];
  /** Listings, oldest first. */
  readonly vehicles: VehicleRow[];
  /** Bearer token to user id. */
  readonly tokens = new Map<string, number>();
  /** Saved searches by device identifier, oldest first. */
  readonly searches = new Map<string, SavedSearchRow[]>();
  /** Uploaded pictures by file name under media/uploads/. */
  readonly uploads = new Map<string, UploadRow>();

  /**
   * Flat index of moulds and their childs by id, filled in the constructor alone; a mould added to
   * makes later would not be found here.
   */
  private readonly moulds = new Map<number, MouldRef>();
  private lastPhotoId = 0;
  private lastSearchId = 0;

  constructor() {
    const prng = new Prng(SEED);
    this.makes = buildMakes(prng);
    for (const make of this.makes) {
      for (const mould of make.moulds) {
        // Keys must be numbers, since findMould looks up a number and a Map does not match "12" to
        // 12.
        this.moulds.set(Number(mould.id), { mould, make, parent: null });
        for (const child of mould.childs) this.moulds.set(Number(child.id), { mould: child, make, parent: mould });
      }
    }
    this.sellers = buildSellers(prng, this.regions.length, () => this.nextPhotoId());
    seededHashes ??= ACCOUNT_SEEDS.map((account) => hashPassword(account.password));
    const hashes = seededHashes;
    this.users = ACCOUNT_SEEDS.map((account, index): UserRow => {
      // Paired by position: account 0 owns seller 0. There must be at least as many sellers as
      // accounts, or the reads below throw.
      const seller = this.sellers[index];
      // Accounts other than "person" get a mobile made from the index: index 1 gives "07", 8 and
      // "5550001", so "0785550001". Indexes above 9 would put a minus sign in it.
      return {
        id: index + 1,
        kind: account.kind,
        name: account.name,
        email: account.email,
        mobile: account.kind === 'person' ? seller.seller_mobile : `07${9 - index}${String(5550000 + index)}`,
        region_id: seller.region_id,
        address: seller.address,
        password: hashes[index],
        seller_id: seller.id,
        max_vehicles: account.max_vehicles,
        can_ignor_price: account.can_ignor_price,
        can_show_first_payment: account.can_show_first_payment,
      };
    });
    this.vehicles = buildVehicles(prng, this.makes, this.sellers, () => this.nextPhotoId());
  }

  nextPhotoId(): number {
    return ++this.lastPhotoId;
  }

  nextSearchId(): number {
    return ++this.lastSearchId;
  }

  nextVehicleId(): number {
    // The id is not reserved, so add the row before asking again. An empty list gives 1.
    return this.vehicles.reduce((max, row) => Math.max(max, row.id), 0) + 1;
  }

  nextUserId(): number {
    return this.users.reduce((max, row) => Math.max(max, row.id), 0) + 1;
  }

  nextSellerId(): number {
    return this.sellers.reduce((max, row) => Math.max(max, row.id), 0) + 1;
  }

  findMake(id: unknown): MakeEntry | undefined {
    const wanted = idNumber(id);
    // A malformed id is null here, which equals no numeric id, so the search ends in undefined.
    return this.makes.find((make) => make.id === wanted);
  }

  findMould(id: unknown): MouldRef | undefined {
    const wanted = idNumber(id);
    return wanted === null ? undefined : this.moulds.get(wanted);
  }

  findVehicle(id: unknown): VehicleRow | undefined {
    const wanted = idNumber(id);
    return this.vehicles.find((row) => row.id === wanted);
  }

  findSeller(id: unknown): SellerRow | undefined {
    const wanted = idNumber(id);
    return this.sellers.find((row) => row.id === wanted);
  }

  findUserByEmail(email: string): UserRow | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((user) => user.email.toLowerCase() === wanted);
  }

  findRegion(id: unknown): Region | undefined {
    const wanted = idNumber(id);
    return this.regions.find((region) => region.id === wanted);
  }

  regionName(id: number): string {
    return this.findRegion(id)?.name ?? '';
  }

  userOfToken(token: string): UserRow | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.find((user) => user.id === id);
  }

  /**
   * Throws instead of returning undefined, so callers need no check; a seller row must stay as
   * long as its user does.
   */
  sellerOfUser(user: UserRow): SellerRow {
    const seller = this.findSeller(user.seller_id);
    if (!seller) throw new Error(`user ${user.id} has no seller`);
    return seller;
  }

  vehiclesOfSeller(sellerId: number): VehicleRow[] {
    return this.vehicles.filter((row) => row.seller_id === sellerId);
  }
}
