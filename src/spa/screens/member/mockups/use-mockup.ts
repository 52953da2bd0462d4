import { nextTick, onMounted } from 'vue';
import { useRouter } from 'vue-router';
import { Sys } from '@framework';
import type { AppRouter } from '@spa/router/app-router';
import './mockups.css';

/** What both mock-up screens do: set up their scroll area once built, and go back from the header. */
export function useMockup(): { goback: () => void } {
  const router = useRouter() as AppRouter;
  onMounted(async () => {
    await nextTick();
    Sys.ready(() => window.renderJs());
  });
  return { goback: () => router.goBack() };
}
