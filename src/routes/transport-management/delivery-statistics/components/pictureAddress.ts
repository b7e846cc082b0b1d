// Which picture addresses the app downloads: web addresses and the app server's own paths; any
// other scheme (script, file, data ...) is not fetched.
export function isWebAddress(url: string): boolean {
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(url)?.[1]?.toLowerCase()
  return scheme === undefined || scheme === 'http' || scheme === 'https'
}
