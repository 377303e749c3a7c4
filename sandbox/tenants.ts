import type { IncomingHttpHeaders } from 'node:http';

// One sandbox serves every browser test of a run, and the tests run side by side.
// Each test names its own tenant: a cookie that its browser context sends with
// every request (the app's, and the partner pages' too, since a cookie is kept
// per host, not per port), or a header on the calls the test makes itself. A
// tenant keeps everything a test can change: sessions, passwords, searches,
// bookings, payments, switches and armed scenarios. A request that names none
// (`npm start`, the benchmarks, the unit tests) uses the default tenant.

export const TENANT_HEADER = 'x-sandbox-tenant';
export const TENANT_COOKIE = 'sandbox_tenant';
const NAME = /^[A-Za-z0-9_.-]{1,100}$/;
/** Tenants not used for a while are forgotten: a test's tenant lives as long as the test. */
const KEPT = 64;

/** The tenant a request names, '' for the default one. A malformed name counts as none. */
export function tenantName(headers: IncomingHttpHeaders): string {
  const header = headers[TENANT_HEADER];
  if (typeof header === 'string') return NAME.test(header) ? header : '';
  for (const part of (headers.cookie ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === TENANT_COOKIE) {
      const name = value.join('=');
      return NAME.test(name) ? name : '';
    }
  }
  return '';
}

export class Tenants<T> {
  private readonly fallback: T;
  private readonly byName = new Map<string, T>();

  constructor(
    private readonly create: () => T,
    private readonly kept = KEPT,
  ) {
    this.fallback = create();
  }

  /** The request's tenant, made on its first request. */
  of(headers: IncomingHttpHeaders): T {
    return this.named(tenantName(headers));
  }

  named(name: string): T {
    if (name === '') return this.fallback;
    let tenant = this.byName.get(name);
    // Kept in order of use, the least recently used first.
    if (tenant) this.byName.delete(name);
    else tenant = this.create();
    this.byName.set(name, tenant);
    if (this.byName.size > this.kept) this.byName.delete(this.byName.keys().next().value as string);
    return tenant;
  }
}
