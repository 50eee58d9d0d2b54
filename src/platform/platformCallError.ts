/** The platform side reporting that a call failed (as opposed to any other failure of the call). */
export class PlatformCallError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PlatformCallError';
  }
}
