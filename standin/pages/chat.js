// The stand-in chat: what the user types is shown back with a fixed answer (as text, never markup).
/* global document, window */
const log = document.getElementById('log')
const text = document.getElementById('text')
const add = (who, words) => {
  const li = document.createElement('li')
  li.className = who
  li.textContent = words
  log.appendChild(li)
  // Scrolls this page only, not the app around it.
  window.scrollTo(0, document.body.scrollHeight)
}
document.getElementById('send').addEventListener('submit', (e) => {
  e.preventDefault()
  const words = text.value.trim()
  if (!words) return
  add('me', words)
  text.value = ''
  add('them', '已收到您的问题，客服人员会尽快回复。')
})
