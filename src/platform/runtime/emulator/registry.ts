import { actionSheetService } from '../services/action-sheet/emulated';
import { appService } from '../services/app-lifecycle/emulated';
import { bitmapsService } from '../services/bitmaps/emulated';
import { barcodeService } from '../services/barcode/emulated';
import { clipboardService } from '../services/clipboard/emulated';
import { contactsService } from '../services/contacts/emulated';
import { downloadsService } from '../services/downloads/emulated';
import { filesService } from '../services/files/emulated';
import { galleryService } from '../services/gallery/emulated';
import { httpService } from '../services/http/emulated';
import { infoService } from '../services/info/emulated';
import { dialogsService } from '../services/native-dialogs/emulated';
import { messagesService } from '../services/messages/emulated';
import { networkService } from '../services/network/emulated';
import { otherAppsService } from '../services/other-apps/emulated';
import { packagesService } from '../services/packages/emulated';
import { paymentService } from '../services/payment/emulated';
import { picturesService } from '../services/pictures/emulated';
import { screenService } from '../services/screen/emulated';
import { shareService } from '../services/share/emulated';
import { storageService } from '../services/storage/emulated';
import { systemService } from '../services/system-open/emulated';
import { uploadsService } from '../services/uploads/emulated';
import { waitingService } from '../services/waiting/emulated';

/**
 * The native services of the emulated phone, one module each: a new service is its folder and its line here.
 * The bridge's parts, `window.device`, the unit tests' bridge and the developer panel are made from this list.
 * The panel shows its sections in the order the services below first name them; what a service draws in the
 * phone stacks in this order too (the payment sheet over the waiting indicator, a photo over the action sheet).
 */
export const services = [
  storageService,
  screenService,
  appService,
  waitingService,
  httpService,
  clipboardService,
  otherAppsService,
  dialogsService,
  systemService,
  shareService,
  paymentService,
  actionSheetService,
  networkService,
  barcodeService,
  galleryService,
  picturesService,
  contactsService,
  messagesService,
  filesService,
  downloadsService,
  uploadsService,
  bitmapsService,
  infoService,
  packagesService,
] as const;

/** The host's own section, after those of the services. */
export const CALL_LOG_SECTION = 'Native calls';

/** The developer panel's sections, in the order it shows them. */
export const PANEL_SECTIONS: readonly string[] = [
  ...new Set(services.flatMap(({ panel }) => (panel === undefined ? [] : [panel]))),
  CALL_LOG_SECTION,
];

type Registered = (typeof services)[number];
type Instance = ReturnType<Registered['create']>;
/**
 * Turns a union into an intersection: the conditional type distributes over the members into a
 * union of functions, and the one parameter type that suits them all is `A & B` for `A | B`.
 */
type Intersection<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void
  ? I
  : never;

/** The bridge parts the services provide, each by its name: the native services of `RuntimeBridge`. */
export type ServiceParts = {
  readonly [S in Registered as S['name']]: ReturnType<ReturnType<S['create']>['bridgeFor']>;
};
/** What the services add to `window.device`. */
export type ServiceControls = Intersection<Instance['control']>;
