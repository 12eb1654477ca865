// @ts-check
// Makes sure the browsers and tools of the end-to-end tests are at hand: Chromium, Firefox ESR,
// WebKitGTK's WebDriver and MiniBrowser, Xvfb (WebKitGTK needs a display) and nginx (the server
// checks run against it too). On Debian as root it installs the missing distribution packages;
// elsewhere it stops with one sentence saying how to get them. No browser is ever downloaded.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

import { browserTools } from './browsers.mjs'

const missing = () => browserTools().filter((tool) => !tool.path)

const absent = missing()
if (absent.length > 0) {
  const packages = [...new Set(absent.map((tool) => tool.pkg))]
  const names = absent.map((tool) => tool.name).join(', ')
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log(`${names} missing: installing Debian's ${packages.join(' ')}.`)
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env })
    execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...packages], {
      stdio: 'inherit',
      env,
    })
    const still = missing()
    if (still.length > 0) {
      console.error(
        `Still missing after the install: ${still.map((tool) => tool.name).join(', ')}.`,
      )
      process.exit(1)
    }
  } else {
    console.error(
      `The end-to-end tests need ${names}: install them (on Debian: sudo apt-get install ${packages.join(' ')}), or point CHROMIUM_PATH, FIREFOX_PATH, WEBKIT_DRIVER_PATH, MINIBROWSER_PATH, XVFB_PATH or NGINX_PATH at them.`,
    )
    process.exit(1)
  }
}
