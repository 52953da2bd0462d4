export { checkVersion } from './check-version';
export { startUpdateScript } from './launch-update';
