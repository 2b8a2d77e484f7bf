/*
 * Checks that `useSignInGate` keeps an open screen in step with sign-ins and sign-outs made
 * elsewhere. A probe component shows the hook's token as text, and the test stores token pairs
 * through the auth service, recording the text after each.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppServicesScope } from '../../providers/app_services_context';
import { startedServices } from '../../test_support/app_services';
import { fakePorts } from '../../test_support/fake_ports';
import { renderScreen } from '../../test_support/render_screen';

import { useSignInGate } from './use_sign_in_gate';

function Gate() {
  const { accessToken } = useSignInGate();
  return <Text testID="gate">{accessToken === null ? 'unread' : accessToken || 'guest'}</Text>;
}

describe('useSignInGate', () => {
  it('follows a sign-in and a sign-out made elsewhere while its screen stays open', async () => {
    const services = await startedServices(fakePorts());
    await renderScreen(
      <AppServicesScope services={services}>
        <Gate />
      </AppServicesScope>,
    );
    const shown = [screen.getByTestId('gate').props.children];
    // The empty pair plays the sign-out.
    for (const [access, refresh] of [
      ['member-token', 'r1'],
      ['', ''],
    ]) {
      // The async `act` lets the gate's awaited token read settle before the text is recorded.
      await act(async () => {
        await services.auth.storePair(access, refresh);
      });
      shown.push(screen.getByTestId('gate').props.children);
    }
    expect(shown).toEqual(['guest', 'member-token', 'guest']);
  });
});
