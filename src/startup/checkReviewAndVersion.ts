// Start-up check: update notice and review request. Filled in shortly.
export async function checkReviewAndVersion(): Promise<void> {}
