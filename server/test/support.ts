import { after, before } from 'node:test';
import { startServer, type RunningServer } from '../app';

export interface Reply<T = unknown> {
  status: number;
  body: T;
  headers: Headers;
}

/** A started service for the tests of one file, fresh data each time. */
export class TestService {
  server!: RunningServer;

  get api(): string {
    return `${this.server.url}/api/v1/`;
  }

  /** Calls one service path ("vehicles/5"); POST sends `body` as JSON. */
  async call<T = unknown>(
    method: 'GET' | 'POST',
    path: string,
    body: unknown = {},
    token: string | null = null,
  ): Promise<Reply<T>> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
    const response = await fetch(this.api + path, {
      method,
      headers,
      body: method === 'POST' ? JSON.stringify(body) : undefined,
    });
    const text = await response.text();
    return { status: response.status, body: (text ? JSON.parse(text) : null) as T, headers: response.headers };
  }

  post<T = unknown>(path: string, body: unknown = {}, token: string | null = null): Promise<Reply<T>> {
    return this.call<T>('POST', path, body, token);
  }

  async login(email: string, password: string): Promise<string> {
    const reply = await this.post<{ data: { token: string } }>('login', { email, password });
    if (reply.status !== 200) throw new Error(`login of ${email} failed: ${reply.status}`);
    return reply.body.data.token;
  }
}

/** Starts a service before the file's tests and stops it after them. */
export function useService(): TestService {
  const service = new TestService();
  before(async () => {
    service.server = await startServer({ port: 0 });
  });
  after(async () => {
    await service.server.close();
  });
  return service;
}

export const ACCOUNTS = {
  person: { email: 'person@velmora.test', password: 'person123' },
  showroom: { email: 'showroom@velmora.test', password: 'showroom123' },
  company: { email: 'company@velmora.test', password: 'company123' },
  private: { email: 'private@velmora.test', password: 'private123' },
} as const;

/** A tiny real JPEG (1 x 1 px) and PNG, as the photo picker hands them over. */
export const JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';
export const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
export const JPEG_DATA_URL = `data:image/jpeg;base64,${JPEG_BASE64}`;
export const PNG_DATA_URL = `data:image/png;base64,${PNG_BASE64}`;
