import { afterEach, expect, it, vi } from 'vitest';
import { lastVisibleToast } from '@platform/uikit';
import { os } from '../device-flags';
import { toast } from './notices';

vi.mock('@platform/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@platform/runtime')>()),
  isRuntime: () => true,
}));

afterEach(() => {
  document.body.innerHTML = '';
});

it('uses the kit toast inside the runtime even when the page is not in mobile-web mode', () => {
  os.isMobileWeb = false;
  toast('在应用内');
  expect(lastVisibleToast()!.textContent).toBe('在应用内');
  expect(document.querySelector('.ovl-message')).toBeNull();
});
