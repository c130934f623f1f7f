// Only the browser build has a shared script to load ahead of lazy screens.
export function loadSharedChunkFirst(): void {}
