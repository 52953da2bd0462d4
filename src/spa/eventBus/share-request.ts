/** What a screen asks of the share panel with `showShare`. */
export interface ShareRequest {
  /** "fxz" (share to earn) hides the panel's invitation row for good. */
  type?: string;
  /** false hides the panel; true or absent shows it. */
  flag?: boolean;
  thumbs?: string[];
  pictures?: string[];
  title?: string;
  content?: string;
  /** null for a share without link. */
  href?: string | null;
}
