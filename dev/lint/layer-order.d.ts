/*
 * Gives TypeScript importers the types of the JavaScript lint plugin.
 */
import type { Rule } from 'eslint';

export const layersPlugin: { rules: { order: Rule.RuleModule } };
