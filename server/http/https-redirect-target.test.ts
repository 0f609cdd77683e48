import { httpsRedirectTarget } from './https-redirect-target';

describe('the redirect from plain HTTP', () => {
  it.each([
    [
      'survey.test:8080',
      '/home/0?tab=1&q=%D0%B0',
      8443,
      'https://survey.test:8443/home/0?tab=1&q=%D0%B0',
    ],
    ['survey.test', '/', 443, 'https://survey.test/'],
    ['Survey.Test:80', '/review', 443, 'https://survey.test/review'],
    ['192.168.1.20:8080', '/api/v1/polls/', 8443, 'https://192.168.1.20:8443/api/v1/polls/'],
    ['[FE80::1]:8080', '/a?b', 8443, 'https://[fe80::1]:8443/a?b'],
    // A request line with a whole address names its own host: only the path and query count.
    ['survey.test:8080', 'http://evil.test/steal?x=1', 8443, 'https://survey.test:8443/steal?x=1'],
    // Slashes and backslashes after the authority stay a path on the same host.
    ['survey.test', '//evil.test/x', 8443, 'https://survey.test:8443//evil.test/x'],
    ['survey.test', '/\\evil.test/x', 8443, 'https://survey.test:8443/\\evil.test/x'],
  ])('Host %s, %s goes to the HTTPS port %i: %s', (host, url, port, target) => {
    const answer = httpsRedirectTarget(host, url, port);
    expect(answer).toBe(target);
    // Whatever the path holds, the browser goes to the host it asked, on the HTTPS port.
    const { hostname, port: goesTo } = new URL(answer ?? '');
    expect(hostname).toBe(host.toLowerCase().replace(/:\d+$/, ''));
    expect(goesTo).toBe(port === 443 ? '' : String(port));
  });

  it.each([
    undefined,
    '',
    'evil.test@survey.test',
    'survey.test@evil.test',
    'survey.test/evil.test',
    'survey.test\\evil.test',
    'survey.test?.evil.test',
    'survey.test#.evil.test',
    'survey.test:8080:8080',
    'survey.test:http',
    '[not-an-address]',
    'survey.test evil.test',
  ])('Host %j gets no redirect', (host) => {
    expect(httpsRedirectTarget(host, '/', 8443)).toBeUndefined();
  });
});
