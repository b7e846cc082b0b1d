// The arithmetic of the countdown control: fields to seconds and back, and their display.

export interface CountdownFields {
  days: number
  hours: number
  minutes: number
  seconds: number
}

const whole = (n: unknown) => (Number.isFinite(Number(n)) && Number(n) > 0 ? Math.floor(Number(n)) : 0)

export const totalSeconds = (f: CountdownFields): number =>
  ((whole(f.days) * 24 + whole(f.hours)) * 60 + whole(f.minutes)) * 60 + whole(f.seconds)

export function fieldsOf(total: number): CountdownFields {
  const t = whole(total)
  return {
    days: Math.floor(t / 86400),
    hours: Math.floor((t % 86400) / 3600),
    minutes: Math.floor((t % 3600) / 60),
    seconds: t % 60,
  }
}

const two = (n: number) => String(n).padStart(2, '0')

/** "HH:MM:SS", with the day field and "天" in front when asked; without it the hours carry the days. */
export function countdownText(total: number, showDay: boolean): string {
  const f = fieldsOf(total)
  const hours = showDay ? f.hours : f.days * 24 + f.hours
  const clock = `${two(hours)}:${two(f.minutes)}:${two(f.seconds)}`
  return showDay ? `${two(f.days)}天${clock}` : clock
}
