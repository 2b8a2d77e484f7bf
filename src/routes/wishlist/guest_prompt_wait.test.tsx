import { act, screen } from '@testing-library/react-native';

import { AppServicesScope } from '../../providers/app_services_context';
import { startedServices } from '../../test_support/app_services';
import { fakePorts } from '../../test_support/fake_ports';
import { renderScreen } from '../../test_support/render_screen';
import { ReservationListRoute } from '../reservation/reservation_list_route';

import { WishlistRoute } from './wishlist_route';

import type { ComponentType } from 'react';

// The member-only tabs draw a guest's prompt only once the stored token is known to be empty:
// until the read lands, a member must not see the prompt flash by.
describe.each([
  ['the wish-list tab', WishlistRoute],
  ['the reservations tab', ReservationListRoute],
] as [string, ComponentType][])('%s', (_, Tab) => {
  it('shows no sign-up prompt until the token is read, then a guest gets it', async () => {
    const services = await startedServices(fakePorts());
    let answer!: (token: string) => void;
    // The gate awaits its read of the token: held back here, it lands when the test says.
    const held = () => new Promise<string>((resolve) => (answer = resolve));
    jest.spyOn(services.auth, 'accessToken').mockImplementation(held as unknown as () => string);
    await renderScreen(
      <AppServicesScope services={services}>
        <Tab />
      </AppServicesScope>,
    );
    expect(screen.queryByText('회원가입 / 로그인하기')).toBeNull();
    await act(async () => answer(''));
    expect(screen.getByText('회원가입 / 로그인하기')).toBeOnTheScreen();
  });
});
