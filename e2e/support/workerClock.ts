// In each test worker: the stand-in's clock (a test's own app server, the dates a test computes)
// reads the run's clock that the global setup fixed.
import { inject } from 'vitest'
import { setStandinClockOffset } from '../../standin/clock'

setStandinClockOffset(inject('standinClockOffset'))
