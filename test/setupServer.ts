// Every test file talks to the API stand-in; unknown addresses fail the test. Imported
// first, the testing library unmounts each test's screens before the console is checked.
import { configure } from '@testing-library/react-native';
import { setupServer } from 'msw/native';

import { installConsoleGuard } from './consoleGuard';
import { reset } from '../devapi/db';
import { handlers } from '../devapi/handlers';
import { resetMemoryChat } from '../devapi/chat';
import { __reset as resetAudio } from './mocks/expoAudio';
import { __reset as resetDocumentPicker } from './mocks/expoDocumentPicker';
import { __reset as resetSecureStore } from './mocks/secureStore';

// A loaded machine (CI runs beside other work) can take longer than a second to draw.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20_000);

export const server = setupServer(...handlers);

installConsoleGuard();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  reset();
  resetSecureStore();
  resetDocumentPicker();
  resetAudio();
  resetMemoryChat();
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
