// Sample operator contact details for the demo (`npm start`) and the browser tests. The
// app itself has none: a deployment supplies its own.
export const demoContactSettings = {
  EXPO_PUBLIC_SUPPORT_ADDRESS: 'Office 1204, Trade Centre Tower, Dubai, United Arab Emirates',
  EXPO_PUBLIC_SUPPORT_PHONE: '+971 4 000 0000',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@example.com',
  EXPO_PUBLIC_SUPPORT_WHATSAPP: '+971500000000',
};
