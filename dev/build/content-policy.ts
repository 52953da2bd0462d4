import type { Plugin } from 'vite';

/**
 * The content security policy every page carries as a meta element, so that the package holds it on any
 * host. Scripts come only from the package; 'unsafe-eval' stays because row templates written in page
 * markup are compiled at run time. Forms post to the package only (ours are all sent by script), and
 * frames show only its own pages. Styles, pictures and requests are left open: pictures come from the
 * marketplace's hosts and requests go to the configured API host.
 */
const PACKAGE_POLICY: Record<string, string> = {
  'script-src': "'self' 'unsafe-eval'",
  'object-src': "'none'",
  'base-uri': "'none'",
  'form-action': "'self'",
  'frame-src': "'self'",
};

/**
 * The emulated phone's frames stand for the native web views, which may show any web page the app opens,
 * so its host page lets frames load any http(s) address.
 */
const PAGE_POLICIES: Record<string, Record<string, string>> = {
  'dev/device.html': { ...PACKAGE_POLICY, 'frame-src': "'self' http: https:" },
  // The benchmark's list page sits outside www/ and reads the rows' picture addresses against the main page.
  'tests/pages/bench-list.html': { ...PACKAGE_POLICY, 'base-uri': "'self'" },
};

export function contentPolicy(page: string): string {
  return Object.entries(PAGE_POLICIES[page] ?? PACKAGE_POLICY)
    .map(([directive, sources]) => `${directive} ${sources}`)
    .join('; ');
}

/** Puts the policy first in the head of every page the build writes. */
export function contentPolicyMeta(root: string): Plugin {
  return {
    name: 'zembo-content-policy',
    transformIndexHtml: {
      order: 'pre',
      handler: (_html, { filename }) => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentPolicy(filename.slice(root.length + 1).replace(/\\/g, '/')),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
