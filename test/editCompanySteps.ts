// Steps of the edit-company page's screen tests.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ORG_GULF_CIRCUIT } from '../devapi/seed/members';
import { settle } from './renderApp';
import { renderScreen } from './renderScreen';

const own = { myCompany: true, selectedSlug: 'gulf-circuit-trading', id: ORG_GULF_CIRCUIT };

/**
 * `wait` runs once the company heading has appeared. The default `settle` waits on real zero
 * timers, so a test with faked timers has to pass its own.
 */
export async function openEditPage(wait: () => Promise<void> = settle) {
  const utils = await renderScreen('companyDetail', own, { as: 'buyer' });
  const edit = await screen.findByText(' Edit');
  await act(async () => fireEvent.press(edit));
  await screen.findByText('Company Details');
  await wait();
  return utils;
}

/**
 * `getByRole` throws unless exactly one button matches; the settling lets requests begun by the
 * press finish before the next step.
 */
export async function tap(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle();
}

export async function openTab(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('tab', { name })));
  await settle();
}
