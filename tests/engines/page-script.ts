/**
 * A script for a page, from a function body. The runner's functions are compiled with a helper that keeps
 * their names, and their source calls it; a page lacks it, so every script brings a stand-in.
 */
export const pageScript = (body: string): string => `(() => { const __name = (f) => f; ${body} })()`;
