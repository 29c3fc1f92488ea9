import { textOf } from '#/common/utils/textOf';

/**
 * The sign-up address that credits the customer who shares it: the referral site's base URL, the
 * programme's slug, "/cadastro/" and the customer's id.
 */
export function referralLink(baseUrl: string, slug: string | null | undefined, customerId: unknown): string {
  // The base is configured with its trailing "/"; one given without it would run into the slug.
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  const id = textOf(customerId);
  // The slug comes from the platform: a "/", "?", "#" or ".." in it must not lead the friend to
  // another page of the site.
  return `${base}${encodeURIComponent(slug ?? '')}/cadastro/${encodeURIComponent(id)}`;
}
