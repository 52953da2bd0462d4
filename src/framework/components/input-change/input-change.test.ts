/*
 * Runs the input set-up on small pieces of markup and fires input events at them, checking that
 * inline change handlers are moved and run, that a second set-up adds no listener, and that a form
 * control is validated while typing.
 */
import $ from 'jquery';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { activate } from '../index';

// Installs the set-up operations on the jQuery prototype; without it the InputChange and Form
// calls below would not exist.
activate();

const type = (id: string, times = 1) => {
  for (let i = 0; i < times; i++)
    document.getElementById(id)!.dispatchEvent(new Event('input', { bubbles: true }));
};

describe('InputChange', () => {
  let handler: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    handler = vi.fn();
    // Hooks are looked up by name on window, so the mock must be a global called "changed".
    Object.assign(window, { changed: handler });
  });

  it.each([
    ['a name', 'changed', 3],
    ['a call of a name', 'changed();', 3],
    ['script text, refused', 'changed(); alert(1)', 0],
  ])('moves an inline handler (%s) to ionchange and runs it on every input event', (_case, text, calls) => {
    // The refused row logs an error, which is silenced here. Its text starts with a valid call,
    // yet the handler must not run at all.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    document.body.innerHTML = `<input id="x" onchange="${text}">`;
    $('#x').InputChange(0);
    const input = document.getElementById('x')!;
    expect(input.getAttribute('onchange')).toBeNull();
    expect(input.getAttribute('ionchange')).toBe(text);
    type('x', 3);
    expect(handler).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['a plain input', '<input id="x">', null],
    ['a file input with a handler', '<input id="x" type="file" onchange="changed">', 'changed'],
  ])('leaves %s unwired but handled', (_case, markup, onchange) => {
    document.body.innerHTML = markup;
    $('#x').InputChange(0);
    const input = document.getElementById('x')!;
    // The handled mark is set before the early returns, so it appears even where no listener is
    // added.
    expect(input.getAttribute('isInputChange')).toBe('true');
    expect(input.getAttribute('onchange')).toBe(onchange);
    expect(input.hasAttribute('ionchange')).toBe(false);
  });

  it('applied again (as after every list load) adds nothing', () => {
    document.body.innerHTML = `<input id="x" onchange="changed">`;
    $('#x').InputChange(0);
    $('#x').InputChange(0);
    type('x');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('validates a control of a form on each input event', () => {
    document.body.innerHTML = `<form id="f" component="form"><div class="form-style-1-title">T</div>
      <div class="form-style-1-input"><input name="a" validate></div></form>`;
    $('#f').Form();
    $('input').InputChange(0);
    const input = document.querySelector('input')!;
    // The input is still empty, so the required check fails; its id was given by the set-up.
    type(input.id);
    expect(document.querySelector('.form-style-1-title')!.classList.contains('has-error')).toBe(true);
    input.value = 'x';
    type(input.id);
    expect(document.querySelector('.form-style-1-title')!.classList.contains('has-error')).toBe(false);
  });
});
