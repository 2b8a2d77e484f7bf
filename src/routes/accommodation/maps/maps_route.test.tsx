import { render } from '@testing-library/react-native';

import { MapsRoute } from './maps_route';

import type { MapViewProps } from '../../../platform/maps/maps_port';

test('the map opens at zoom 16 on the place and never zooms closer than that', () => {
  const shown: MapViewProps[] = [];
  const MapView = (props: MapViewProps) => {
    shown.push(props);
    return null;
  };
  render(
    <MapsRoute
      latitude={33.4625}
      longitude={126.3095}
      title="애월 바다 앞 돌담집"
      mapView={MapView}
      onOpen={() => undefined}
      onBack={() => undefined}
    />,
  );
  // The last recorded props are checked; toMatchObject ignores the others, such as the marker and
  // style.
  expect(shown.at(-1)).toMatchObject({ point: { latitude: 33.4625, longitude: 126.3095 }, zoom: 16, maxZoom: 16 });
});
