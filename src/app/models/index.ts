export * from './common.model';
export * from './vehicle.model';
export * from './filters.model';
export * from './search.model';
export * from './account.model';
export * from './listing.model';
export * from './http.model';
