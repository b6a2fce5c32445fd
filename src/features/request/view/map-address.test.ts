import { mapAddress } from './map-address';

// OpenStreetMap reads the marker from the query and the view from the
// fragment, both latitude first: a swapped pair shows somewhere else.
test.each([
  [12.9716, 77.5946, 'https://www.openstreetmap.org/?mlat=12.9716&mlon=77.5946#map=18/12.9716/77.5946'],
  [-33.8688, 151.2093, 'https://www.openstreetmap.org/?mlat=-33.8688&mlon=151.2093#map=18/-33.8688/151.2093'],
])('in a browser, %s, %s opens a map page centred and marked on the position', (latitude, longitude, address) => {
  expect(mapAddress('web', latitude, longitude)).toBe(address);
});
