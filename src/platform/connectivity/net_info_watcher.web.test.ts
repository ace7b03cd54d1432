import NetInfo from '@react-native-community/netinfo';
import { healthUrlOf } from './health_url';
import { netInfoWatcher } from './net_info_watcher.web';

describe('the browser connectivity check', () => {
  it.each([
    ['a REST base on the page origin', '/client-api/', 'http://127.0.0.1:8080/welcome', 'http://127.0.0.1:8080/health'],
    ['a REST base on another host', 'https://api.example.com/client-api/', 'http://127.0.0.1:8080/', 'https://api.example.com/health'],
    ['a REST base with a port', 'http://127.0.0.1:9000/client-api/', 'http://localhost/', 'http://127.0.0.1:9000/health'],
  ])('asks the health check beside %s', (_label, restUrl, pageUrl, health) => {
    expect(healthUrlOf(restUrl, pageUrl)).toBe(health);
  });

  it("points NetInfo's reachability requests at the backend's health check", () => {
    netInfoWatcher('/client-api/', 'http://127.0.0.1:8080/welcome');
    expect(jest.mocked(NetInfo.configure)).toHaveBeenCalledWith(expect.objectContaining({ reachabilityUrl: 'http://127.0.0.1:8080/health' }));
  });
});
