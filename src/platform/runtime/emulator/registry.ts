/*
 * Lists the native services in one ordered tuple and derives from it, by types alone, what they
 * provide together. As the tuple is `as const`, an entry keeps its literal name and its own
 * `create` type, so a service added to the list also appears in the types of the bridge parts and
 * the controls.
 */
import { actionSheetService } from './services/action-sheet';
import { appService } from './services/app-lifecycle';
import { clipboardService } from './services/clipboard';
import { contactsService } from './services/contacts';
import { downloadsService } from './services/downloads';
import { filesService } from './services/files';
import { galleryService } from './services/gallery';
import { httpService } from './services/http';
import { infoService } from './services/info';
import { dialogsService } from './services/native-dialogs';
import { messagesService } from './services/messages';
import { otherAppsService } from './services/other-apps';
import { packagesService } from './services/packages';
import { paymentService } from './services/payment';
import { picturesService } from './services/pictures';
import { screenService } from './services/screen';
import { shareService } from './services/share';
import { storageService } from './services/storage';
import { systemService } from './services/system-open';
import { uploadsService } from './services/uploads';
import { waitingService } from './services/waiting';

/**
 * The native services of the emulated phone, one module each. A service may build on those listed
 * before it (downloads write into the files).
 */
export const services = [
  infoService,
  storageService,
  screenService,
  appService,
  waitingService,
  httpService,
  clipboardService,
  otherAppsService,
  filesService,
  downloadsService,
  dialogsService,
  packagesService,
  systemService,
  shareService,
  galleryService,
  paymentService,
  actionSheetService,
  contactsService,
  messagesService,
  picturesService,
  uploadsService,
] as const;

type Registered = (typeof services)[number];
type Instance = ReturnType<Registered['create']>;
/**
 * Turns a union into an intersection: the conditional type distributes over the members into a
 * union of functions, and the one parameter type that suits them all is `A & B` for `A | B`.
 */
type Intersection<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void
  ? I
  : never;

/** The bridge parts the registry provides. */
export type ServiceParts = {
  /**
   * The key is the service's own name: `appService` gives `app`, typed as what its `bridgeFor`
   * returns.
   */
  [S in Registered as S['name']]: ReturnType<ReturnType<S['create']>['bridgeFor']>;
};
/** What the services add to `window.device`. */
export type ServiceControls = Intersection<Instance['control']>;
