/** The name of a thrown value for a log line (error names carry no secrets, messages might). */
export function errorName(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'name' in error) {
    const { name } = error as { name: unknown };
    if (typeof name === 'string' && name !== '') return name;
  }
  return typeof error;
}
