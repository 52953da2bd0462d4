export { getUserInfoInCommon } from './get-user-info';
export { LEVEL_NAMES } from './member-levels';
export { isAgent, isSignedIn } from './sign-in-state';
export { readStored, storeInOrder, type AppStorage, type StorageKey } from './storage-keys';
export { isDone, messageOf } from './operation-result';
export { isUserRecord, ratiosOf } from './user-record';
export { onMemberReply, readMemberReply } from './member-reply';
export { forgetSignIn, setSignInScreen, signOutByServer } from './server-sign-out';
export { checkSignInChange, onSignInChange, signInChanges, watchSignIn } from './page-member';
