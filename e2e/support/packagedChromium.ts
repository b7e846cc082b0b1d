// The Chromium that comes with the npm package @sparticuz/chromium, for machines without one of
// their own: a headless build whose binary and libraries are in the package, compressed. It is
// unpacked once per version into node_modules/.cache, and launched with its own libraries first on
// the loader path and a font setup of packaged fonts only (Noto Sans SC for the Chinese texts), so
// it needs nothing of the system's browser packages or fonts.
import { execFileSync } from 'node:child_process'
import { brotliDecompressSync } from 'node:zlib'
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, isAbsolute, join, relative, resolve, sep } from 'node:path'

/** Where a launch finds the packaged browser, and the environment it starts it in. */
export interface ChromiumLaunch {
  executablePath: string
  env?: Record<string, string>
}

/**
 * A package's folder, or null where it is not installed: looked up the way Node finds packages,
 * in the node_modules of this folder and those above it (the packages here export no package.json).
 */
function packageDir(name: string): string | null {
  for (let d = dirname(fileURLToPath(import.meta.url)); ; d = dirname(d)) {
    const at = join(d, 'node_modules', name)
    if (existsSync(join(at, 'package.json'))) return at
    if (dirname(d) === d) return null
  }
}

/**
 * Writes the entries of a tar archive under `dest`: regular files, folders and symbolic links.
 * An entry whose path or link would lead outside `dest` is refused.
 */
export function untar(archive: Buffer, dest: string): void {
  const root = resolve(dest)
  const inside = (p: string) => {
    const to = resolve(root, p)
    const rel = relative(root, to)
    if (rel === '..' || rel.startsWith(`..${sep}`) || isAbsolute(rel))
      throw new Error(`the archive's entry ${p} leads outside its folder`)
    return to
  }
  const text = (at: number, len: number) => {
    const raw = archive.subarray(at, at + len)
    const end = raw.indexOf(0)
    return raw.subarray(0, end < 0 ? len : end).toString('utf8')
  }
  let longName: string | null = null
  for (let at = 0; at + 512 <= archive.length;) {
    const header = at
    const name0 = text(at, 100)
    if (!name0) break
    const size = parseInt(text(at + 124, 12).trim() || '0', 8)
    const mode = parseInt(text(at + 100, 8).trim() || '644', 8) & 0o777
    const type = String.fromCharCode(archive[at + 156] || 48)
    const prefix = archive
      .subarray(at + 257, at + 263)
      .toString('latin1')
      .startsWith('ustar')
      ? text(at + 345, 155)
      : ''
    const body = archive.subarray(at + 512, at + 512 + size)
    at += 512 + Math.ceil(size / 512) * 512
    if (type === 'x' || type === 'L') {
      // A long name: a pax header's `path` record, or GNU's name entry.
      const v = body.toString('utf8')
      longName = type === 'L' ? v.replace(/\0+$/, '') : (/(?:^|\n)\d+ path=([^\n]*)\n/.exec(v)?.[1] ?? null)
      continue
    }
    if (type === 'g') continue
    const name = longName ?? (prefix ? `${prefix}/${name0}` : name0)
    longName = null
    const to = inside(name)
    if (type === '5') mkdirSync(to, { recursive: true })
    else if (type === '0' || type === '7') {
      mkdirSync(dirname(to), { recursive: true })
      writeFileSync(to, body, { mode: mode | 0o444 })
    } else if (type === '2') {
      const target = text(header + 157, 100)
      inside(join(dirname(name), target))
      mkdirSync(dirname(to), { recursive: true })
      symlinkSync(target, to)
    }
  }
}

const xml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** Writes `file` with `content` unless it holds it already, whole or not at all. */
function writeIfChanged(file: string, content: string) {
  if (existsSync(file) && readFileSync(file, 'utf8') === content) return
  const tmp = `${file}.${process.pid}.tmp`
  writeFileSync(tmp, content)
  renameSync(tmp, file)
}

