import { apiBaseUrl, DioClient } from './dio_client';
import { MultiAppConfig, PlatformDynamicConfig, TQAppType } from './multi_app_config';

describe('HTTP client settings', () => {
  it.each([
    [null, 'https://api.example.com'],
    ['', 'https://api.example.com'],
    ['production', 'https://api.example.com'],
    ['staging', 'https://staging-api.example.com'],
    ['qa', 'https://qa-api.example.com'],
  ])('environment %p gives the base URL %s', (environment, url) => {
    expect(apiBaseUrl(environment, 'https://api.example.com')).toBe(url);
  });

  it('builds its client once, with the record time-outs in milliseconds and no interceptors', () => {
    const record = new DioClient(
      {
        environment: 'qa',
        baseUrl: 'https://api.example.com',
        connectTimeout: 20,
        receiveTimeout: 15,
        headers: { 'Content-Type': 'application/json' },
      },
      'https://api.example.com',
    );
    expect(record.dio).toBe(record.dio);
    expect(record.dio.options).toEqual({
      baseUrl: 'https://qa-api.example.com',
      connectTimeoutMs: 20_000,
      receiveTimeoutMs: 15_000,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(record.dio.interceptors).toHaveLength(0);
  });

  it('resolves per-edition values and names an edition without one', () => {
    const config = new MultiAppConfig<string>({
      nuvraOne: new PlatformDynamicConfig('android value'),
      nuvraSync: 'plain',
    });
    expect(config.value(TQAppType.nuvraOne)).toBe('android value');
    expect(config.value(TQAppType.nuvraSync)).toBe('plain');
    expect(() => config.value(TQAppType.nuvraSupervise)).toThrow(
      'No config found for TQAppType.nuvraSupervise',
    );
  });
});
