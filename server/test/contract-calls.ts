/**
 * The requests that the app's client sends and the stand-in service answers, one row per case.
 *
 * Two test runs read this table: the client's unit tests check that `ConnectService`, called with
 * `args`, sends exactly `verb`, `path` and `body`; the service's contract test sends exactly those
 * requests to a running service and checks the status and the form of each reply. Data-only: no
 * imports, so both the browser bundle of the unit tests and Node load it as it is.
 */

/** The `ConnectService` methods named here; the unit test checks each against the class. */
export type ClientMethod =
  | 'login'
  | 'getRegions'
  | 'doPersonalRegistration'
  | 'getMyProfile'
  | 'doEditPassword'
  | 'doGetAboutUs'
  | 'doGetPrivacyAndPolicy'
  | 'doGetContactUs'
  | 'getSearchFilters'
  | 'getEditVehicleFilters'
  | 'getMyVehicles'
  | 'getMyFavVehicles'
  | 'getMySavedSearch'
  | 'saveSearch'
  | 'getCompare'
  | 'getVehicle'
  | 'getHomeData'
  | 'getResultVehicles'
  | 'getSellers'
  | 'getSeller'
  | 'getSpecialVehicles'
  | 'getPhotos'
  | 'getCompanyPhotos';

/** The form of a reply, checked by the service's contract test. */
export type ReplyForm =
  /** A JSON object holding these members; "a.b" names a member of a member. */
  | { form: 'object'; members: readonly string[] }
  /** A bare JSON array whose items are objects holding these members. */
  | { form: 'list'; members: readonly string[] }
  /** `data`, an array, and `pagination.total_count`, a whole number. */
  | { form: 'paged' }
  /** A 422 body: `errors` maps at least these fields to non-empty lists of texts. */
  | { form: 'errors'; fields: readonly string[] }
  /** A failure body with a `message` text (401, 404). */
  | { form: 'message' };

export interface ContractCall {
  /** Names the row in both runs. */
  title: string;
  method: ClientMethod;
  /** The arguments of the method; a test copies them before each use (the client writes into records). */
  args: readonly unknown[];
  verb: 'GET' | 'POST';
  /** The address after "api/v1/". */
  path: string;
  /** The JSON body as sent (no favourites or compare list stored), or null for GET. */
  body: Record<string, unknown> | null;
  /** Sent with a signed-in member's token; otherwise with "Bearer null". */
  signedIn: boolean;
  status: number;
  reply: ReplyForm;
}

/** A seeded member, and one of its listings. */
export const CONTRACT_MEMBER = { email: 'person@velmora.test', password: 'person123', vehicle_id: 170 } as const;
/** The device identifier of the saved-search rows. */
const DEVICE = 'contract-device-0001';

const NO_LISTS = { fav: null, compare: null };
const PAGED: ReplyForm = { form: 'paged' };
const MESSAGE: ReplyForm = { form: 'message' };
const VEHICLE = ['id', 'make_name', 'mould_name', 'is_fav', 'is_compare'] as const;

function post(
  title: string,
  method: ClientMethod,
  args: readonly unknown[],
  path: string,
  record: Record<string, unknown>,
  reply: ReplyForm,
  extra: { signedIn?: boolean; status?: number } = {},
): ContractCall {
  const body = { ...record, ...NO_LISTS };
  return { title, method, args, verb: 'POST', path, body, signedIn: false, status: 200, reply, ...extra };
}

function get(title: string, method: ClientMethod, path: string, reply: ReplyForm): ContractCall {
  return { title, method, args: [], verb: 'GET', path, body: null, signedIn: false, status: 200, reply };
}

const signIn = { email: CONTRACT_MEMBER.email, password: CONTRACT_MEMBER.password };
const vehicleId = { vehicle_id: String(CONTRACT_MEMBER.vehicle_id) };

