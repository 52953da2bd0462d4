import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A fresh page: the stack, the pending closes and the back hook start empty. */
async function load() {
  vi.resetModules();
  document.body.innerHTML = `
    <div id="content"></div>
    <div id="a" style="display:none"></div>
    <div id="b" style="display:none"></div>`;
  const { backHook } = await import('@platform/uikit');
  const original = vi.fn();
  backHook.set(original);
  return { ...(await import('./div-pages')), backHook, original };
}

/**
 * Looks at the inline style only, which is where the markup above hides the panels.
 */
const shown = (id: string) => document.getElementById(id)!.style.display !== 'none';
const overlay = (id: string) => document.getElementById('child-page-layer-' + id);

// In place before `load` runs, so that timers started by a panel are under the test's control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('div pages', () => {
  it('stack above the page and close from the top with the back key, which then does what it did before', async () => {
    const { openDivPage, backHook, original } = await load();
    const opened = vi.fn();
    openDivPage('#a', opened);
    openDivPage('#b');
    expect([shown('a'), shown('b')]).toEqual([true, true]);
    const z = Number(overlay('b')!.style.zIndex);
    // The panel lies one step above its own overlay, and that overlay lies above the panel opened
    // before it.
    expect(Number(document.getElementById('b')!.style.zIndex)).toBe(z + 1);
    expect(z).toBeGreaterThan(Number(document.getElementById('a')!.style.zIndex));
    // The open callback is due at 1000 ms: silent at 999, called by the one millisecond that
    // follows.
    vi.advanceTimersByTime(999);
    expect(opened).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(opened).toHaveBeenCalledOnce();

    backHook.trigger();
    vi.advanceTimersByTime(1000);
    expect([shown('a'), shown('b'), overlay('b')]).toEqual([true, false, null]);
    backHook.trigger();
    vi.advanceTimersByTime(1000);
    expect([shown('a'), overlay('a')]).toEqual([false, null]);
    expect(backHook.get()).toBe(original);
  });

  it('let a back press during a closing slide go to the panel below, each panel closing once', async () => {
    const { openDivPage, backHook, original } = await load();
    openDivPage('#a');
    openDivPage('#b');
    backHook.trigger();
    vi.advanceTimersByTime(500);
    backHook.trigger();
    vi.advanceTimersByTime(500);
    expect([shown('a'), shown('b')]).toEqual([true, false]);
    vi.advanceTimersByTime(500);
    expect(shown('a')).toBe(false);
    expect(backHook.get()).toBe(original);
    backHook.trigger();
    expect(original).toHaveBeenCalledOnce();
  });

  it("let a back press during the last panel's closing slide do what the key did before the panels", async () => {
    const { openDivPage, backHook, original } = await load();
    openDivPage('#a');
    backHook.trigger();
    vi.advanceTimersByTime(500);
    backHook.trigger();
    expect(original).toHaveBeenCalledOnce();
    expect(shown('a')).toBe(true);
    vi.advanceTimersByTime(500);
    expect([shown('a'), overlay('a')]).toEqual([false, null]);
    expect(backHook.get()).toBe(original);
  });

  it('close both of two panels closed within a second, and give the back key back', async () => {
    const { openDivPage, closeDivPage, backHook, original } = await load();
    const closedA = vi.fn();
    const closedB = vi.fn();
    openDivPage('#a');
    openDivPage('#b');
    closeDivPage('#b', closedB);
    vi.advanceTimersByTime(200);
    closeDivPage('#a', closedA);
    // Counted from the second close, so 1200 ms after the first: both delays have run out, and
    // each callback has been called once.
    vi.advanceTimersByTime(1000);
    expect([shown('a'), shown('b'), overlay('a'), overlay('b')]).toEqual([false, false, null, null]);
    expect([closedA.mock.calls.length, closedB.mock.calls.length]).toEqual([1, 1]);
    expect(backHook.get()).toBe(original);
  });

  it('keep a panel that opens again while it is closing', async () => {
    const { openDivPage, closeDivPage, backHook, original } = await load();
    openDivPage('#a');
    closeDivPage('#a');
    vi.advanceTimersByTime(500);
    openDivPage('#a');
    // The close asked for at 0 ms would have fallen due within this second; opening again at 500
    // ms must cancel it, or the panel would vanish.
    vi.advanceTimersByTime(1000);
    expect(shown('a')).toBe(true);
    backHook.trigger();
    vi.advanceTimersByTime(1000);
    expect(shown('a')).toBe(false);
    expect(backHook.get()).toBe(original);
  });

  it('leave the back key alone when a panel that never opened closes', async () => {
    const { closeDivPage, backHook, original } = await load();
    // With no panel on the stack there is no hook to give back, and the close must not put
    // anything else in its place.
    closeDivPage('#a');
    vi.advanceTimersByTime(1000);
    expect(backHook.get()).toBe(original);
  });
});

describe('div pages and dialogs together', () => {
  async function withDialogs() {
    const page = await load();
    const { alert } = await import('../dialogs');
    // Lets 800 ms pass before pressing the button of the dialog that lies directly under the body.
    const answerDialog = () => {
      vi.advanceTimersByTime(800);
      document.querySelector<HTMLButtonElement>('body > .yzinfo .yzinfo-window-btn button')!.click();
    };
    return { ...page, alert, answerDialog };
  }

  it('give the back key back after a panel closes while a dialog is open', async () => {
    const { openDivPage, closeDivPage, alert, answerDialog, backHook, original } = await withDialogs();
    openDivPage('#a');
    alert('x');
    closeDivPage('#a');
    vi.advanceTimersByTime(1000);
    // The panel is gone but the dialog is still open, so this press must not reach the page's own
    // handler. Only after the answer does the next press get there.
    backHook.trigger();
    expect(original).not.toHaveBeenCalled();
    answerDialog();
    backHook.trigger();
    expect(original).toHaveBeenCalledOnce();
  });

  it('let the back key close a panel opened over a dialog once the dialog is answered, then give it back', async () => {
    const { openDivPage, alert, answerDialog, backHook, original } = await withDialogs();
    // The reverse order of the test above: the dialog takes the key first and the panel comes
    // second, so answering the dialog must not take the key from the panel.
    alert('x');
    openDivPage('#a');
    answerDialog();
    backHook.trigger();
    vi.advanceTimersByTime(1000);
    expect(shown('a')).toBe(false);
    expect(original).not.toHaveBeenCalled();
    backHook.trigger();
    expect(original).toHaveBeenCalledOnce();
  });

  it('take the back key back from a dialog that other code removed', async () => {
    const { openDivPage, alert, backHook, original } = await withDialogs();
    openDivPage('#a');
    alert('x');
    // The dialog leaves without its button being pressed, so no answer gives the key back; after
    // 300 ms the key has to serve the panel again.
    document.querySelector('body > .yzinfo')!.remove();
    vi.advanceTimersByTime(300);
    backHook.trigger();
    vi.advanceTimersByTime(1000);
    expect(shown('a')).toBe(false);
    backHook.trigger();
    expect(original).toHaveBeenCalledOnce();
  });
});
