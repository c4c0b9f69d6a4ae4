// Start-up: filled in step by step as the store, repositories and root land.
export async function main(): Promise<void> {}
