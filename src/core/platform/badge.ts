/** The number on the app icon. */
export interface BadgePort {
  get(): Promise<number>;
  set(count: number): Promise<void>;
}
