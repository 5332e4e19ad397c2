/*
 * Checks how loadConfig turns environment variables into settings: the defaults, the values it
 * refuses, and the choice of development mode.
 */
import { describe, expect, it } from 'vitest';
import { ConfigError, loadConfig } from '../src/config';

describe('server settings', () => {
  it('defaults to the local address, port 8082, a data folder and two-minute codes', () => {
    const config = loadConfig({}, '/srv/talorin');
    expect(config).toMatchObject({
      host: '127.0.0.1',
      port: 8082,
      dataDir: '/srv/talorin/data',
      databaseFile: '/srv/talorin/data/talorin.sqlite',
      publicBaseUrl: 'http://127.0.0.1:8082',
      jwtSecret: undefined,
      tokenLifetimeDays: 30,
      otp: { lifetimeSeconds: 120, maxWrongAttempts: 5 },
      maxUploadBytes: 10 * 1024 * 1024,
      appDir: '/srv/talorin/dist',
    });
  });

  // 70000 lies above 65535, the highest port number, and the public address is refused for
  // carrying a path.
  it.each([
    [{ TALORIN_PORT: 'eighty' }],
    [{ TALORIN_PORT: '70000' }],
    [{ TALORIN_JWT_SECRET: 'short' }],
    [{ TALORIN_PUBLIC_URL: 'https://example.org/app' }],
    [{ TALORIN_DEV: 'perhaps' }],
  ])('refuses %j', (env) => {
    expect(() => loadConfig(env, '/srv')).toThrow(ConfigError);
  });

  it.each([
    [{}, true],
    [{ TALORIN_HOST: '0.0.0.0' }, false],
    [{ TALORIN_HOST: '0.0.0.0', TALORIN_DEV: 'true' }, true],
    [{ NODE_ENV: 'production' }, false],
  ])('turns development mode on for %j: %s', (env, development) => {
    expect(loadConfig(env, '/srv').development).toBe(development);
  });

  it('drops a trailing slash of the public address', () => {
    // Without this, joining the address with a path that starts with a slash would give a double
    // slash.
    expect(loadConfig({ TALORIN_PUBLIC_URL: 'https://talorin.example.org/' }).publicBaseUrl).toBe(
      'https://talorin.example.org',
    );
  });
});
