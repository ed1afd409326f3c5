/**
 * Types the plain JavaScript patch helpers for the TypeScript code importing them.
 */
export function isApplied(patch: string): boolean;
export function patchFiles(): string[];
