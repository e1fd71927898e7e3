import { config } from './config';

describe('config', () => {
  it('points at the stand-in by default and ends the base address with a slash', () => {
    expect(config.apiUri).toBe('http://localhost:4010/');
    expect(config.remoteConfigUri).toBe('http://localhost:4010/remote_config.php');
    expect(config.stage).toBe('release');
    expect(config.naverOauthUri).toBe('mobile/naver_login.php');
  });
});
