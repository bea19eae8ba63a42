// The browser tests of these files run with the entry page's content security
// policy in force and fail on any violation it reports, on any screen.
import { expect, test as fixtures } from './fixtures';

export { expect };

export const test = fixtures.extend<{ policyWatch: void }>({
  policyWatch: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction('__policyViolation', (v: string) => violations.push(v));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          (window as unknown as { __policyViolation(v: string): void }).__policyViolation(
            `${e.violatedDirective} blocked ${e.blockedURI || 'inline'} (${e.sourceFile}:${e.lineNumber})`,
          );
        });
      });
      await use();
      if (page.url().startsWith('http')) {
        // The policy must really be there for the check to mean anything.
        const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content').catch(() => null);
        expect(policy, 'the entry page carries a content security policy').toContain("script-src 'self'");
      }
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});
