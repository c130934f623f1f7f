// The share sheet: every call is recorded; a dismissed sheet resolves as the real one does
// with `failOnCancel: false`.
const open = jest.fn(async (_options: { message?: string; url?: string }) => ({
  success: false,
  message: 'dismissed',
  dismissedAction: true,
}));

export default { open };
