/*
 * Answers GET requests for the about, privacy and contact texts with fixed content; no token is
 * needed and the store is not used.
 */
import type { ContactUsReply, StaticPageReply } from '../../src/app/models';
import type { RouteTable } from '../router';
import { ABOUT_US_HTML, CONTACT_TEXT, TERMS_HTML } from '../seed/texts';

export function registerPages(routes: RouteTable): void {
  routes.get('about_us', (): StaticPageReply => ({ data: ABOUT_US_HTML }));
  routes.get('privacy_and_policy', (): StaticPageReply => ({ data: TERMS_HTML }));
  routes.get('contact_us', (): ContactUsReply => ({ data: CONTACT_TEXT }));
}
