/*
 * Checks how the web server that delivers the app answers odd and ordinary addresses, and that the
 * app runs under the content security policy it sends. `rawGet` goes through Node's own HTTP
 * client, so that paths arrive at the server unaltered. The last test listens for policy
 * violations inside a real page.
 */
import { request as httpRequest } from 'node:http';

import { expect, openApp, test } from './support/fixtures';

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
}

/** Sends the path exactly as written, as a hostile client would; fetch would refuse or mend it. */
function rawGet(base: string, path: string): Promise<RawAnswer> {
  // Only the base goes through `URL`. Parsing the path as well would shorten `/../../package.json`
  // to `/package.json` before it was sent.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const sent = httpRequest({ hostname, port, path, method: 'GET' }, (response) => {
      // The body isn't needed but must be drained, or `end` would not fire and the promise would
      // stay open.
      response.resume();
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers }));
    });
    // A dropped connection rejects, so the calling test fails at once instead of timing out.
    sent.on('error', reject);
    sent.end();
  });
}

test.describe('the web server of the demo and the browser tests', () => {
  // The two ways out of the build differ in status: literal dots get 403, while the escaped
  // slashes get 404.
  const answers = [
    { case: 'a malformed address', path: '/%', status: 400 },
    { case: 'a malformed escape in a file name', path: '/_expo/%E0%A4%A.js', status: 400 },
    { case: 'a missing script', path: '/_expo/static/js/web/missing.js', status: 404 },
    { case: 'a path out of the build', path: '/../../package.json', status: 403 },
    { case: 'an escaped path out of the build', path: '/..%2f..%2fpackage.json', status: 404 },
    { case: 'a deep link into the app', path: '/reset-password?token=abc', status: 200 },
  ];
  for (const { case: name, path, status } of answers) {
    test(`answers ${name} with ${status}, closed to framing and sniffing`, async ({ environment }) => {
      const answer = await rawGet(environment.appUrl, path);
      expect(answer.status).toBe(status);
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      expect(answer.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    });
  }

  test('keeps the backend beside it answering after all of that', async ({ environment }) => {
    // Sends the paths again so that this test does not depend on the ones above having run first
    // in the same worker.
    for (const { path } of answers) await rawGet(environment.appUrl, path);
    const backend = await rawGet(environment.backendUrl, '/images/prompt-1.png');
    expect(backend.status).toBe(200);
  });

  test('serves an app that runs under its content security policy', async ({ page, pageErrors }) => {
    const violations: string[] = [];
    // Carries violations from the page into the array here. The function and the listener are both
    // set up before the app is opened, so violations during loading are noted too.
    await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        (window as unknown as { reportViolation: (text: string) => void }).reportViolation(
          `${event.violatedDirective} ${event.blockedURI}`,
        );
      });
    });
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    // Read once the button shows, when the app's scripts have run.
    expect(violations).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
