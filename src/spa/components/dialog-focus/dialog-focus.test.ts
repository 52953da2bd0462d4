/*
 * Follows the focus through one opening and closing of a small popup wired to useDialogFocus. The
 * popup and its trigger sit in the real document, since only attached elements can take the focus.
 */
import { describe, expect, it } from 'vitest';
import { createApp, defineComponent, h, nextTick, ref } from 'vue';
import { useDialogFocus } from './dialog-focus';

function mountPopup() {
  const open = ref(false);
  const Popup = defineComponent({
    setup() {
      const box = ref<HTMLElement | null>(null);
      useDialogFocus(box, () => open.value);
      return () =>
        h('div', { ref: box, class: 'popup', tabindex: -1, style: { display: open.value ? '' : 'none' } }, [
          h('button', { class: 'inside' }, '确定'),
        ]);
    },
  });
  const host = document.createElement('div');
  document.body.append(host);
  createApp(Popup).mount(host);
  const trigger = document.createElement('button');
  document.body.append(trigger);
  // Must come before the opening, because the place to return to is taken at that moment.
  trigger.focus();
  return { open, trigger, popup: host.querySelector<HTMLElement>('.popup')! };
}

/**
 * The watcher waits a tick of its own before moving the focus, so one tick could be too early.
 */
const settle = async () => {
  await nextTick();
  await nextTick();
};

describe('the focus of a popup', () => {
  it('goes into the popup when it opens and back to the trigger when it closes', async () => {
    const { open, trigger, popup } = mountPopup();
    open.value = true;
    await settle();
    expect(document.activeElement).toBe(popup);
    // Moves on to a child, so the return is tested from inside the popup.
    popup.querySelector<HTMLElement>('.inside')!.focus();
    open.value = false;
    await settle();
    expect(document.activeElement).toBe(trigger);
  });
});
