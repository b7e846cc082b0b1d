// The QR picture of a text, exactly as the text is (the back end makes it): a PNG data URL.
// The drawer loads with the first code drawn, not with the page.
export async function qrPicture(text: string, widthPx: number): Promise<string> {
  const { toDataURL } = await import('qrcode')
  return toDataURL(text, { width: widthPx, margin: 1, errorCorrectionLevel: 'M' })
}
