/** The phone's share services (chat apps and the like), as the native side offers them. */
import type { NativeError } from '../../native-error';

/** What a share service sends; a null field is left out of the share. */
export interface OutgoingShare {
  thumbs: string[] | null;
  pictures: string[] | null;
  title: string | null;
  content: string | null;
  href: string | null;
  extra: { scene?: string | null } | null;
}

export interface ShareService {
  /** "weixin" for WeChat. */
  readonly id: string;
  /** The name shown to the user. */
  readonly description: string;
  /** 1 when the service's own app is installed. */
  readonly nativeClient: number;
  readonly authenticated: boolean;
  authorize(onSuccess: () => void, onFailure: (error: NativeError) => void): void;
  send(message: OutgoingShare, onSuccess: () => void, onFailure: (error: NativeError) => void): void;
}

export interface ShareServices {
  /** Answers asynchronously with every share service of the phone. */
  list(onSuccess: (services: ShareService[]) => void, onFailure: (error: NativeError) => void): void;
}
