/** The alert text for a failed add: an error's message, or the message of a refused reply. */
export function addVehicleFailure(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string' && message !== '') return message;
  }
  return 'Your vehicle could not be added.';
}
