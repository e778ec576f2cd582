// Test support: the Playwright `test` of this project's Chromium tests. It is Playwright's own, and
// on a slow machine (`npm run test:slow`) it slows each test's page by the DevTools protocol's CPU
// throttling before the test starts.
import { test as base } from '@playwright/test';
import { CPU_THROTTLING, IS_SLOW_MACHINE } from './slowMachine';

export { expect } from '@playwright/test';
export type { Frame, Page, Request } from '@playwright/test';

export const test = base.extend<{ slowCpu: void }>({
  slowCpu: [
    async ({ page }, use) => {
      if (IS_SLOW_MACHINE) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send(CPU_THROTTLING.method, CPU_THROTTLING.params);
      }
      await use();
    },
    { auto: true },
  ],
});
