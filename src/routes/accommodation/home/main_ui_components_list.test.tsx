/*
 * Renders the section list over a real state object whose back end is a queue of prepared answers,
 * and checks what a person would see. One test goes from loading through failure to a retry that
 * succeeds; the other draws a sparse card and looks for every placeholder. The remaining
 * collaborators do nothing, since no taps on sections are tested here.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { mainUIRootsFromJson } from '../../../models/ui/main_ui_root_model';
import { AppServicesScope } from '../../../providers/app_services_context';
import { fakePorts } from '../../../test_support/fake_ports';

import { MainUIComponentsList } from './main_ui_components_list';
import { MainUIComponentsListState } from './main_ui_components_list_state';

import type { AppServices } from '../../../app_services';
import type { ApiResponse } from '../../../shared/api_util/api_response';

/**
 * The two addresses differ in host, so a test can tell a proxied picture from the placeholder by
 * its address alone.
 */
const settings = {
  imageProxyPrefix: 'https://proxy.test/insecure/',
  placeholderImageUrl: 'https://image.test/logo.svg',
};

/**
 * The card has no title, button label or picture, and its one tile has no texts or picture, so
 * each placeholder has a place to appear.
 */
const layout = mainUIRootsFromJson([
  {
    id: 1,
    component_type: 'ITEM_CARD',
    activate: true,
    sort_order: 1,
    components: [
      {
        id: 7,
        activate: true,
        tag_label: '신규 오픈',
        description: '광안대교가&보이는 숙소',
        images: [],
        sort_order: 1,
        children: [{ id: 71, activate: true, images: [], sort_order: 1 }],
      },
    ],
  },
]);

/**
 * Each load takes the next answer from the queue, so a test must supply exactly as many as it
 * expects loads.
 */
function renderList(answers: (() => Promise<ApiResponse<typeof layout>>)[]) {
  const state = new MainUIComponentsListState({
    api: () => ({ getMainUIComponent: () => answers.shift()!() }),
    log: () => undefined,
    tracker: new Proxy({} as never, { get: () => () => undefined }),
    branch: { trackBranchEvent: () => undefined },
    route: () => undefined,
    isDev: () => true,
    toast: () => undefined,
    print: () => undefined,
    logError: () => undefined,
  });
  // Only the ports are given, as the picture reads its image component from them; the cast hides
  // that the other services are absent.
  const services = { ports: fakePorts() } as unknown as AppServices;
  render(
    <AppServicesScope services={services}>
      <MainUIComponentsList state={state} settings={settings} onPictureFailed={() => undefined} />
    </AppServicesScope>,
  );
}

describe('the server-laid sections', () => {
  it('say in Korean that they could not load, and load again on a retry', async () => {
    renderList([
      async () => Promise.reject(new TypeError('Network request failed')),
      async () => ({ statusCode: 200, data: layout, message: '', error: null }),
    ]);
    // Checked straight after rendering: the load has not even been started yet, and the skeleton
    // must already be there.
    expect(screen.getByTestId('home-components-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('추천 숙소를 불러오지 못했어요')).toBeTruthy());
    // The retry takes the second answer; the first was used up by the failed load.
    fireEvent.press(screen.getByText('다시 시도'));
    await waitFor(() => expect(screen.getByTestId('home-item-card')).toBeTruthy());
  });

  it('draw an item card without pictures as its tag and texts, with the placeholders of missing texts', async () => {
    renderList([async () => ({ statusCode: 200, data: layout, message: '', error: null })]);
    await waitFor(() => expect(screen.getByText('신규 오픈')).toBeTruthy());
    expect(screen.getAllByText('제목을 입력해 주세요')).toHaveLength(2); // the card and its tile
    // The "&" in the description has become a line break.
    expect(screen.getByText('광안대교가\n보이는 숙소')).toBeTruthy();
    // Found once, for the tile only: the card has a description of its own, and a card without one
    // would draw no line at all.
    expect(screen.getByText('부제목을 입력해 주세요')).toBeTruthy();
    expect(screen.getByText('버튼명을 입력해 주세요')).toBeTruthy();
    // No picture above the texts; the tile shows the placeholder picture.
    expect(screen.queryByLabelText(/proxy\.test/)).toBeNull();
    // The test image is found by its address as label; the placeholder is used as it is, without
    // the proxy prefix.
    expect(screen.getByLabelText('https://image.test/logo.svg')).toBeTruthy();
  });
});
