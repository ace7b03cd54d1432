/*
 * Covers the address of the health check and the way the web watcher merges NetInfo's state with
 * the backend's answer. The watcher test plays both sides: it captures the listener handed to
 * NetInfo to deliver states by hand, and its request function returns whatever `answer` holds at
 * that moment.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { until } from '@backend/answer_client';
import { type HealthRequest } from './health_check';
import { healthUrlOf } from './health_url';
import { netInfoWatcher } from './net_info_watcher.web';

describe('the browser connectivity check', () => {
  it.each([
    ['a REST base on the page origin', '/client-api/', 'http://127.0.0.1:8080/welcome', 'http://127.0.0.1:8080/health'],
    [
      'a REST base on another host',
      'https://api.example.com/client-api/',
      'http://127.0.0.1:8080/',
      'https://api.example.com/health',
    ],
    [
      'a REST base with a port',
      'http://127.0.0.1:9000/client-api/',
      'http://localhost/',
      'http://127.0.0.1:9000/health',
    ],
  ])('asks the health check beside %s', (_label, restUrl, pageUrl, health) => {
    expect(healthUrlOf(restUrl, pageUrl)).toBe(health);
  });

  it("turns NetInfo's own reachability requests off and asks the backend's health check, again when the browser is back online", async () => {
    const asked: string[] = [];
    let answer = true;
    const request: HealthRequest = async (url) => {
      asked.push(url);
      return { ok: answer };
    };
    let deliver: (state: NetInfoState) => void = () => undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      deliver = listener;
      return () => undefined;
    });
    const watcher = netInfoWatcher('/client-api/', 'http://127.0.0.1:8080/welcome', { request });
    expect(jest.mocked(NetInfo.configure).mock.calls.at(-1)?.[0]).toMatchObject({ useNativeReachability: false });
    expect(jest.mocked(NetInfo.configure).mock.calls.at(-1)?.[0].reachabilityShouldRun?.()).toBe(false);

    const heard: (boolean | null | undefined)[] = [];
    const stop = watcher.addEventListener((state) => heard.push(state.isInternetReachable));
    const online = {
      type: 'wifi',
      isConnected: true,
      isInternetReachable: null,
      details: null,
    } as unknown as NetInfoState;
    // Subscribing has already started the first check, and a first state never counts as coming
    // back online, so this delivery sends no second request. It emits null because no answer has
    // arrived yet; the answer then emits true.
    deliver(online);
    await until(() => heard.at(-1) === true);
    expect(asked).toEqual(['http://127.0.0.1:8080/health']);

    answer = false;
    // While disconnected the watcher reports false without asking, although the last health answer
    // is still true.
    deliver({ ...online, isConnected: false });
    expect(heard.at(-1)).toBe(false);
    // Going from offline to online starts a second check and at once repeats the old answer, true;
    // the new answer, false, becomes the fifth entry.
    deliver(online);
    await until(() => heard.length === 5);
    // offline at once; back online, the last answer until the new check says otherwise
    expect([asked.length, heard]).toEqual([2, [null, true, false, true, false]]);
    stop();
  });
});
