/*
 * Composes two sets of services and checks that work, stacks and closings of one navigation never
 * show up in the other. The second navigator is mounted first, while the first still holds queued
 * work; mounting the first then releases that work in call order.
 */
import { act } from '@testing-library/react-native';

import { composeServices } from '../../composition_root';
import { SCREEN_PREFIX, type AppNavigator } from '../../shared/navigation/app_navigator';
import { fakePorts } from '../../test_support/fake_ports';

import { mountNavigator } from './navigator_test_support';

/** Mounts a navigator driven by `navigation`. */
const mount = (navigation: AppNavigator) => mountNavigator(navigation, [`${SCREEN_PREFIX}PostRoute`]);

/**
 * Unlike `stackNames`, this keeps the screen prefix, so the expected names carry it too.
 */
const names = (navigation: AppNavigator) => (navigation.ref.getRootState()?.routes ?? []).map((route) => route.name);

describe('the navigation of a composition', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('is its own: two compositions share no navigator, waiting work, results or pop marks', async () => {
    const first = composeServices(fakePorts()).navigation;
    const second = composeServices(fakePorts()).navigation;
    for (const navigation of [first, second]) navigation.configureRoutes(() => ({ props: () => ({}) }));
    expect(first).not.toBe(second);

    // Work asked of the first before its navigator is there waits for that navigator, not the second's.
    const ran: string[] = [];
    first.whenReady(() => ran.push('first'));
    first.push('PostRoute', { postId: 1 });
    let closed = false;
    // Asked for before mounting, this push is itself queued, and its route is looked for only once
    // the navigator is ready.
    void first.pushAndWait('PostRoute', { postId: 2 }).then(() => (closed = true));
    mount(second);
    await act(async () => undefined);
    expect(ran).toEqual([]);
    expect(first.ref.isReady()).toBe(false);
    expect(names(second)).toEqual(['/']);

    mount(first);
    await act(async () => undefined);
    expect(ran).toEqual(['first']);
    // Both queued pushes arrive in call order, which puts the awaited route, `postId` 2, on top.
    expect(names(first)).toEqual(['/', `${SCREEN_PREFIX}PostRoute`, `${SCREEN_PREFIX}PostRoute`]);
    expect(names(second)).toEqual(['/']);

    // A pop of the second's stack closes nothing of the first's.
    await act(async () => second.push('PostRoute', { postId: 3 }));
    await act(async () => second.pop());
    expect(closed).toBe(false);
    // This removes the top route, the one `pushAndWait` is watching, so its promise resolves
    // although the `postId` 1 screen stays.
    await act(async () => first.pop());
    expect(closed).toBe(true);
  });
});
