// The browser keeps cookies itself and gives scripts no way to clear them all.
export async function clearCookies(): Promise<void> {}
