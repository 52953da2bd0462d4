import { doService } from './do-service';
import { endpoints } from './endpoints';

/** The request table: every endpoint's entry by name, and the sender. */
export const service = { ...endpoints, doService };

export type Service = typeof service;
