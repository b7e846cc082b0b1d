// @vitest-environment node
import { execFileSync } from 'node:child_process'
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readlinkSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { untar } from './packagedChromium'

/** One tar entry as GNU tar writes it: a ustar header and the body in 512-byte blocks. */
function entry(name: string, body = '', type = '0', link = '', mode = 0o644): Buffer {
  const h = Buffer.alloc(512)
  h.write(name, 0, 100)
  h.write(mode.toString(8).padStart(7, '0'), 100)
  h.write(Buffer.byteLength(body).toString(8).padStart(11, '0'), 124)
  h.write(type, 156)
  h.write(link, 157, 100)
  h.write('ustar\u000000', 257)
  // The checksum counts its own eight bytes as spaces, so they are filled before the sum is taken
  // and the digits overwrite them after it. `untar` does not read this field.
  h.fill(' ', 148, 156)
  let sum = 0
  for (const b of h) sum += b
  h.write(sum.toString(8).padStart(6, '0') + '\0 ', 148)
  const data = Buffer.from(body)
  // The outer modulo keeps a body that ends on a block boundary from gaining an extra block: 3
  // bytes get 509 of padding, 0 or 512 get none.
  return Buffer.concat([h, data, Buffer.alloc((512 - (data.length % 512)) % 512)])
}
/**
 * Two zero blocks end an archive; `untar` stops at the first, whose name is empty.
 */
const archive = (...entries: Buffer[]) => Buffer.concat([...entries, Buffer.alloc(1024)])

describe('unpacking the packaged browser', () => {
  let dir = ''
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'untar-'))
  })
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('writes folders, files with their mode, and links', () => {
    untar(
      archive(
        entry('lib/', '', '5', '', 0o755),
        entry('lib/libx.so.1', 'elf', '0', '', 0o755),
        entry('lib/libx.so', '', '2', 'libx.so.1'),
        entry('fonts/a.ttf', 'font'),
      ),
      dir,
    )
    expect(readFileSync(join(dir, 'lib/libx.so.1'), 'utf8')).toBe('elf')
    // Only the execute bits are compared, as the umask may clear write bits.
    expect(statSync(join(dir, 'lib/libx.so.1')).mode & 0o111).toBe(0o111)
    expect(readlinkSync(join(dir, 'lib/libx.so'))).toBe('libx.so.1')
    expect(readFileSync(join(dir, 'fonts/a.ttf'), 'utf8')).toBe('font')
  })

  it('reads what tar itself writes, long names included', () => {
    const src = join(dir, 'src')
    // At 145 characters this path overflows the header's 100-byte name field, so the full name has
    // to come from the prefix or a pax record.
    const long = `${'d'.repeat(80)}/${'f'.repeat(60)}.txt`
    mkdirSync(join(src, 'd'.repeat(80)), { recursive: true })
    writeFileSync(join(src, long), 'long')
    // 1300 bytes fill two blocks and part of a third: the 236 bytes of padding must stay out of
    // the file.
    writeFileSync(join(src, 'big.bin'), Buffer.alloc(1300, 7))
    const tar = execFileSync('tar', ['-c', '--format=pax', '-C', src, '.'])
    const out = join(dir, 'out')
    untar(tar, out)
    expect(readFileSync(join(out, long), 'utf8')).toBe('long')
    expect(readFileSync(join(out, 'big.bin'))).toEqual(Buffer.alloc(1300, 7))
  })

  it.each([
    ['a path above the folder', entry('../evil.txt', 'x')],
    ['an absolute path', entry('/tmp/evil.txt', 'x')],
    ['a link out of the folder', entry('lib/out', '', '2', '../../evil')],
  ])('refuses %s', (_case, bad) => {
    const out = join(dir, 'out')
    expect(() => untar(archive(entry('ok.txt', 'ok'), bad), out)).toThrow(/outside its folder/)
    // Seen from `out`, `../evil.txt` would land here.
    expect(existsSync(join(dir, 'evil.txt'))).toBe(false)
  })
})
