import type { HttpRequestState, RuntimeHttp } from './http';
import { defineService, NATIVE_ANSWER_MS } from '../../emulator/service';

/** The native HTTP probe: answers from the tests' table when one matches, else from the network. */
export const httpService = defineService({
  name: 'http',
  create() {
    const answers: Array<{ urlPart: string; status: number }> = [];
    const answerFor = (url: string) => answers.findLast((answer) => url.includes(answer.urlPart))?.status;
    return {
      bridgeFor: (page): RuntimeHttp => ({
        get: (url, onStateChange) => {
          const address = new URL(url, page.url).href;
          page.record('http.get', address);
          const tell = (state: HttpRequestState, status: number) =>
            page.answer(() => onStateChange(state, status));
          const finish = (status: number) => {
            if (status > 0) {
              tell('headers-received', status);
              tell('loading', status);
            }
            tell('done', status);
          };
          setTimeout(() => {
            tell('opened', 0);
            const answer = answerFor(address);
            if (answer !== undefined) setTimeout(() => finish(answer), NATIVE_ANSWER_MS);
            // Another origin's refusal stands for a failed request.
            else
              fetch(address, { cache: 'no-store' }).then(
                (response) => finish(response.status),
                () => finish(0),
              );
          }, 0);
        },
      }),
      control: {
        /** Native requests to addresses that contain `urlPart` get this status; a later answer wins. */
        answerHttp: (urlPart: string, status: number) => void answers.push({ urlPart, status }),
      },
    };
  },
});
