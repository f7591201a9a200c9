import type { Rule } from 'eslint';

/** Lint rule: no promise may adopt a Capacitor plugin's proxy. */
export const noAdoptedPlugin: Rule.RuleModule;
