import { afterEach, describe, expect, it, vi } from 'vitest';
import { historyDeceleration } from './search-overlay';

const AGENTS = {
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  iPad: 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  'Android phone':
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  'Android tablet':
    'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
  desktop:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
};

describe('the search history list', () => {
  afterEach(() => void vi.restoreAllMocks());

  it.each([
    ['iPhone', 0.003],
    ['iPad', 0.003],
    ['Android phone', 0.0009],
    ['Android tablet', 0.0009],
    ['desktop', 0.0009],
  ] as const)('decelerates on an %s with %d', (device, deceleration) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(AGENTS[device]);
    expect(historyDeceleration()).toBe(deceleration);
  });
});
