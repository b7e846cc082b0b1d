// Test-wide setup: nothing global yet beyond what each harness instance builds.
export {}
