// Stands in for the animation library where the gesture library probes for it (see
// slim_modules.js): without `useSharedValue` the gesture library takes its plain path and runs
// gesture callbacks on the JavaScript thread, and the animation library stays out of the bundles.
export {};