export const CONTRACT_CALLS: readonly ContractCall[] = [
  post('login', 'login', [signIn], 'login', signIn, {
    form: 'object',
    members: ['data.token', 'data.user.id', 'data.user.name'],
  }),
  post(
    'login with a wrong password',
    'login',
    [{ ...signIn, password: 'wrong-password' }],
    'login',
    { ...signIn, password: 'wrong-password' },
    { form: 'errors', fields: ['email'] },
    { status: 422 },
  ),
  post('getRegions', 'getRegions', [], 'regions', {}, { form: 'list', members: ['id', 'name'] }),
  post(
    'doPersonalRegistration with an empty form',
    'doPersonalRegistration',
    [{}],
    'personal_registration',
    {},
    { form: 'errors', fields: ['name', 'mobile', 'region_id', 'email', 'password'] },
    { status: 422 },
  ),
  post(
    'getMyProfile',
    'getMyProfile',
    [],
    'my_profile',
    {},
    { form: 'object', members: ['user.id', 'user.email', 'regions', 'max_vehicles', 'vehicles'] },
    { signedIn: true },
  ),
  post('getMyProfile without a token', 'getMyProfile', [], 'my_profile', {}, MESSAGE, { status: 401 }),
  post(
    'doEditPassword with an empty form',
    'doEditPassword',
    [{}],
    'edit_password',
    {},
    { form: 'errors', fields: ['current_password', 'password'] },
    { signedIn: true, status: 422 },
  ),
  get('doGetAboutUs', 'doGetAboutUs', 'about_us', { form: 'object', members: ['data'] }),
  get('doGetPrivacyAndPolicy', 'doGetPrivacyAndPolicy', 'privacy_and_policy', { form: 'object', members: ['data'] }),
  get('doGetContactUs', 'doGetContactUs', 'contact_us', { form: 'object', members: ['data'] }),
  post(
    'getSearchFilters',
    'getSearchFilters',
    [],
    'vehicles/do/search_vehicle_filters',
    {},
    {
      form: 'object',
      members: ['makes', 'body_types', 'gear_types', 'fuel_types', 'colors_lists', 'interior_colors_lists'],
    },
  ),
  post(
    'getEditVehicleFilters',
    'getEditVehicleFilters',
    [vehicleId],
    'vehicles/do/edit_vehicle_filters',
    vehicleId,
    { form: 'object', members: ['makes', 'colors_lists', 'edit_vehicle_data', 'selected_moulds'] },
    { signedIn: true },
  ),
  post('getMyVehicles page 1', 'getMyVehicles', [1], 'vehicles/get/my_vehicles?page=1', {}, PAGED, {
    signedIn: true,
  }),
  post('getMyVehicles without a token', 'getMyVehicles', [1], 'vehicles/get/my_vehicles?page=1', {}, MESSAGE, {
    status: 401,
  }),
  post(
    'getMyFavVehicles',
    'getMyFavVehicles',
    [{ ids: [1, 2] }, 1],
    'vehicles/do/my_favorites?page=1',
    { ids: [1, 2] },
    PAGED,
  ),
  post(
    'saveSearch',
    'saveSearch',
    [{ uuid: DEVICE, text: { body: ['sed'] } }],
    'vehicles/do/save_search',
    { uuid: DEVICE, text: { body: ['sed'] } },
    { form: 'object', members: [] },
  ),
  post(
    'getMySavedSearch',
    'getMySavedSearch',
    [{ uuid: DEVICE }, 1],
    'vehicles/get/my_searches?page=1',
    { uuid: DEVICE },
    PAGED,
  ),
  post(
    'getCompare',
    'getCompare',
    [{ vehicle_one: 1, vehicle_two: 2 }],
    'vehicles/do/compare',
    { vehicle_one: 1, vehicle_two: 2 },
    { form: 'object', members: ['vehicle_one.id', 'vehicle_two.id'] },
  ),
  post('getVehicle', 'getVehicle', ['1'], 'vehicles/1', {}, { form: 'object', members: VEHICLE }),
  post('getVehicle with a path in its id', 'getVehicle', ['5/../login'], 'vehicles/5%2F..%2Flogin', {}, MESSAGE, {
    status: 404,
  }),
  post('getHomeData', 'getHomeData', [], 'home_data', {}, { form: 'object', members: ['data', 'sliders'] }),
  post('getResultVehicles page 1', 'getResultVehicles', [{}, 1], 'vehicles/get/get_result_vehicles?page=1', {}, PAGED),
  post('getResultVehicles page 2', 'getResultVehicles', [{}, 2], 'vehicles/get/get_result_vehicles?page=2', {}, PAGED),
  post('getSellers page 1', 'getSellers', [{ text: '' }, 1], 'sellers/get/sellers?page=1', { text: '' }, PAGED),
  post(
    'getSeller',
    'getSeller',
    ['1'],
    'sellers/get/get_seller/1',
    {},
    {
      form: 'object',
      members: ['seller.seller_name', 'seller.seller_mobile', 'vehicles'],
    },
  ),
  post('getSpecialVehicles', 'getSpecialVehicles', [{}], 'vehicles/get/get_special_vehicles', {}, PAGED),
  post(
    'getPhotos',
    'getPhotos',
    [{ id: CONTRACT_MEMBER.vehicle_id }],
    'vehicles/do/get_photos',
    { id: CONTRACT_MEMBER.vehicle_id },
    { form: 'list', members: ['id', 'thumb_path'] },
    { signedIn: true },
  ),
  post(
    'getCompanyPhotos',
    'getCompanyPhotos',
    [{}],
    'company/do/get_company_photos',
    {},
    { form: 'list', members: ['id', 'thumb_path'] },
    { signedIn: true },
  ),
];
