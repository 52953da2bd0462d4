import { config } from '@config';

/** The template sender's page-wide values; the page globals `BASEPATH` and `AjaxStop` read and write these. */
export const templateState = {
  /** The template host; a stored `BASEPATH` takes its place at every request. */
  BASEPATH: config.BASEPATH,
  /** True from a "0416" answer until its prompt is confirmed: nothing is sent and late answers are dropped. */
  AjaxStop: false,
};
