// Settings of the development back end, read from the environment.

export interface ServerSettings {
  host: string;
  apiPort: number;
  imagePort: number;
  dataDir: string;
  cloudName: string;
  uploadPreset: string;
  /** Web origins allowed besides http://localhost:* and http://127.0.0.1:*. */
  corsOrigins: string[];
  /** Origin written into the image host's "url"; null derives it from host and port. */
  publicImageOrigin: string | null;
}

function port(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    throw new Error(`${name} must be a port number from 0 to 65535, got "${value}"`);
  }
  return n;
}

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

export function readSettings(env: Readonly<Record<string, string | undefined>> = process.env): ServerSettings {
  return {
    host: text(env.HOST, '127.0.0.1'),
    apiPort: port('API_PORT', env.API_PORT, 8787),
    imagePort: port('IMAGE_PORT', env.IMAGE_PORT, 8788),
    dataDir: text(env.DATA_DIR, './.data'),
    cloudName: text(env.CLOUD_NAME, 'tidewell'),
    uploadPreset: text(env.UPLOAD_PRESET, 'tide'),
    corsOrigins: (env.CORS_ORIGINS ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
    publicImageOrigin: env.PUBLIC_IMAGE_ORIGIN?.trim() ? env.PUBLIC_IMAGE_ORIGIN.trim().replace(/\/+$/, '') : null,
  };
}
