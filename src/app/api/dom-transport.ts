import $ from 'jquery';
import { readJsonAnswer, type RequestFailure } from '@platform/uikit';
import type { Transport } from './transport';

function failureOf(xhr: JQuery.jqXHR, textStatus: JQuery.Ajax.ErrorTextStatus): RequestFailure {
  if (textStatus === 'timeout') return 'timeout';
  if (textStatus === 'parsererror') return 'parse';
  return xhr.status > 0 ? 'status' : 'network';
}

/**
 * In a plain browser: the DOM library's request. The body is always read as JSON, whatever the server
 * declares, so an error page that comes with status 200 is a failure and not an answer.
 */
export const domTransport: Transport = ({ method, address, fields, timeoutMs }) =>
  new Promise((resolve) => {
    $.ajax({
      url: address,
      method,
      data: new URLSearchParams(fields).toString(),
      cache: false,
      timeout: timeoutMs,
      dataType: 'json',
      converters: { 'text json': readJsonAnswer },
    })
      .done((body: unknown) => resolve({ ok: true, body }))
      .fail((xhr, textStatus, errorThrown) =>
        resolve({
          ok: false,
          failure: failureOf(xhr, textStatus),
          message: String(errorThrown || textStatus),
        }),
      );
  });
