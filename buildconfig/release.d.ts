/** What a build is for; a release variant must reach a real backend over https. */
export type BuildVariant = 'development' | 'preview' | 'production';
export const EMULATOR_HOST_BACKEND: string;
export function buildVariant(value: string | undefined): BuildVariant;
export function androidVersionCode(version: string): number;
export function backendForBuild(variant: BuildVariant, configured: string | undefined): string;
