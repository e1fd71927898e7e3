/*
 * Checks the default settings and the filter that turns a comma-separated text into payment
 * origins.
 */
import { config, httpsOrigins } from './config';

describe('config', () => {
  it('points at the stand-in by default and ends the base address with a slash', () => {
    expect(config.apiUri).toBe('http://localhost:4010/');
    expect(config.remoteConfigUri).toBe('http://localhost:4010/remote_config.php');
    expect(config.stage).toBe('release');
    expect(config.naverOauthUri).toBe('mobile/naver_login.php');
  });

  // In the third row the path is cut off, and the upper-case host with port 443 normalises to the
  // first origin, so it appears once; port 8443 stays. In the last row two entries have another
  // protocol and the bare host does not parse.
  it.each([
    ['', []],
    ['https://pay.example.com', ['https://pay.example.com']],
    [
      ' https://pay.example.com/pg?x=1 , https://PAY.example.com:443,https://kcp.example.com:8443',
      ['https://pay.example.com', 'https://kcp.example.com:8443'],
    ],
    ['http://pay.example.com,javascript:alert(1),pay.example.com', []],
  ])('reads the payment gateway origins %p as %p', (setting, origins) => {
    expect(httpsOrigins(setting)).toEqual(origins);
  });
  it('has no payment gateway by default', () => {
    expect(config.paymentGatewayOrigins).toEqual([]);
  });
});