/**
 * The packaged browser, unpacked on first use; null where the package is not installed. Several
 * processes may ask at once: each unpacks into a folder of its own and the first to rename its
 * folder into place wins.
 */
export function packagedChromium(): ChromiumLaunch | null {
  const pkg = packageDir('@sparticuz/chromium')
  if (!pkg) return null
  const { version } = JSON.parse(readFileSync(join(pkg, 'package.json'), 'utf8')) as { version: string }
  const projectModules = resolve(pkg, '..', '..')
  const dir = join(projectModules, '.cache', 'packaged-chromium', version)
  const bin = join(pkg, 'bin')
  if (!existsSync(join(dir, 'chromium'))) {
    const tmp = `${dir}.${process.pid}.tmp`
    rmSync(tmp, { recursive: true, force: true })
    mkdirSync(tmp, { recursive: true })
    untar(brotliDecompressSync(readFileSync(join(bin, 'al2023.tar.br'))), tmp)
    untar(brotliDecompressSync(readFileSync(join(bin, 'fonts.tar.br'))), tmp)
    // The binary last: a folder with it is whole.
    writeFileSync(join(tmp, 'chromium'), brotliDecompressSync(readFileSync(join(bin, 'chromium.br'))), {
      mode: 0o755,
    })
    try {
      renameSync(tmp, dir)
    } catch (e) {
      rmSync(tmp, { recursive: true, force: true })
      if (!existsSync(join(dir, 'chromium'))) throw e
    }
  }
  // Fonts from packages only: the package's Latin ones, and the CJK face.
  const fontsConf = writeFontsConf(join(dir, 'fonts.conf'), [join(dir, 'fonts'), ...cjkFontDirs()], false)
  const env = stringEnv()
  const lib = join(dir, 'lib')
  env.LD_LIBRARY_PATH = env.LD_LIBRARY_PATH ? `${lib}:${env.LD_LIBRARY_PATH}` : lib
  env.FONTCONFIG_FILE = fontsConf
  return { executablePath: join(dir, 'chromium'), env }
}

/** The packaged CJK face (Noto Sans SC) in two weights; none where its package is not installed. */
function cjkFontDirs(): string[] {
  const cjk = packageDir('@expo-google-fonts/noto-sans-sc')
  return cjk ? [join(cjk, '400Regular'), join(cjk, '700Bold')] : []
}

/** A font setup of `dirs`, after the system's own with `withSystem`; its cache beside it. */
function writeFontsConf(file: string, dirs: string[], withSystem: boolean): string {
  mkdirSync(dirname(file), { recursive: true })
  writeIfChanged(
    file,
    [
      '<?xml version="1.0"?>',
      '<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">',
      '<fontconfig>',
      ...(withSystem ? ['  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>'] : []),
      ...dirs.map((d) => `  <dir>${xml(d)}</dir>`),
      `  <cachedir>${xml(`${file}.cache`)}</cachedir>`,
      '</fontconfig>',
      '',
    ].join('\n'),
  )
  return file
}

/**
 * For the system's browser on a system without a CJK font: its font setup with the packaged CJK
 * face added, so the Chinese texts draw; null where the system has one (or the face is not installed).
 */
export function systemFontsWithCjk(): Record<string, string> | null {
  let families = ''
  try {
    families = execFileSync('fc-list', [':lang=zh', 'family'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim()
  } catch {
    // no fontconfig tools: the system's fonts are not known
  }
  const dirs = cjkFontDirs()
  if (families || !dirs.length) return null
  const modules = resolve(dirs[0]!, '..', '..', '..')
  const file = writeFontsConf(join(modules, '.cache', 'packaged-chromium', 'system-fonts.conf'), dirs, true)
  return { ...stringEnv(), FONTCONFIG_FILE: file }
}

function stringEnv(): Record<string, string> {
  const env: Record<string, string> = {}
  for (const [k, v] of Object.entries(process.env)) if (v !== undefined) env[k] = v
  return env
}
