import type { PagedReply } from '../src/app/models';

export const PAGE_SIZE = 10;

/** The page named by "?page=" (from 1); a missing or malformed number means page 1. */
export function pageOf(query: URLSearchParams): number {
  const text = query.get('page') ?? '';
  return /^[1-9]\d{0,6}$/.test(text) ? Number(text) : 1;
}

export function paged<T>(items: readonly T[], query: URLSearchParams, size = PAGE_SIZE): PagedReply<T> {
  const page = pageOf(query);
  return {
    data: items.slice((page - 1) * size, page * size),
    pagination: {
      total_count: items.length,
      per_page: size,
      current_page: page,
      last_page: Math.max(1, Math.ceil(items.length / size)),
    },
  };
}

/** A whole list as one page, for the lists that take no page number. */
export function wholeList<T>(items: readonly T[]): PagedReply<T> {
  return {
    data: [...items],
    pagination: { total_count: items.length, per_page: items.length, current_page: 1, last_page: 1 },
  };
}
