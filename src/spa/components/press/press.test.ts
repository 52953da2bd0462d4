/*
 * Mounts a tile carrying v-press and checks the role, focus, keys and pressed state it gains. Key
 * events are dispatched by hand and reach the click handler only through the directive's own
 * keydown listener, which calls click on the tile.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { vPress } from './press';

/**
 * The render function reads the ref, so changing it renders the tile again and runs the
 * directive's updated hook. Without a ref the value is undefined and aria-pressed stays off.
 */
function mount(pressed?: ReturnType<typeof ref<boolean | undefined>>) {
  const onClick = vi.fn();
  const host = document.createElement('div');
  document.body.append(host);
  const Tile = defineComponent({
    render: () =>
      withDirectives(h('div', { class: 'tile', onClick }, [h('img', { alt: '', class: 'inner' }), '精选']), [
        [vPress, pressed?.value],
      ]),
  });
  const app = createApp(Tile);
  app.mount(host);
  const tile = host.querySelector<HTMLElement>('.tile')!;
  return { tile, onClick, unmount: () => app.unmount() };
}

/**
 * Returns what dispatchEvent returns: false once a listener has called preventDefault, which works
 * only because the event is cancelable.
 */
const key = (target: Element, name: string) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));

describe('v-press', () => {
  it('makes the element a focusable button', () => {
    const { tile } = mount();
    expect([tile.getAttribute('role'), tile.tabIndex, tile.hasAttribute('aria-pressed')]).toEqual([
      'button',
      0,
      false,
    ]);
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
    ['Tab', 0],
  ])('the key "%s" clicks it %i times', (name, clicks) => {
    const { tile, onClick } = mount();
    const kept = key(tile, name);
    expect(onClick).toHaveBeenCalledTimes(clicks);
    // A key that clicks loses its default action, such as Space scrolling the page; "a" and "Tab"
    // keep theirs.
    expect(kept).toBe(clicks === 0);
  });

  it('leaves keys pressed inside it to what has the focus there', () => {
    const { tile, onClick } = mount();
    // The event bubbles to the tile, but its target is the image, so the handler ignores it.
    key(tile.querySelector('.inner')!, 'Enter');
    expect(onClick).not.toHaveBeenCalled();
  });

  it('shows whether it is pressed as that changes, and stops answering keys once gone', async () => {
    const pressed = ref<boolean | undefined>(false);
    const { tile, onClick, unmount } = mount(pressed);
    expect(tile.getAttribute('aria-pressed')).toBe('false');
    pressed.value = true;
    await nextTick();
    expect(tile.getAttribute('aria-pressed')).toBe('true');
    unmount();
    // The variable still holds the removed element, so a listener left on it would answer.
    key(tile, 'Enter');
    expect(onClick).not.toHaveBeenCalled();
  });
});
