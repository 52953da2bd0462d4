export { HIDDEN, isSecretField, maskedAddress } from './secrets';
