import type { BrowserContext, TestInfo } from './fixture';

/** Gives the test a sample API server state of its own, so that parallel tests do not meet. */
export async function useOwnSampleData(
  context: BrowserContext,
  testInfo: TestInfo,
  baseURL: string,
): Promise<void> {
  await context.addCookies([{ name: 'sample-api-scope', value: testInfo.testId, url: baseURL }]);
}

export const GOLD_AGENT = { username: '13800000003', password: 'zembo123' };
