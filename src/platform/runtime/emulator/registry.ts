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
  bitmapsService,
  networkService,
  barcodeService,
] as const;

type Registered = (typeof services)[number];
type Instance = ReturnType<Registered['create']>;
type Intersection<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void
  ? I
  : never;

/** The bridge parts the registry provides. */
export type ServiceParts = {
  [S in Registered as S['name']]: ReturnType<ReturnType<S['create']>['bridgeFor']>;
};
/** What the services add to `window.device`. */
export type ServiceControls = Intersection<Instance['control']>;
