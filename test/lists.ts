import { act } from '@testing-library/react-native';

/**
 * Lists batch their cell updates 50 ms after each draw; a test whose last step redraws a
 * list lets that batch land inside act (e.g. `afterEach(settleLists)`).
 */
export async function settleLists() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 80));
  });
}
