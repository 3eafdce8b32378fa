import type { AlertButton, AlertPort } from '../core/platform/alert';

/** Records every alert instead of showing it. */
export class FakeAlert implements AlertPort {
  readonly shown: { title: string; message?: string; buttons?: AlertButton[] }[] = [];

  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    this.shown.push({ title, message, buttons });
  }
}
