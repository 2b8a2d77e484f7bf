/*
 * Renders the area sheet with a real `ViewCategoriesProvider` over a scripted client, and checks
 * the failed load with its retry and what the sheet closes with. The provider is loaded before
 * rendering, because the sheet itself asks for the catalogue only on a retry.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { viewCategories } from '../../../../standin/fixtures/catalogue';
import { ViewCategoryModel } from '../../../models/catalogue/view_category_model';
import { AppServicesScope } from '../../../providers/app_services_context';
import { ViewCategoriesProvider } from '../../../providers/view_categories_provider';
import { ApiResponse } from '../../../shared/api_util/api_response';
import { startedServices, type StartedServices } from '../../../test_support/app_services';

import { AccommodationViewCategoryRoute } from './accommodation_view_category_route';

/**
 * A function, so that each load parses the fixtures again and no models are shared between cases.
 */
const served = () =>
  new ApiResponse(
    200,
    viewCategories.map((json) => ViewCategoryModel.fromJson(json)),
  );

let services: StartedServices;
beforeAll(async () => {
  services = await startedServices();
});
const renderSheet = (provider: ViewCategoriesProvider, onClose: () => void) =>
  render(
    <AppServicesScope services={services}>
      <AccommodationViewCategoryRoute provider={provider} onClose={onClose} />
    </AppServicesScope>,
  );
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Unmounting comes first, then one timer turn for work already queued. The mocks are restored
  // last, so that anything logged in that turn stays silent.
  cleanup();
  await new Promise((resolve) => setTimeout(resolve, 0));
  jest.restoreAllMocks();
});

describe('the area sheet', () => {
  it('says the catalogue could not be loaded and loads it on the retry', async () => {
    // Functions rather than promises: the rejection is created only when the provider asks, and so
    // has a caller to handle it.
    const answers = [() => Promise.reject(new TypeError('Network request failed')), () => Promise.resolve(served())];
    const provider = new ViewCategoriesProvider(() => ({ getViewCategories: () => answers.shift()!() }), {
      log: () => undefined,
    });
    await act(() => provider.getViewCategories());
    renderSheet(provider, jest.fn());
    expect(screen.getByText('지역 목록을 불러오지 못했어요')).toBeOnTheScreen();
    // The async `act` also lets the repeated load settle before the areas are looked up.
    await act(async () => fireEvent.press(screen.getByText('다시 시도')));
    expect(screen.getByText('제주')).toBeOnTheScreen();
    expect(screen.getByText('치앙마이')).toBeOnTheScreen();
  });

  it('closes with a sub-area, or with the root from its header link', async () => {
    const provider = new ViewCategoriesProvider(() => ({ getViewCategories: async () => served() }), {
      log: () => undefined,
    });
    await act(() => provider.getViewCategories());
    const onClose = jest.fn();
    renderSheet(provider, onClose);
    fireEvent.press(screen.getByText('국내 전체'));
    // Compared by identity: the sheet hands over the provider's own root, not a copy.
    expect(onClose.mock.calls[0][0]).toBe(provider.domesticRoot);
    fireEvent.press(screen.getByText('서울'));
    expect(screen.getByText('서울 전체')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('성수/'));
    // This is the second call, so opening 서울 in between did not close the sheet.
    expect((onClose.mock.calls[1][0] as ViewCategoryModel).id).toBe(123);
  });
});
