// Types of browsers.mjs, for the TypeScript configs and tests that import it (the .mjs itself is
// checked against its JSDoc by tsconfig.scripts.json; keep the two in step).
export function chromiumPath(): string | undefined
export function findChromium(): string
export function firefoxPath(): string | undefined
export function webkitDriverPath(): string | undefined
export function miniBrowserPath(): string | undefined
export function xvfbPath(): string | undefined
export function nginxPath(): string | undefined
export function browserTools(): { name: string; pkg: string; path: string | undefined }[]
