/*
 * Renders the strip with a chosen number of made-up entries and checks which cards appear and
 * which picture addresses are requested. `show` builds the entries, puts a recording component in
 * place of the network picture and returns the addresses it received, while the card checks read
 * the rendered tree through `screen`.
 */
import { render, screen } from '@testing-library/react-native';

import { RecentlyViewedAccommodationModel } from '../../../models/accommodation/recently_viewed_accommodation_model';
import { AppServicesScope } from '../../../providers/app_services_context';
import { fakePorts } from '../../../test_support/fake_ports';

import { RecentlyViewedAccommodationList } from './recently_viewed_accommodation_list';

import type { AppServices } from '../../../app_services';
import type { NetworkImageProps } from '../../../platform/network_image/network_image_port';

const PROXY = 'https://img.vanterra.test/insecure/';

function show(count: number) {
  const requested: string[] = [];
  // Records on each render, not once per card, so the exact list expected below also relies on a
  // card rendering only once.
  const NetworkImage = ({ uri }: NetworkImageProps) => {
    requested.push(uri);
    return null;
  };
  const services = { ports: { ...fakePorts(), networkImage: NetworkImage } } as unknown as AppServices;
  // Ids count up from 1001, so two entries ask for pictures 1001 and 1002, in that order.
  const models = Array.from(
    { length: count },
    (_, i) =>
      new RecentlyViewedAccommodationModel(
        1001 + i,
        `숙소 ${i + 1}`,
        '제주',
        `https://image.vanterra.test/accommodations/${1001 + i}.jpg`,
      ),
  );
  render(
    <AppServicesScope services={services}>
      <RecentlyViewedAccommodationList
        models={models}
        imageProxyPrefix={PROXY}
        onOpen={() => undefined}
        onFindMore={() => undefined}
        onPictureFailed={() => undefined}
      />
    </AppServicesScope>,
  );
  return { requested };
}

describe('the recently viewed strip', () => {
  // The columns are entries, cards and find-more card. Zero hides the whole strip, the find-more
  // card included, and three is the first count that drops that card.
  it.each([
    [0, 0, false],
    [1, 1, true],
    [2, 2, true],
    [3, 3, false],
    [4, 4, false],
  ])('with %i entries shows %i cards; the find-more card: %p', (count, cards, findMore) => {
    show(count);
    expect(screen.queryAllByTestId('recently-viewed-card')).toHaveLength(cards);
    expect(screen.queryByTestId('find-more-card') !== null).toBe(findMore);
  });

  it('loads each picture through the resizing proxy, filled to 300 by 300', () => {
    const { requested } = show(2);
    expect(requested).toEqual([
      'https://img.vanterra.test/insecure/rs:fill:300:300/plain/https://image.vanterra.test/accommodations/1001.jpg',
      'https://img.vanterra.test/insecure/rs:fill:300:300/plain/https://image.vanterra.test/accommodations/1002.jpg',
    ]);
  });
});
