// Settings of the build. Values come from EXPO_PUBLIC_* variables, which Metro
// inlines at build time (build with --clear after changing them). Committed
// defaults are harmless examples that point at the local stand-in server.
// The phone builds' store identifiers are build settings, read in app.config.ts
// (EXPO_PUBLIC_ANDROID_PACKAGE, EXPO_PUBLIC_IOS_BUNDLE_ID), and so is the key of
// Android's maps (EXPO_PUBLIC_ANDROID_MAPS_KEY), which goes into the manifest.
// EXPO_PUBLIC_TEST_HOOKS=1 makes the end-to-end build, the only one with test
// doors on the page (kit/testHook.web.tsx, the web push hook). It is read
// where each door is, as a literal condition, not from here: only then does
// every other build drop the door's code and name altogether.

function env(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Origin of the page on the web; empty on phones. */
function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : '';
}

function withOrigin(pathOrUrl: string): string {
  return pathOrUrl.startsWith('/') ? pageOrigin() + pathOrUrl : pathOrUrl;
}

const apiUrl = withOrigin(env(process.env.EXPO_PUBLIC_API_URL, '/v1')).replace(/\/+$/, '');

/** Server root (the API base less its "/v1"). */
const serverRoot = apiUrl.replace(/\/v1$/, '');

export type AppConfig = {
  /** REST base URL, ending in "/v1", without a trailing slash. */
  apiUrl: string;
  /** "x-request-id" of every REST call and the photo upload's only token header. */
  requestId: string;
  /** "token-marketplace" of every REST call. */
  marketplaceToken: string;
  geocodeUrl: string;
  geocodeKey: string;
  /** Postal-code web service base, ending in "/v1". */
  cepUrl: string;
  /** Part of an e-mail that turns the review mode on at sign-in. */
  reviewAddress: string;
  /** Whole e-mail of the review account (money settings hide the subscription). */
  reviewEmail: string;
  supportChatUrl: string;
  shopUrl: string;
  siteUrl: string;
  cepSearchUrl: string;
  presentationVideoUrl: string;
  /** Video player page; a lesson's video is its "video/<id>". */
  playerUrl: string;
  /** Script of the player's programming interface, loaded by the lesson's video page. */
  playerApiUrl: string;
  /** Map tiles of the web map ({z}/{x}/{y}); phones use their native maps. */
  mapTileUrl: string;
};

export const config: AppConfig = {
  apiUrl,
  requestId: env(process.env.EXPO_PUBLIC_REQUEST_ID, '0123456789abcdef0123456789abcdef'),
  marketplaceToken: env(process.env.EXPO_PUBLIC_MARKETPLACE_TOKEN, 'example-marketplace-token'),
  geocodeUrl: withOrigin(env(process.env.EXPO_PUBLIC_GEOCODE_URL, '/geocode/json')),
  geocodeKey: env(process.env.EXPO_PUBLIC_GEOCODE_KEY, 'example-geocode-key'),
  cepUrl: withOrigin(env(process.env.EXPO_PUBLIC_CEP_URL, '/cep/v1')).replace(/\/+$/, ''),
  reviewAddress: env(process.env.EXPO_PUBLIC_REVIEW_ADDRESS, '@review.velunto.example'),
  reviewEmail: env(process.env.EXPO_PUBLIC_REVIEW_EMAIL, 'revisor@review.velunto.example'),
  supportChatUrl: env(process.env.EXPO_PUBLIC_SUPPORT_CHAT_URL, serverRoot + '/chats'),
  shopUrl: env(process.env.EXPO_PUBLIC_SHOP_URL, serverRoot + '/loja'),
  siteUrl: env(process.env.EXPO_PUBLIC_SITE_URL, serverRoot + '/site'),
  cepSearchUrl: env(process.env.EXPO_PUBLIC_CEP_SEARCH_URL, serverRoot + '/busca-cep'),
  presentationVideoUrl: env(process.env.EXPO_PUBLIC_PRESENTATION_VIDEO_URL, serverRoot + '/files/video.mp4'),
  playerUrl: env(process.env.EXPO_PUBLIC_PLAYER_URL, serverRoot + '/player').replace(/\/+$/, ''),
  playerApiUrl: env(process.env.EXPO_PUBLIC_PLAYER_API_URL, serverRoot + '/player/api/player.js'),
  mapTileUrl: env(process.env.EXPO_PUBLIC_MAP_TILE_URL, serverRoot + '/tiles/{z}/{x}/{y}.png'),
};
