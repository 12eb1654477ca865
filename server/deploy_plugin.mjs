// @ts-check
// Writes the deployment files (nginx, static hosts) into the build once every other plugin has
// written its files, the service worker and the precompressed copies included.
import { resolve } from 'node:path'

import { writeDeployFiles } from './deploy_files.mjs'

/**
 * The Vite plugin: `plugins: [..., deployFiles()]`, last.
 *
 * @returns {import('vite').Plugin}
 */
export function deployFiles() {
  let outDir = 'dist'
  return {
    name: 'penvora-deploy-files',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        writeDeployFiles(outDir)
      },
    },
  }
}
