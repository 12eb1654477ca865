import type { Plugin } from 'vite'

/** Writes nginx and static host files for the build into `<outDir>/.deploy/`. */
export function deployFiles(): Plugin
