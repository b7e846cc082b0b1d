// Runs at build time, in Node: the launch page's first frame as the app draws it before any reply
// has come in, written into the page so that the browser shows it before the app has run.
import { renderToString } from 'vue/server-renderer'
import { createDrovixApp, type DrovixApp } from '@/app/createDrovixApp'
import { createFakePlatform } from '@/platform/fake'
import { loadSettings } from '@/config'
import { launchPage } from '@/runtime/launchPage'
import type { PageUrl } from '@/runtime/routes'

const turn = () => new Promise((r) => setTimeout(r, 0))

/**
 * The app on the usual launch with nobody signed in, whose later work (page table, catalogue,
 * launch services) never starts: so no call ever gets an answer.
 */
export function launchFrameApp(): DrovixApp {
  return createDrovixApp({
    platform: createFakePlatform({ launch: { path: launchPage.path } }),
    settings: loadSettings({}),
    afterFirstPaint: () => new Promise<void>(() => {}),
  })
}

export async function renderLaunchFrame(): Promise<string> {
  const drovix = launchFrameApp()
  // Opening waits for the page to be mounted, which a render to text never does: the page is
  // drawn once it is on the stack.
  void drovix.runtime.reLaunch(`/${launchPage.path}` as PageUrl)
  for (let i = 0; i < 20 && !drovix.runtime.mountedPages.length; i++) await turn()
  if (!drovix.runtime.mountedPages.length) throw new Error('launch frame: the launch page did not open')
  const teleports: Record<string, string> = {}
  // What a page sends elsewhere in the document (its overlays) is not part of the frame.
  return renderToString(drovix.app, { teleports })
}
