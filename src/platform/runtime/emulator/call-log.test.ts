/*
 * Logs one address inside an options object and once as a bare argument, and expects both masked
 * wherever they can be read.
 */
import { expect, it } from 'vitest';
import { CallLog } from './call-log';

it('keeps secret query values out of every address a native call carries', () => {
  const log = new CallLog();
  const heard: unknown[] = [];
  // A watcher gets its own copy of the record, so it is checked apart from `list()`.
  log.watch((record) => heard.push(record?.args));
  const address = 'http://h/mobile-api/user/login?username=13812345678&password=pw1&token=t-77';
  log.record('index', 'views.open', { url: address, styles: { top: '0' } });
  log.record('index', 'http.get', address);
  const shown = 'http://h/mobile-api/user/login?username=***&password=***&token=***';
  const expected = [[{ url: shown, styles: { top: '0' } }], [shown]];
  expect(log.list().map((record) => record.args)).toEqual(expected);
  expect(heard).toEqual(expected);
});
