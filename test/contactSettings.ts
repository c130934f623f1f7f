import * as settings from '../app/appConstants';
import { demoContactSettings as demo } from '../scripts/demoSettings.mjs';

export const demoContact = {
  supportAddress: demo.EXPO_PUBLIC_SUPPORT_ADDRESS,
  supportPhone: demo.EXPO_PUBLIC_SUPPORT_PHONE,
  supportEmail: demo.EXPO_PUBLIC_SUPPORT_EMAIL,
  supportWhatsApp: demo.EXPO_PUBLIC_SUPPORT_WHATSAPP,
};

/**
 * Gives each test of the calling block the demo's contact details, as `npm start` does;
 * without them the app has none.
 */
export function withDemoContactSettings(): void {
  let replaced: { restore: () => void }[] = [];
  beforeEach(() => {
    replaced = Object.entries(demoContact).map(([key, value]) =>
      jest.replaceProperty(settings, key as keyof typeof demoContact, value),
    );
  });
  afterEach(() => replaced.forEach((property) => property.restore()));
}
