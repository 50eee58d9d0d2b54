import { test as base } from '@playwright/test';

export { expect } from '@playwright/test';

/** The sample network that the global set-up started, as the tests see it. */
export interface Network {
  primaryHost: string;
  aliasHost: string;
  /** An address on the primary host, which also serves the app at "/". */
  urlFor(path: string): string;
  /** Makes the account's count `value` from now on. */
  setCount(name: string, value: number): Promise<void>;
}

export const test = base.extend<{ network: Network }>({
  network: async ({ request }, use) => {
    const primaryHost = fromSetup('PLOVIX_E2E_PRIMARY_HOST');
    const urlFor = (path: string) => `https://${primaryHost}${path}`;
    await use({
      primaryHost,
      aliasHost: fromSetup('PLOVIX_E2E_ALIAS_HOST'),
      urlFor,
      async setCount(name, value) {
        const query = new URLSearchParams({ name, value: String(value) });
        const answer = await request.post(urlFor(`/_control/count?${query}`));
        if (!answer.ok()) throw new Error(`setting ${name}'s count: ${answer.status()} ${await answer.text()}`);
      },
    });
  },
});

function fromSetup(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is unset: run the browser tests through playwright.config.ts`);
  return value;
}
