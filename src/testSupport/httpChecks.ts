/** Polls, for at most five seconds of real time, until `condition` holds. */
export async function until(condition: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !condition(); waited += 10) {
    if (waited >= 5_000) throw new Error(`not within 5 s: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * What a failure says, with the cause that a platform's fetch puts behind "fetch failed". Read by shape, not
 * by `instanceof`: Node's own modules make their errors in a realm that a test's sandbox does not share.
 */
export async function failureOf(answer: Promise<unknown>): Promise<string> {
  try {
    await answer;
  } catch (error) {
    const { message, cause } = error as { message: string; cause?: { message?: unknown } };
    return typeof cause?.message === 'string' ? `${message} (${cause.message})` : message;
  }
  throw new Error('the GET did not fail');
}
