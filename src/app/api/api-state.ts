import { config } from '@config';

/** The request table's page-wide values; the page globals of the same names read and write these. */
export const apiState = {
  /** Scheme and host of the API server; every entry's path is appended to it. */
  BASEPATH: config.BASEPATH,
  /** While true nothing is sent, and answers to requests under way are dropped without a callback. */
  AjaxStop: false,
};
