// Deployment settings come from EXPO_PUBLIC_* variables at build time; the defaults
// point at the local API stand-in so a fresh checkout runs without any setup.
// Metro inlines EXPO_PUBLIC_* only when written out in full, so each is read by name.

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const DEV_API_ORIGIN = 'http://127.0.0.1:8787';

export const ACCESS_TOKEN = 'zarvo_token';

export const noHeaderOptions = { headerShown: false, header: () => null } as const;

export const apiBaseUrl = setting(process.env.EXPO_PUBLIC_API_BASE_URL, DEV_API_ORIGIN).replace(
  /\/+$/,
  '',
);
export const webBaseUrl = setting(process.env.EXPO_PUBLIC_WEB_BASE_URL, 'http://127.0.0.1:8081');
export const placeholderImageUrl = setting(
  process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL,
  `${apiBaseUrl}/media/placeholder.png`,
);
export const defaultLocationFlagUrl = setting(
  process.env.EXPO_PUBLIC_DEFAULT_LOCATION_FLAG_URL,
  `${apiBaseUrl}/media/flags/ae.png`,
);

// The operator's contact details have no value of their own: a deployment without them
// shows empty lines rather than made-up numbers (`npm start` passes samples for the demo).
export const supportAddress = setting(process.env.EXPO_PUBLIC_SUPPORT_ADDRESS, '');
export const supportPhone = setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '');
export const supportEmail = setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, '');
export const supportWhatsApp = setting(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP, '');
export const sampleEmailPlaceholder = setting(
  process.env.EXPO_PUBLIC_SAMPLE_EMAIL,
  'name@company.com',
);
// The operator's legal line under the sign-up pages, and the sample number shown in the
// profile's mobile field.
export const legalNotice = setting(
  process.env.EXPO_PUBLIC_LEGAL_NOTICE,
  '© ZARVO Quindel. All rights reserved.',
);
export const sampleMobileNumber = setting(process.env.EXPO_PUBLIC_SAMPLE_MOBILE, '5012345678');

// Chat service credentials have no value in the repository: they are supplied per
// deployment and must never be logged or shown.
export const commetChatAppId = setting(process.env.EXPO_PUBLIC_CHAT_APP_ID, '');
export const cometChatAuthKey = setting(process.env.EXPO_PUBLIC_CHAT_AUTH_KEY, '');
export const commetChatRegion = setting(process.env.EXPO_PUBLIC_CHAT_REGION, 'us');
export const cometChatSuffix = setting(process.env.EXPO_PUBLIC_CHAT_ID_PREFIX, 'prod');
export const cometChatPaginationLimit = 20;
export const cometChatContactpaginatinLimit = 50;
