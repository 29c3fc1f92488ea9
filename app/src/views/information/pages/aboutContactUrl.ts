/** The campaign the about screen's credit line is counted under on the maker's site. */
export const ABOUT_CAMPAIGN = {
  utm_source: 'fidelora-app',
  utm_medium: 'app',
  utm_campaign: 'sobre-o-app',
} as const;

/** The maker's contact page with the campaign keys added (kept alongside any query it already has). */
export function aboutContactUrl(
  contactUrl: string,
  campaign: Record<string, string> = ABOUT_CAMPAIGN,
): string {
  try {
    const url = new URL(contactUrl);
    for (const [key, value] of Object.entries(campaign)) url.searchParams.set(key, value);
    return url.href;
  } catch {
    return contactUrl;
  }
}
