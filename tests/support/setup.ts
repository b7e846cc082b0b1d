// Test-wide setup. The app loads the digest and the cipher on first use; loaded here once, those
// loads settle within a harness flush under fake timers, as they would between two taps.
await Promise.all([import('@/common/digest'), import('@/common/cipher')])

export {}
