// Which addresses a web view may frame: HTTPS pages, or plain HTTP on this machine's loopback
// (the local stand-in's pages), which browsers also count as a secure context. The host lists
// that each web view checks stay with that view.

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]'])

export function isSecurePage(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname))
}
