// Self-update: at every show the latest published version is asked for; a newer one is offered
// in the update dialog, downloaded with a progress box and installed.
import { isPlatformError } from '@/platform/types'
import { StorageKey } from '@/common/storageKeys'
import type { AppServices } from '@/composables/services'
import type { MessageBox, Processor } from './messageBox'
import { newDateTime } from '@/common/date'
import { isAllowedPackageUrl } from '@/common/packageUrl'

/**
 * The fields come from the service unchecked, so they are typed unknown and converted where they
 * are used, with Number or String.
 */
export interface VersionRecord {
  versionNum?: unknown
  isForceUpdate?: unknown
  description?: unknown
  downloadUrl?: unknown
  [field: string]: unknown
}

/**
 * Milliseconds between the handling of the version reply and the opening of the dialog; the wait
 * starts after the reply, not at the show.
 */
export const DIALOG_DELAY = 2000

export interface UpdateService {
  getSystemInfo(): void
  updateVersionApp(system: string, versionCode: number): Promise<void>
  openUpdateVersionAppAlert(record: VersionRecord): Processor
}

/**
 * An average year including leap days, precise enough for the 90-year limit below.
 */
const YEAR_MS = 365.25 * 24 * 3600 * 1000

/** A refused optional update is not offered again while the stored date is not ahead of today. */
export function refusalStands(stored: unknown, today: string): boolean {
  if (typeof stored !== 'string' || !stored) return false
  // Compares as text, which follows the calendar only for zero-padded, year-first dates:
  // "2024-03-05" >= "2024-03-01" holds, so a refusal from an earlier day stands.
  if (today >= stored) return true
  const ahead = Date.parse(stored) - Date.parse(today)
  // A date 27 days ahead gives 2,332,800,000 ms, far below the limit of about 2.84e12, so the
  // update is offered. An unreadable date gives NaN, which fails the comparison and also leads to
  // an offer.
  return ahead >= 90 * YEAR_MS
}

