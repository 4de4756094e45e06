/** Store listing of one edition of the app, per phone store. */
export interface StoreListing {
  ios: string;
  android: string;
}

/** The editions a store link may name: the route parameter of "/redirect/:type". */
export type StoreEdition = 'pig' | 'broiler';

/**
 * Where each edition is listed. Deployment settings: the release sets the real listing addresses.
 */
export const STORE_LISTINGS: Readonly<Record<StoreEdition, StoreListing>> = {
  pig: {
    ios: 'https://apps.apple.com/app/id0000000001',
    android: 'https://play.google.com/store/apps/details?id=com.example.varnok.pig',
  },
  broiler: {
    ios: 'https://apps.apple.com/app/id0000000002',
    android: 'https://play.google.com/store/apps/details?id=com.example.varnok.broiler',
  },
};

export type PhonePlatform = 'ios' | 'android' | null;

/** The phone platform of a browser, read from its user agent; null for anything else. */
export function phonePlatformOf(userAgent: string, maxTouchPoints = 0): PhonePlatform {
  if (/android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios';
  // iPadOS asks for desktop pages with a Mac user agent; only its touch screen tells it apart.
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return null;
}

/** The store listing a visitor should be sent to, or null when the visitor belongs on "/". */
export function storeListingFor(
  type: string | null,
  platform: PhonePlatform,
  listings: Readonly<Record<StoreEdition, StoreListing>> = STORE_LISTINGS,
): string | null {
  if (platform === null || (type !== 'pig' && type !== 'broiler')) return null;
  return listings[type][platform] || null;
}
