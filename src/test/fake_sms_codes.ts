import type { SmsCodeListener } from '../presentation/resources/sms_code';

/** A platform that hands over the text messages a test sends it. */
export class FakeSmsCodes implements SmsCodeListener {
  /** How many times listening began. */
  starts = 0;
  private handler: ((code: string | undefined) => void) | undefined;

  listen(onMessage: (code: string | undefined) => void): () => void {
    this.starts += 1;
    this.handler = onMessage;
    return () => {
      if (this.handler === onMessage) this.handler = undefined;
    };
  }

  get listening(): boolean {
    return this.handler !== undefined;
  }

  /** A message arrives; the listen that hears it is done. */
  receive(code: string | undefined): void {
    const handler = this.handler;
    this.handler = undefined;
    handler?.(code);
  }

  reset(): void {
    this.starts = 0;
    this.handler = undefined;
  }
}