export function createUpdateService(services: AppServices, box: MessageBox): UpdateService {
  const { platform, api, settings } = services
  const { storage, dialogs, device, net } = platform
  // Shared by all dialogs of this service, so a download started from one blocks a start from
  // another.
  let downloading = false

  function offerLink(dialog: Processor, record: VersionRecord) {
    // Sends the title and notes again with the link, so nothing depends on how the dialog merges a
    // partial body.
    dialog.update({
      customDataObj: { ...dialogBody(record), downloadLink: String(record.downloadUrl) },
    })
  }

  function dialogBody(record: VersionRecord) {
    return {
      title: '发现新版本',
      contentTitle: '更新内容:',
      backgroundImgUrl: `${settings.imageBaseUrl}application/updateTop.png`,
      // Drawn as rich text by the update view, which passes it through the sanitiser.
      contentList: String(record.description ?? ''),
    }
  }

  async function install(dialog: Processor, record: VersionRecord, filePath: string) {
    // The update outlives the page it was offered on.
    const answer = await dialogs.showModal(
      { title: '提示', content: '下载完成，确定现在安装吗？', showCancel: false, confirmText: '安装' },
      { appWide: true },
    )
    if (!answer.confirm) return
    // Covers the installation alone, so only its failure leads to the download link.
    try {
      await device.installPackage(filePath, { force: true })
    } catch (e) {
      // This device cannot install it (a browser): the dialog offers the package to fetch by hand.
      console.warn('[update] the package was not installed', isPlatformError(e) ? e.code : '')
      offerLink(dialog, record)
      return
    }
    dialogs.showToast({ title: '更新成功，重启中!', icon: 'none' })
    device.restart()
  }

  async function download(dialog: Processor, record: VersionRecord) {
    // No await lies between this test and setting the flag, so two quick taps cannot both get
    // through.
    if (downloading) return
    const url = record.downloadUrl
    if (!isAllowedPackageUrl(url, settings.updateHosts)) {
      console.warn('[update] the package address is not an allowed HTTPS host')
      dialogs.showToast({ title: '下载失败!', icon: 'none' })
      return
    }
    // Set only after the address has passed; a refused address leaves the button usable.
    downloading = true
    let progressBox: Processor | null = null
    // Clearing the variable makes repeated calls harmless, which matters because progress, success
    // and the finally block may each call it.
    const closeProgress = () => {
      progressBox?.close()
      progressBox = null
    }
    try {
      const result = await net.download({
        url: url as string,
        timeout: settings.networkTimeout,
        onProgress: ({ progress }) => {
          // The box is created by the first progress event, so a download that reports none shows
          // none.
          if (!progressBox) progressBox = box.kx_loading({ message: '下载 0 %', width: '110px' })
          progressBox.update(`下载${progress}%`)
          if (progress >= 100) closeProgress()
        },
      })
      // The box goes whatever the outcome: its shade would otherwise block the app.
      closeProgress()
      dialogs.hideLoading()
      // No status code means no HTTP answer arrived; this is logged without a toast.
      if (result.statusCode === undefined) {
        console.warn('[update] the download failed', result.errMsg)
        return
      }
      if (result.statusCode !== 200 || !result.tempFilePath) {
        dialogs.showToast({ title: '下载失败!', icon: 'none' })
        return
      }
      // Awaited inside the try, so the flag stays set while the install question is open and
      // further taps start nothing.
      await install(dialog, record, result.tempFilePath)
    } finally {
      // Also reached when the download throws: the box goes and the button works again, while the
      // error still passes to the caller.
      closeProgress()
      downloading = false
    }
  }

  function openUpdateVersionAppAlert(record: VersionRecord): Processor {
    // Only 0 or "0" adds the refusing button; a missing value shows the update button alone.
    const optional = record.isForceUpdate === 0 || record.isForceUpdate === '0'
    let dialog: Processor | null = null
    // Tapping must leave the dialog open, because a failed download is retried from it and a
    // failed installation adds the link to it.
    const updateNow = {
      title: '立即更新',
      touchClose: false,
      // The dialog variable is filled once kx_alert returns, so a click before that does nothing.
      click: () => dialog && void download(dialog, record),
    }
    const refuse = {
      title: '残忍拒绝',
      click: () => storage.set(StorageKey.updateTime, newDateTime()),
    }
    dialog = box.kx_alert({
      type: 'updateVersion',
      width: '280px',
      priority: 99999,
      background: '#ffffff',
      customDataObj: dialogBody(record),
      updateVersionData: record,
      btns: optional ? [refuse, updateNow] : [updateNow],
    })
    return dialog
  }

  async function updateVersionApp(system: string, versionCode: number) {
    let record: VersionRecord | undefined
    try {
      const res = await api.getLatestVersion({
        appType: 1,
        terminalType: system === 'ios' ? 2 : 1,
        versionNum: versionCode,
      })
      record = res.data?.result as VersionRecord | undefined
    } catch {
      // A failed request ends the check silently; the next one asks again.
      return
    }
    if (!record || typeof record !== 'object') return
    // Written as a negated "greater than" so that a missing or unreadable version, which becomes
    // NaN, ends here too. With version 131 installed, 132 goes on and 131 stops.
    if (!(Number(record.versionNum) > versionCode)) return
    const forced = Number(record.isForceUpdate) === 1
    if (!forced && refusalStands(storage.get(StorageKey.updateTime), newDateTime())) return
    // The promise settles once the timer is set, before the dialog opens.
    setTimeout(() => openUpdateVersionAppAlert(record), DIALOG_DELAY)
  }

  return {
    getSystemInfo() {
      const info = device.getSystemInfo()
      void updateVersionApp(info.platform, info.appVersionCode)
    },
    updateVersionApp,
    openUpdateVersionAppAlert,
  }
}
