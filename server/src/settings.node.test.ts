import { readSettings } from './settings';

test('defaults serve this machine from ./.data', () => {
  expect(readSettings({})).toEqual({
    host: '127.0.0.1',
    apiPort: 8787,
    imagePort: 8788,
    dataDir: './.data',
    cloudName: 'tidewell',
    uploadPreset: 'tide',
    corsOrigins: [],
    publicImageOrigin: null,
  });
});

test('settings come from the environment', () => {
  expect(
    readSettings({
      HOST: '192.168.1.20',
      API_PORT: '0',
      IMAGE_PORT: '9000',
      DATA_DIR: '/tmp/d',
      CORS_ORIGINS: 'http://192.168.1.20:8081, https://app.example.com ,',
      PUBLIC_IMAGE_ORIGIN: 'http://192.168.1.20:9000/',
    }),
  ).toMatchObject({
    host: '192.168.1.20',
    apiPort: 0,
    imagePort: 9000,
    dataDir: '/tmp/d',
    corsOrigins: ['http://192.168.1.20:8081', 'https://app.example.com'],
    publicImageOrigin: 'http://192.168.1.20:9000',
  });
});

test.each(['http', '-1', '65536', '80.5'])('API_PORT=%s is refused with a clear message', (value) => {
  expect(() => readSettings({ API_PORT: value })).toThrow(/API_PORT must be a port number/);
});
