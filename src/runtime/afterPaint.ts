// Resolves once the browser has drawn the frame the current work leads to: after the next
// animation frame's callbacks and the drawing that follows them. A hidden page draws no frames,
// so a short timer stands in there.
export function afterPaint(fallbackMs = 100): Promise<void> {
  return new Promise((resolve) => {
    let done = false
    const finish = () => {
      if (done) return
      done = true
      clearTimeout(timer)
      resolve()
    }
    const timer = setTimeout(finish, fallbackMs)
    requestAnimationFrame(() => setTimeout(finish, 0))
  })
}
